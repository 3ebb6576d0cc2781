/*
 * Drives the ways into a session through the harness: WeChat login, password login and the WeChat
 * binding offer. A test scripts the plugin and the back-end reply, opens the windows, taps, and
 * then checks what was sent, what the store holds, which toasts and events followed and which
 * windows remain. The store and the window stack are the state these flows share: a session is
 * written only from a reply that carries a token, and a completed login returns to the root. The
 * scripted replies have to be in place before the tap that sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed, http, ok, startHarness, type Harness } from '../../test/harness';
import { LOGIN_WINDOW } from '@/frame/windows';
import { FORGET_WINDOW, PHONE_WINDOW, REGISTER_WINDOW, WEIXIN_WINDOW } from './windows';

const WECHAT = '/v1/member/member/wechat-login';
const LOGIN = '/v1/member/member/login';

/**
 * The reply's record carries two credential fields that must not reach the store. The record below
 * is the same one without them, and since toEqual fails on an extra defined key, a leaked
 * credential would break each test that compares with it.
 */
const member = { id: 31, nickname: 'Mei', username: '13800000000', openid: 'o-31', xw_az_secret: 's3cret', md_az_key: 'k3y' };
const stored = { id: 31, nickname: 'Mei', username: '13800000000', openid: 'o-31' };

async function openLogin(h: Harness) {
  await h.open('login', undefined, LOGIN_WINDOW);
}

/**
 * The label of the main button tells which way is selected. A missing button reads as '', so the
 * test fails on a text comparison instead of a null access.
 */
function mainButton(h: Harness): string {
  return h.topElement().querySelector('.login__main')?.textContent?.trim() ?? '';
}

// Undoes the console spies, which would otherwise keep the console silent for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('the login screen', () => {
  // The selection must not outlive the window: it is left on the phone way, the window is closed,
  // and the next opening has to read WeChat again.
  it('switches between the two ways, and every opening starts with WeChat', async () => {
    const h = await startHarness();
    await openLogin(h);
    expect(mainButton(h)).toBe('微信登陆');
    await h.tap('手机登陆');
    expect(mainButton(h)).toBe('手机登陆');
    await h.tap('微信登陆');
    expect(mainButton(h)).toBe('微信登陆');
    await h.tap('手机登陆');
    await h.back();
    expect(h.windows()).toEqual(['root']);
    await openLogin(h);
    expect(mainButton(h)).toBe('微信登陆');
  });

  // Each back() brings the login screen to the top again, so that the next tap finds its link
  // there. After the switch to the phone way the main button carries the same text as the switch,
  // hence the tap by selector.
  it('opens the password login, registration and the two documents', async () => {
    const h = await startHarness();
    await openLogin(h);
    await h.tap('去注册');
    await h.back();
    await h.tap('《注册协议》');
    await h.back();
    await h.tap('《隐私政策》');
    await h.back();
    await h.tap('手机登陆');
    await h.tap('css:.login__main');
    const specs = h.windowSpecs();
    expect(specs.slice(-1)[0]).toMatchObject(PHONE_WINDOW);
    expect(PHONE_WINDOW).toMatchObject({ kind: 'plainWindow', whiteBackground: true, textEditing: true, animation: { type: 'push', from: 'right', duration: 300 } });
    expect(REGISTER_WINDOW).toMatchObject({ name: 'register', kind: 'plainWindow', whiteBackground: true, textEditing: true, animation: { type: 'push', from: 'right', duration: 300 } });
  });

  it.each([
    ['《注册协议》', '注册协议', '/v1/member/member/agreement'],
    ['《隐私政策》', '隐私政策', '/v1/member/member/privacy'],
  ])('%s opens the document viewer', async (link, title, url) => {
    const h = await startHarness();
    await openLogin(h);
    await h.tap(link);
    expect(h.topWindow()).toMatchObject({ name: 'agree', page: 'agree', kind: 'titledWindow', title, bar: 'light', bounces: false, params: { url } });
  });

  it('"去注册" opens registration', async () => {
    const h = await startHarness();
    await openLogin(h);
    await h.tap('去注册');
    expect(h.topWindow()).toMatchObject(REGISTER_WINDOW);
  });

  // The browser reports a back navigation asynchronously, so the window list is polled until it
  // changes instead of being read at once.
  it('closes with the browser\'s back navigation, as with a phone\'s back key', async () => {
    const h = await startHarness({ history: true });
    await openLogin(h);
    expect(h.windows()).toEqual(['root', 'login']);
    window.history.back();
    await vi.waitFor(() => expect(h.windows()).toEqual(['root']));
  });

  // Only the login window goes; the task window below it stays, unlike after a completed login,
  // which closes down to the root.
  it('closes with the back key like any window above the root', async () => {
    const h = await startHarness();
    await h.open('task');
    await openLogin(h);
    await h.back();
    expect(h.windows()).toEqual(['root', 'task']);
  });
});

describe('WeChat login', () => {
  // The store starts empty, so the request carries no token header, and the code granted by the
  // plugin is its only field. The settings window is opened first to show that success closes
  // everything above the root and not just the login window.
  it('sends the code alone, starts the session and returns to the root tabs', async () => {
    const h = await startHarness();
    h.plugin('wechatPlugin').grant('wx-771');
    h.reply(WECHAT, ok({ access_token: 'tok-wx', member }));
    h.reply('/v1/member/center/authentication-detail', ok({}));
    await h.open('set');
    await openLogin(h);
    await h.tap('微信登陆');
    expect(h.plugin('wechatPlugin').auths).toEqual([{ apiKey: '' }]);
    const req = h.lastRequest(WECHAT)!;
    expect(req.method).toBe('GET');
    expect(req.pairs).toEqual([['code', 'wx-771']]);
    expect(req.headers.token).toBeUndefined();
    expect(h.store.get('pelmora')).toBe('tok-wx');
    expect(h.store.get('userInfo')).toEqual(stored);
    expect(h.toasts).toEqual([{ message: '登录成功', position: 'bottom', duration: 2000 }]);
    expect(h.events).toEqual(['userLogin']);
    expect(h.windows()).toEqual(['root']);
  });

  // wechatLogin returns as soon as the plugin's status is not true. The plugin was therefore asked
  // once, yet no request follows and the login window stays for another try.
  it('sends nothing and shows nothing when the authorisation is cancelled', async () => {
    const h = await startHarness();
    h.plugin('wechatPlugin').refuse();
    await openLogin(h);
    await h.tap('微信登陆');
    expect(h.plugin('wechatPlugin').auths).toHaveLength(1);
    expect(h.sent()).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.windows()).toEqual(['root', 'login']);
  });

  // The third row is a success code without access_token: the accept check turns it into a
  // failure, so its own message is shown and startSession is not reached. The user record { id: 2
  // } is stored beforehand so that an overwrite or a removal would be noticed.
  it.each([
    ['a refusal', failed('授权失败，请重试'), '授权失败，请重试'],
    ['a transport failure', http.status(502), '连接错误：502'],
    ['a success without a token', ok({ member }, '登录异常'), '登录异常'],
  ])('shows %s and keeps the stored keys as they were', async (_n, reply, message) => {
    const h = await startHarness({ store: { userInfo: { id: 2 } } });
    h.reply(WECHAT, reply);
    await openLogin(h);
    await h.tap('微信登陆');
    expect(h.lastToast()).toBe(message);
    expect(h.store.get('pelmora')).toBeUndefined();
    expect(h.store.get('userInfo')).toEqual({ id: 2 });
    expect(h.events).toEqual([]);
    expect(h.windows()).toEqual(['root', 'login']);
  });

  // The client's answer to a 401 is to open a login window, here a second one above the first. The
  // login action adds neither a toast nor an event of its own.
  it('leaves a refused session to the back-end client alone', async () => {
    const h = await startHarness();
    h.reply(WECHAT, { code: 401, message: '请登录' });
    await openLogin(h);
    await h.tap('微信登陆');
    expect(h.toasts).toEqual([]);
    expect(h.events).toEqual([]);
    expect(h.windows()).toEqual(['root', 'login', 'login']);
  });

  // The stack before the tap is root, set, information, login. Closing only the login window would
  // leave two screens of the expired session open, so the expected result is the root alone.
  it('after an expired session, a login closes the screens the member was on as well', async () => {
    const h = await startHarness({ store: { pelmora: 'old', userInfo: { id: 1 } } });
    h.reply('/v1/member/center/assets', { code: 401, message: '登录过期' });
    await h.open('set');
    await h.open('information');
    // what the back-end client does on a refused session
    h.container.openWindow(LOGIN_WINDOW);
    // The window was opened on the container directly, so the page is given time to settle before
    // the tap.
    await h.flush();
    h.reply(WECHAT, ok({ access_token: 'new', member }));
    await h.tap('微信登陆');
    expect(h.windows()).toEqual(['root']);
    expect(h.store.get('pelmora')).toBe('new');
  });

  // The spies are installed before the harness starts, so output during start-up counts too. Both
  // ways in are run, and the check for the second token proves that the logins really happened;
  // without it a silent console would prove nothing.
  it('writes neither the reply nor the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    const h = await startHarness();
    h.reply(WECHAT, ok({ access_token: 'tok-secret-77', member }));
    h.reply(LOGIN, ok({ access_token: 'tok-secret-88', member, userAuth: 0 }));
    await openLogin(h);
    await h.tap('微信登陆');
    await openLogin(h);
    await h.tap('手机登陆');
    await h.tap('css:.login__main');
    await h.tap('登陆');
    expect(h.store.get('pelmora')).toBe('tok-secret-88');
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });
});

describe('password login', () => {
  // Puts the phone window above the login window, which gives the stack root, login, phone that
  // the tests below start from.
  async function openPhone(h: Harness) {
    await openLogin(h);
    await h.open('phone', undefined, PHONE_WINDOW);
  }

  // There is no check on the client: empty fields go out as empty strings next to the fixed group
  // field. A storage size of 0 shows that a refusal writes nothing at all.
  it('sends both fields as typed, also when empty, and shows the back-end\'s message', async () => {
    const h = await startHarness();
    h.reply(LOGIN, failed('请输入账号'));
    await openPhone(h);
    await h.tap('登陆');
    expect(h.lastRequest(LOGIN)!.pairs).toEqual([['username', ''], ['password', ''], ['group', 'app']]);
    expect(h.lastToast()).toBe('请输入账号');
    expect(h.storage.size).toBe(0);
  });

  // The blanks around and inside the texts are deliberate: trimming the account name or the
  // password would change both the request pairs and the values still standing in the inputs.
  it('keeps the typed texts after a refusal', async () => {
    const h = await startHarness();
    h.reply(LOGIN, failed('密码错误'));
    await openPhone(h);
    await h.type('请输入账户', ' 138 0000 ');
    await h.type('请输入密码', 'pa ss');
    await h.tap('登陆');
    expect(h.lastRequest(LOGIN)!.pairs).toEqual([['username', ' 138 0000 '], ['password', 'pa ss'], ['group', 'app']]);
    expect(h.lastToast()).toBe('密码错误');
    const inputs = [...h.topElement().querySelectorAll('input')].map((i) => i.value);
    expect(inputs).toEqual([' 138 0000 ', 'pa ss']);
    expect(h.windows()).toEqual(['root', 'login', 'phone']);
  });

  // The number 1 in userAuth skips the binding offer, so the login ends on the root with its
  // toast.
  it('a member with WeChat bound is on the root tabs with "登录成功"', async () => {
    const h = await startHarness();
    h.reply(LOGIN, ok({ access_token: 'tok-p', member, userAuth: 1 }));
    await openPhone(h);
    await h.tap('登陆');
    expect(h.store.get('pelmora')).toBe('tok-p');
    expect(h.store.get('userInfo')).toEqual(stored);
    expect(h.toasts.map((t) => t.message)).toEqual(['登录成功']);
    expect(h.events).toEqual(['userLogin']);
    expect(h.windows()).toEqual(['root']);
  });

  // Only the number 1 counts as bound. The text '1', a missing field and 0 all lead to the offer,
  // so a loose comparison would break the first row. The session is stored and announced before
  // the member decides, while the success toast is left out and the windows below stay open.
  it.each([['the digit 1 as text', '1'], ['none', undefined], ['0', 0]])(
    'userAuth %s: the session starts at once and the binding is offered over the screens below',
    async (_n, userAuth) => {
      const h = await startHarness();
      h.reply(LOGIN, ok({ access_token: 'tok-u', member, userAuth }));
      await openPhone(h);
      await h.tap('登陆');
      expect(h.store.get('pelmora')).toBe('tok-u');
      expect(h.store.get('userInfo')).toEqual(stored);
      expect(h.events).toEqual(['userLogin']);
      expect(h.toasts).toEqual([]);
      expect(h.windows()).toEqual(['root', 'login', 'phone', 'weixin']);
      expect(h.topWindow()).toMatchObject(WEIXIN_WINDOW);
    },
  );

  // Declining costs nothing, because the token was stored before the offer opened; going back
  // removes the offer alone.
  it('closing the binding offer shows the phone screen again with the session kept', async () => {
    const h = await startHarness();
    h.reply(LOGIN, ok({ access_token: 'tok-u', member }));
    await openPhone(h);
    await h.tap('登陆');
    await h.back();
    expect(h.windows()).toEqual(['root', 'login', 'phone']);
    expect(h.store.get('pelmora')).toBe('tok-u');
  });

  it('"忘记密码" opens the reset screen and the back arrow closes the window', async () => {
    const h = await startHarness();
    await openPhone(h);
    await h.tap('忘记密码');
    expect(h.topWindow()).toMatchObject(FORGET_WINDOW);
    await h.back();
    await h.tap('css:.phone__back');
    expect(h.windows()).toEqual(['root', 'login']);
  });
});

describe('WeChat binding', () => {
  // The binding uses the same request as the WeChat login, but here the store holds a token, so
  // the header carries 'tok-u'. The reply's token and record then replace the stored ones: openid
  // becomes 'o-new', and the old { id: 31 } is not kept as it was.
  it('sends only the code, with the stored token, and replaces the session with the reply\'s', async () => {
    const h = await startHarness({ store: { pelmora: 'tok-u', userInfo: { id: 31 } } });
    h.plugin('wechatPlugin').grant('wx-bind');
    h.reply(WECHAT, ok({ access_token: 'tok-bound', member: { ...member, openid: 'o-new' } }));
    await h.open('set');
    await h.open('information');
    await h.open('weixin', undefined, WEIXIN_WINDOW);
    await h.tap('绑定微信');
    const req = h.lastRequest(WECHAT)!;
    expect(req.pairs).toEqual([['code', 'wx-bind']]);
    expect(req.headers.token).toBe('tok-u');
    expect(h.store.get('pelmora')).toBe('tok-bound');
    expect(h.store.get('userInfo')).toEqual({ ...stored, openid: 'o-new' });
    expect(h.lastToast()).toBe('登录成功');
    expect(h.events).toEqual(['userLogin']);
    expect(h.windows()).toEqual(['root']);
  });

  it('a cancelled authorisation leaves the offer open and sends nothing', async () => {
    const h = await startHarness({ store: { pelmora: 'tok-u' } });
    h.plugin('wechatPlugin').refuse();
    await h.open('weixin', undefined, WEIXIN_WINDOW);
    await h.tap('绑定微信');
    expect(h.sent()).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.windows()).toEqual(['root', 'weixin']);
  });

  // The store is written only after an accepted reply, so a refusal leaves the member signed in
  // with the earlier token and the offer open.
  it('a refused binding shows the message and keeps the session it had', async () => {
    const h = await startHarness({ store: { pelmora: 'tok-u', userInfo: { id: 31 } } });
    h.reply(WECHAT, failed('该微信已绑定其他账号'));
    await h.open('weixin', undefined, WEIXIN_WINDOW);
    await h.tap('绑定微信');
    expect(h.lastToast()).toBe('该微信已绑定其他账号');
    expect(h.store.get('pelmora')).toBe('tok-u');
    expect(h.store.get('userInfo')).toEqual({ id: 31 });
    expect(h.windows()).toEqual(['root', 'weixin']);
  });
});
