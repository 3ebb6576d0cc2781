import assert from 'node:assert/strict';
import { useApp, taskRecord, passLaunchView, titledWindow, expectToast, tabTo, expectFocus, focusPlace } from '../lib.mjs';

const app = useApp();

const MEMBER = { notice: true, pelmora: 'tok-taker', userInfo: { id: 30001, nickname: '小林' } };
const IMG = '/fixtures/img';
const row = taskRecord;

app.journey('by keyboard alone: a task from home, its picture opened and closed with Escape, and back', async ({ page, open, t }) => {
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [row(101, '悦享商城新人注册')] });
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [] }, { times: 0 });
  await open('/', MEMBER);
  await passLaunchView(page, t);

  // home: Tab reaches the task row, Enter opens its sheet, whose back control takes focus
  const taskRow = page.locator('.task-row', { hasText: '悦享商城新人注册' }).first();
  await taskRow.waitFor();
  await tabTo(page, taskRow);
  await page.keyboard.press('Enter');
  const { win, bar, back } = titledWindow(page, '悬赏详情');
  await bar.waitFor();

  // the newcomer rules lie over the sheet and take focus; Escape closes them and focus is back on the sheet
  const rules = win.locator('.rules');
  await rules.waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('.rules'));
  await page.keyboard.press('Escape');
  await rules.waitFor({ state: 'detached' });
  await expectFocus(back);
  assert.deepEqual(await page.locator('.container > section.win').count(), 2, 'the sheet stays open');

  // Tab never lands in the home beneath: signing up and the step picture are reached in the sheet
  const signUp = win.getByRole('button', { name: '报名', exact: true });
  await tabTo(page, signUp);
  await page.keyboard.press('Enter');
  await expectToast(page, '报名成功');
  const picture = win.locator('[data-step="2"] .step__pic');
  await picture.waitFor();
  await tabTo(page, picture);

  // the picture opens full screen and takes focus; Tab stays in the viewer
  await page.keyboard.press('Enter');
  const viewer = page.locator('.van-image-preview');
  await viewer.locator(`img[src="${IMG}/picture.svg"]`).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('.van-image-preview'));
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => !!document.activeElement?.closest('.van-image-preview')), true, 'Tab stays in the viewer');
  }

  // Escape closes the viewer only, and focus is back on the picture
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'hidden' });
  await expectFocus(picture);
  assert.equal((await focusPlace(page)).inTop, true);
  assert.equal(await page.locator('.container > section.win').count(), 2);

  // Escape again closes the sheet: focus is back on the task row that opened it, at home
  await page.keyboard.press('Escape');
  await win.waitFor({ state: 'detached' });
  await expectFocus(taskRow);
  const place = await focusPlace(page);
  assert.equal(place.inTop, true);
  // Escape at home closes nothing
  await page.keyboard.press('Escape');
  assert.equal(await page.locator('.container > section.win').count(), 1);
});
