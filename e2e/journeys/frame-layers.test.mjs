// The shared pieces as a member meets them: the back key over layers, the picture picker's sheet,
// an empty failed list, and the floating pieces of the home tab.
import assert from 'node:assert/strict';
import { useApp, passLaunchView, titledWindow, tab, expectToast } from '../lib.mjs';

const app = useApp();

const MEMBER = { notice: true, ruleClose: true, pelmora: 'tok-taker', userInfo: { id: 30001, nickname: '小林' } };
const IMG = '/fixtures/img';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const row = (id, title) => ({
  id,
  head_portrait: `${IMG}/avatar-2.svg`,
  reward_title: title,
  classify_type: '注册类',
  entry_name: '悦享商城',
  receive_number: 36,
  surplus_number: 164,
  reward_money: '2.50',
});

const box = (loc) => loc.evaluate((e) => e.getBoundingClientRect().toJSON());
const overlaps = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

app.journey('the back key closes the viewer, the picker and a box before the task sheet, and the answers stay', async ({ page, open, t }) => {
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [row(101, '悦享商城新人注册')] });
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [] }, { times: 0 });
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await page.locator('.task-row', { hasText: '悦享商城新人注册' }).first().tap();
  const { win } = titledWindow(page, '悬赏详情');
  await win.locator('.head__title', { hasText: '悦享商城新人注册' }).waitFor();
  await win.getByText('报名', { exact: true }).tap();
  await expectToast(page, '报名成功');
  const text = win.getByPlaceholder('请按要求输入文字');
  await text.fill('13912345678');

  // the picture viewer
  await win.locator('[data-step="2"] .step__pic').tap();
  const viewer = page.locator('.van-image-preview');
  await viewer.locator(`img[src="${IMG}/picture.svg"]`).waitFor();
  await page.goBack();
  await viewer.waitFor({ state: 'hidden' });
  assert.equal(await win.isVisible(), true);

  // the picture picker: a sheet of its own, no bare file input, closed by the back key
  await win.locator('[data-step="5"] .step__add').tap();
  const sheet = page.locator('.picker-sheet .van-action-sheet');
  await sheet.getByText('从相册选择').waitFor();
  await sheet.getByText('拍照').waitFor();
  await sheet.getByText('取消').waitFor();
  assert.equal(await page.locator('input[type=file]').isVisible(), false);
  await page.goBack();
  await page.locator('.picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await win.isVisible(), true);
  // the tab bar of the hall under it stays clear
  assert.equal(await page.locator('.picker-sheet').count(), 0);

  // a choice opens the file chooser in the same tap
  await win.locator('[data-step="5"] .step__add').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.picker-sheet').getByText('从相册选择').tap();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  await win.locator(`[data-step="5"] .step__shot[src="${IMG}/upload-1.svg"]`).waitFor();
  assert.equal(await text.inputValue(), '13912345678');

  // the content ends above the footer
  const scroll = await box(win.locator('.detail__scroll'));
  const footer = await box(win.locator('.detail__footer'));
  assert.ok(scroll.bottom <= footer.top + 0.5, `content ${scroll.bottom} runs under the footer at ${footer.top}`);

  // with no layer left the back key closes the window
  await page.goBack();
  await win.waitFor({ state: 'detached' });
});

app.journey('an empty hall whose first page failed fills its area, and both its retry and a pull-down reach it', async ({ page, open, t }) => {
  await app.script('/v1/member/task/simple-task', { code: 0, message: '系统繁忙' }, { times: 0 });
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '大厅').tap();
  const hall = page.locator('[data-frame="hall"]');
  const retry = hall.getByText('加载失败，点击重试');
  await retry.waitFor();
  const area = await box(hall.locator('.hall__list'));
  const list = await box(hall.locator('.hall__list .pull-list'));
  assert.ok(list.height >= area.height - 1, `the list is ${list.height} px high in an area of ${area.height}`);

  // a pull-down over the empty list, low on the screen, asks again (and fails once more)
  const before = (await app.journal('/v1/member/task/simple-task')).length;
  const x = area.left + area.width / 2;
  const y = area.top + area.height * 0.6;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, yy) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: yy }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 10; i++) await touch('touchMove', y + i * 15);
  await touch('touchEnd');
  await app.waitForRequest('/v1/member/task/simple-task', { count: before + 1 });
  await retry.waitFor();

  // the back-end answers again: the retry brings the rows
  await app.reset();
  await retry.tap();
  await hall.locator('.task-row').first().waitFor();
});

app.journey('the floating pieces of the home tab cover no row, text or control', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  const home = page.locator('[data-frame="index"]');
  const marquee = home.locator('.home__marquee');
  await marquee.waitFor();
  await home.locator('.task-row').first().waitFor();
  const floating = ['.home__marquee', '.home__newbie'];

  async function check(when) {
    const pieces = await Promise.all(floating.map((s) => box(home.locator(s))));
    const rows = await home.locator('.task-row, .van-list__finished-text').evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON()).filter((r) => r.height > 0),
    );
    const scroller = await box(home.locator('.home__scroll'));
    for (const p of pieces) {
      for (const r of rows) {
        const seen = { ...r, top: Math.max(r.top, scroller.top), bottom: Math.min(r.bottom, scroller.bottom) };
        if (seen.bottom > seen.top) assert.ok(!overlaps(p, seen), `${when}: a floating piece ${JSON.stringify(p)} covers ${JSON.stringify(seen)}`);
      }
    }
    assert.ok(!overlaps(pieces[0], pieces[1]), `${when}: the marquee and the new-member picture overlap`);
    const top = home.locator('.van-back-top');
    if (await top.isVisible()) {
      const b = await box(top);
      for (const p of pieces) assert.ok(!overlaps(b, p), `${when}: the to-top button covers a floating piece`);
      for (const r of rows.filter((r) => r.bottom > scroller.top)) assert.ok(!overlaps(b, r) || r.height < 60, `${when}: the to-top button covers a row`);
    }
  }
  await check('at the top');

  // at the end of the list, with the end text and the to-top button shown
  const scroll = home.locator('.home__scroll');
  for (let i = 0; i < 30 && !(await home.getByText('赶快去悬赏大厅看看吧！').isVisible()); i++) {
    await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await page.waitForTimeout(150);
  }
  await home.getByText('赶快去悬赏大厅看看吧！').waitFor();
  await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight));
  await home.locator('.van-back-top').waitFor();
  await page.waitForTimeout(400);
  await check('at the end');
  const end = await box(home.getByText('赶快去悬赏大厅看看吧！'));
  const band = await box(marquee);
  assert.ok(end.bottom <= band.top, 'the end text is hidden by the marquee');

  // every control of the band has a 44 px target
  for (const s of ['.home__marquee-close', '.home__newbie']) {
    const b = await box(home.locator(s));
    assert.ok(b.width >= 44 && b.height >= 44, `${s} is ${b.width} x ${b.height}`);
  }
});
