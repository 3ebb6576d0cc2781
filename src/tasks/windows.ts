// The windows of the tasks area: the pages it opens and the parameters its pages take. The task
// sheet, a submission, a resubmission, a publisher's shop and the picture view are opened from
// other areas too and live in the frame's catalogue.
import type { WindowSpec } from '@/container/types';
import { takes, windows } from '@/frame/windows';
import { idOf, textOf, type Id } from '@/frame/read';
import type { BrowseItem, RedPacketItem } from './lists';

export { DETAIL, EDIT, SHOP, SUBMIT, VIEW, frames, windows } from '@/frame/windows';

/** the mini-program offer wall: the wall's row (its ids and keys), the phone's address, the member */
export const PROGRAM = takes<{ item?: Record<string, unknown>; ip?: string; id?: Id }>()('program', (p) => ({
  item: p.item,
  ip: textOf(p.ip) ?? '',
  cuid: String(idOf(p.id) ?? ''),
}));

/** the task of a placement, with the browse reward running */
export function browseWindow(r: BrowseItem): WindowSpec {
  return windows.detail(r.task_id, { look: true });
}

/** the task a red packet belongs to */
export function redPacketWindow(r: RedPacketItem): WindowSpec {
  return windows.detail(r.task_id, { textEditing: true });
}

/** the task of a headline of the hall */
export function headlineWindow(id: number | string): WindowSpec {
  return windows.detail(id);
}

/** the newcomer notice behind the rules' "新人须知" */
export function noticeWindow(): WindowSpec {
  return windows.newcomerNotice();
}
