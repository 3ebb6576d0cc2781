// Rows and windows of the browse-to-earn and red-packet lists.
import type { WindowSpec } from '@/container/types';
import type { TaskRowRecord } from '@/frame/taskRow';
import { windows } from '@/frame/windows';

/** a browse placement: a task row with the task to open */
export interface BrowseItem extends TaskRowRecord {
  task_id: number | string;
}

export interface RedPacketItem {
  id: number | string;
  task_id: number | string;
  member_id?: number | string;
  head_portrait?: string;
  reward_title?: string;
  price?: number | string;
  surplus_number?: number | string;
}

/** the task of a placement, with the browse reward running */
export function browseWindow(r: BrowseItem): WindowSpec {
  return windows.detail(r.task_id, { look: true });
}

/** the task a red packet belongs to */
export function redPacketWindow(r: RedPacketItem): WindowSpec {
  return windows.detail(r.task_id, { textEditing: true });
}
