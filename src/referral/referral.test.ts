/*
 * Exercises four referral screens against a fake app: the tab with its two rankings, the poster,
 * the team list and the older screen. All but the team list load one invitation record and hand it
 * to the copy, share and save functions, whose results appear in fake plugins, toasts and sent
 * requests. The open helpers set the replies first, since a page asks for its data as it is built.
 * Downloads do not end by themselves: a test taps, calls report with state 0 (under way), 1 (done)
 * or 2 (failed), flushes, and then looks at the outcome.
 */
import { beforeAll, describe, expect, it, vi, afterEach } from 'vitest';
import { failed, http, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';

// The page components are loaded ahead with a limit of 30 s, so that their first import does not
// eat into the time of a single test.
beforeAll(() => Promise.all([import('./rank.vue'), import('./invite.vue'), import('./friend.vue'), import('./spread.vue')]), 30000);
// Several tests fake the clock; the next one must start on real time even when such a test fails
// midway.
afterEach(() => vi.useRealTimers());

const INVITATION = '/v1/member/center/invitation';
const RANKING = '/v1/member/ranking/ranking-list';
const NEWBIE = '/v1/member/center/newbie';
const FRIEND = '/v1/member/center/friend';

/**
 * over is merged at the top level only, so a test that changes user_share must give the whole
 * object. The pictures are relative paths except the share image, which lets both kinds of address
 * be tested.
 */
const info = (over: Record<string, unknown> = {}) => ({
  qr_code: '/pic/qr-7.png',
  link: 'https://pelmora.example/r/INV7',
  qr_poster: '/pic/poster-7.png',
  inviteMembers: 12,
  reward: '36.50',
  user_share: { title: '一起来赚赏金', content: '注册就送新人红包', inamg_url: 'https://cdn.example/share.png' },
  ...over,
});

/**
 * A figure not given is left out of the object altogether, as for 戊, so the list must cope with an
 * absent field and draw a blank cell.
 */
const entry = (nickname: string, invitation?: number, taskNamber?: number) => ({
  head_portrait: `/pic/${nickname}.png`,
  nickname,
  ...(invitation === undefined ? {} : { invitation }),
  ...(taskNamber === undefined ? {} : { taskNamber }),
});

const INVITES = [entry('甲', 50), entry('乙', 40), entry('丙', 30), entry('丁', 20), entry('戊')];
const TASKS = [entry('子', undefined, 300), entry('丑', undefined, 200)];

/**
 * One path serves both rankings, so the reply is chosen by the type field sent: 2 for invitations,
 * 1 for tasks. A type absent from byType is answered with no data.
 */
function rankings(byType: Record<string, unknown> = { '2': { list: INVITES }, '1': { list: TASKS } }) {
  return (req: SentRequest) => ok(byType[req.fields.type!]);
}

async function openRank(store: Record<string, unknown> = {}): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok-7', ...store } });
  h.reply(INVITATION, ok(info()));
  h.reply(RANKING, rankings());
  await h.open('rank');
  return h;
}

const el = (h: Harness, css: string) => h.pageElement('rank')!.querySelector<HTMLElement>(css);
/**
 * The portrait cell holds no text, hence the empty second string in each expected row. medal is
 * null when the row draws none.
 */
const rows = (h: Harness) =>
  [...h.pageElement('rank')!.querySelectorAll<HTMLElement>('.rank__entry')].map((r) => ({
    cells: [...r.children].map((c) => c.textContent!.trim()),
    medal: r.querySelector('.rank__medal')?.getAttribute('src') ?? null,
  }));
const figures = (h: Harness) => [...h.pageElement('rank')!.querySelectorAll('.rank__value')].map((v) => v.textContent!.trim());

describe('the referral tab', () => {
  it('asks for the invitation and both rankings when built, independently', async () => {
    const h = await openRank();
    // The rankings are asked for in the order of RANKING_KINDS, type 2 before type 1, and only
    // page 1 of each.
    expect(h.sent().map((r) => [r.path, r.pairs])).toEqual([
      [INVITATION, []],
      [RANKING, [['type', '2'], ['page', '1']]],
      [RANKING, [['type', '1'], ['page', '1']]],
    ]);
    expect(el(h, '.rank__qrpic')!.getAttribute('src')).toBe('/pic/qr-7.png');
    expect(figures(h)).toEqual(['12人', '36.50元']);
  });

  it('draws the invitations ranking in the order received, medals on the first three', async () => {
    const h = await openRank();
    expect(h.text(el(h, '.rank__row--head')!)).toBe('排名用户昵称邀请人数');
    const got = rows(h);
    expect(got.map((r) => r.cells)).toEqual([
      ['NO.1', '', '甲', '50'],
      ['NO.2', '', '乙', '40'],
      ['NO.3', '', '丙', '30'],
      ['NO.4', '', '丁', '20'],
      ['NO.5', '', '戊', ''],
    ]);
    const medals = got.map((r) => r.medal);
    expect(medals.slice(3)).toEqual([null, null]);
    // A set of size 3 proves three different pictures without tying the test to file names.
    expect(new Set(medals.slice(0, 3)).size).toBe(3);
  });

  it('switches between the rankings without asking again', async () => {
    const h = await openRank();
    // Both lists arrived when the page was built, so from here a switch may change what is drawn
    // but not the request count.
    const before = h.requests.length;
    await h.tap('接单排行榜');
    expect(h.text(el(h, '.rank__row--head')!)).toBe('排名用户昵称接单数量');
    expect(rows(h).map((r) => r.cells)).toEqual([
      ['NO.1', '', '子', '300'],
      ['NO.2', '', '丑', '200'],
    ]);
    expect(rows(h).map((r) => !!r.medal)).toEqual([true, true]);
    await h.tap('邀请排行榜');
    await h.tap('接单排行榜');
    expect(h.requests.length).toBe(before);
  });

  it('an absent or empty list shows the header alone', async () => {
    const h = await startHarness({ store: { pelmora: 't' } });
    h.reply(INVITATION, ok(info()));
    // One ranking lacks its list and the other has an empty one; both must count as loaded with
    // nothing to show.
    h.reply(RANKING, rankings({ '2': {}, '1': { list: [] } }));
    await h.open('rank');
    expect(rows(h)).toEqual([]);
    await h.tap('接单排行榜');
    expect(rows(h)).toEqual([]);
    expect(el(h, '.rank__row--head')).not.toBeNull();
  });

  it('a failed request toasts and leaves its part empty, with a way to ask again', async () => {
    const h = await startHarness({ store: { pelmora: 't' } });
    h.reply(INVITATION, failed('邀请信息获取失败'));
    // Only the ranking shown at start fails. The other is answered, so the two toasts come from
    // the invitation and from type 2.
    h.reply(RANKING, (req) => (req.fields.type === '2' ? http.status(500) : ok({ list: TASKS })));
    await h.open('rank');
    // Sorted on both sides because the order in which the failures arrive is not part of the rule.
    expect(h.toasts.map((t) => t.message).sort()).toEqual(['邀请信息获取失败', '连接错误：500'].sort());
    expect(el(h, '.rank__qrpic')).toBeNull();
    expect(figures(h)).toEqual(['人', '元']);
    expect(rows(h)).toEqual([]);
    h.reply(INVITATION, ok(info()));
    h.reply(RANKING, rankings());
    // The retry text stands in both failed parts, so each tap is limited to its own section and
    // asks again for that part.
    await h.tap('加载失败，点击重试', el(h, '.rank__qr')!);
    await h.tap('加载失败，点击重试', el(h, '.rank__board')!);
    expect(figures(h)).toEqual(['12人', '36.50元']);
    expect(rows(h)).toHaveLength(5);
  });

  it('copies the link, and says so only when it was copied', async () => {
    const h = await openRank();
    const clip = h.plugin('clipboardPlugin');
    await h.tap('获取推广链接');
    expect(clip.copied).toEqual(['https://pelmora.example/r/INV7']);
    expect(h.toasts.map((t) => [t.message, t.position, t.duration])).toEqual([['专属链接已复制', 'bottom', 2000]]);
    // From now on a copy yields a false result, and copyLink answers with the same message as for
    // a missing link.
    clip.failing = true;
    await h.tap('获取推广链接');
    expect(h.lastToast()).toBe('请重新复制');
  });

  it('before the link has arrived, a copy answers "请重新复制" and copies nothing', async () => {
    const h = await startHarness({ store: { pelmora: 't' } });
    h.reply(RANKING, rankings());
    h.reply(INVITATION, ok(info()));
    // Holding the reply keeps the page without material, so copyLink finds no link and returns
    // before it reaches the clipboard.
    h.hold(INVITATION);
    await h.open('rank');
    await h.tap('获取推广链接');
    expect(h.lastToast()).toBe('请重新复制');
    expect(h.plugin('clipboardPlugin').copied).toEqual([]);
  });

  it('a logout clears the material and a login loads the new member\'s', async () => {
    const h = await openRank();
    // layout is the logout event here. Clearing the picture alone would not do: the link must go
    // too, or the earlier member's could still be copied.
    await h.sendEvent('layout');
    expect(el(h, '.rank__qrpic')).toBeNull();
    expect(figures(h)).toEqual(['人', '元']);
    await h.tap('获取推广链接');
    expect(h.lastToast()).toBe('请重新复制');
    expect(h.plugin('clipboardPlugin').copied).toEqual([]);

    h.reply(INVITATION, ok(info({ qr_code: '/pic/qr-8.png', link: 'https://pelmora.example/r/INV8', inviteMembers: 0 })));
    await h.sendEvent('userLogin');
    expect(el(h, '.rank__qrpic')!.getAttribute('src')).toBe('/pic/qr-8.png');
    await h.tap('获取推广链接');
    expect(h.plugin('clipboardPlugin').copied).toEqual(['https://pelmora.example/r/INV8']);
  });

  it('drops the material of a member who logged out while it was on its way', async () => {
    const h = await startHarness({ store: { pelmora: 't' } });
    h.reply(RANKING, rankings());
    h.hold(INVITATION);
    await h.open('rank');
    await h.sendEvent('layout');
    // The held request is taken before unhold and released after the logout, so its answer comes
    // when nobody is logged in and must be dropped.
    const [late] = h.held(INVITATION);
    h.unhold(INVITATION);
    await late!.release(ok(info()));
    expect(el(h, '.rank__qrpic')).toBeNull();
    expect(figures(h)).toEqual(['人', '元']);
  });

  it('a login without a logout before it (an expired session) never leaves the earlier member\'s link to copy', async () => {
    const h = await openRank();
    // The new answer is held to look at the time between login and material. The old data has to
    // vanish at the login itself, not when the new data arrives.
    h.hold(INVITATION);
    await h.sendEvent('userLogin');
    expect(el(h, '.rank__qrpic')).toBeNull();
    expect(figures(h)).toEqual(['人', '元']);
    await h.tap('获取推广链接');
    expect(h.lastToast()).toBe('请重新复制');
    expect(h.plugin('clipboardPlugin').copied).toEqual([]);
    await h.held(INVITATION)[0]!.release(ok(info({ link: 'https://pelmora.example/r/INV8' })));
    await h.tap('获取推广链接');
    expect(h.plugin('clipboardPlugin').copied).toEqual(['https://pelmora.example/r/INV8']);
  });

  it('opens the rules, the poster and the team', async () => {
    const h = await openRank();
    h.reply('/v1/member/index/extension', ok(['<p>规则</p>']));
    h.reply(FRIEND, ok([]));
    await h.tap('查看规则');
    // Comparing the whole window record also rules out extras: of the three windows, params
    // belongs to the rules alone and whiteBackground to the poster alone.
    expect(h.topWindow()).toEqual({
      name: 'agree', page: 'agree', kind: 'titledWindow', title: '推广规则', bar: 'theme', bounces: false,
      params: { url: '/v1/member/index/extension' },
    });
    await h.back();
    await h.tap('生成推广海报');
    expect(h.topWindow()).toEqual({
      name: 'invite', page: 'invite', kind: 'titledWindow', title: '邀请海报', bar: 'theme', bounces: false, whiteBackground: true,
    });
    await h.back();
    await h.tap('查看团队');
    expect(h.topWindow()).toEqual({ name: 'friend', page: 'friend', kind: 'titledWindow', title: '我的团队', bar: 'theme', bounces: false });
  });

  it('is the page of the third root tab', async () => {
    const h = await startHarness({ store: { pelmora: 't' } });
    h.reply(INVITATION, ok(info()));
    h.reply(RANKING, rankings());
    // Tabs count from 0, so 2 is the third. Showing it must load the invitation once, not twice.
    const tab = await h.showTab(2);
    expect(h.text(tab)).toContain('获取推广链接');
    expect(h.sent(INVITATION)).toHaveLength(1);
  });
});

async function openInvite(over: Record<string, unknown> = {}): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 't' } });
  h.reply(INVITATION, ok(info(over)));
  h.reply(NEWBIE, ok(null, '已记录'));
  await h.open('invite', undefined, { title: '邀请海报' });
  return h;
}

const downloads = (h: Harness) => h.plugin('downloadFile');

describe('the poster', () => {
  it('shows nothing before the material arrives, then the poster and its button', async () => {
    const h = await startHarness({ store: { pelmora: 't' } });
    h.reply(INVITATION, ok(info()));
    h.hold(INVITATION);
    await h.open('invite');
    expect(h.pageElement('invite')!.querySelector('.invite__poster')).toBeNull();
    expect(h.find('分享好友')).toBeUndefined();
    await h.held(INVITATION)[0]!.release();
    expect(h.pageElement('invite')!.querySelector('.invite__poster')!.getAttribute('src')).toBe('/pic/poster-7.png');
    expect(h.find('分享好友')).toBeDefined();
  });

  it.each([
    ['分享到微信', 'session'],
    ['分享到朋友圈', 'timeline'],
  ])('%s: downloads the thumbnail, shares the card, reports the share', async (choice, scene) => {
    // Only Date is faked, because the file name contains the clock's milliseconds and must be
    // predictable; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1798761600123);
    const h = await openInvite();
    await h.tap('分享好友');
    await h.tap(choice);
    expect(downloads(h).downloads).toEqual([
      { url: 'https://cdn.example/share.png', opts: { savePath: 'fs://share1798761600123.png', allowCache: false, resumable: true } },
    ]);
    expect(h.plugin('wechatPlugin').shares).toEqual([]);
    // State 0 is progress and does not settle downloadTo, so the card must still be waiting after
    // it.
    downloads(h).report({ state: 0, percent: 40 });
    await h.flush();
    expect(h.plugin('wechatPlugin').shares).toEqual([]);
    downloads(h).report({ state: 1, percent: 100, savePath: 'fs://share1798761600123.png' });
    await h.flush();
    expect(h.plugin('wechatPlugin').shares).toEqual([
      {
        scene,
        title: '一起来赚赏金',
        description: '注册就送新人红包',
        thumb: 'fs://share1798761600123.png',
        contentUrl: 'https://pelmora.example/r/INV7',
      },
    ]);
    expect(h.sent(NEWBIE)[0]!.pairs).toEqual([]);
    // The message is the page's own; the 已记录 in the back-end's reply is not shown.
    expect(h.lastToast()).toBe('分享成功');
  });

  it('shares even when the thumbnail could not be downloaded', async () => {
    const h = await openInvite();
    await h.tap('分享好友');
    await h.tap('分享到微信');
    // This report names no file, so shareInvitation falls back to the path it asked for and goes
    // on regardless of the state.
    downloads(h).report({ state: 2 });
    await h.flush();
    expect(h.plugin('wechatPlugin').shares[0]!.thumb).toMatch(/^fs:\/\/share\d+\.png$/);
    expect(h.sent(NEWBIE)).toHaveLength(1);
  });

  it('a thumbnail that is not a web address is not downloaded, and the card still goes', async () => {
    // webAddress does not accept this scheme, so downloadTo ends at once as failed and no report
    // is needed for the share to continue.
    const h = await openInvite({ user_share: { title: 't', content: 'c', inamg_url: 'javascript:alert(1)' } });
    await h.tap('分享好友');
    await h.tap('分享到微信');
    expect(downloads(h).downloads).toEqual([]);
    expect(h.plugin('wechatPlugin').shares).toHaveLength(1);
  });

  it('a share not made is "分享失败" and is not reported; a refused report toasts its message', async () => {
    const h = await openInvite();
    h.plugin('wechatPlugin').shareStatus = false;
    await h.tap('分享好友');
    await h.tap('分享到朋友圈');
    downloads(h).report({ state: 1 });
    await h.flush();
    expect(h.lastToast()).toBe('分享失败');
    expect(h.sent(NEWBIE)).toEqual([]);

    h.plugin('wechatPlugin').shareStatus = true;
    // Now WeChat shares but the back-end refuses to record it: its message takes the place of
    // 分享成功. The panel is still open, so no new tap on 分享好友 is needed.
    h.reply(NEWBIE, failed('今日分享已达上限'));
    await h.tap('分享到朋友圈');
    downloads(h).report({ state: 1 });
    await h.flush();
    expect(h.lastToast()).toBe('今日分享已达上限');
  });

  it('two shares in a row send two reports; taps while one is under way are ignored', async () => {
    const h = await openInvite();
    await h.tap('分享好友');
    await h.tap('分享到微信');
    await h.tap('分享到朋友圈');
    await h.tap('保存到相册');
    expect(downloads(h).downloads).toHaveLength(1);
    const wechat = h.plugin('wechatPlugin');
    // The download is over but the share is kept pending, which shows that taps stay blocked
    // across the whole chain and not just while downloading.
    wechat.holdShares = true;
    downloads(h).report({ state: 1 });
    await h.flush();
    await h.tap('分享到朋友圈');
    expect(downloads(h).downloads).toHaveLength(1);
    await wechat.finishShares();
    await h.flush();
    wechat.holdShares = false;
    await h.tap('分享到朋友圈');
    downloads(h).report({ state: 1 });
    await h.flush();
    expect(wechat.shares.map((s: { scene: string }) => s.scene)).toEqual(['session', 'timeline']);
    expect(h.sent(NEWBIE)).toHaveLength(2);
  });

  it('saves the poster once its download finished, with a 3 s toast in the middle', async () => {
    const h = await openInvite();
    await h.tap('分享好友');
    await h.tap('保存到相册');
    const [d] = downloads(h).downloads;
    // The poster's path is relative, so it was completed with the page's own address before the
    // download.
    expect(d!.url).toBe('http://localhost:5173/pic/poster-7.png');
    expect(d!.opts).toMatchObject({ allowCache: false, resumable: true });
    expect(d!.opts.savePath).toMatch(/^fs:\/\/share\d+\.png$/);
    downloads(h).report({ state: 1, savePath: d!.opts.savePath });
    await h.flush();
    expect(h.plugin('saveToAlbum').saved).toEqual([d!.opts.savePath]);
    expect(h.toasts.map((t) => [t.message, t.position, t.duration])).toEqual([['保存成功：打开微信，从相册中选取！', 'middle', 3000]]);
  });

  it('a failed download saves nothing; a refused save shows nothing', async () => {
    const h = await openInvite();
    await h.tap('分享好友');
    await h.tap('保存到相册');
    // Neither failure says anything: the first stops before saveToAlbum, the second gets a false
    // result from it. The final look at the toasts covers both.
    downloads(h).report({ state: 2 });
    await h.flush();
    expect(h.plugin('saveToAlbum').saved).toEqual([]);
    h.plugin('saveToAlbum').failing = true;
    await h.tap('保存到相册');
    downloads(h).report({ state: 1 });
    await h.flush();
    expect(h.toasts).toEqual([]);
  });

  // None of these is a web address that can be fetched, so downloadTo ends at once and saveToAlbum
  // is not reached.
  it.each([['data:image/png;base64,AAAA'], ['file:///sdcard/poster.png'], ['']])('a poster at %j is never downloaded', async (qr_poster) => {
    const h = await openInvite({ qr_poster });
    await h.tap('分享好友');
    await h.tap('保存到相册');
    expect(downloads(h).downloads).toEqual([]);
    expect(h.plugin('saveToAlbum').saved).toEqual([]);
    // the taps are free again
    await h.tap('保存到相册');
    expect(h.toasts).toEqual([]);
  });

  it('a tap on the dim layer hides the panel; the choices leave it shown', async () => {
    const h = await openInvite();
    await h.tap('分享好友');
    await h.tap('保存到相册');
    downloads(h).report({ state: 2 });
    await h.flush();
    expect(h.find('分享到微信')).toBeDefined();
    // Timers are faked only now, after the real waiting is done; 350 ms gives the panel time to
    // finish closing before it is looked for.
    vi.useFakeTimers();
    await h.tap('css:.van-overlay');
    await h.advance(350);
    expect(h.find('分享到微信')).toBeUndefined();
  });

  it('the back key hides the panel before it closes the window', async () => {
    const h = await openInvite();
    await h.tap('分享好友');
    vi.useFakeTimers();
    // The first back is used up by the open panel, leaving the window in place; the second one
    // closes it.
    await h.back();
    await h.advance(350);
    expect(h.find('分享到微信')).toBeUndefined();
    expect(h.topWindow().name).toBe('invite');
    await h.back();
    expect(h.windows()).toEqual(['root']);
  });

  it('a failed load toasts and offers to load again', async () => {
    const h = await startHarness({ store: { pelmora: 't' } });
    h.reply(INVITATION, failed('请稍后再试'));
    await h.open('invite');
    expect(h.lastToast()).toBe('请稍后再试');
    expect(h.find('分享好友')).toBeUndefined();
    h.reply(INVITATION, ok(info()));
    await h.tap('css:.load-state__retry');
    expect(h.find('分享好友')).toBeDefined();
  });
});

const mate = (over: Record<string, unknown> = {}) => ({
  head_portrait: '/pic/m.png',
  nickname: '阿明',
  levelName: '月会员',
  id: 10023,
  created_at: '2026-12-30 10:00',
  is_tj: 1,
  ...over,
});

async function openTeam(reply: (req: SentRequest) => unknown) {
  const h = await startHarness({ store: { pelmora: 't' } });
  h.reply(FRIEND, reply as never);
  await h.open('friend', undefined, { title: '我的团队' });
  return h;
}

describe('the team list', () => {
  it('asks for level 1 page by page and draws each member', async () => {
    // Pages 1 and 2 hold one member each and page 3 is empty. The empty page ends the loading,
    // which is why three requests are expected and a short page is not taken for the last.
    const h = await openTeam((req) => ok({ '1': [mate()], '2': [mate({ id: 10024, nickname: '阿红' })] }[req.fields.page!] ?? []));
    expect(h.sent(FRIEND).map((r) => r.pairs)).toEqual([
      [['page', '1'], ['level', '1']],
      [['page', '2'], ['level', '1']],
      [['page', '3'], ['level', '1']],
    ]);
    const first = h.topElement().querySelector<HTMLElement>('.mate')!;
    // The id and the creation time share one text element, so the expected text runs them
    // together.
    expect([...first.querySelectorAll('.mate__nick, .mate__level, .mate__sub, .mate__mark')].map((e) => e.textContent!.trim())).toEqual([
      '阿明',
      '月会员',
      'UID:100232026-12-30 10:00',
      '有效',
    ]);
  });

  // Numbers and numeric strings are treated alike, and only 1 and 0 mean something: another value,
  // or none, draws no mark instead of 非有效.
  it.each([
    [1, '有效'],
    ['1', '有效'],
    [0, '非有效'],
    ['0', '非有效'],
    [2, null],
    [undefined, null],
    ['', null],
  ])('is_tj %j shows the mark %j', async (is_tj, text) => {
    const h = await openTeam((req) => ok(req.fields.page === '1' ? [mate({ is_tj })] : []));
    const m = h.topElement().querySelector('.mate__mark');
    expect(m?.textContent?.trim() ?? null).toBe(text);
    if (text) expect(m!.className).toContain(text === '有效' ? 'mate__mark--valid' : 'mate__mark--not');
  });

  it('a member without a team sees the empty tip; a failed page shows nothing', async () => {
    // An answer without data counts as an empty team, which earns the tip; a failure must not be
    // mistaken for one.
    const h = await openTeam(() => ok(undefined));
    expect(h.text()).toContain('赶快邀请好友赚赏金吧~');
    const f = await openTeam(() => failed('服务繁忙'));
    expect(f.text()).not.toContain('赶快邀请好友赚赏金吧~');
    expect(f.toasts).toEqual([]);
  });
});

/**
 * The rates differ between levels so that a mix-up would show in the text. The last level has
 * strings where the others have numbers, since both are drawn the same way.
 */
const fullInfo = () =>
  info({
    extension: '8.88',
    share: 3,
    taskNumber: 5,
    withdrawNumber: 1,
    level: { one: '普通会员', two: '月会员', three: '季会员', four: '年会员' },
    ordinary_user: { task_one: 10, task_two: 5, recharge_one: 20, recharge_two: 10 },
    primary_user: { task_one: 15, task_two: 8, recharge_one: 25, recharge_two: 12 },
    super_user: { task_one: 20, task_two: 10, recharge_one: 30, recharge_two: 15 },
    supreme_user: { task_one: '25', task_two: '12', recharge_one: '35', recharge_two: '18' },
  });

async function openSpread(reply: unknown = ok(fullInfo())) {
  const h = await startHarness({ store: { pelmora: 't' } });
  h.reply(INVITATION, reply as never);
  h.reply(NEWBIE, ok(null, 'ok'));
  await h.open('spread', undefined, { title: 'spread' });
  return h;
}

describe('the older referral screen', () => {
  it('shows the figures and the rules of the promotion and of each level', async () => {
    const h = await openSpread();
    const page = h.pageElement('spread')!;
    // querySelectorAll yields document order, so the order of the rules is tested too. spreadRules
    // numbers a level by its index plus 2: the first, 普通会员, has index 0 and becomes 2.
    expect([...page.querySelectorAll('.spread__head, .spread__line')].map((e) => e.textContent!.trim())).toEqual([
      '1、推广送现金（8.88元）',
      '完成3次分享朋友圈',
      '完成5个任务',
      '完成1次提现',
      '2、普通会员收益',
      '悬赏任务：一级提成10% + 二级提成5%',
      '推荐升级会员：一级提成20% + 二级提成10%',
      '3、月会员收益',
      '悬赏任务：一级提成15% + 二级提成8%',
      '推荐升级会员：一级提成25% + 二级提成12%',
      '4、季会员收益',
      '悬赏任务：一级提成20% + 二级提成10%',
      '推荐升级会员：一级提成30% + 二级提成15%',
      '5、年会员收益',
      '悬赏任务：一级提成25% + 二级提成12%',
      '推荐升级会员：一级提成35% + 二级提成18%',
    ]);
    expect([...page.querySelectorAll('.spread__value')].map((e) => e.textContent!.trim())).toEqual(['12人', '36.50元']);
  });

  it.each([
    ['QQ', 'QFriend'],
    ['空间', 'QZone'],
  ])('"%s" shares the card to QQ with the remote picture, and reports nothing', async (text, type) => {
    const h = await openSpread();
    await h.tap(text);
    expect(h.plugin('qqPlugin').shares).toEqual([
      {
        url: 'https://pelmora.example/r/INV7',
        title: '一起来赚赏金',
        description: '注册就送新人红包',
        imgUrl: 'https://cdn.example/share.png',
        type,
      },
    ]);
    // QQ gets the picture as a web address, so nothing is downloaded, and unlike WeChat no share
    // is recorded at the back-end.
    expect(h.plugin('downloadFile').downloads).toEqual([]);
    expect(h.lastToast()).toBe('分享成功');
    h.plugin('qqPlugin').shareStatus = false;
    await h.tap(text);
    expect(h.lastToast()).toBe('分享失败');
    expect(h.sent(NEWBIE)).toEqual([]);
  });

  it('"微信" and "朋友圈" share as the poster screen does, report included', async () => {
    const h = await openSpread();
    await h.tap('朋友圈');
    // This share goes through the thumbnail download first; without the report it would keep
    // waiting.
    h.plugin('downloadFile').report({ state: 1 });
    await h.flush();
    expect(h.plugin('wechatPlugin').shares.map((s: { scene: string }) => s.scene)).toEqual(['timeline']);
    expect(h.sent(NEWBIE)).toHaveLength(1);
  });

  it('a login rebuilds it with the new member\'s material', async () => {
    const h = await openSpread();
    // Link and amount both change, so an old value left in the rules or in the copy would be
    // noticed.
    h.reply(INVITATION, ok({ ...fullInfo(), link: 'https://pelmora.example/r/INV8', extension: '1.00' }));
    await h.sendEvent('userLogin');
    expect(h.text()).toContain('1、推广送现金（1.00元）');
    await h.tap('获取分享链接');
    expect(h.plugin('clipboardPlugin').copied).toEqual(['https://pelmora.example/r/INV8']);
  });

  it('a failed load toasts; the figures show their units and no rules show', async () => {
    const h = await openSpread(failed('网络繁忙'));
    expect(h.lastToast()).toBe('网络繁忙');
    expect(h.pageElement('spread')!.querySelector('.spread__rules')).toBeNull();
    expect([...h.pageElement('spread')!.querySelectorAll('.spread__value')].map((e) => e.textContent!.trim())).toEqual(['人', '元']);
    // Without material qqShare stops before it asks for the plugin.
    await h.tap('QQ');
    expect(h.plugin('qqPlugin').shares).toEqual([]);
    expect(h.lastToast()).toBe('分享失败');
  });

  it('opens the poster, the team and the rules', async () => {
    const h = await openSpread();
    h.reply(FRIEND, ok([]));
    await h.tap('邀请海报');
    expect(h.topWindow()).toMatchObject({ name: 'invite', title: '邀请海报', bar: 'theme' });
    await h.back();
    await h.tap('查看好友>>');
    expect(h.topWindow()).toMatchObject({ name: 'friend', title: '我的团队' });
    await h.back();
    h.reply('/v1/member/index/extension', ok(['<p>规则</p>']));
    await h.tap('查看分享规则');
    expect(h.topWindow()).toMatchObject({ name: 'agree', title: '推广规则', params: { url: '/v1/member/index/extension' } });
  });
});
