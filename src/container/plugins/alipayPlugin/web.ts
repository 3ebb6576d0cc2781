import type { PluginContext } from '../../types';
import type { AlipayPlugin, AlipayReport } from './definitions';

export const ALIPAY_SHEET = '支付宝支付（模拟）';
export const ALIPAY_CHOICES = ['支付成功', '取消支付', '正在处理中', '支付失败'];

// what Alipay itself reports for each choice; a dismissed sheet is a cancelled payment
const REPORTS: AlipayReport[] = [
  { code: '9000', msg: '支付成功' },
  { code: '6001', msg: '用户中途取消' },
  { code: '8000', msg: '正在处理中' },
  { code: '4000', msg: '订单支付失败' },
];

// A browser has no Alipay: a sheet lets the person at the screen choose the outcome.
export default function create(ctx: PluginContext): AlipayPlugin {
  return {
    async payOrder() {
      const choice = await ctx.choose(ALIPAY_SHEET, ALIPAY_CHOICES);
      return { ...(REPORTS[choice] ?? REPORTS[1]!) };
    },
  };
}
