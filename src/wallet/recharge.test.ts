/*
 * Runs the top-up page from typed amount to final toast, with fake payment plug-ins in place of
 * the phone's. The page is reached through the wallet overview, so a paid top-up can be seen
 * closing its window and making the overview reload. An amount and a channel go out as one order
 * request, its reply data goes to the channel's plug-in, and the report decides between closing
 * and staying. Order replies and plug-in reports are therefore set before the tap that pays.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { failed, http, ok, startHarness, type Harness } from '../../test/harness';
import type { WechatPayReport } from '@/container/plugins/wechatPayPlugin/definitions';

// The overview is loaded as well, because openRecharge starts there.
beforeAll(() => Promise.all([import('./recharge.vue'), import('./assets.vue')]), 30000);
// Puts the real console back after the last test's spies, even when an expectation throws.
afterEach(() => vi.restoreAllMocks());

const RECHARGE = '/v1/member/center/recharge';

const PREPAY = {
  appid: 'wx5e1a',
  prepayid: 'wx0101120000abc',
  partnerid: '1900000109',
  noncestr: '5K8264ILTKCH16CQ',
  timestamp: '1798761600',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
const ORDER_TEXT = 'alipay_sdk=1&biz_content=x&sign=QmFzZTY0U2lnbg';

/**
 * The overview needs a reply of its own: it loads first and stays open beneath the top-up.
 */
async function openRecharge(): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply('/v1/member/center/assets', ok({ allMoney: 1 }));
  await h.open('assets', undefined, { title: '财务管理' });
  await h.tap('充值');
  return h;
}

const wechat = (h: Harness) => h.plugin('wechatPayPlugin');
const alipay = (h: Harness) => h.plugin('alipayPlugin');
const input = (h: Harness) => h.topElement().querySelector<HTMLInputElement>('input')!;
const selected = (h: Harness) => h.text(h.topElement().querySelector('.way--on') as HTMLElement);

async function pay(h: Harness, amount = '50') {
  await h.type('请输入充值金额', amount);
  // The overview below also has a 充值 button, so the tap is confined to the top-up page.
  await h.tap('充值', h.pageElement('recharge'));
}

describe('the top-up form', () => {
  it('starts empty on WeChat Pay; a row selects its channel', async () => {
    const h = await openRecharge();
    // This text has no spaces between pieces, and the input's placeholder is not part of it, which
    // is why it is read separately.
    expect(h.text(h.pageElement('recharge'))).toBe('充值金额¥支付方式微信支付支付宝支付充值');
    expect(input(h).placeholder).toBe('请输入充值金额');
    expect(selected(h)).toBe('微信支付');
    await h.tap('支付宝支付');
    expect(selected(h)).toBe('支付宝支付');
  });

  it('takes only an amount of yuan with at most two decimals', async () => {
    const h = await openRecharge();
    // The entries run through one input in sequence, and a refused entry restores the value before
    // it. '12.345' therefore leaves '12.3' from the previous step, not a shortened '12.34'. The
    // empty entry clears the field, so '-5' falls back to ''.
    for (const [typed, kept] of [
      ['12', '12'],
      ['12.3', '12.3'],
      ['12.345', '12.3'],
      ['12.3a', '12.3'],
      ['', ''],
      ['-5', ''],
    ]) {
      await h.type('请输入充值金额', typed!);
      expect(input(h).value).toBe(kept);
    }
  });

  // '12.' may stand in the field while typing, yet it is not a complete amount and is stopped at
  // the tap. An empty field has a message of its own.
  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入正确的金额，最多两位小数'],
    ['0.00', '请输入正确的金额，最多两位小数'],
    ['12.', '请输入正确的金额，最多两位小数'],
  ])('refuses %j with "%s" and sends nothing', async (typed, toast) => {
    const h = await openRecharge();
    await pay(h, typed);
    expect(h.lastToast()).toBe(toast);
    expect(h.sent(RECHARGE)).toEqual([]);
  });
});

describe('a top-up through WeChat Pay', () => {
  it('asks for an order and hands its prepay to WeChat Pay under the plug-in names', async () => {
    const h = await openRecharge();
    h.reply(RECHARGE, ok(PREPAY));
    await pay(h, '50.5');
    // The amount goes out as typed, '50.5' and not '50.50', with type 1 for WeChat Pay.
    expect(h.lastRequest(RECHARGE)!.pairs).toEqual([
      ['money', '50.5'],
      ['type', '1'],
    ]);
    expect(wechat(h).orders).toEqual([
      {
        apiKey: 'wx5e1a',
        orderId: 'wx0101120000abc',
        mchId: '1900000109',
        nonceStr: '5K8264ILTKCH16CQ',
        timeStamp: '1798761600',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ]);
  });

  it('paid: toasts, tells the others, and closes, so the overview below reloads', async () => {
    const h = await openRecharge();
    h.reply(RECHARGE, ok(PREPAY));
    // Replaces the overview's reply before paying, ready for the reload that the 'money' event
    // sets off.
    h.reply('/v1/member/center/assets', ok({ allMoney: 51 }));
    await pay(h);
    expect(h.lastToast()).toBe('支付成功');
    expect(h.events).toContain('money');
    expect(h.windows()).toEqual(['root', 'assets']);
    // One request came from opening the overview and one from the reload; a third would mean the
    // payment was announced twice.
    expect(h.sent('/v1/member/center/assets')).toHaveLength(2);
  });

  it.each([
    ['cancelled', { result: { status: false }, error: { code: -2 } }, '取消支付'],
    ['cancelled, the code as text', { result: { status: false }, error: { code: '-2' } }, '取消支付'],
    ['failed', { result: { status: false }, error: { code: -1 } }, '支付失败'],
    ['failed without an error', { result: { status: false } }, '支付失败'],
  ])('%s: toasts "%s" and stays with its input', async (_, report, toast) => {
    const h = await openRecharge();
    h.reply(RECHARGE, ok(PREPAY));
    // the phone's side may hand the code over as text
    wechat(h).answer = report as WechatPayReport;
    await pay(h, '30');
    expect(h.lastToast()).toBe(toast);
    expect(h.events).not.toContain('money');
    // Unless the outcome is paid, the window and the amount remain, so the member can tap again
    // without retyping.
    expect(h.topWindow().name).toBe('recharge');
    expect(input(h).value).toBe('30');
  });
});

describe('a top-up through Alipay', () => {
  it.each([
    ['9000', '支付成功', true],
    [9000, '支付成功', true],
    ['6001', '取消支付', false],
    ['8000', '正在处理中', false],
    ['4000', '支付失败', false],
    ['', '支付失败', false],
  ])('code %j: toasts "%s"', async (code, toast, paid) => {
    const h = await openRecharge();
    h.reply(RECHARGE, ok([ORDER_TEXT]));
    await h.tap('支付宝支付');
    // The fake's report is set before pay, since the payment runs through to its toast within that
    // call.
    alipay(h).reports(code);
    await pay(h, '20');
    expect(h.lastRequest(RECHARGE)!.pairs).toEqual([
      ['money', '20'],
      ['type', '2'],
    ]);
    expect(alipay(h).orders).toEqual([{ orderInfo: ORDER_TEXT }]);
    expect(h.lastToast()).toBe(toast);
    // The event and the closing go together: both happen for 9000, as text or number, and neither
    // for the other codes, 'processing' included.
    expect(h.events.includes('money')).toBe(paid);
    expect(h.windows().includes('recharge')).toBe(!paid);
  });

  it.each([[[]], [null], [['']], [{ orderInfo: ORDER_TEXT }]])('a reply data of %j is a failure that calls no plug-in', async (data) => {
    const h = await openRecharge();
    h.reply(RECHARGE, ok(data));
    await h.tap('支付宝支付');
    await pay(h);
    expect(h.lastToast()).toBe('支付失败');
    expect(alipay(h).orders).toEqual([]);
    // Data unusable for Alipay must not be tried on WeChat Pay instead.
    expect(wechat(h).orders).toEqual([]);
  });
});

describe('around the payment', () => {
  it.each([
    ['a refusal', failed('充值金额不能低于1元'), '充值金额不能低于1元'],
    ['a transport failure', http.status(500), '连接错误：500'],
  ])('%s of the order toasts its message and calls no plug-in', async (_, reply, toast) => {
    // Both failures come before there is any order data, so the message is that of the request and
    // not 支付失败.
    const h = await openRecharge();
    h.reply(RECHARGE, reply);
    await pay(h);
    expect(h.lastToast()).toBe(toast);
    expect(wechat(h).orders).toEqual([]);
    expect(input(h).value).toBe('50');
  });

  it('one tap, one order: taps are ignored until the plug-in has reported', async () => {
    const h = await openRecharge();
    h.reply(RECHARGE, ok(PREPAY));
    // A cancelled payment leaves the page open, which the new tap at the end depends on.
    wechat(h).cancels();
    h.hold(RECHARGE);
    await pay(h);
    // First waiting period: the order request is still unanswered, and a second tap must not send
    // another.
    await h.tap('css:.pay__btn');
    expect(h.sent(RECHARGE)).toHaveLength(1);
    // Second waiting period: the reply is in but the plug-in has yet to report. The tap stays
    // locked until then, so the counts remain at one request and one order.
    wechat(h).holdReports = true;
    const [held] = h.held(RECHARGE);
    h.unhold(RECHARGE);
    await held!.release();
    await h.tap('css:.pay__btn');
    expect([h.sent(RECHARGE).length, wechat(h).orders.length]).toEqual([1, 1]);
    await wechat(h).finish();
    await h.flush();
    expect(h.lastToast()).toBe('取消支付');
    // a new tap is a new order
    wechat(h).holdReports = false;
    await h.tap('充值', h.pageElement('recharge'));
    expect([h.sent(RECHARGE).length, wechat(h).orders.length]).toEqual([2, 2]);
  });

  it('pays through the channel selected at the tap, whatever is selected when the reply comes', async () => {
    const h = await openRecharge();
    h.reply(RECHARGE, ok(PREPAY));
    h.hold(RECHARGE);
    await pay(h);
    // Changes the selection while the order is out. That order was requested with type 1, so its
    // reply holds a WeChat Pay prepay that Alipay could not use.
    await h.tap('支付宝支付');
    const [held] = h.held(RECHARGE);
    h.unhold(RECHARGE);
    await held!.release();
    expect(wechat(h).orders).toHaveLength(1);
    expect(alipay(h).orders).toEqual([]);
    expect(h.lastRequest(RECHARGE)!.fields.type).toBe('1');
  });

  it('a refused session settles the tap without a message or a plug-in', async () => {
    const h = await openRecharge();
    h.reply(RECHARGE, { code: 401, message: '请登录' });
    await pay(h);
    // Code 401 differs from an ordinary refusal, whose message would be toasted; here even 请登录 is
    // not shown.
    expect(h.toasts).toEqual([]);
    expect(wechat(h).orders).toEqual([]);
  });

  it('writes nothing of the order to the console', async () => {
    const said: unknown[] = [];
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // The spies swallow the output and gather the arguments of all five methods in one list.
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void said.push(...a));
    }
    const h = await openRecharge();
    h.reply(RECHARGE, ok(PREPAY));
    // Failing payments are used for both channels: they are where error output would be likeliest,
    // and they keep the page open for the Alipay round.
    wechat(h).fails();
    await pay(h);
    h.reply(RECHARGE, ok([ORDER_TEXT]));
    await h.tap('支付宝支付');
    alipay(h).reports('4000');
    await h.tap('充值', h.pageElement('recharge'));
    const text = JSON.stringify(said.map(String));
    for (const secret of [PREPAY.sign, PREPAY.prepayid, ORDER_TEXT]) expect(text).not.toContain(secret);
  });
});
