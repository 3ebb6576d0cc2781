/*
 * Tests the order list: three tabs of paged orders, courier traces opened under a row, and the
 * confirming of receipt. Each tab asks my-order with its type and page; a trace is kept with the
 * row that asked for it and goes when the list reloads. Several tests hold replies and release
 * them out of order, to show that a late answer cannot land on the wrong tab or row. Rows are told
 * apart by their order number, which also appears in the name and the tracking number.
 */
import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness, http, type Harness } from '../../test/harness';

const MY = '/v1/member/shop/my-order';
const EXPRESS = '/v1/member/shop/express';
const CONFIRM = '/v1/member/shop/confirm-order';

/**
 * The default status is the one whose rows carry the buttons. The tracking number is built from
 * the order number, B1 giving SFB1, so a request shows which row sent it.
 */
const order = (no: string, statusName = '待收货') => ({
  out_trade_no: no, cover_map: '/img/a.png', name: `订单${no}`, price: '12', total_num: 2, total_price: '24.00',
  statusName, express_name: 'SF', express_order: `SF${no}`,
});
/**
 * Each step is a pair of time and place; without steps kuaidi is an empty list, not an absent one.
 */
const trace = (kdName: string, steps: [string, string][] = []) =>
  ok({ kdName, kuaidi: steps.map(([AcceptTime, AcceptStation]) => ({ AcceptTime, AcceptStation })) });

/** answers by tab: page 1 gives the rows, later pages none */
const byTab = (tabs: Record<string, unknown[]>) => (req: { fields: Record<string, string> }) =>
  ok(req.fields.page === '1' ? (tabs[req.fields.type] ?? []) : []);

/**
 * tabs is read anew on each request, so a test may change the object after opening and the next
 * load lists the change.
 */
async function orders(tabs: Record<string, unknown[]>): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(MY, byTab(tabs));
  await h.open('orderList', undefined, { title: '我的订单' });
  return h;
}

const names = (h: Harness) => [...h.topElement().querySelectorAll('.ol__name')].map((e) => e.textContent);

describe('order list', () => {
  // The second tab is loaded when it is tapped, not ahead of time.
  it('opens on 已付款 without a tap; the buttons show on 待收货 rows only', async () => {
    const h = await orders({ 1: [order('A1', '已付款')], 2: [order('B1'), order('B2')] });
    expect(h.sent(MY)[0]!.pairs).toEqual([['type', '1'], ['page', '1']]);
    expect(names(h)).toEqual(['订单A1']);
    expect(h.text()).toMatch(/共2件商品\s+合计门卡：\s*24\.00/);
    expect(h.find('查看物流')).toBeUndefined();
    await h.tap('待收货');
    // Later pages are filtered out because a tab goes on asking until an empty page; what counts
    // here is one first page per tab.
    expect(h.sent(MY).filter((r) => r.fields.page === '1').map((r) => r.fields.type)).toEqual(['1', '2']);
    expect(names(h)).toEqual(['订单B1', '订单B2']);
    expect(h.findAll('查看物流')).toHaveLength(2);
    expect(h.findAll('确认收货')).toHaveLength(2);
    await h.tap('已签收');
    expect(h.text()).toContain('暂无相关数据~');
  });

  // Tab 1 is still unanswered when tab 2 is tapped. Its reply is released last, and drawing it
  // would put 已付款 rows under 待收货.
  it('a page that answers a tab left meanwhile is dropped', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.hold(MY);
    await h.open('orderList');
    await h.tap('待收货');
    const [first, second] = h.held(MY);
    await second!.release(ok([order('B1')]));
    await first!.release(ok([order('A1', '已付款')]));
    expect(names(h)).toEqual(['订单B1']);
    expect(h.find('查看物流')).toBeTruthy();
  });

  it('tracking shows the courier and the entries under the row; asked twice, one trace, the later one', async () => {
    const h = await orders({ 2: [order('B1'), order('B2')] });
    await h.tap('待收货');
    h.replies(EXPRESS, trace('顺丰速运', [['2027-01-01 09:12', '已到达南山营业点'], ['2026-12-31 21:03', '已发出']]), trace('顺丰速运', [['2027-01-02 10:00', '已签收']]));
    const [track1] = h.findAll('查看物流');
    // Both rows have this button, so the tap is confined to the row that holds the first one.
    await h.tap('查看物流', track1!.closest('.ol__order') as HTMLElement);
    expect(h.lastRequest(EXPRESS)!.pairs).toEqual([['express_name', 'SF'], ['express_no', 'SFB1']]);
    const first = h.topElement().querySelectorAll<HTMLElement>('.ol__order')[0]!;
    // The entries are drawn in the order sent, here the latest first.
    expect(h.text(first)).toMatch(/顺丰速运\s*2027-01-01 09:12\s*已到达南山营业点\s*2026-12-31 21:03\s*已发出/);
    await h.tap('查看物流', first as HTMLElement);
    // The second trace replaces the first instead of being added below it.
    expect(first.querySelectorAll('.ol__trace')).toHaveLength(1);
    expect(h.text(first as HTMLElement)).toContain('已签收');
    expect(h.text(first as HTMLElement)).not.toContain('已发出');
    // Counted over the whole list as well, which shows that B2 got no trace of its own.
    expect(h.topElement().querySelectorAll('.ol__trace')).toHaveLength(1);
  });

  it('a trace without entries shows the courier alone', async () => {
    const h = await orders({ 2: [order('B1')] });
    await h.tap('待收货');
    h.reply(EXPRESS, trace('中通快递'));
    await h.tap('查看物流');
    expect(h.text(h.topElement().querySelector('.ol__trace')!)).toBe('中通快递');
  });

  // The replies come back in reverse, so a screen that gave a trace to the row tapped last would
  // put 一号快递 under B2.
  it('a tracking reply goes to the row that asked, even when another was asked meanwhile', async () => {
    const h = await orders({ 2: [order('B1'), order('B2')] });
    await h.tap('待收货');
    h.hold(EXPRESS);
    const rows = [...h.topElement().querySelectorAll<HTMLElement>('.ol__order')];
    await h.tap('查看物流', rows[0]);
    await h.tap('查看物流', rows[1]);
    const [b1, b2] = h.held(EXPRESS);
    await b2!.release(trace('二号快递'));
    await b1!.release(trace('一号快递'));
    expect(h.text(rows[0]!)).toContain('一号快递');
    expect(h.text(rows[1]!)).toContain('二号快递');
    expect(h.text(rows[1]!)).not.toContain('一号快递');
  });

  // Three ways to reload the list. Traces are not part of the order rows these replies send, so
  // they vanish with the old rows.
  it.each([
    ['a pull-down', (h: Harness) => h.pullDown()],
    ['a tab change and back', async (h: Harness) => { await h.tap('已付款'); await h.tap('待收货'); }],
    ['the evaluate event', (h: Harness) => h.sendEvent('evaluate')],
  ])('%s removes every trace', async (_, act) => {
    const h = await orders({ 2: [order('B1')] });
    await h.tap('待收货');
    h.reply(EXPRESS, trace('顺丰速运'));
    await h.tap('查看物流');
    expect(h.topElement().querySelector('.ol__trace')).not.toBeNull();
    const before = h.sent(MY).length;
    await act(h);
    expect(h.sent(MY).length).toBeGreaterThan(before);
    // The tab must still be 待收货 after the reload. The page is left open because the last request
    // may be for a later page than the first.
    expect(h.lastRequest(MY)!.fields).toMatchObject({ type: '2', page: expect.any(String) });
    expect(h.topElement().querySelector('.ol__trace')).toBeNull();
  });

  // The row that asked has been replaced by the time its trace arrives. The new row has the same
  // order number, yet must not receive it.
  it('a trace arriving after a reload is not drawn', async () => {
    const h = await orders({ 2: [order('B1')] });
    await h.tap('待收货');
    h.hold(EXPRESS);
    await h.tap('查看物流');
    await h.pullDown();
    await h.held(EXPRESS)[0]!.release(trace('顺丰速运'));
    expect(h.topElement().querySelector('.ol__trace')).toBeNull();
  });

  // Unlike a failed page of the list, a failed tracking request does show a toast, since the
  // member asked for it by a tap; the row stays.
  it.each([
    ['a refused reply', failed('暂无物流信息'), '暂无物流信息'],
    ['a transport failure', http.fail('网络连接失败'), '网络连接失败'],
  ])('tracking after %s shows the message', async (_, reply, message) => {
    const h = await orders({ 2: [order('B1')] });
    await h.tap('待收货');
    h.reply(EXPRESS, reply);
    await h.tap('查看物流');
    expect(h.lastToast()).toBe(message);
    expect(names(h)).toEqual(['订单B1']);
  });

  it('confirming receipt reloads the tab as the back-end then lists it', async () => {
    const tabs: Record<string, unknown[]> = { 2: [order('B1'), order('B2')] };
    const h = await orders(tabs);
    await h.tap('待收货');
    // The back-end's list changes before the answer goes out, so the reload that follows finds B2
    // alone. The row must go because of that reload.
    h.reply(CONFIRM, () => {
      tabs[2] = [order('B2')];
      return ok(null, '确认收货成功');
    });
    await h.tap('确认收货', h.topElement().querySelector<HTMLElement>('.ol__order')!);
    expect(h.lastRequest(CONFIRM)!.pairs).toEqual([['out_trade_no', 'B1']]);
    expect(h.lastToast()).toBe('确认收货成功');
    expect(names(h)).toEqual(['订单B2']);
  });

  // One confirmation blocks the whole list, not just its own row: the tap on the second row sends
  // nothing either.
  it('taps on 确认收货 while one is out send nothing more; a refusal keeps the rows', async () => {
    const h = await orders({ 2: [order('B1'), order('B2')] });
    await h.tap('待收货');
    h.hold(CONFIRM);
    const rows = [...h.topElement().querySelectorAll<HTMLElement>('.ol__order')];
    await h.tap('确认收货', rows[0]);
    await h.tap('确认收货', rows[0]);
    await h.tap('确认收货', rows[1]);
    expect(h.sent(CONFIRM)).toHaveLength(1);
    const loads = h.sent(MY).length;
    await h.held(CONFIRM)[0]!.release(failed('订单状态已变更'));
    expect(h.lastToast()).toBe('订单状态已变更');
    // A refusal changes nothing at the back-end, so the list is not loaded again.
    expect(h.sent(MY)).toHaveLength(loads);
    expect(names(h)).toEqual(['订单B1', '订单B2']);
  });

  // Goes through three loads of one tab: five rows followed by a failed page 2, then an empty list
  // with its tip, then five rows that end properly. The end text needs that last load, because
  // byTab answers page 2 with an empty page.
  it('a failed page shows no toast, keeps its rows, and the end text shows from 5 rows', async () => {
    const five = ['1', '2', '3', '4', '5'].map((n) => order(`C${n}`, '已签收'));
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.replies(MY, ok(five), failed('服务繁忙'));
    await h.open('orderList');
    expect(names(h)).toHaveLength(5);
    expect(h.toasts).toEqual([]);
    h.reply(MY, ok([]));
    await h.pullDown();
    expect(h.text()).toContain('暂无相关数据~');
    h.reply(MY, byTab({ 1: five }));
    await h.pullDown();
    expect(h.text()).toContain('赶快去悬赏大厅看看吧！');
  });
});
