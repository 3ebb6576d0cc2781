/** one row of a task list; a browse placement adds task_id and price */
import { figure, flag } from './read';
export interface TaskRowRecord {
  id?: number | string;
  task_id?: number | string;
  head_portrait?: string;
  reward_title?: string;
  classify_type?: string;
  entry_name?: string;
  receive_number?: number | string;
  surplus_number?: number | string;
  reward_money?: number | string;
  price?: number | string;
  /** read once as a yes/no; a row built by hand may carry the code as sent */
  is_red?: boolean | number | string;
}

/** a row shows only while places are left */
export function hasPlacesLeft(r: TaskRowRecord): boolean {
  return figure(r.surplus_number) > 0;
}

export function hasRedPacket(r: TaskRowRecord): boolean {
  return flag(r.is_red);
}
