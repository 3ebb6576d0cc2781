/*
 * Tests the settings screen, logout, profile editing and real-name verification, mostly by opening
 * the real screens in the harness with a stored session. Replies are set before the step that asks
 * for them, and results are read from the page, the recorded requests, the toasts, the events and
 * the window stack. The screens are tied together by events: a verification that succeeds sends
 * `realInfo`, on which settings asks for its state again, a saved profile sends `changeInfo`, and
 * logout sends `layout`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { failed, http, ok, startHarness, type Harness } from '../../test/harness';
import { WEIXIN_WINDOW } from './windows';
import { verifyLabel } from './verifyState';

// Loading the three pages once up front, with 30 seconds allowed, keeps their first import from
// eating into the time limit of whichever test opens them first.
beforeAll(() => Promise.all([import('./set.vue'), import('./information.vue'), import('./real.vue')]), 30000);
// Puts the console methods back after the test that silences them, so later output is not
// swallowed.
afterEach(() => vi.restoreAllMocks());

const DETAIL = '/v1/member/center/authentication-detail';
const SUBMIT = '/v1/member/center/authentication';
const UPLOAD = '/v1/file/base64';
const SAVE = '/v1/member/member/updatemyinfo';

describe('the verification label', () => {
  // Only 0, 1 and 2, as number or digit text, leave the default. The rows with '', null and []
  // matter most: Number() turns each of them into 0, so a plain conversion would show an
  // unverified member as waiting for approval.
  it.each([
    [undefined, '去认证', true],
    [null, '去认证', true],
    [[], '去认证', true],
    [{}, '去认证', true],
    [{ authentication_status: '' }, '去认证', true],
    [{ authentication_status: null }, '去认证', true],
    [{ authentication_status: 'abc' }, '去认证', true],
    [{ authentication_status: [] }, '去认证', true],
    [{ authentication_status: 9 }, '去认证', true],
    [{ authentication_status: '9' }, '去认证', true],
    [{ authentication_status: 0 }, '等待审核', false],
    [{ authentication_status: '0' }, '等待审核', false],
    [{ authentication_status: 1 }, '已认证', false],
    [{ authentication_status: '2' }, '已认证', false],
  ])('%j reads %s', (data, label, opensReal) => expect(verifyLabel(data)).toEqual({ label, opensReal }));
});

/**
 * The reply is set before the window opens because settings asks at opening. The default status 9
 * gives the label that still allows verification. `notice` and `bonus` are in the store so that
 * the logout test can show they survive.
 */
async function openSet(detail: Parameters<Harness['reply']>[1] = ok({ authentication_status: 9 })): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok', userInfo: { id: 1 }, notice: true, bonus: { a: 1 } } });
  h.reply(DETAIL, detail);
  await h.open('set', undefined, { title: '设置', bar: 'theme' });
  return h;
}

/**
 * Index 1 is the verification row, second in the order that the first settings test pins down. The
 * result is undefined when the row has no value element.
 */
const labelOf = (h: Harness) => h.topElement().querySelectorAll('.set__row')[1]!.querySelector('.set__value')?.textContent;

describe('settings', () => {
  it('asks for the verification state once at opening and shows the rows in order', async () => {
    const h = await openSet();
    // One inner list means one request, and its being empty means the request carried no
    // parameters.
    expect(h.sent(DETAIL).map((r) => r.pairs)).toEqual([[]]);
    expect([...h.topElement().querySelectorAll('.set__name')].map((e) => e.textContent)).toEqual([
      '修改信息', '实名认证', '版本', '关于我们', '注册协议', '隐私政策',
    ]);
    expect(h.text()).toContain('版本0.0.1');
  });

  it('before the first reply the row reads "去认证" and opens the verification screen', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    // With the reply held back the page has no data yet, which must read the same as an unverified
    // member and must not block the tap.
    h.hold(DETAIL);
    await h.open('set');
    expect(labelOf(h)).toBe('去认证');
    await h.tap('实名认证');
    expect(h.topWindow()).toMatchObject({ name: 'real', title: '实名认证', bar: 'theme', bounces: false });
  });

  it.each([
    [{ authentication_status: '0' }, '等待审核'],
    [{ authentication_status: 1 }, '已认证'],
  ])('%j: the row reads %s and opens nothing', async (data, label) => {
    const h = await openSet(ok(data));
    expect(labelOf(h)).toBe(label);
    // The tap is on a row whose state has `opensReal` false, so the stack must stay as it was.
    await h.tap('实名认证');
    expect(h.windows()).toEqual(['root', 'set']);
  });

  it('a failed request shows its message and the row stays "去认证"', async () => {
    const h = await openSet(failed('查询失败'));
    expect(h.lastToast()).toBe('查询失败');
    expect(labelOf(h)).toBe('去认证');
  });

  it('realInfo asks again and the label follows', async () => {
    const h = await openSet();
    // The new reply has to be in place before the event, since the event itself sets off the
    // second request. The label then moves from status 9 to 0 in the same window.
    h.reply(DETAIL, ok({ authentication_status: 0 }));
    await h.sendEvent('realInfo');
    expect(h.sent(DETAIL)).toHaveLength(2);
    expect(labelOf(h)).toBe('等待审核');
  });

  // Three of the rows share the window `agree` and differ only in title and `url`, so a mixed-up
  // path would show here.
  it.each([
    ['修改信息', { name: 'information', page: 'information', title: '个人信息', bar: 'light' }],
    ['关于我们', { name: 'agree', title: '关于我们', bar: 'theme', params: { url: '/v1/member/index/about' } }],
    ['注册协议', { name: 'agree', title: '注册协议', bar: 'theme', params: { url: '/v1/member/member/agreement' } }],
    ['隐私政策', { name: 'agree', title: '隐私政策', bar: 'theme', params: { url: '/v1/member/member/privacy' } }],
  ])('"%s" opens its window', async (row, spec) => {
    const h = await openSet();
    // All three texts are answered in every run, so whichever one the opened window loads finds
    // its reply.
    h.reply('/v1/member/index/about', ok(['<p>关于</p>']));
    h.reply('/v1/member/member/agreement', ok(['<p>协议</p>']));
    h.reply('/v1/member/member/privacy', ok(['<p>隐私</p>']));
    await h.tap(row);
    // toMatchObject compares only the listed keys; `kind` and `bounces` hold for all four rows,
    // and `spec` adds what is particular to each.
    expect(h.topWindow()).toMatchObject({ kind: 'titledWindow', bounces: false, ...spec });
  });
});

describe('logout', () => {
  it('removes the session in order, says so, sends layout, goes back to the root; a second tap does nothing', async () => {
    const h = await openSet();
    // Starting from another tab gives the later check for tab 0 its meaning: logout has to switch
    // back, not merely stay.
    await h.showTab(4);
    // home loads afresh on layout; its replies have nothing to say here
    for (const path of ['/v1/member/index/indexs', '/v1/member/index/notice', '/v1/member/welfare-circle/element-name']) h.reply(path, ok({}));
    // The wrappers below write each step into this one list and then call the original, so logout
    // really happens while its order across storage, toast, events and windows is recorded.
    const order: string[] = [];
    const storage = h.container.config.storage;
    // The originals are bound to their owners because a method taken off its object would
    // otherwise lose `this` when the wrapper calls it.
    const removeItem = storage.removeItem.bind(storage);
    storage.removeItem = (k) => {
      order.push(`remove ${k}`);
      removeItem(k);
    };
    const toast = h.container.toast.bind(h.container);
    h.container.toast = (m, o) => {
      order.push(`toast ${m}`);
      toast(m, o);
    };
    const emit = h.container.events.emit.bind(h.container.events);
    h.container.events.emit = (name, d) => {
      order.push(`event ${name}`);
      emit(name, d);
    };
    const closeTo = h.container.closeToWindow.bind(h.container);
    h.container.closeToWindow = (name) => {
      order.push(`closeTo ${name}`);
      closeTo(name);
    };
    const sentBefore = h.requests.length;
    const btn = h.find('退出')!;
    // Two bare clicks with no await between them, so the second arrives before the pending work is
    // flushed. The list below holding each step once shows that it was ignored.
    btn.click();
    btn.click();
    await h.flush();
    // The stored user and token must be gone before `layout` goes out, because home loads afresh
    // on that event and would otherwise do so with the old session.
    expect(order).toEqual(['remove userInfo', 'remove pelmora', 'toast 退出登录', 'event layout', 'closeTo root']);
    expect(h.toasts.at(-1)).toEqual({ message: '退出登录', position: 'bottom', duration: 2000 });
    expect(h.windows()).toEqual(['root']);
    expect(h.currentTab()).toBe(0);
    // the other stored keys stay
    expect([...h.storage.keys()].sort()).toEqual(['bonus', 'notice']);
    // no request of its own: only the root tab's own reload may follow
    const home = ['/v1/member/index/', '/v1/member/welfare-circle/element-name'];
    // Takes the requests made since the click and drops those under home's own paths; anything
    // left over would be a request sent by logout.
    expect(h.sent().slice(sentBefore).filter((r) => !home.some((p) => r.path.startsWith(p)))).toEqual([]);
  });

  it('needs no network, and afterwards the tab "我的" opens the login', async () => {
    // The verification request fails here, and logout must work all the same, as it only touches
    // local state.
    const h = await openSet(http.fail());
    await h.showTab(0);
    await h.tap('退出');
    await h.tapTab('我的');
    // The tab staying at 0 while a login window lies on top shows that the tap was turned into a
    // login rather than a tab change.
    expect(h.currentTab()).toBe(0);
    expect(h.topWindow().name).toBe('login');
  });
});

/**
 * `wechat_code` and `openid` differ on purpose, so the save shows which of the two it sends.
 * `realname` and `payment_account` start out equal and are told apart once the latter is edited.
 */
const STORED_USER = {
  id: 10086,
  nickname: '小林',
  username: '13800138000',
  head_portrait: '/pic/me.png',
  realname: '林小',
  alipay_code: 'ali-1',
  wechat_code: 'wx-code-not-sent',
  openid: 'o-1',
  payment_account: '林小',
  zhifubao_number: 'lin@example.com',
};

async function openInfo(user: Record<string, unknown> = STORED_USER): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok', userInfo: user } });
  await h.open('information', undefined, { title: '个人信息', bar: 'light' });
  return h;
}

describe('profile editing', () => {
  it('shows the stored record and saves the fields in order, with the binding as the WeChat code', async () => {
    const h = await openInfo();
    expect(h.text()).toContain('用户UID10086');
    expect(h.text()).toContain('用户名13800138000');
    expect(h.text()).toContain('微信已绑定');
    expect(h.text()).toContain('收款账户实名支付宝');
    await h.type('输入昵称', '新的昵称');
    await h.type('输入支付宝姓名', '林二');
    h.reply(SAVE, ok(undefined, '修改成功'));
    await h.tap('保存');
    // Edited and untouched fields go out together in a fixed order. `wechat_code` carries `o-1`,
    // the stored `openid`, not the stored `wechat_code`; `username` is shown on the screen but not
    // sent.
    expect(h.lastRequest(SAVE)!.pairs).toEqual([
      ['head_portrait', '/pic/me.png'],
      ['realname', '林小'],
      ['nickname', '新的昵称'],
      ['zhifubao_number', 'lin@example.com'],
      ['payment_account', '林二'],
      ['alipay_code', 'ali-1'],
      ['wechat_code', 'o-1'],
    ]);
    expect(h.events).toContain('changeInfo');
    expect(h.lastToast()).toBe('修改成功');
    expect(h.windows()).toEqual(['root']);
    // the screen itself writes nothing back
    expect((h.store.get('userInfo') as Record<string, unknown>).nickname).toBe('小林');
  });

  it('without a binding the row reads "去绑定" and opens the binding; the save sends no WeChat code', async () => {
    // An empty `openid` counts as unbound even though a `wechat_code` is stored, so the row goes
    // by `openid` alone.
    const h = await openInfo({ ...STORED_USER, openid: '' , wechat_code: 'x' });
    await h.tap('去绑定');
    expect(h.topWindow()).toMatchObject(WEIXIN_WINDOW);
    const h2 = await openInfo({ id: 1, nickname: 'a' });
    h2.reply(SAVE, ok());
    await h2.tap('保存');
    // For a record of only id and nickname, four keys are still sent, while `realname`,
    // `alipay_code` and `wechat_code` are left out altogether. Only the names are compared, not
    // the values.
    expect(h2.lastRequest(SAVE)!.pairs.map(([k]) => k)).toEqual(['head_portrait', 'nickname', 'zhifubao_number', 'payment_account']);
  });

  it('a bound row does nothing', async () => {
    const h = await openInfo();
    await h.tap('已绑定');
    expect(h.windows()).toEqual(['root', 'information']);
  });

  it('a new avatar shows at once and goes out only with the save; leaving keeps the stored one', async () => {
    const h = await openInfo();
    h.reply(UPLOAD, ok({ url: '/pic/new.png' }));
    await h.tap('点击修改');
    // The picture comes from the album with editing allowed; the upload that follows carries it as
    // a data URI in `image`.
    expect(h.plugin('pickPicture').picks.at(-1)).toEqual({ source: 'album', allowEdit: true, preview: true });
    expect(h.lastRequest(UPLOAD)!.fields).toEqual({ image: 'data:image/png;base64,iVBORw0KGgo=', drive: 'qiniu' });
    expect(h.topElement().querySelector<HTMLImageElement>('.info__avatar img')!.getAttribute('src')).toBe('/pic/new.png');
    // Uploading and saving are separate steps: at this point the picture is on the server and on
    // the screen, but the member's record has not been changed.
    expect(h.sent(SAVE)).toEqual([]);
    await h.back();
    await openInfo();
    expect(document.querySelector<HTMLImageElement>('.info__avatar img')!.getAttribute('src')).toBe('/pic/me.png');
  });

  it('a cancelled pick sends nothing, a failed upload shows its message and keeps the avatar', async () => {
    const h = await openInfo();
    // A null in the queue plays a cancelled pick. It is used up by the first tap, so the second
    // one gets a picture and reaches the upload.
    h.plugin('pickPicture').queue.push(null);
    await h.tap('点击修改');
    expect(h.sent(UPLOAD)).toEqual([]);
    h.reply(UPLOAD, failed('图片太大'));
    await h.tap('点击修改');
    expect(h.lastToast()).toBe('图片太大');
    expect(h.topElement().querySelector<HTMLImageElement>('.info__avatar img')!.getAttribute('src')).toBe('/pic/me.png');
  });

  it('a failed save keeps the edits; a second tap while saving does nothing', async () => {
    const h = await openInfo();
    await h.type('输入昵称', '改了');
    h.reply(SAVE, failed('昵称不合法'));
    // The failure is set first and then held, so release() without an argument delivers it. In
    // between, the save is in flight and the second tap must add no request.
    h.hold(SAVE);
    await h.tap('保存');
    await h.tap('保存');
    expect(h.held(SAVE)).toHaveLength(1);
    await h.held(SAVE)[0]!.release();
    expect(h.lastToast()).toBe('昵称不合法');
    expect(h.windows()).toEqual(['root', 'information']);
    // The typed nickname must outlive the refusal, so the member can correct it and save again.
    expect(h.topElement().querySelector<HTMLInputElement>('input[placeholder="输入昵称"]')!.value).toBe('改了');
    expect(h.events).not.toContain('changeInfo');
  });
});

describe('real-name verification', () => {
  async function openReal(): Promise<Harness> {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    await h.open('real', undefined, { title: '实名认证' });
    return h;
  }
  // Reads the attribute as written; the `src` property would give the address resolved against the
  // page and would not equal the short paths used here.
  const pics = (h: Harness) =>
    [...h.topElement().querySelectorAll<HTMLImageElement>('.real__side img')].map((i) => i.getAttribute('src'));

  // The word `placeholder` marks a side that must stay untouched; it is swapped for the real image
  // path inside the test.
  it.each([
    ['身份证正面', ['/pic/side.png', 'placeholder']],
    ['身份证反面', ['placeholder', '/pic/side.png']],
  ])('uploading only "%s" shows it there and the placeholder on the other side', async (box, want) => {
    const h = await openReal();
    // Read before the upload, from the first side only, and then expected on either side, so both
    // sides must start with the same picture.
    const placeholder = pics(h)[0];
    h.reply(UPLOAD, ok({ url: '/pic/side.png' }));
    await h.tap(box);
    expect(pics(h)).toEqual(want.map((w) => (w === 'placeholder' ? placeholder : w)));
  });

  it('submits both sides with the name and number, tells settings and closes; nothing is logged', async () => {
    // Silences the console and records what it is given, so the test can search the output for
    // personal data.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
    const h = await openReal();
    await h.type('请输入您的真实姓名', '林小');
    await h.type('请输入身份证号', '110101199003070011');
    // Three answers used in turn. The front is uploaded twice, so `positive` must end up as
    // front-2, the later one, with front-1 dropped.
    h.replies(UPLOAD, ok({ url: '/pic/front-1.png' }), ok({ url: '/pic/front-2.png' }), ok({ url: '/pic/back.png' }));
    await h.tap('身份证正面');
    await h.tap('身份证正面');
    await h.tap('身份证反面');
    h.reply(SUBMIT, ok(undefined, '提交成功，等待审核'));
    await h.tap('提交');
    expect(h.lastRequest(SUBMIT)!.pairs).toEqual([
      ['name', '林小'],
      ['card_number', '110101199003070011'],
      ['positive', '/pic/front-2.png'],
      ['back', '/pic/back.png'],
    ]);
    expect(h.events).toContain('realInfo');
    expect(h.lastToast()).toBe('提交成功，等待审核');
    expect(h.windows()).toEqual(['root']);
    // Joins the arguments of all five console methods into one text, so a single search covers
    // them.
    const written = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain('110101199003070011');
    expect(written).not.toContain('front-2');
  });

  it('an empty submission sends four empty fields and stays with the back-end message; a second tap waits', async () => {
    const h = await openReal();
    h.reply(SUBMIT, failed('请填写真实姓名'));
    h.hold(SUBMIT);
    await h.tap('提交');
    await h.tap('提交');
    expect(h.held(SUBMIT)).toHaveLength(1);
    await h.held(SUBMIT)[0]!.release();
    // Fields never filled in go out as empty strings, not left out, and it is the back-end that
    // refuses them.
    expect(h.lastRequest(SUBMIT)!.pairs).toEqual([['name', ''], ['card_number', ''], ['positive', ''], ['back', '']]);
    expect(h.lastToast()).toBe('请填写真实姓名');
    expect(h.windows()).toEqual(['root', 'real']);
    expect(h.events).not.toContain('realInfo');
  });

  it('after a submission settings updates its label without being reopened', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(DETAIL, ok({ authentication_status: 9 }));
    await h.open('set');
    await h.tap('实名认证');
    // Changed while the verification screen is open, so the new status can only reach the row
    // through a second request, set off by the submission.
    h.reply(DETAIL, ok({ authentication_status: 0 }));
    h.reply(SUBMIT, ok(undefined, '已提交'));
    await h.tap('提交');
    expect(h.windows()).toEqual(['root', 'set']);
    expect(labelOf(h)).toBe('等待审核');
  });
});
