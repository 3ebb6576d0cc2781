/*
 * Checks the my tab from its number formatting up to the windows it opens. The helpers store a
 * token, script the four replies and open the page; a test then changes a reply or holds it back,
 * sends an event, and reads the page, the store and the request list. Held replies make the timing
 * cases possible, since a reply can be released after the token has changed. The load at start-up
 * already accounts for eight requests, so later counts begin after those.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness, type Scripted } from '../../test/harness';
import { MY_ROWS } from './windows';
import { balanceText, moneyFigure, wholeFigure } from './myTab';

// Loads the page's module once under its own limit of 30 seconds, so that a slow first import does
// not use up the time of the first test.
beforeAll(() => import('./my.vue'), 30000);

const MEMBER = '/v1/member/member/myinfo';
const CARDS = '/v1/member/welfare-circle/recovery-parameter';
const ASSETS = '/v1/member/center/assets';
const BONUS = '/v1/member/welfare-circle/user-bonus';
/**
 * The order matters: it is the order in which load() sends the requests, and the tests compare
 * whole lists with it.
 */
const FOUR = [MEMBER, CARDS, ASSETS, BONUS];

/**
 * Numbers and numeric texts are mixed on purpose, as the figures accept both. An override is
 * spread last, so passing undefined for a field blanks the default.
 */
const member = (over: Record<string, unknown> = {}) => ({
  id: 10086,
  nickname: '小林',
  head_portrait: '/pic/me.png',
  level: '月会员',
  unionid: 'PM10086',
  invitationCount: 3,
  taskNumber: '12',
  taskMoney: 3.4,
  xw_az_secret: 'wall-secret',
  ...over,
});

interface Answers {
  member?: Scripted;
  cards?: Scripted;
  assets?: Scripted;
  bonus?: Scripted;
}

/**
 * Can be called again on a running harness to replace all four replies; an answer left out falls
 * back to its default.
 */
function script(h: Harness, a: Answers = {}) {
  h.reply(MEMBER, a.member ?? ok(member()));
  h.reply(CARDS, a.cards ?? ok({ user_card: 5, user_integral: '120' }));
  h.reply(ASSETS, a.assets ?? ok({ allMoney: '12.5' }));
  h.reply(BONUS, a.bonus ?? ok({ people_name: '邀请人数', single_name: '完成单数', element_name: '团队收益' }));
}

async function openMy(a: Answers = {}, token = 'tok-1'): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: token } });
  script(h, a);
  await h.open('my');
  return h;
}

const figures = (h: Harness) => [...h.topElement().querySelectorAll('.my__col b')].map((e) => e.textContent);
const labels = (h: Harness) => [...h.topElement().querySelectorAll('.my__col span')].map((e) => e.textContent);

describe('the figures', () => {
  // A count is cut, not rounded, and an amount gets two decimals: 3.4 reads '3' and '3.40'.
  // Anything without a number reads plain '0' in both, not '0.00'.
  it.each([
    [3, '3', '3.00'],
    ['12', '12', '12.00'],
    [3.4, '3', '3.40'],
    [undefined, '0', '0'],
    [null, '0', '0'],
    ['', '0', '0'],
    ['abc', '0', '0'],
  ])('%j reads %s as a count and %s as an amount', (v, whole, money) => {
    expect(wholeFigure(v)).toBe(whole);
    expect(moneyFigure(v)).toBe(money);
  });

  // Unlike the team figures, a missing balance reads '--', so it can't be mistaken for a real
  // balance of zero.
  it.each([
    ['12.5', '12.50'],
    [7, '7.00'],
    [undefined, '--'],
    ['', '--'],
  ])('the balance %j reads %s', (v, text) => expect(balanceText(v)).toBe(text));
});

describe('the my tab', () => {
  // Opening the tab runs the load twice, which gives 2 × 4 = 8 requests.
  it('sends the four requests twice at start, in order and without fields', async () => {
    const h = await openMy();
    expect(h.paths()).toEqual([...FOUR, ...FOUR]);
    for (const r of h.requests) expect(r.pairs).toEqual([]);
  });

  it('shows the member, the holdings and the team, and stores the record without the wall credentials', async () => {
    const h = await openMy();
    const text = h.text();
    expect(text).toContain('小林月会员');
    expect(text).toContain('UID：10086');
    expect(text).toContain('邀请码：PM10086 复制');
    expect(text).toContain('余额 ¥12.50');
    expect(text).toContain('门卡 5');
    expect(text).toContain('积分 120');
    expect(figures(h)).toEqual(['3', '12', '3.40']);
    expect(labels(h)).toEqual(['邀请人数', '完成单数', '团队收益']);
    const stored = (h.store.get('userInfo') as Record<string, unknown>);
    expect(stored.nickname).toBe('小林');
    expect('xw_az_secret' in stored).toBe(false);
    expect(text).not.toContain('wall-secret');
  });

  // Holding the member and bonus replies freezes the page in its first state: the figures fall
  // back to '0', and the column labels are empty because their texts come from the bonus reply.
  it('before the first member reply draws only the avatar and reads the team figures as 0', async () => {
    const h = await startHarness({ store: { pelmora: 't' } });
    script(h);
    h.hold(MEMBER);
    h.hold(BONUS);
    await h.open('my');
    expect(h.topElement().querySelector('.my__avatar')).not.toBeNull();
    expect(h.text()).not.toContain('UID：');
    expect(h.text()).not.toContain('邀请码：');
    expect(figures(h)).toEqual(['0', '0', '0']);
    expect(labels(h)).toEqual(['', '', '']);
  });

  it('a member record without the team fields reads 0', async () => {
    const h = await openMy({ member: ok(member({ invitationCount: undefined, taskNumber: 'x', taskMoney: undefined })) });
    expect(figures(h)).toEqual(['0', '0', '0']);
  });

  // Each record reloads by itself with the shown data kept, so two failures give two toasts, and
  // the earlier UID and balance remain.
  it('a failed reply shows its message and keeps what was shown; the others are unaffected', async () => {
    const h = await openMy();
    h.reply(MEMBER, failed('会员信息获取失败'));
    h.reply(ASSETS, failed('资产获取失败'));
    await h.sendEvent('money');
    expect(h.toasts.map((t) => t.message)).toEqual(['会员信息获取失败', '资产获取失败']);
    expect(h.text()).toContain('UID：10086');
    expect(h.text()).toContain('余额 ¥12.50');
  });

  // The promise of load() settles when the member reply has been handled, even a failed one. If a
  // failure left it pending, the loading head would stay on the page.
  it('a failed member reply ends the pull-down refresh', async () => {
    const h = await openMy();
    h.reply(MEMBER, failed('网络繁忙'));
    h.hold(MEMBER);
    await h.pullDown();
    expect(h.topElement().querySelector('.van-pull-refresh__head')?.textContent).toContain('加载');
    await h.held(MEMBER)[0]!.release();
    expect(h.lastToast()).toBe('网络繁忙');
    expect(h.text()).not.toContain('加载中');
    expect(h.text()).toContain('UID：10086');
  });

  // slice(8) skips the requests made at start, so exactly one further round may follow the event.
  it.each([['changeInfo'], ['money']])('%s runs the load once more', async (event) => {
    const h = await openMy();
    h.reply(MEMBER, ok(member({ nickname: '新昵称' })));
    await h.sendEvent(event);
    expect(h.paths().slice(8)).toEqual(FOUR);
    expect(h.text()).toContain('新昵称');
  });

  // The session is captured when the request is sent. The token changes before the release, so the
  // read returns the record already shown and leaves the store alone.
  it('a member reply that comes back after the token changed is neither stored nor shown', async () => {
    const h = await openMy();
    h.hold(MEMBER);
    h.reply(MEMBER, ok(member({ nickname: '旧会员' })));
    await h.sendEvent('changeInfo');
    h.store.set('pelmora', 'tok-2');
    await h.held(MEMBER)[0]!.release();
    expect((h.store.get('userInfo') as Record<string, unknown>).nickname).toBe('小林');
    expect(h.text()).not.toContain('旧会员');
  });

  // The held balance of 999 belongs to the first member and must not replace the ¥1.00 of the
  // second. The event is sent three times to catch listeners that pile up: with one set, 'money'
  // adds 4 requests; with a further set for each login it would add more.
  it('userLogin starts the page over for the new member, and the listeners stay single', async () => {
    const h = await openMy();
    h.hold(ASSETS);
    await h.sendEvent('changeInfo');
    const late = h.held(ASSETS)[0]!;
    h.unhold(ASSETS);
    h.store.set('pelmora', 'tok-2');
    script(h, { member: ok(member({ id: 2, nickname: '第二位', unionid: 'PM2' })), assets: ok({ allMoney: 1 }) });
    for (let i = 0; i < 3; i++) await h.sendEvent('userLogin');
    // the earlier member's late balance is dropped
    await late.release(ok({ allMoney: 999 }));
    expect(h.text()).toContain('UID：2');
    expect(h.text()).toContain('¥1.00');
    const before = h.requests.length;
    await h.sendEvent('money');
    expect(h.requests.length - before).toBe(4);
  });

  // The tab is moved to index 4 first, so that the return to 0 is a real change.
  it('layout makes the first tab current and forgets the member', async () => {
    const h = await openMy();
    await h.showTab(4);
    await h.sendEvent('layout');
    expect(h.currentTab()).toBe(0);
    expect(h.pageElement('my')!.textContent).not.toContain('UID：');
  });

  // A failed copy leaves the plugin's list empty and asks the member to try again.
  it.each([
    [false, '复制成功！'],
    [true, '请重新复制！'],
  ])('the invitation line copies the code (failing: %s)', async (failing, message) => {
    const h = await openMy();
    h.plugin('clipboardPlugin').failing = failing;
    await h.tap('复制');
    expect(h.plugin('clipboardPlugin').copied).toEqual(failing ? [] : ['PM10086']);
    expect(h.toasts.at(-1)).toEqual({ message, position: 'bottom', duration: 2000 });
  });
});

describe('the windows of the my tab', () => {
  // Closing back to the tab after each row puts its list on top again for the next tap.
  it('each row opens its window by name on the theme bar', async () => {
    const h = await openMy();
    for (const row of MY_ROWS) {
      await h.tap(row.text);
      expect(h.topWindow()).toMatchObject({ name: row.window.name, page: row.window.name, kind: 'titledWindow', bar: 'theme', bounces: false });
      h.container.closeToWindow('my');
      await h.flush();
    }
    expect(MY_ROWS.map((r) => [r.window.name, r.window.title, r.window.rightButton])).toEqual([
      ['vip', '开通会员', undefined],
      ['assets', '财务管理', '财务流水'],
      ['assetsList', '流水明细', undefined],
      ['friend', '我的团队', undefined],
      ['manage', '悬赏管理', '发布悬赏'],
      ['taskCenter', '接单任务', undefined],
      ['chatlist', '消息列表', undefined],
      ['rights', '维权列表', undefined],
      ['contact', '联系我们', undefined],
      ['feedback', '意见反馈', undefined],
      ['use', '新手教程', undefined],
      ['blank', '黑名单', undefined],
    ]);
  });

  it('the gear opens settings', async () => {
    const h = await openMy();
    await h.tap('css:.my__gear');
    expect(h.topWindow()).toMatchObject({ name: 'set', title: '设置', bar: 'theme' });
  });

  // The parameter is the raw '12.5' of the reply, not the '12.50' on the page. While the assets
  // reply is held there is no balance to pass; toEqual would also accept a money key that holds
  // undefined.
  it('"提现" hands the balance over exactly as it arrived, and nothing before the reply', async () => {
    const h = await openMy();
    await h.tap('提现');
    expect(h.topWindow()).toMatchObject({ name: 'withdraw', title: '提现', rightButton: '提现列表', params: { money: '12.5' } });

    const h2 = await startHarness({ store: { pelmora: 't' } });
    script(h2);
    h2.hold(ASSETS);
    await h2.open('my');
    await h2.tap('提现');
    expect(h2.topWindow().params).toEqual({});
  });
});
