import type { PluginContext } from '../../types';
import type { WechatPayPlugin, WechatPayReport } from './definitions';

export const WECHAT_PAY_SHEET = '微信支付（模拟）';
export const WECHAT_PAY_CHOICES = ['支付成功', '取消支付', '支付失败'];

// what WeChat Pay itself reports for each choice; a dismissed sheet is a cancelled payment
const REPORTS: WechatPayReport[] = [
  { result: { status: true } },
  { result: { status: false }, error: { code: -2, msg: '用户取消' } },
  { result: { status: false }, error: { code: -1, msg: '支付失败' } },
];

// A browser has no WeChat Pay: a sheet lets the person at the screen choose the outcome.
export default function create(ctx: PluginContext): WechatPayPlugin {
  return {
    async payOrder() {
      const choice = await ctx.choose(WECHAT_PAY_SHEET, WECHAT_PAY_CHOICES);
      const report = REPORTS[choice] ?? REPORTS[1]!;
      return { result: { ...report.result }, ...(report.error ? { error: { ...report.error } } : {}) };
    },
  };
}
