// Hands one back-end order to the payment plug-in of its channel and tells the member the outcome.
// Nothing of the order (prepay id, signature, order text) is ever written to a log.
import type { PageApi } from '@/container/types';
import type { WechatPayOrder, WechatPayReport } from '@/container/plugins/wechatPayPlugin/definitions';
import type { AlipayReport } from '@/container/plugins/alipayPlugin/definitions';
import { figure, recordOf, text } from '@/frame/read';

/** the payment or payout channel, sent as `type` */
export type PayWay = 1 | 2;

export const WECHAT: PayWay = 1;
export const ALIPAY: PayWay = 2;

export type PayOutcome = 'paid' | 'cancelled' | 'processing' | 'failed';

export const OUTCOME_TOAST: Record<PayOutcome, string> = {
  paid: '支付成功',
  cancelled: '取消支付',
  processing: '正在处理中',
  failed: '支付失败',
};

/** the channel of a value that arrived as a number or numeric text; null for any other */
export function payWayOf(value: unknown): PayWay | null {
  const n = figure(value, NaN);
  return n === 1 || n === 2 ? n : null;
}

const PREPAY_FIELDS: [keyof WechatPayOrder, string][] = [
  ['apiKey', 'appid'],
  ['orderId', 'prepayid'],
  ['mchId', 'partnerid'],
  ['nonceStr', 'noncestr'],
  ['timeStamp', 'timestamp'],
  ['sign', 'sign'],
];

/** the WeChat Pay order of a reply's data, its values unchanged; null when it holds no prepay id */
export function wechatPayOrder(data: unknown): WechatPayOrder | null {
  const d = recordOf(data);
  if (!d || d.prepayid === undefined || d.prepayid === null || d.prepayid === '') return null;
  const order = {} as Record<string, unknown>;
  for (const [to, from] of PREPAY_FIELDS) order[to] = d[from];
  return order as unknown as WechatPayOrder;
}

/** the signed Alipay order text of a reply's data (its first element); null when there is none */
export function alipayOrderText(data: unknown): string | null {
  const first = Array.isArray(data) ? data[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

export function wechatOutcome(report: WechatPayReport | null | undefined): PayOutcome {
  if (report?.result?.status === true) return 'paid';
  const code = report?.error?.code as unknown;
  // the code is read by its value, whether it came as a number or as text
  if (code !== undefined && code !== null && code !== '' && Number(code) === -2) return 'cancelled';
  return 'failed';
}

export function alipayOutcome(report: AlipayReport | null | undefined): PayOutcome {
  const code = report?.code as unknown;
  // the result code is read as text, whether it came as text or as a number
  switch (text(code)) {
    case '9000':
      return 'paid';
    case '6001':
      return 'cancelled';
    case '8000':
      return 'processing';
    default:
      return 'failed';
  }
}

async function handOver(channel: number, data: unknown, plugin: PageApi['plugin']): Promise<PayOutcome> {
  try {
    if (channel === ALIPAY) {
      const orderInfo = alipayOrderText(data);
      if (orderInfo === null) return 'failed';
      return alipayOutcome(await (await plugin('alipayPlugin')).payOrder({ orderInfo }));
    }
    const order = wechatPayOrder(data);
    if (!order) return 'failed';
    return wechatOutcome(await (await plugin('wechatPayPlugin')).payOrder(order));
  } catch {
    // a plug-in that could not be loaded or broke down: nothing was paid through it
    return 'failed';
  }
}

/**
 * Pays one order through its channel (any channel but Alipay goes to WeChat Pay), shows the
 * outcome, and runs whenPaid after the toast of a paid outcome. Resolves once the outcome is known.
 */
export async function payWithPlugin(
  channel: number,
  data: unknown,
  page: Pick<PageApi, 'plugin' | 'toast'>,
  whenPaid: () => void,
): Promise<PayOutcome> {
  const outcome = await handOver(channel, data, page.plugin.bind(page));
  page.toast(OUTCOME_TOAST[outcome]);
  if (outcome === 'paid') whenPaid();
  return outcome;
}
