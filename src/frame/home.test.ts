import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed, http, ok, startHarness, type Harness, type HarnessOptions } from '../../test/harness';
import { md5 } from 'js-md5';
import { settings } from './settings';

const MEMBER = {
  id: 1001,
  nickname: '小鹿',
  username: '13800000001',
  xw_ios_appid: 'ios-app',
  xw_az_appid: 'az app&1',
  xw_ios_secret: 'ios-secret',
  xw_az_secret: 'az-secret',
  md_ios_cid: 'c1',
  md_az_cid: 'c2',
  md_ios_key: 'k1',
  md_az_key: 'k2',
};
const BONUS = { bonus_name: '团队奖金池', bonus_record: '领取记录', shop_name: '门卡商城', order_name: '我的订单' };


function script(h: Harness, over: { notice?: unknown; member?: unknown; recommend?: unknown[] } = {}) {
  h.reply('/v1/member/index/indexs', ok({ banner: [] }));
  h.reply('/v1/member/index/notice', ok(over.notice ?? { is_show: 0, content: '' }));
  h.reply('/v1/member/welfare-circle/element-name', ok(BONUS));
  h.reply('/v1/member/member/myinfo', ok(over.member ?? MEMBER));
  h.replies('/v1/member/index/recommend', ...((over.recommend as never[]) ?? [ok([])]));
}

const HOME_PATHS = [
  '/v1/member/index/indexs',
  '/v1/member/index/notice',
  '/v1/member/welfare-circle/element-name',
  '/v1/member/member/myinfo',
];

/** home in the first tab, after the member accepted the consent on an earlier run */
async function boot(opts: HarnessOptions = {}, over: Parameters<typeof script>[1] = {}): Promise<Harness> {
  const h = await startHarness({ ...opts, store: { notice: true, ...opts.store } });
  script(h, over);
  await h.showTab(0);
  return h;
}

const launch = (h: Harness) => ({ visible: h.container.state.launchVisible, fade: h.container.state.launchFade });
const homePaths = (h: Harness) => h.paths().filter((p) => HOME_PATHS.includes(p));

afterEach(() => {
  vi.useRealTimers();
});

describe('the start-up road', () => {
  it('with consent stored and a session: status bar, the four home requests in order, ads, permissions', async () => {
    const h = await boot({ store: { pelmora: 'tok-1' } });
    expect(h.container.state.statusBarTransparent).toBe(true);
    expect(homePaths(h)).toEqual(HOME_PATHS);
    // the recommendations ask for page 1 as the screen is built, before the start step
    expect(h.paths().slice(0, 2)).toEqual(['/v1/member/index/recommend', HOME_PATHS[0]]);
    expect(h.sent('/v1/member/index/recommend').map((r) => r.fields.page)).toEqual(['1']);
    expect(h.frames('root')).toEqual([]);
    expect(h.plugin('adPlugin').started).toEqual([settings.adAppId]);
    expect(h.plugin('adPlugin').splashes).toEqual([settings.adSplashSlot]);
    expect(h.permissionRequests).toEqual([['phone', 'camera', 'photos', 'storage']]);
    expect(h.store.get('bonus')).toEqual(BONUS);
    expect(h.toasts).toEqual([]);
  });

  it('stores the member record without the offer-wall credentials', async () => {
    const h = await boot({ store: { pelmora: 'tok-1' } });
    const stored = (h.store.get('userInfo') as Record<string, unknown>);
    expect(stored).toEqual({ id: 1001, nickname: '小鹿', username: '13800000001' });
    expect([...h.storage.values()].join(' ')).not.toMatch(/secret|az app|md_/);
  });

  it('without a session the member record is not asked for', async () => {
    const h = await boot();
    expect(homePaths(h)).toEqual(HOME_PATHS.slice(0, 3));
    expect(h.store.get('userInfo')).toBeUndefined();
  });

  it('drops a member record whose session changed while it was under way', async () => {
    const h = await startHarness({ store: { notice: true, pelmora: 'tok-A' } });
    script(h);
    h.hold('/v1/member/member/myinfo');
    await h.showTab(0);
    h.store.set('pelmora', 'tok-B');
    await h.held('/v1/member/member/myinfo')[0]!.release(ok({ ...MEMBER, nickname: 'A' }));
    expect(h.store.get('userInfo')).toBeUndefined();
    // and the credentials of A are not taken either: the wall waits for B's record
    h.store.set('userInfo', { id: 1001 });
    await h.tap('游戏试玩');
    expect(h.windows()).toEqual(['root']);
    expect(h.lastToast()).toBe('正在获取账户信息，请稍后再试');
  });

  it.each([
    ['/v1/member/index/indexs', '首页数据获取失败'],
    ['/v1/member/index/notice', '公告获取失败'],
    ['/v1/member/welfare-circle/element-name', '奖金池配置获取失败'],
    ['/v1/member/member/myinfo', '用户信息获取失败'],
    ['/v1/member/member/myinfo', 'Unauthorized', http.status(401, 'Unauthorized')],
  ])('a failed %s shows its message and the road goes on', async (path, message, reply?: unknown) => {
    const h = await startHarness({ store: { notice: true, pelmora: 'tok' } });
    script(h);
    h.reply(path, (reply ?? failed(message)) as never);
    await h.showTab(0);
    expect(h.toasts).toEqual([{ message, position: 'bottom', duration: 2000 }]);
    expect(h.permissionRequests).toHaveLength(1);
  });

  it('the launch view goes with the first report of the splash ad', async () => {
    vi.useFakeTimers();
    const h = await boot();
    expect(launch(h).visible).toBe(true);
    h.plugin('adPlugin').report('show');
    expect(launch(h)).toEqual({ visible: false, fade: 0 });
    h.plugin('adPlugin').report('close');
    await h.advance(5000);
    expect(launch(h).visible).toBe(false);
  });

  it('a failed ad start fades the launch view out in 500 ms at once, and asks for no splash', async () => {
    vi.useFakeTimers();
    const h = await startHarness({ store: { notice: true } });
    script(h);
    h.plugin('adPlugin').startResult = 'fail';
    await h.showTab(0);
    expect(launch(h)).toEqual({ visible: false, fade: 500 });
    expect(h.plugin('adPlugin').splashes).toEqual([]);
    await h.advance(5000);
    expect(launch(h)).toEqual({ visible: false, fade: 500 });
  });

  it('the launch view goes after 5000 ms when the ad service never answers', async () => {
    vi.useFakeTimers();
    const h = await startHarness({ store: { notice: true } });
    script(h);
    h.plugin('adPlugin').holdStart = true;
    await h.showTab(0);
    await h.advance(4999);
    expect(launch(h).visible).toBe(true);
    await h.advance(1);
    expect(launch(h)).toEqual({ visible: false, fade: 0 });
  });

  it.each([
    ['all granted: one request', [], [['phone', 'camera', 'photos', 'storage']]],
    [
      '"camera" and "storage" refused: those two are asked for again',
      [['camera', 'storage']],
      [['phone', 'camera', 'photos', 'storage'], ['camera', 'storage']],
    ],
    [
      'refused again and again: asked twice more, then left',
      [['phone', 'camera', 'photos', 'storage'], ['phone', 'camera', 'photos', 'storage'], ['phone', 'camera', 'photos', 'storage'], ['phone']],
      [['phone', 'camera', 'photos', 'storage'], ['phone', 'camera', 'photos', 'storage'], ['phone', 'camera', 'photos', 'storage']],
    ],
    [
      'one granted each time',
      [['phone', 'camera', 'photos'], ['camera', 'photos']],
      [['phone', 'camera', 'photos', 'storage'], ['phone', 'camera', 'photos'], ['camera', 'photos']],
    ],
  ])('permissions: %s', async (_what, refusals, asked) => {
    const h = await startHarness({ store: { notice: true } });
    script(h);
    let round = 0;
    h.permissionAnswer = (names) => {
      const refused = (refusals as string[][])[round++] ?? [];
      return names.map((name) => ({ name, granted: !refused.includes(name) }));
    };
    await h.showTab(0);
    expect(h.permissionRequests).toEqual(asked);
  });
});

describe('consent before device data', () => {
  it('a first run opens the overlay over the root window and waits for "同意并使用" before ads and permissions', async () => {
    vi.useFakeTimers();
    const h = await startHarness();
    script(h);
    await h.showTab(0);
    expect(h.frames('root')).toEqual(['notice']);
    expect(homePaths(h)).toEqual(HOME_PATHS.slice(0, 3));
    expect(h.plugin('adPlugin').started).toEqual([]);
    expect(h.permissionRequests).toEqual([]);

    await h.advance(5000);
    expect(launch(h).visible).toBe(false);
    expect(h.plugin('adPlugin').started).toEqual([]);

    await h.tap('同意并使用');
    expect(h.store.get('notice')).toBe(true);
    expect(h.frames('root')).toEqual([]);
    expect(h.plugin('adPlugin').started).toEqual([settings.adAppId]);
    expect(h.plugin('adPlugin').splashes).toEqual([settings.adSplashSlot]);
    expect(h.permissionRequests).toEqual([['phone', 'camera', 'photos', 'storage']]);
  });

  it('an event "consent" without the stored consent starts nothing', async () => {
    const h = await startHarness();
    script(h);
    await h.showTab(0);
    await h.sendEvent('consent');
    expect(h.plugin('adPlugin').started).toEqual([]);
    expect(h.permissionRequests).toEqual([]);
  });

  it('the device steps run once, however often the consent is sent', async () => {
    const h = await startHarness();
    script(h);
    await h.showTab(0);
    await h.tap('同意并使用');
    await h.sendEvent('consent');
    expect(h.plugin('adPlugin').started).toHaveLength(1);
    expect(h.permissionRequests).toHaveLength(1);
  });

  it('"不同意" ends the app and stores nothing; the next start shows the overlay again', async () => {
    const h = await startHarness();
    script(h);
    await h.showTab(0);
    await h.tap('不同意');
    expect(h.container.state.exited).toBe(true);
    expect(h.store.get('notice')).toBeUndefined();
    expect(h.plugin('adPlugin').started).toEqual([]);
  });

  it('a later run with the consent stored shows no overlay', async () => {
    const h = await boot();
    expect(h.frames('root')).toEqual([]);
    expect(h.find('同意并使用')).toBeUndefined();
  });
});

describe('the tab gate', () => {
  it('without a session "我的" and "收徒" open login and the current tab stays; other tabs switch', async () => {
    const h = await boot();
    await h.tapTab('我的');
    expect(h.windows()).toEqual(['root', 'login']);
    expect(h.topWindow()).toMatchObject({ kind: 'plainWindow', whiteBackground: true, animation: { type: 'movein', from: 'bottom', duration: 300 } });
    expect(h.currentTab()).toBe(0);
    await h.back();
    await h.tapTab('收徒');
    expect(h.windows()).toEqual(['root', 'login']);
    expect(h.currentTab()).toBe(0);
    await h.back();
    await h.tapTab('大厅');
    expect(h.currentTab()).toBe(1);
    await h.tapTab('发现');
    expect(h.currentTab()).toBe(3);
    expect(h.windows()).toEqual(['root']);
  });

  it('after a login a tap on "我的" switches to it', async () => {
    const h = await boot();
    await h.tapTab('我的');
    expect(h.currentTab()).toBe(0);
    h.store.set('pelmora', 'tok');
    await h.back();
    await h.tapTab('我的');
    expect(h.currentTab()).toBe(4);
  });

  it('logout while "我的" is current: "首页" becomes current and the home data comes again without the member record', async () => {
    const h = await boot({ store: { pelmora: 'tok' } });
    await h.tapTab('我的');
    expect(h.currentTab()).toBe(4);
    const before = h.requests.length;
    h.store.remove('pelmora');
    h.store.remove('userInfo');
    await h.sendEvent('layout');
    expect(h.currentTab()).toBe(0);
    expect(h.requests.slice(before).map((r) => r.path).filter((p) => HOME_PATHS.includes(p))).toEqual(HOME_PATHS.slice(0, 3));
  });

  it('a login while the first load is in flight: two loads overlap and the later replies win', async () => {
    const h = await startHarness({ store: { notice: true, pelmora: 'tok' } });
    script(h);
    h.hold('/v1/member/member/myinfo');
    h.hold('/v1/member/welfare-circle/element-name');
    await h.showTab(0);
    await h.sendEvent('userLogin');
    const infos = h.held('/v1/member/member/myinfo');
    const bonuses = h.held('/v1/member/welfare-circle/element-name');
    expect(infos).toHaveLength(2);
    const [firstInfo, secondInfo] = infos;
    const [firstBonus, secondBonus] = bonuses;
    await secondInfo!.release(ok({ id: 1, nickname: '第一次' }));
    await firstInfo!.release(ok({ id: 1, nickname: '第二次' }));
    await secondBonus!.release(ok({ bonus_name: '早' }));
    await firstBonus!.release(ok({ bonus_name: '晚' }));
    expect(h.store.get('userInfo')).toEqual({ id: 1, nickname: '第二次' });
    expect(h.store.get('bonus')).toEqual({ bonus_name: '晚' });
  });
});

describe('the trial-play offer wall', () => {
  const wallBase = settings.trialWallUrl.replace(/\/+$/, '');

  it('opens the wall signed over the raw values, each query value percent-encoded', async () => {
    const h = await boot({ store: { pelmora: 'tok' } });
    await h.tap('游戏试玩');
    const spec = h.topWindow();
    expect(spec).toMatchObject({ name: 'appProgram', kind: 'titledWindow', title: 'APP试玩', bar: 'light', bounces: false });
    const raw = 'az app&1' + 'test-device-0001' + '2' + '1001' + 'az-secret';
    expect(h.plugin('md5Plugin').inputs).toEqual([raw]);
    expect(spec.url).toBe(
      `${wallBase}/try/try_list_plus_browser.aspx?ptype=2&appsign=1001&deviceid=test-device-0001&appid=az%20app%261&keycode=${md5(raw)}`,
    );
    expect(spec.url).not.toContain('az-secret');
  });

  it('on iOS uses the iOS credentials and ptype 1', async () => {
    const h = await boot({ store: { pelmora: 'tok' }, device: { osType: 'ios', deviceIdentifier: 'ios-dev' } });
    await h.tap('游戏试玩');
    expect(h.plugin('md5Plugin').inputs).toEqual(['ios-app' + 'ios-dev' + '1' + '1001' + 'ios-secret']);
    expect(h.topWindow().url).toContain('?ptype=1&appsign=1001&deviceid=ios-dev&appid=ios-app&keycode=');
  });

  it.each([
    ['without a session', {}],
    ['without a stored member id', { pelmora: 'tok', userInfo: { nickname: '小鹿' } }],
  ])('%s it opens login only', async (_what, store) => {
    const h = await boot({ store }, { member: { nickname: '小鹿' } });
    await h.tap('游戏试玩');
    expect(h.windows()).toEqual(['root', 'login']);
    expect(h.topWindow().animation).toEqual({ type: 'push', from: 'bottom', duration: 300 });
    expect(h.plugin('md5Plugin').inputs).toEqual([]);
  });

  it('after a logout and a login as another member the wall is signed with the second member', async () => {
    const h = await boot({ store: { pelmora: 'tok-A' } });
    h.store.remove('pelmora');
    h.store.remove('userInfo');
    await h.sendEvent('layout');
    // the first member's credentials are gone with the logout
    h.store.set('pelmora', 'tok-B');
    h.store.set('userInfo', { id: 2002 });
    h.hold('/v1/member/member/myinfo');
    await h.tap('游戏试玩');
    expect(h.windows()).toEqual(['root']);
    h.reply('/v1/member/member/myinfo', ok({ ...MEMBER, id: 2002, xw_az_appid: 'b-app', xw_az_secret: 'b-secret' }));
    h.unhold('/v1/member/member/myinfo');
    await h.sendEvent('userLogin');
    await h.tap('游戏试玩');
    expect(h.plugin('md5Plugin').inputs).toEqual(['b-app' + 'test-device-0001' + '2' + '2002' + 'b-secret']);
    expect(h.topWindow().url).toContain('appsign=2002');
  });

  it('writes neither the secret nor the signed address to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const h = await boot({ store: { pelmora: 'tok' } });
    await h.tap('游戏试玩');
    await h.webPost('appProgram', { type: 'sendEvent', name: 'jumpapp', extra: { key1: 'javascript:alert(1)' } });
    const printed = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toMatch(/az-secret|keycode/);
    spies.forEach((s) => s.mockRestore());
  });
});

describe('downapp and jumpapp', () => {
  async function wallOpen() {
    const h = await boot({ store: { pelmora: 'tok' } });
    await h.tap('游戏试玩');
    return h;
  }

  it('downapp from the wall downloads an https package and installs it once finished', async () => {
    const h = await wallOpen();
    await h.webPost('appProgram', { type: 'sendEvent', name: 'downapp', extra: { key1: 'https://cdn.example/game.apk' } });
    expect(h.lastToast()).toBe('开始下载中，请不要关闭APP！');
    const dl = h.plugin('downloadFile');
    expect(dl.downloads).toEqual([{ url: 'https://cdn.example/game.apk', opts: { resumable: true, allowCache: true } }]);
    dl.report({ state: 0, percent: 40 });
    dl.report({ state: 2 });
    await h.flush();
    expect(h.plugin('installPackage').installed).toEqual([]);
    dl.report({ state: 1, percent: 100, savePath: '/sdcard/Download/game.apk' });
    dl.report({ state: 1, percent: 100, savePath: '/sdcard/Download/game.apk' });
    await h.flush();
    expect(h.plugin('installPackage').installed).toEqual(['/sdcard/Download/game.apk']);
  });

  it.each([
    ['http://cdn.example/game.apk'],
    ['javascript:alert(1)'],
    ['file:///sdcard/x.apk'],
    [''],
    [42],
  ])('downapp with %j does nothing', async (key1) => {
    const h = await wallOpen();
    const toasts = h.toasts.length;
    await h.webPost('appProgram', { type: 'sendEvent', name: 'downapp', extra: { key1 } });
    expect(h.plugin('downloadFile').downloads).toEqual([]);
    expect(h.toasts.length).toBe(toasts);
  });

  it('the wall cannot send the client its own events', async () => {
    const h = await wallOpen();
    const tab = h.currentTab();
    for (const name of ['layout', 'userLogin', 'money']) {
      expect(await h.webPost('appProgram', { type: 'sendEvent', name })).toBe(false);
    }
    expect(h.events).not.toContain('layout');
    expect(h.currentTab()).toBe(tab);
  });

  it('jumpapp from the wall hands an app address to the phone', async () => {
    const h = await wallOpen();
    await h.webPost('appProgram', { type: 'sendEvent', name: 'jumpapp', extra: { key1: 'snssdk1128://aweme/detail/1' } });
    expect(h.plugin('openExternal').opened).toEqual(['snssdk1128://aweme/detail/1']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'blob:https://x/1', 'vbscript:x', 'JAVA\nSCRIPT:alert(1)'])(
    'jumpapp never opens %j',
    async (key1) => {
      const h = await wallOpen();
      await h.webPost('appProgram', { type: 'sendEvent', name: 'jumpapp', extra: { key1 } });
      expect(h.plugin('openExternal').opened).toEqual([]);
    },
  );

  it('neither is taken from a page of the client, another web window, or another origin', async () => {
    const h = await wallOpen();
    await h.sendEvent('downapp');
    await h.sendEvent('jumpapp');
    expect(await h.webPost('appProgram', { type: 'sendEvent', name: 'downapp', extra: { key1: 'https://cdn.example/a.apk' } }, 'https://evil.example')).toBe(false);
    h.container.openWindow({ name: 'other', page: '', url: 'https://ads.example/page' });
    await h.webPost('other', { type: 'sendEvent', name: 'jumpapp', extra: { key1: 'weixin://' } });
    await h.webPost('other', { type: 'sendEvent', name: 'downapp', extra: { key1: 'https://cdn.example/a.apk' } });
    expect(h.plugin('downloadFile').downloads).toEqual([]);
    expect(h.plugin('openExternal').opened).toEqual([]);
  });
});
