/*
 * Registers an account with an SMS code and logs in with it, then checks a code request that is
 * refused. Registration starts no session: it closes its window, leaves the token entry empty and
 * returns to the login window, where the new account has to log in like any other.
 */
import assert from 'node:assert/strict';
import { useApp, tab, passLaunchView, expectToast } from '../lib.mjs';

const app = useApp();

const win = (page, name) => page.locator(`section.win[data-window="${name}"]`);

app.journey('registration sends the SMS code, counts down, and the new account logs in', async ({ page, open, t }) => {
  await open('/', { notice: true });
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  await win(page, 'login').getByText('去注册', { exact: true }).tap();
  const reg = win(page, 'register');
  await reg.getByPlaceholder('请输入手机号码').fill('13900000007');
  await reg.getByText('获取验证码', { exact: true }).tap();
  // Seeing 59 and then 58 shows that the countdown really runs; a single text could be a fixed
  // label.
  await reg.getByText('59秒后重新发送', { exact: true }).waitFor();
  await reg.getByText('58秒后重新发送', { exact: true }).waitFor({ timeout: 3000 });
  // a tap while counting down sends nothing more
  await reg.locator('.account__sms').tap();
  const sent = await app.waitForRequest('/v1/member/member/send');
  // The list covers both the first tap and the one made during the countdown, so a length of 1
  // shows that the second sent nothing.
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].pairs, [['mobile', '13900000007'], ['usage', 'userRegister']]);

  await reg.getByPlaceholder('请输入验证码').fill('123456');
  await reg.getByPlaceholder('请输入密码').fill('new-pass');
  await reg.getByPlaceholder('请再次输入密码').fill('new-pass');
  await reg.getByPlaceholder('请输入邀请码（选填）').fill('INV10001');
  await reg.getByText('确认', { exact: true }).tap();
  await expectToast(page, '注册成功');
  await reg.waitFor({ state: 'detached' });
  // The window has closed on success, so the request is already recorded and the journal can be
  // read without waiting.
  const [done] = await app.journal('/v1/member/member/register');
  assert.deepEqual(done.pairs.map(([k]) => k), ['username', 'password', 'smsCode', 're_password']);
  assert.equal(await page.evaluate(() => localStorage.getItem('pelmora.store.pelmora')), null);

  // back on the login screen, the new account logs in and is offered the WeChat binding
  const login = win(page, 'login');
  await login.getByText('手机登陆', { exact: true }).tap();
  await login.locator('.login__main', { hasText: '手机登陆' }).tap();
  const phone = win(page, 'phone');
  await phone.getByPlaceholder('请输入账户').fill('13900000007');
  await phone.getByPlaceholder('请输入密码').fill('new-pass');
  await phone.getByText('登陆', { exact: true }).tap();
  await win(page, 'weixin').getByText('绑定微信', { exact: true }).waitFor();
});

app.journey('a refused code request shows the message and the button is live again', async ({ page, open, t }) => {
  await open('/', { notice: true });
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  await win(page, 'login').getByText('去注册', { exact: true }).tap();
  const reg = win(page, 'register');
  // The phone number is left empty, and the request still goes out: the refusal is shown as a
  // toast.
  await reg.getByText('获取验证码', { exact: true }).tap();
  await expectToast(page, '请输入正确的手机号码');
  // The exact label can be found only if no countdown has replaced it, and the second recorded
  // request proves that the button works again.
  await reg.getByText('获取验证码', { exact: true }).tap();
  await app.waitForRequest('/v1/member/member/send', { count: 2 });
  // the back arrow closes the window
  await reg.locator('.account__back').tap();
  await reg.waitFor({ state: 'detached' });
  await win(page, 'login').getByText('去注册', { exact: true }).waitFor();
});
