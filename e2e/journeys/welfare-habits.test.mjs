import assert from 'node:assert/strict';
import { useApp, passLaunchView, expectToast, titledWindow } from '../lib.mjs';

const app = useApp();

const MEMBER = { notice: true, pelmora: 'tok-10086', userInfo: { id: 10086, nickname: '小林' } };
const home = (page) => page.locator('.page-host[data-page="home"]');

async function fromHome(page, open, t, control) {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await control(home(page)).tap();
}

app.journey('join the clock-in challenge after the confirmation, then clock in', async ({ page, open, t }) => {
  await fromHome(page, open, t, (h) => h.locator('.home__entry', { hasText: '早起打卡' }));
  const { win } = titledWindow(page, '早起打卡');
  await win.getByText('当前有356人参与打卡挑战').waitFor();
  assert.equal(await win.locator('.clock__avatars img').count(), 4);

  await win.getByText('支付1元参与挑战', { exact: true }).tap();
  const dialog = page.locator('.van-dialog', { hasText: '确定支付1元参与打卡？' });
  await dialog.getByText('支付成功后记得明天准时打卡哦').waitFor();
  await dialog.getByText('确定', { exact: true }).tap();
  await expectToast(page, '支付成功，明天记得准时打卡');
  const [join] = await app.waitForRequest('/v1/member/welfare-circle/clock-in');
  assert.deepEqual(join.pairs, [['money', '1']]);

  await win.getByText('打卡', { exact: true }).tap();
  await expectToast(page, '打卡成功');
  await win.locator('.clock__state', { hasText: '打卡成功' }).waitFor();
  assert.equal((await app.journal('/v1/member/welfare-circle/punch-clock')).length, 1);

  await win.locator('.clock__records').tap();
  const records = titledWindow(page, '我的战绩');
  await records.win.getByText('20261230期').waitFor();
  await records.win.getByText('惊喜用户').waitFor();
  await records.win.getByText('13.10').waitFor();
});

app.journey('a reward video watched to the end moves the daily task on', async ({ page, open, t }) => {
  await fromHome(page, open, t, (h) => h.locator('.home__entry', { hasText: '每日任务' }));
  const { win } = titledWindow(page, '每日任务');
  const video = win.locator('.day__row', { hasText: '视频任务' });
  await video.getByText('0/3').waitFor();
  await video.getByText('去完成', { exact: true }).tap();
  await page.locator('.sim-sheet').getByText('看完视频', { exact: true }).tap();
  await expectToast(page, '观看完成，积分+5');
  await video.getByText('1/3').waitFor();

  // a video closed half-way counts nothing
  await video.getByText('去完成', { exact: true }).tap();
  await page.locator('.sim-sheet').getByText('中途关闭', { exact: true }).tap();
  await page.locator('.sim-sheet').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.equal((await app.journal('/v1/member/welfare-circle/advert')).length, 1);
  await video.getByText('1/3').waitFor();
});

app.journey('sign in for the next day, then make up a missed day', async ({ page, open, t }) => {
  await fromHome(page, open, t, (h) => h.locator('.home__sign'));
  const { win } = titledWindow(page, '签到');
  await win.getByText('5/21').waitFor();
  assert.equal(await win.locator('.sign__cell--on').count(), 5);
  await win.locator('.sign__btn', { hasText: '签到' }).tap();
  await expectToast(page, '签到成功，积分+10');
  await win.getByText('6/21').waitFor();
  const [signed] = await app.waitForRequest('/v1/member/welfare-circle/sign');
  assert.deepEqual(signed.pairs, [['id', '6']]);

  // the back-end now has a missed day to make up
  await app.setState({ signRepair: 4 });
  await titledWindow(page, '签到').back.tap();
  await home(page).locator('.home__sign').tap();
  await titledWindow(page, '签到').win.locator('.sign__btn', { hasText: '补签' }).tap();
  await expectToast(page, '补签成功');
  await titledWindow(page, '签到').win.getByText('7/21').waitFor();
  await titledWindow(page, '签到').win.locator('.sign__btn', { hasText: '签到' }).waitFor();
  const [made] = await app.waitForRequest('/v1/member/welfare-circle/signature');
  assert.deepEqual(made.pairs, [['id', '4']]);
});

app.journey('claim the newbie red packet once its targets are met', async ({ page, open, t }) => {
  await fromHome(page, open, t, (h) => h.locator('.home__newbie'));
  const { win } = titledWindow(page, '新人红包');
  await win.getByText('完成3个悬赏任务').waitFor();
  assert.equal(await win.locator('.award__done').count(), 3);
  await win.getByText('领取现金', { exact: true }).tap();
  await expectToast(page, '领取成功，5.00元已存入余额');
  await win.getByText('已领取', { exact: true }).waitFor();
  await win.getByText('已领取', { exact: true }).tap();
  await page.waitForTimeout(200);
  assert.equal((await app.journal('/v1/member/center/receive')).length, 1);
});
