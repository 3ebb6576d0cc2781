/*
 * Exercises the daily habits reached from the home tab: the clock-in challenge, the reward video
 * task, signing in with a made-up day, and the newbie red packet. Every journey starts from
 * openHome and the fixture state as reset. Where a day has to pass, the journey changes the
 * back-end's state and opens the window again instead of waiting.
 */
import assert from 'node:assert/strict';
import { useApp, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();
const MEMBER = { pelmora: 'tok-habits', userInfo: { id: 7, nickname: '小林' }, notice: true };

async function openHome(page, open, t) {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  // Lookups start from the home frame, so the same words elsewhere in the page do not match.
  return page.locator('[data-frame="index"]');
}

app.journey('the clock-in challenge: join after the confirmation, then clock in when it is due', async ({ page, open, t }) => {
  const home = await openHome(page, open, t);
  await home.getByText('早起打卡', { exact: true }).tap();
  // These are locators, resolved at each use, so the same object serves again when the window is
  // opened a second time below.
  const clock = titledWindow(page, '早起打卡');
  await clock.win.getByText('当前有1286人参与打卡挑战').waitFor();
  await clock.win.getByText('支付1元参与挑战').tap();
  // Looked up from the page, because the confirmation is found by its own text and not through the
  // clock window.
  const dialog = page.locator('.van-dialog', { hasText: '确定支付1元参与打卡？' });
  await dialog.getByText('支付成功后记得明天准时打卡哦').waitFor();
  await dialog.getByText('确定', { exact: true }).tap();
  await expectToast(page, '支付成功，明天记得准时打卡');
  await clock.win.getByText('报名成功', { exact: true }).waitFor();
  assert.deepEqual((await app.journal('/v1/member/welfare-circle/clock-in')).map((e) => e.fields), [{ money: '1' }]);

  // the next morning
  await app.setState({ habits: { ...(await (await fetch(app.backend.directUrl + '/__state')).json()).habits, cardStatus: 0 } });
  // The window is closed and opened again so that it starts from the changed cardStatus.
  await clock.back.tap();
  // Without this wait, clock.win could still match the old window while it is leaving.
  await clock.win.waitFor({ state: 'detached' });
  await home.getByText('早起打卡', { exact: true }).tap();
  // exact matters: 早起打卡 and other texts of the window contain 打卡 too.
  await clock.win.getByText('打卡', { exact: true }).tap();
  await expectToast(page, '打卡成功');
  await clock.win.getByText('打卡成功', { exact: true }).waitFor();
});

app.journey('a reward video watched to its end advances the daily video task', async ({ page, open, t }) => {
  const home = await openHome(page, open, t);
  await home.getByText('每日任务', { exact: true }).tap();
  const day = titledWindow(page, '每日任务');
  const video = day.win.locator('.day__row', { hasText: '视频任务(' });
  await video.getByText('1/3').waitFor();
  await video.getByText('去完成').tap();
  // the browser's stand-in of the ad service asks how the video went
  await page.getByText('激励视频（模拟）').waitFor();
  await page.getByText('看完视频', { exact: true }).tap();
  await expectToast(page, '观看完成，积分+5');
  await video.getByText('2/3').waitFor();
  // The finished video is reported once; this count is the baseline for the aborted one below.
  assert.equal((await app.journal('/v1/member/welfare-circle/advert')).length, 1);

  await video.getByText('去完成').tap();
  await page.getByText('中途关闭', { exact: true }).tap();
  // A request that should not come cannot be waited for, so it is given 300 ms to turn up before
  // the count is read.
  await page.waitForTimeout(300);
  // Still 1: closing the video partway reports nothing, so the task does not advance.
  assert.equal((await app.journal('/v1/member/welfare-circle/advert')).length, 1);
});

app.journey('signing in, then making up the missed day; the newbie red packet is claimed', async ({ page, open, t }) => {
  const home = await openHome(page, open, t);
  // the header's icon; the picture below it is a second 签到 button
  await home.getByRole('button', { name: '签到' }).first().tap();
  const sign = titledWindow(page, '签到');
  // The starting point of the counts below: signing in makes 6 into 7, and making up a day makes 7
  // into 8.
  await sign.win.getByText('6/21').waitFor();
  await sign.win.locator('.sign__button', { hasText: '签到' }).tap();
  await expectToast(page, '签到成功，积分+10');
  await sign.win.getByText('7/21').waitFor();
  await sign.win.locator('.sign__button', { hasText: '补签' }).tap();
  await expectToast(page, '补签成功，消耗5积分');
  await sign.win.getByText('8/21').waitFor();
  assert.deepEqual((await app.journal('/v1/member/welfare-circle/sign')).map((e) => e.fields), [{ id: '7' }]);
  // Signing in sent id 7 and the made-up day id 8, through two different paths, in step with the
  // counter.
  assert.deepEqual((await app.journal('/v1/member/welfare-circle/signature')).map((e) => e.fields), [{ id: '8' }]);
  // The marked cells must agree with the 8/21 shown above them.
  assert.equal(await sign.win.locator('.cell--signed').count(), 8);
  await sign.back.tap();
  // The sign window covers the home tab, so it has to leave before the red packet is tapped.
  await sign.win.waitFor({ state: 'detached' });

  await home.getByAltText('新人红包').tap();
  const award = titledWindow(page, '新人红包');
  await award.win.getByText('领取现金').tap();
  await expectToast(page, '领取成功，5.00元已存入余额');
  await award.win.getByText('已领取').waitFor();
});
