/*
 * Drives the login windows in a browser page: password login, the WeChat binding offer, a
 * cancelled authorisation and a session refused with code 401. The session is a pair of
 * local-store entries, pelmora (the token) and userInfo (the member record), so the journeys read
 * them to tell whether a login took hold or was undone. Requests are checked by the fields and the
 * token they carried. Reads of the store and counts of windows happen once without retrying, so
 * each follows a wait for something visible.
 */
import assert from 'node:assert/strict';
import { useApp, tab, expectCurrentTab, passLaunchView, expectToast } from '../lib.mjs';

const app = useApp();

const WALL_KEYS = ['xw_ios_appid', 'xw_az_appid', 'xw_ios_secret', 'xw_az_secret', 'md_ios_cid', 'md_az_cid', 'md_ios_key', 'md_az_key'];

const win = (page, name) => page.locator(`section.win[data-window="${name}"]`);
/**
 * The root window holds the tabs and stays open, so it is left out: a count of 0 means nothing
 * lies over the tabs.
 */
const openWindows = (page) => page.locator('section.win:not(.win--root)');

/** what the client keeps in its local store */
async function stored(page, key) {
  const raw = await page.evaluate((k) => localStorage.getItem('pelmora.store.' + k), key);
  // Values are kept as JSON; an absent key gives null from getItem and is turned into undefined,
  // which the assertions for a removed session compare with.
  return raw === null ? undefined : JSON.parse(raw);
}

/** from the root tabs through the gate of "我的" to the password login */
async function toPasswordLogin(page, t) {
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  // Without a session the tap opens the login window and the current tab stays 首页, so both are
  // checked before going on.
  await win(page, 'login').waitFor();
  await expectCurrentTab(page, '首页');
  // Playwright refuses a tap when several elements match, so this text has to be unique here; the
  // next tap is narrowed to .login__main and waits until that element carries the same words.
  await win(page, 'login').getByText('手机登陆', { exact: true }).tap();
  await win(page, 'login').locator('.login__main', { hasText: '手机登陆' }).tap();
  await win(page, 'phone').getByPlaceholder('请输入账户').waitFor();
  return win(page, 'phone');
}

/**
 * Submits and returns without waiting for the reply; the caller has to wait for the toast or the
 * window that follows.
 */
async function logIn(phone, username, password) {
  await phone.getByPlaceholder('请输入账户').fill(username);
  await phone.getByPlaceholder('请输入密码').fill(password);
  await phone.getByText('登陆', { exact: true }).tap();
}

app.journey('a member with WeChat bound logs in by password and ends on the root tabs', async ({ page, open, t }) => {
  await open('/', { notice: true });
  const phone = await toPasswordLogin(page, t);
  await logIn(phone, '13800000001', 'pelmora1');
  await expectToast(page, '登录成功');
  // first() is looked up again on each try, so this ends only when no window is left, not when the
  // first one has gone.
  await openWindows(page).first().waitFor({ state: 'detached' });
  assert.equal(await openWindows(page).count(), 0);

  const [req] = await app.waitForRequest('/v1/member/member/login');
  assert.deepEqual(req.pairs.map(([k]) => k), ['username', 'password', 'group']);
  assert.equal(req.fields.group, 'app');
  assert.match(await stored(page, 'pelmora'), /^fixture-token-10001-/);
  // the home tab reloads the member record after the login; neither copy holds the wall credentials
  const user = await stored(page, 'userInfo');
  // An absent record fails here as an assertion, before the `in` checks below, which throw on
  // undefined.
  assert.equal(typeof user, 'object');
  for (const k of WALL_KEYS) assert.equal(k in user, false, `${k} must not be stored`);

  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');
  assert.equal(await win(page, 'login').count(), 0);
});

app.journey('a member without WeChat bound sees the binding offer with the session already started, and binds', async ({ page, open, t }) => {
  await open('/', { notice: true });
  const phone = await toPasswordLogin(page, t);
  await logIn(phone, '13800000002', 'pelmora2');
  await win(page, 'weixin').getByText('绑定微信', { exact: true }).waitFor();
  // Kept for the comparison at the end: binding must leave the member the same (10002) but replace
  // the token.
  const token = await stored(page, 'pelmora');
  assert.match(token, /^fixture-token-10002-/);
  assert.equal(typeof (await stored(page, 'userInfo')), 'object');
  // the screens below stay
  assert.equal(await win(page, 'phone').count(), 1);
  assert.equal(await win(page, 'login').count(), 1);

  await win(page, 'weixin').getByText('绑定微信', { exact: true }).tap();
  await page.locator('.sim-sheet').getByText('同意授权', { exact: true }).tap();
  await expectToast(page, '登录成功');
  await openWindows(page).first().waitFor({ state: 'detached' });
  const [bind] = await app.waitForRequest('/v1/member/member/wechat-login');
  assert.equal(bind.method, 'GET');
  // The binding request goes out under the session the password login started, which is why the
  // token must already be stored.
  assert.equal(bind.tokenPresent, true);
  assert.deepEqual(bind.pairs.map(([k]) => k), ['code']);
  const after = await stored(page, 'pelmora');
  assert.match(after, /^fixture-token-10002-/);
  assert.notEqual(after, token);
});

app.journey('a cancelled WeChat authorisation sends nothing, and the browser back closes the login window', async ({ page, open, t }) => {
  await open('/', { notice: true });
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  const login = win(page, 'login');
  await login.getByText('微信登陆', { exact: true }).tap();
  await page.locator('.sim-sheet').getByText('取消', { exact: true }).tap();
  await page.locator('.sim-sheet').waitFor({ state: 'detached' });
  // The journal is read as it stands, so the sheet has to be gone first; an empty list before that
  // would prove nothing.
  assert.deepEqual(await app.journal('/v1/member/member/wechat-login'), []);
  await page.goBack();
  await login.waitFor({ state: 'detached' });
  await expectCurrentTab(page, '首页');
});

app.journey('a reply with code 401 removes the session and opens the login window', async ({ page, open, t }) => {
  await app.script('/v1/member/member/myinfo', { code: 401, message: '登录已过期' }, { times: 0 });
  // The journey starts with both session entries present, so their absence below shows a removal.
  await open('/', { notice: true, pelmora: 'expired-token', userInfo: { id: 10001, nickname: '已绑微信的会员' } });
  await win(page, 'login').getByText('微信登陆', { exact: true }).waitFor();
  await passLaunchView(page, t);
  assert.equal(await stored(page, 'pelmora'), undefined);
  assert.equal(await stored(page, 'userInfo'), undefined);
  const [req] = await app.waitForRequest('/v1/member/member/myinfo');
  assert.equal(req.tokenPresent, true);
});
