/*
 * Drives the two checkout windows through the harness, which answers the requests and taps the
 * drawn page. 'orders' gets the goods and the quantity in its parameters, while 'order' gets a
 * prize record and loads the goods by its product_id. Both ask for the default address on opening,
 * so the replies are set or held before the open. Both end in the same pay-order request, told
 * apart by is_sheet.
 */
import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness, http, type Harness } from '../../test/harness';

const DEFAULT = '/v1/member/shop/address-default';
const DETAIL = '/v1/member/shop/goods-detail';
const PAY = '/v1/member/shop/pay-order';

const GOODS = { id: 301, goods_name: '保温杯', price: '12', sell: 3, carousel: ['/img/a.png', '/img/b.png'], synopsis: '' };
const ADDR = { id: 41, realname: '林晓', mobile: '13800138000', is_default: 1, address_name: '广东省深圳市南山区', address_details: '南七道18号' };

/**
 * num and address are loosely typed so that a test can pass a broken quantity or a failed address
 * reply.
 */
async function paid(num: unknown, address: unknown = ok(ADDR)): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(DEFAULT, address as never);
  await h.open('orders', { data: GOODS, num, price: '12' }, { title: '下单' });
  return h;
}

/**
 * Of the prize record only product_id matters to the requests checked below: 301 goes out as the
 * goods id and again in the order, while 7 and 99 appear in neither.
 */
async function free(address: unknown = ok(ADDR), goods: unknown = ok(GOODS)): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(DEFAULT, address as never);
  h.reply(DETAIL, goods as never);
  await h.open('order', { data: { id: 7, type: 3, log_id: 99, product_id: 301 } }, { title: '下单' });
  return h;
}

describe('the paid checkout', () => {
  it('shows the address, the goods line and the totals, and orders 3 at 12 for 36.00', async () => {
    const h = await paid(3);
    expect(h.lastRequest(DEFAULT)!.pairs).toEqual([]);
    expect(h.text()).toContain('收货人：林晓');
    expect(h.text()).toContain('广东省深圳市南山区南七道18号');
    // The goods line shows the unit price beside the count; the product 12 × 3 = 36.00 belongs to
    // the totals.
    expect(h.text()).toMatch(/￥12\s*X3/);
    expect(h.text()).toMatch(/商品总计\s*￥36.00/);
    expect(h.text()).toContain('包邮');
    expect(h.text()).toContain('实付款 门卡36.00');
    await h.type('选填，不超过50字', '周末送货');
    h.reply(PAY, ok(null, '兑换成功'));
    await h.tap('提交订单');
    // pairs compares the order of the fields as well as their values, and an extra field would
    // fail it too.
    expect(h.lastRequest(PAY)!.pairs).toEqual([
      ['total_num', '3'], ['total_price', '36.00'], ['product_id', '301'], ['message', '周末送货'], ['is_sheet', '0'],
    ]);
    expect(h.lastToast()).toBe('兑换成功');
    expect(h.windows()).not.toContain('orders');
  });

  // An unusable quantity falls back to 1 instead of blocking the order: -2 does not turn into 2,
  // and 'abc' does not reach the total as NaN. The total follows the corrected count, 12 × 1 =
  // 12.00.
  it.each([[0], [-2], [''], ['1.5'], ['abc'], [undefined]])('a quantity of %j orders 1 and totals 12.00', async (num) => {
    const h = await paid(num);
    // The word boundary keeps X1 from also matching X15.
    expect(h.text()).toMatch(/X1\b/);
    expect(h.text()).toContain('门卡12.00');
    h.reply(PAY, ok(null, '兑换成功'));
    await h.tap('提交订单');
    expect(h.lastRequest(PAY)!.fields).toMatchObject({ total_num: '1', total_price: '12.00' });
  });

  // The screen does not refuse the order itself; the request goes out and the back-end's message
  // is what the member sees.
  it('without a default address it offers to add one and still orders', async () => {
    const h = await paid(1, ok(null));
    expect(h.find('添加收货地址')).toBeTruthy();
    h.reply(PAY, failed('请先添加收货地址'));
    await h.tap('提交订单');
    expect(h.sent(PAY)).toHaveLength(1);
    expect(h.lastToast()).toBe('请先添加收货地址');
  });

  // A refusal shows the back-end's own text, an HTTP status a text built from its number. Either
  // way the header falls back to offering a new address.
  it.each([
    ['a refused reply', failed('登录状态异常'), '登录状态异常'],
    ['a transport failure', http.status(502), '连接错误：502'],
  ])('the address after %s shows its message and the header stays', async (_, reply, message) => {
    const h = await paid(1, reply);
    expect(h.lastToast()).toBe(message);
    expect(h.find('添加收货地址')).toBeTruthy();
  });

  it('a failed order keeps the screen and the typed message for the next try', async () => {
    const h = await paid(2);
    await h.type('选填，不超过50字', '放门口');
    // The replies are used up in order: the first tap is refused, the second succeeds and closes
    // the window.
    h.replies(PAY, failed('门卡不足'), ok(null, '兑换成功'));
    await h.tap('提交订单');
    expect(h.lastToast()).toBe('门卡不足');
    expect(h.windows()).toContain('orders');
    await h.tap('提交订单');
    expect(h.sent(PAY).map((r) => r.fields.message)).toEqual(['放门口', '放门口']);
    expect(h.windows()).not.toContain('orders');
  });

  // hold leaves the order unanswered, so the second tap meets one still out. The refusal must lift
  // that block again, or the member could not retry; the third tap proves it by sending request
  // number two.
  it('taps while the order is out send nothing more', async () => {
    const h = await paid(1);
    h.hold(PAY);
    await h.tap('提交订单');
    await h.tap('提交订单');
    expect(h.sent(PAY)).toHaveLength(1);
    await h.held(PAY)[0]!.release(failed('门卡不足'));
    await h.tap('提交订单');
    expect(h.sent(PAY)).toHaveLength(2);
  });

  it('the address header opens the address list', async () => {
    const h = await paid(1);
    await h.tap('收货人：林晓');
    expect(h.topWindow()).toMatchObject({ name: 'addressList', title: '收货地址', rightButton: '添加地址' });
  });

  // The event asks for the address again and may change the header alone. Redrawing the whole page
  // from scratch would lose the typed message.
  it('a saved address redraws the header, the message staying', async () => {
    const h = await paid(1, ok(null));
    await h.type('选填，不超过50字', '谢谢');
    h.reply(DEFAULT, ok({ ...ADDR, realname: '陈默' }));
    await h.sendEvent('address');
    expect(h.text()).toContain('收货人：陈默');
    expect(h.topElement().querySelector<HTMLInputElement>('.co__msg')!.value).toBe('谢谢');
  });

  // Two address requests are out at once, one from opening and one from the event. They are
  // answered in reverse, so the older reply arrives last and must be ignored, or 林晓 would replace
  // 陈默.
  it('an earlier address reply arriving late does not undo a newer one', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.hold(DEFAULT);
    await h.open('orders', { data: GOODS, num: 1, price: '12' });
    await h.sendEvent('address');
    const [first, second] = h.held(DEFAULT);
    await second!.release(ok({ ...ADDR, realname: '陈默' }));
    await first!.release(ok(ADDR));
    expect(h.text()).toContain('收货人：陈默');
  });
});

describe('the free checkout of a won prize', () => {
  // The page says 免单, yet the order still carries the goods price as 12.00 and not zero. The
  // untouched message is sent as an empty text, not left out.
  it('loads the goods of the prize and orders 1 at the goods price, shown as 免单', async () => {
    const h = await free();
    expect(h.lastRequest(DETAIL)!.pairs).toEqual([['id', '301']]);
    expect(h.text()).toMatch(/￥12\s*X1/);
    expect(h.text()).toContain('免单');
    expect(h.text()).not.toContain('实付款');
    h.reply(PAY, ok(null, '领取成功'));
    await h.tap('提交订单');
    expect(h.lastRequest(PAY)!.pairs).toEqual([
      ['total_num', '1'], ['total_price', '12.00'], ['product_id', '301'], ['message', ''], ['is_sheet', '1'],
    ]);
    expect(h.windows()).not.toContain('order');
  });

  // The goods decide when the page is drawn. While the address is held, the strip shows a loading
  // mark, because offering to add an address would wrongly claim that there is none.
  it('draws as soon as the goods are in, before the address', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.hold(DEFAULT);
    h.reply(DETAIL, ok(GOODS));
    await h.open('order', { data: { product_id: 301 } });
    expect(h.text()).toContain('保温杯');
    // the address strip says it is still asking, not that there is no address
    expect(h.find('添加收货地址')).toBeUndefined();
    expect(h.topElement().querySelector('.co__addr .van-loading')).toBeTruthy();
    await h.held(DEFAULT)[0]!.release(ok(ADDR));
    expect(h.text()).toContain('收货人：林晓');
  });

  it('goods that failed to load are not drawn and show no toast; they can be loaded again', async () => {
    const h = await free(ok(ADDR), failed('商品已下架'));
    expect(h.text()).not.toContain('提交订单');
    expect(h.toasts).toEqual([]);
    // The new reply must be set before the tap, since the retry sends the request at once.
    h.reply(DETAIL, ok(GOODS));
    await h.tap('点击重试');
    expect(h.text()).toContain('保温杯');
  });

  // Two of each: one request from opening, one from the event.
  it('a saved address reloads the address and the goods', async () => {
    const h = await free();
    await h.sendEvent('address');
    expect(h.sent(DEFAULT)).toHaveLength(2);
    expect(h.sent(DETAIL)).toHaveLength(2);
  });
});
