/*
 * Drives the membership window end to end against scripted replies: it loads the level and price
 * table, then lets the member buy a paid level. A purchase runs from button to confirmation dialog
 * to request, and a successful one loads the table again and announces changeInfo. The cases also
 * cover the states around that path: loading, failed load with retry, cancelled, refused and
 * repeated purchases, and an expired session. Replies must be scripted before the action that
 * triggers their request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MEMBERSHIP_TABLE } from '../../dev/backend/fixtures/_data/membership.mjs';
import { failed, http, ok, startHarness, type Harness } from '../../test/harness';

// Loading the page here, with 30 seconds allowed, keeps its first import from using up the time
// limit of whichever test runs first.
beforeAll(() => import('./vip.vue'), 30000);

const EQUITY = '/v1/member/center/equity';
const BUY = '/v1/member/center/clear-level';

const config = MEMBERSHIP_TABLE;

/**
 * The default reply is a free member with the fixture table; a test passes its own reply to make
 * the first load fail.
 */
async function openVip(reply: unknown = ok({ level: '普通会员', config })): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(EQUITY, reply as never);
  await h.open('vip', undefined, { title: '开通会员', bar: 'theme' });
  return h;
}

/**
 * Reads the table as rows of cell texts, so the whole grid can be compared in one go.
 */
const cells = (h: Harness) =>
  [...h.topElement().querySelectorAll('.vip__table tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => h.text(td as HTMLElement)));

describe('the membership levels', () => {
  it('shows the level and the table of the four levels', async () => {
    const h = await openVip();
    expect(h.sent(EQUITY)[0]!.pairs).toEqual([]);
    expect(h.text()).toContain('会员权益：普通会员');
    expect(cells(h)).toEqual([
      ['', '普通会员', '月会员', '季会员', '年会员'],
      ['有效期', '永久', '30天', '90天', '365天'],
      ['任务在线数', '1', '3', '5', '10'],
      ['首页推荐', '3.00元', '2.50元', '2.00元', '1.50元'],
      ['头条', '2.00元', '1.80元', '1.50元', '1.00元'],
      ['刷新', '0.50元', '0.40元', '0.30元', '0.20元'],
      ['原价', '0元', '39.00元', '99.00元', '365.00元'],
      ['价格', '0元', '29.90元', '79.00元', '199.00元'],
    ]);
    // one button under each paid level, none under the free one
    expect([...h.topElement().querySelectorAll('.vip__buy > span')].map((s) => h.text(s as HTMLElement))).toEqual([
      '',
      '',
      '开通',
      '开通',
      '开通',
    ]);
  });

  it('shows a loading state until the table arrives, and offers no purchase before it', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(EQUITY, ok({ level: '普通会员', config }));
    // Holding before the window opens parks the first reply, which keeps the page in its loading
    // state until release.
    h.hold(EQUITY);
    await h.open('vip');
    expect(h.text(h.pageElement('vip'))).toBe('会员权益：加载中...');
    expect(h.findAll('开通')).toEqual([]);
    await h.held(EQUITY)[0]!.release();
    expect(h.findAll('开通')).toHaveLength(3);
  });

  it.each([
    ['a refusal', failed('请先登录后再试'), '请先登录后再试'],
    ['a transport failure', http.status(502), '连接错误：502'],
  ])('after %s toasts the message, shows no table and offers to load again', async (_, reply, toast) => {
    const h = await openVip(reply);
    expect(h.toasts.map((t) => [t.message, t.position, t.duration])).toEqual([[toast, 'bottom', 2000]]);
    // Matched from the start only, since the retry control sits in the same page and may add its
    // own text.
    expect(h.text(h.pageElement('vip'))).toMatch(/^会员权益：加载失败/);
    expect(h.pageElement('vip')!.querySelector('.vip__table')).toBeNull();
    expect(h.findAll('开通')).toEqual([]);
    h.reply(EQUITY, ok({ level: '月会员', config }));
    await h.tap('css:.load-state__retry');
    expect(h.text()).toContain('会员权益：月会员');
    expect(h.findAll('开通')).toHaveLength(3);
  });
});

describe('buying a level', () => {
  // The third value is the button's position in the row: nth-child counts from 1, and the first
  // two spans, under the row labels and the free level, are empty. Level 3 therefore sits at 5.
  it.each([
    [3, '年会员', 5, '199.00'],
    [2, '季会员', 4, '79.00'],
    [1, '月会员', 3, '29.90'],
  ])('level %i asks about "%s", then sends the level and its shown price', async (level, name, col, price) => {
    const h = await openVip();
    h.reply(BUY, ok(null, '开通成功'));
    await h.tap(`css:.vip__buy > span:nth-child(${col}) button`);
    const d = h.openDialog()!;
    expect([d.title, d.text, d.buttons]).toEqual(['温馨提示', `确定开通${name}？`, ['确定', '取消']]);
    // Opening the dialog must not send anything; the order goes out on 确定.
    expect(h.sent(BUY)).toEqual([]);
    await d.answer('确定');
    // The price goes out as the table's own text, so "29.90" keeps its trailing zero.
    expect(h.lastRequest(BUY)!.pairs).toEqual([
      ['level', String(level)],
      ['lifelong_activity', price],
    ]);
  });

  it('after a purchase reloads the table, tells the my tab, and toasts the message', async () => {
    const h = await openVip();
    h.reply(BUY, ok(null, '开通成功'));
    // Replaces the reply used for opening, so the new level can appear only if the table is really
    // requested a second time.
    h.reply(EQUITY, ok({ level: '年会员', config }));
    await h.tap('css:.vip__buy > span:nth-child(5) button');
    await h.openDialog()!.answer('确定');
    // The order matters: the reload has to follow the purchase, or it would bring back the old
    // level.
    expect(h.paths()).toEqual([EQUITY, BUY, EQUITY]);
    expect(h.events).toContain('changeInfo');
    expect(h.events).not.toContain('money');
    expect(h.lastToast()).toBe('开通成功');
    expect(h.text()).toContain('会员权益：年会员');
  });

  it('"取消" sends nothing', async () => {
    const h = await openVip();
    await h.tap('css:.vip__buy > span:nth-child(3) button');
    await h.openDialog()!.answer('取消');
    expect(h.sent(BUY)).toEqual([]);
    expect(h.events).not.toContain('changeInfo');
  });

  it('a refused purchase toasts its message and changes nothing', async () => {
    const h = await openVip();
    h.reply(BUY, failed('余额不足，请先充值'));
    await h.tap('css:.vip__buy > span:nth-child(4) button');
    await h.openDialog()!.answer('确定');
    expect(h.lastToast()).toBe('余额不足，请先充值');
    // The one request is the load at opening; a refusal must not cause another.
    expect(h.sent(EQUITY)).toHaveLength(1);
    expect(h.events).not.toContain('changeInfo');
    expect(cells(h)[0]).toEqual(['', '普通会员', '月会员', '季会员', '年会员']);
  });

  it('one tap, one order: further taps are ignored until the reply is in', async () => {
    const h = await openVip();
    h.reply(BUY, ok(null, '开通成功'));
    const buy = 'css:.vip__buy > span:nth-child(3) button';
    await h.tap(buy);
    // The second tap lands while the dialog is open and must not stack another one on it.
    await h.tap(buy);
    expect(h.dialogs).toHaveLength(1);
    h.hold(BUY);
    await h.openDialog()!.answer('确定');
    // This tap comes after the dialog is answered but before the purchase reply, so the block has
    // to outlast the dialog and cover the request as well.
    await h.tap(buy);
    expect([h.dialogs.length, h.sent(BUY).length]).toEqual([1, 1]);
    const [held] = h.held(BUY);
    h.unhold(BUY);
    await held!.release();
    // Once the reply is in, the button must work again; a block that never cleared would leave the
    // count at 1.
    await h.tap(buy);
    expect(h.dialogs).toHaveLength(2);
  });

  it('a refused session settles the tap without a message', async () => {
    const h = await openVip();
    h.reply(BUY, { code: 401, message: '请登录' });
    await h.tap('css:.vip__buy > span:nth-child(3) button');
    await h.openDialog()!.answer('确定');
    // The login window takes the place of a toast here, so the reply's message 请登录 must not
    // appear.
    expect(h.toasts).toEqual([]);
    expect(h.windows()).toContain('login');
  });
});
