/*
 * Checks the path of an order from reply data to outcome: picking the plug-in's order out of the
 * data, reading its report, and the toast and paid action that follow. The tables cover the pure
 * functions on their own; the last group runs payWithPlugin against fake plug-ins that record the
 * orders they get.
 */
import { describe, expect, it } from 'vitest';
import createWechatFake from '@/container/plugins/wechatPayPlugin/fake';
import createAlipayFake from '@/container/plugins/alipayPlugin/fake';
import type { PluginName } from '@/container/types';
import { alipayOutcome, alipayOrderText, payWayOf, payWithPlugin, wechatOutcome, wechatPayOrder } from './payment';

/**
 * The merchant number and timestamp are numbers here, so a conversion to text would show.
 * `package` is not among the fields copied, and the exact comparison below proves it is left out.
 */
const PREPAY = {
  appid: 'wx5e1a',
  prepayid: 'wx0101120000abc',
  partnerid: 1900000109,
  noncestr: '5K8264ILTKCH16CQ',
  timestamp: 1798761600,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  package: 'Sign=WXPay',
};

describe('the WeChat Pay order', () => {
  it('takes the six reply fields under the plug-in names, values unchanged', () => {
    expect(wechatPayOrder(PREPAY)).toEqual({
      apiKey: 'wx5e1a',
      orderId: 'wx0101120000abc',
      mchId: 1900000109,
      nonceStr: '5K8264ILTKCH16CQ',
      timeStamp: 1798761600,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  // An array around a valid prepay is refused as well, since the data must be a record itself. The
  // prepay id alone decides: without it, or with it empty, there is no order.
  it.each([[null], [undefined], ['wx'], [[PREPAY]], [{ ...PREPAY, prepayid: '' }], [{ appid: 'wx' }]])(
    'is none for a reply data of %j',
    (data) => {
      expect(wechatPayOrder(data)).toBeNull();
    },
  );
});

describe('the Alipay order text', () => {
  // The order text counts only as the first element of an array; the same string sent bare gives
  // null.
  it.each([
    [['alipay_sdk=1&sign=abc', 'more'], 'alipay_sdk=1&sign=abc'],
    [[], null],
    [[''], null],
    [[{ a: 1 }], null],
    ['alipay_sdk=1', null],
    [null, null],
    [undefined, null],
  ])('of %j is %j', (data, text) => {
    expect(alipayOrderText(data)).toBe(text);
  });
});

describe('what each report means', () => {
  // A true status settles the matter before the error is looked at, so an accompanying -2 still
  // means paid. The text 'true' is not the boolean and fails.
  it.each([
    [{ result: { status: true } }, 'paid'],
    [{ result: { status: true }, error: { code: -2 } }, 'paid'],
    [{ result: { status: false }, error: { code: -2 } }, 'cancelled'],
    // the cancel code is read by its value
    [{ result: { status: false }, error: { code: '-2' } }, 'cancelled'],
    [{ result: { status: false }, error: { code: -1 } }, 'failed'],
    [{ result: { status: false }, error: { code: '' } }, 'failed'],
    [{ result: { status: false } }, 'failed'],
    [{ result: { status: 'true' } }, 'failed'],
    [null, 'failed'],
  ])('WeChat Pay %j: %s', (report, outcome) => {
    expect(wechatOutcome(report as never)).toBe(outcome);
  });

  // Codes are compared as text, so 9000 and '9000' meet the same case. 8000 stays apart from both
  // paid and failed.
  it.each([
    ['9000', 'paid'],
    [9000, 'paid'],
    ['6001', 'cancelled'],
    [6001, 'cancelled'],
    ['8000', 'processing'],
    [8000, 'processing'],
    ['4000', 'failed'],
    ['6002', 'failed'],
    ['', 'failed'],
    [undefined, 'failed'],
    [null, 'failed'],
  ])('Alipay code %j: %s', (code, outcome) => {
    expect(alipayOutcome({ code } as never)).toBe(outcome);
  });
});

describe('the channel', () => {
  // Numeric text is accepted, but a number outside 1 and 2 is null and not a default channel.
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['x', null],
  ])('%j is %j', (value, way) => {
    expect(payWayOf(value)).toBe(way);
  });
});

/**
 * Builds fresh fakes for one payment. `loaded` lists the plug-ins asked for, which shows whether
 * one was loaded even if no order reached it.
 */
function pageWith() {
  const wechat = createWechatFake();
  const alipay = createAlipayFake();
  const toasts: string[] = [];
  const loaded: string[] = [];
  const page = {
    plugin: (async (name: PluginName) => {
      loaded.push(name);
      return name === 'alipayPlugin' ? alipay : wechat;
    }) as never,
    toast: (m: string) => void toasts.push(m),
  };
  return { wechat, alipay, toasts, loaded, page };
}

describe('paying through a plug-in', () => {
  it('hands the prepay to WeChat Pay for every channel but Alipay', async () => {
    // payWithPlugin does not run the channel through payWayOf: 0 and 3, null there, still go to
    // WeChat Pay here.
    for (const channel of [1, 0, 3]) {
      const p = pageWith();
      await payWithPlugin(channel, PREPAY, p.page, () => {});
      expect(p.loaded).toEqual(['wechatPayPlugin']);
      expect(p.wechat.orders[0]!.orderId).toBe('wx0101120000abc');
    }
  });

  it('hands the first element to Alipay as the order text', async () => {
    const p = pageWith();
    await payWithPlugin(2, ['order-text', 'ignored'], p.page, () => {});
    expect(p.alipay.orders).toEqual([{ orderInfo: 'order-text' }]);
  });

  it.each([
    ['paid', '9000', '支付成功', true],
    ['cancelled', '6001', '取消支付', false],
    ['processing', '8000', '正在处理中', false],
    ['failed', '4000', '支付失败', false],
  ])('%s: toasts %s and runs the paid action only when paid, after the toast', async (outcome, code, toast, runs) => {
    const p = pageWith();
    p.alipay.reports(code);
    // Toast and paid action write to one list, so their sequence can be compared; two separate
    // lists would lose it.
    const order: string[] = [];
    const got = await payWithPlugin(2, ['o'], { ...p.page, toast: (m) => void order.push(`toast ${m}`) }, () =>
      order.push('paid'),
    );
    expect(got).toBe(outcome);
    expect(order).toEqual(runs ? [`toast ${toast}`, 'paid'] : [`toast ${toast}`]);
  });

  it('fails without calling a plug-in when the reply holds no order', async () => {
    // The order is checked before the plug-in is requested, so `loaded` stays empty. The member
    // still gets the failure toast.
    for (const [channel, data] of [
      [2, []],
      [2, null],
      [1, null],
      [1, []],
    ] as const) {
      const p = pageWith();
      let paid = false;
      expect(await payWithPlugin(channel, data, p.page, () => (paid = true))).toBe('failed');
      expect([p.loaded, p.toasts, paid]).toEqual([[], ['支付失败'], false]);
    }
  });

  it('a plug-in that cannot be loaded, or breaks down, is a failed payment', async () => {
    const toasts: string[] = [];
    const broken = { plugin: (() => Promise.reject(new Error('no plug-in'))) as never, toast: (m: string) => void toasts.push(m) };
    expect(await payWithPlugin(1, PREPAY, broken, () => {})).toBe('failed');
    const p = pageWith();
    // Here loading succeeds and the payment call rejects, the second way into the same catch. Both
    // end in one toast and a resolved 'failed', with no rejection for the caller to handle.
    p.wechat.payOrder = () => Promise.reject(new Error('crashed'));
    expect(await payWithPlugin(1, PREPAY, p.page, () => {})).toBe('failed');
    expect([...toasts, ...p.toasts]).toEqual(['支付失败', '支付失败']);
  });
});
