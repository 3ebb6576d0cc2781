// The wallet's windows: titled, theme bar, no bounce; membership is in the frame's catalogue too.
import type { WindowSpec } from '@/container/types';
import { takes, titled, windows } from '@/frame/windows';
import { figureOf } from '@/frame/read';

/** the withdrawal: the balance exactly as its opener received it (none before it arrived) */
export const WITHDRAW = takes<{ money?: number | string }>()('withdraw', (p) => ({ money: figureOf(p.money) }));

export const VIP_WINDOW = windows.vip();
export const ASSETS_WINDOW = titled('assets', '财务管理', { rightButton: '财务流水' });
export const RECHARGE_WINDOW = titled('recharge', '充值');
export const WITHDRAW_LIST_WINDOW = titled('withdrawList', '提现列表');

/** the logs: "财务流水" from the overview, "流水明细" from the my tab */
export function assetsListWindow(title: '财务流水' | '流水明细' = '流水明细'): WindowSpec {
  return titled('assetsList', title);
}

/** the withdrawal, given the balance exactly as its opener received it (none before it arrived) */
export function withdrawWindow(money: unknown): WindowSpec {
  return titled(WITHDRAW, '提现', { rightButton: '提现列表', params: { money: figureOf(money) } });
}
