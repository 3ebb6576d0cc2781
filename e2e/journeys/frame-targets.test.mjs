// Controls as a finger meets them: small ones take a full-size tap, and nothing drawn over a
// screen hides its retry.
import assert from 'node:assert/strict';
import { useApp, passLaunchView, tab, titledWindow, missedTaps, openMyRow } from '../lib.mjs';

const app = useApp();
const MEMBER = { notice: true, ruleClose: true, pelmora: 'tok-targets', userInfo: { id: 10001, nickname: '小林' } };

app.journey('the small controls of the task sheet take a 44 px tap', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '大厅').tap();
  await page.locator('[data-frame="hall"] .task-row', { hasText: '悦享商城新人注册' }).first().tap();
  const sheet = titledWindow(page, '悬赏详情');
  await sheet.win.locator('.owner__follow').waitFor();
  for (const sel of ['.owner__follow', '.upsell__btn', '.step__btn', '.detail__action']) {
    const control = sheet.win.locator(sel).first();
    assert.deepEqual(await missedTaps(control), [], `a tap on ${sel} misses it`);
  }
});

app.journey("the enrolment list's row buttons take a 44 px tap", async ({ page, open, t }) => {
  const list = await openMyRow(page, open, t, MEMBER, '接单任务');
  const cancel = list.win.locator('.row__btn', { hasText: '取消报名' }).first();
  await cancel.waitFor();
  assert.deepEqual(await missedTaps(cancel), []);
});

app.journey('a failed bonus pool shows its retry above the figures panel, and the retry loads it', async ({ page, open, t }) => {
  await app.script('/v1/member/welfare-circle/user-bonus', { code: 500, message: '服务繁忙' });
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '发现').tap();
  await page.locator('[data-frame="rank"]').getByText('团队奖金池', { exact: true }).tap();
  const pool = titledWindow(page, '团队奖金池');
  const retry = pool.win.getByText('加载失败，点击重试');
  await retry.waitFor();
  assert.deepEqual(await missedTaps(retry), [], 'something covers the retry');
  await retry.tap();
  await pool.win.locator('.tier').first().getByText('100.00元').waitFor();
  assert.equal(await retry.count(), 0);
});
