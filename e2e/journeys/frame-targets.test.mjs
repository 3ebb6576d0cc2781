// Controls as a finger meets them: small ones take a full-size tap, and nothing drawn over a
// screen hides its retry.
import assert from 'node:assert/strict';
import { useApp, passLaunchView, tab, titledWindow, missedTaps, openMyRow } from '../lib.mjs';

const app = useApp();
const MEMBER = { notice: true, ruleClose: true, pelmora: 'tok-targets', userInfo: { id: 10001, nickname: '小林' } };
const FIXTURE_MEMBER = { notice: true, ruleClose: true, pelmora: 'fixture-token-10001-e2e', userInfo: { id: 10001, nickname: '小林' } };
const win = (page, name) => page.locator(`section.win[data-window="${name}"]`);

/** every control of sel in scope (at least one) takes a full tap */
async function assertTaps(scope, selectors) {
  for (const sel of selectors) {
    const controls = scope.locator(sel);
    await controls.first().waitFor();
    // measured where the window comes to rest, not while it slides in
    await scope.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    for (const control of await controls.all()) {
      assert.deepEqual(await missedTaps(control), [], `a tap on ${sel} misses it`);
    }
  }
}

/** holds the requests of path until the returned release() is called */
async function holdRequests(page, path) {
  let release;
  const held = new Promise((r) => (release = r));
  await page.route((url) => url.pathname.endsWith(path), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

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

app.journey('the login and registration screens take 44 px taps on a narrow phone', async ({ page, open, t }) => {
  // the layout unit follows the width the page loads at
  await page.setViewportSize({ width: 320, height: 640 });
  await open('/');
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  const login = win(page, 'login');
  await assertTaps(login, ['.login__register', '.login__main', '.login__switch', '.login__doc']);
  await login.locator('.login__switch').tap();
  await assertTaps(login, ['.login__main', '.login__switch']);
  await login.locator('.login__main', { hasText: '手机登陆' }).tap();
  await assertTaps(win(page, 'phone'), ['.phone__back', '.phone__login', '.phone__forget button']);
  await win(page, 'phone').getByText('忘记密码', { exact: true }).tap();
  await assertTaps(win(page, 'forget'), ['.account__back', '.account__sms', '.account__confirm']);
  await win(page, 'forget').locator('.account__back').tap();
  await win(page, 'forget').waitFor({ state: 'detached' });
  await win(page, 'phone').locator('.phone__back').tap();
  await login.locator('.login__register').tap();
  await assertTaps(win(page, 'register'), ['.account__back', '.account__sms', '.account__confirm']);
});

app.journey("the board's like takes a 44 px tap, and its first page shows one spinner", async ({ page, open, t }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  const release = await holdRequests(page, '/welfare-circle/welfare-list');
  await open('/', FIXTURE_MEMBER);
  await passLaunchView(page, t);
  await page.locator('.page-host[data-page="home"]').getByText('福利圈', { exact: true }).tap();
  const board = titledWindow(page, '福利圈');
  await board.win.locator('.van-loading').first().waitFor();
  await page.waitForTimeout(300);
  assert.equal(await board.win.locator('.van-loading:visible').count(), 1, 'more than one spinner');
  release();
  await assertTaps(board.win, ['.post__like']);
});

app.journey('the conversation list shows one spinner while its first page is out', async ({ page, open, t }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  const release = await holdRequests(page, '/socket/msg-list');
  const list = await openMyRow(page, open, t, FIXTURE_MEMBER, '消息列表');
  await list.win.locator('.van-loading').first().waitFor();
  await page.waitForTimeout(300);
  assert.equal(await list.win.locator('.van-loading:visible').count(), 1, 'more than one spinner');
  release();
  await list.win.locator('.chatlist__row').first().waitFor();
});
