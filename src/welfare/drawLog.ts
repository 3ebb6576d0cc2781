// A draw record's state as the records screen shows it.
import type { Id } from '@/frame/read';
import { prizeType } from './drawClient';

export interface DrawLog {
  id?: Id;
  prize_id?: Id;
  award_name?: string;
  status?: number | string;
  created_at?: string;
  type?: number | string;
  product_id?: Id;
}

/** the state's label and whether the row can be claimed; the state is compared as text, exactly */
export function drawLogState(status: unknown): { label: string; claimable: boolean } {
  switch (status) {
    case '0':
      return { label: '待领取', claimable: true };
    case '1':
      return { label: '已领取', claimable: false };
    case '9':
      return { label: '已过期', claimable: false };
    default:
      return { label: '', claimable: false };
  }
}

/** a goods prize is ordered through the free checkout; any other is claimed by a request */
export function claimsByOrder(row: DrawLog): boolean {
  return prizeType(row.type) === 3;
}
