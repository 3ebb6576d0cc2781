// Rows of the browse-to-earn and red-packet lists; their windows are in windows.ts.
import type { TaskRowRecord } from '@/frame/taskRow';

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
