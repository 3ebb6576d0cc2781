/*
 * Follows two earning lists from the home frame to the task sheet. The browse list is checked for
 * its rows, its first page request and the task it opens. The red packet list is checked for how
 * its pop-up, the sheet above it and the window's title bar come and go in turn.
 */
import assert from 'node:assert/strict';
import { useApp, passLaunchView, titledWindow } from '../lib.mjs';

const app = useApp();
const MEMBER = { pelmora: 'tok-lists', userInfo: { id: 7, nickname: '小林' }, notice: true, ruleClose: true };

app.journey('the browse-to-earn list pages its placements and opens a task with the browse reward', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await page.locator('[data-frame="index"]').getByText('浏览赚钱', { exact: true }).tap();
  const look = titledWindow(page, '浏览赚钱');
  // a placement whose task has no places left is still listed
  await look.win.locator('.look-row', { hasText: '百度网盘注册并上传一个文件' }).waitFor();
  // No places are left (200 taken, 0 remaining), yet the row is expected here, whereas the hall
  // leaves the same task out.
  await look.win.getByText('已领取200个，剩余0个').waitFor();
  const pages = (await app.journal('/v1/member/task/browse-list')).map((e) => e.fields.page);
  // Only the first request is pinned to page 1; further pages may already have been loaded by now.
  assert.equal(pages[0], '1');

  await look.win.locator('.look-row', { hasText: '0.10元' }).tap();
  const sheet = page.locator('section.win[data-window="detail"]').last();
  await sheet.locator('h1.win__title', { hasText: '悬赏详情' }).waitFor();
  // Takes the latest detail request, which belongs to the sheet just opened.
  const [req] = (await app.waitForRequest('/v1/member/task/task-detail')).slice(-1);
  assert.equal(req.fields.taskId, '1008');
});

app.journey('a red packet opens its pop-up, which leads to the task and stays behind it', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await page.locator('[data-frame="index"]').getByAltText('悬赏红包').tap();
  const red = titledWindow(page, '悬赏红包');
  await red.win.getByText('红包价值¥1.88元').waitFor();
  await red.win.locator('.red-row', { hasText: '招商银行信用卡线上申请' }).tap();
  const pop = red.win.locator('.red-pop');
  await pop.getByText('给您发一个红包').waitFor();
  await pop.getByText('2001', { exact: true }).waitFor();

  await pop.getByText('完成悬赏领取红包', { exact: true }).tap();
  const sheet = titledWindow(page, '悬赏详情');
  await sheet.bar.waitFor();
  await sheet.back.tap();
  await sheet.win.waitFor({ state: 'detached' });
  // Closing the sheet must uncover the same pop-up, still open.
  await pop.getByText('给您发一个红包').waitFor();

  // The offset keeps the tap on the veil near its corner; unlike the refusal box in the
  // enrolments, this pop-up closes on such a tap.
  await pop.locator('.page-dialog__veil').tap({ position: { x: 10, y: 10 } });
  await pop.waitFor({ state: 'detached' });

  // the pop-up lies over the list only: the title bar still leads back
  await red.win.locator('.red-row').first().tap();
  await pop.waitFor();
  // Goes back with the pop-up still open, and the whole window has to go with it.
  await red.back.tap();
  await red.win.waitFor({ state: 'detached' });
});
