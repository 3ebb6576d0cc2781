// Door cards: the conversion preview, the transfer check and form, and the transfer records.
import { decimalOf, decimalText, times } from '@/frame/decimal';
import { pictureSource } from '@/frame/addresses';
import { text } from '@/frame/read';

/** the door cards a typed amount of points buys: 0 while either side is not a number */
export function conversionPreview(typed: string, ratio: unknown): string {
  const a = decimalOf(typed);
  const r = decimalOf(ratio);
  return a && r ? decimalText(times(a, r)) : '0';
}

/** the amount to transfer must read as a number above 0 (a fraction passes) */
export function transferAmountOk(typed: string): boolean {
  const d = decimalOf(typed);
  return !!d && !d.negative && d.digits !== '';
}

export type TransferType = 1 | 2;

export interface TransferForm {
  uid: string;
  amount: string;
  price: string;
  kind: TransferType;
}

/** the transfer's fields in the order the back-end reads them; a free one costs 0 */
export function transferFields(f: TransferForm): Record<string, string | number> {
  return { to_member_id: f.uid, card_number: f.amount, type: f.kind, money: f.kind === 2 ? f.price : 0 };
}

// ---------------------------------------------------------------- records

export type RecordTab = 1 | 2;

export const RECORD_TABS: readonly { tab: RecordTab; title: string }[] = [
  { tab: 1, title: '我转让的' },
  { tab: 2, title: '我接收的' },
];

export interface TransferRecord {
  id?: unknown;
  /** the sender's UID, beside the recipient's */
  member_id?: unknown;
  to_member_id?: unknown;
  to_member_info?: { head_portrait?: unknown; nickname?: unknown } | null;
  member_info?: { head_portrait?: unknown; nickname?: unknown } | null;
  card_number?: unknown;
  transfer_status?: unknown;
  type?: unknown;
  money?: unknown;
  created_at?: unknown;
}

const STATUS_LABEL: Record<string, string> = { '0': '待接收者领取', '1': '接收者已经领取', '9': '接收者拒绝领取' };

export interface RecordView {
  avatar: string;
  nickname: string;
  uid: string;
  status: string;
  kind: string;
  /** the received tab's buttons, while the transfer waits */
  canAnswer: boolean;
}

export function recordView(tab: RecordTab, r: TransferRecord): RecordView {
  // the state is compared as text, exactly: the number 0 is no state
  const status = typeof r.transfer_status === 'string' ? (STATUS_LABEL[r.transfer_status] ?? '') : '';
  const who = (tab === 1 ? r.to_member_info : r.member_info) ?? {};
  const kind = r.type === '1' ? '无偿转让' : r.type === '2' ? `转让金额：${text(r.money)}` : '';
  return {
    avatar: pictureSource(who.head_portrait),
    nickname: text(who.nickname),
    uid: text(tab === 1 ? r.to_member_id : r.member_id),
    status,
    kind,
    canAnswer: tab === 2 && r.transfer_status === '0',
  };
}
