/*
 * Walks one member through enrolment, proof, top-up and logout in a single journey, where later
 * steps check state that earlier ones left in the back-end. The enrolment made on the task sheet
 * must turn up in the list of submitted tasks, and the paid amount must turn up in two balances.
 * The order therefore matters: logout comes last, and the same enrolment is then tried again to
 * show that it is refused.
 */
import assert from 'node:assert/strict';
import { useApp, tab, expectCurrentTab, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();

const MEMBER = { notice: true, ruleClose: true, pelmora: 'tok-memory', userInfo: { id: 10086, nickname: '小林' } };
// the home's first recommended task is task 1001 of the hall
const TASK = '抖音极速版新用户注册';

const myPage = (page) => page.locator('.page-host[data-page="my"]');
const myBalance = (page) => myPage(page).locator('.my__money b');

async function openFirstTask(page) {
  await page.locator('[data-frame="index"] .task-row').first().tap();
  const sheet = titledWindow(page, '悬赏详情');
  await sheet.win.locator('.head__title', { hasText: TASK }).waitFor();
  return sheet;
}

app.journey('the fixture back-end remembers an enrolment, its proof and a top-up, and refuses a member request after logout', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);

  // enrol and submit on the task sheet
  const sheet = await openFirstTask(page);
  await sheet.win.getByText('报名', { exact: true }).tap();
  await expectToast(page, '报名成功');
  await sheet.win.getByText('提交', { exact: true }).tap();
  await expectToast(page, '提交成功，请耐心等待审核');
  await sheet.back.tap();
  // The step back to the tabs waits for the sheet to leave the document, because a window still
  // closing could take the next tap.
  await sheet.win.waitFor({ state: 'detached' });

  // the enrolment list holds it under "已提交"
  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');
  await myBalance(page).getByText('¥128.50').waitFor();
  await myPage(page).locator('.my__row', { hasText: '接单任务' }).tap();
  const center = titledWindow(page, '接单任务');
  await center.win.getByText('已提交', { exact: true }).tap();
  const row = center.win.locator('.row', { hasText: TASK });
  await row.getByText('编号：1001').waitFor();
  await center.back.tap();
  await center.win.waitFor({ state: 'detached' });

  // a paid top-up raises the balance, in the wallet and on the my tab
  await myPage(page).locator('.my__row', { hasText: '我的资产' }).tap();
  const assets = titledWindow(page, '财务管理');
  const balance = assets.win.locator('.assets__cell', { hasText: '账户余额' }).locator('.assets__figure');
  await balance.getByText('128.50').waitFor();
  await assets.win.getByText('充值', { exact: true }).tap();
  const recharge = titledWindow(page, '充值');
  await recharge.win.getByPlaceholder('请输入充值金额').fill('20');
  await recharge.win.locator('.pay__btn').tap();
  await page.locator('.sim-sheet[aria-label="微信支付（模拟）"]').getByText('支付成功').tap();
  await expectToast(page, '支付成功');
  await recharge.win.waitFor({ state: 'detached' });
  // The starting 128.50 plus the 20 filled in above gives 148.50. This window was open beneath the
  // payment, so its figure has to change without being reopened.
  await balance.getByText('148.50').waitFor();
  await assets.back.tap();
  await assets.win.waitFor({ state: 'detached' });
  await myBalance(page).getByText('¥148.50').waitFor();

  // logged out, the same road is refused: the enrolment answers 401 and the login window opens
  await myPage(page).locator('.my__gear').tap();
  const set = titledWindow(page, '设置');
  await set.win.getByText('退出', { exact: true }).tap();
  await expectToast(page, '退出登录');
  await expectCurrentTab(page, '首页');
  // The accepted enrolment from the start of the journey is still in the journal. Without clearing
  // it, the wait below would return that request first and the checks on the refused one would
  // read the wrong entry.
  await app.clearJournal();
  const again = await openFirstTask(page);
  await again.win.getByText('报名', { exact: true }).tap();
  await page.locator('section.win[data-window="login"]').waitFor();
  const [refused] = await app.waitForRequest('/v1/member/task/enroll');
  assert.equal(refused.tokenPresent, false);
  assert.equal(refused.answeredBy, 'session');
  // Counting does not wait, so this comes after the login window and the refused request, when the
  // answer is already in.
  assert.equal(await page.locator('.van-toast', { hasText: '报名成功' }).count(), 0);
});
