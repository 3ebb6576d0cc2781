// The rows of the money, points and door-card logs and of the withdrawal log.
import { payWayOf, type PayWay } from './payment';
import { text } from '@/frame/read';

export interface FlowKind {
  kind: 1 | 2 | 3;
  title: string;
  path: string;
}

export const FLOW_KINDS: readonly FlowKind[] = [
  { kind: 1, title: '资金', path: '/v1/member/center/detailed' },
  { kind: 2, title: '积分', path: '/v1/member/center/integral-log' },
  { kind: 3, title: '门卡', path: '/v1/member/center/card-log' },
];

/** one movement of money, points or door cards, as the back-end sends it */
export interface FlowEntry {
  type?: unknown;
  /** "reduce" marks an outflow; anything else is an inflow */
  credit_group?: unknown;
  num?: unknown;
  created_at?: unknown;
}


export interface FlowRow {
  title: string;
  /** the signed amount, the number as it arrived */
  amount: string;
  outflow: boolean;
  time: string;
}

export function flowRow(e: FlowEntry): FlowRow {
  const outflow = e.credit_group === 'reduce';
  return { title: text(e.type), amount: (outflow ? '-' : '+') + text(e.num), outflow, time: text(e.created_at) };
}

/** one withdrawal, as the back-end sends it */
export interface WithdrawalEntry {
  status?: unknown;
  reject?: unknown;
  type?: unknown;
  balance?: unknown;
  created_at?: unknown;
}

export interface WithdrawalRow {
  state: string;
  refused: boolean;
  /** the channel paid out to; null for a channel the client does not know */
  channel: PayWay | null;
  balance: string;
  time: string;
}

export function withdrawalRow(e: WithdrawalEntry): WithdrawalRow {
  const refused = e.status === '审核驳回';
  return {
    state: refused ? '驳回：' + text(e.reject) : text(e.status),
    refused,
    channel: payWayOf(e.type),
    balance: text(e.balance),
    time: text(e.created_at),
  };
}
