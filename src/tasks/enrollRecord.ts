// The taker's enrolment record as the back-end sends it, and what the lists draw of it.
import type { Fields } from '@/frame/formEncoding';
import { figure, flag, text } from '@/frame/read';

export interface EnrollRecord {
  id: number | string;
  task_id: number | string;
  member_id?: number | string;
  head_portrait?: string;
  reward_title?: string;
  reward_money?: number | string;
  status?: number | string;
  wq_status?: number | string;
  submit_time?: string;
  verify_time?: string;
  sh_time?: string;
  return_time?: string;
  is_cz?: number | string;
  reject?: { count?: string; img?: string } | null;
  distribution?: unknown;
  step_number?: number | string;
}

/** the tabs of the enrolment list, sent as `type` */
export const MISSION_TABS = [
  { type: 1, title: '已报名' },
  { type: 2, title: '已提交' },
  { type: 3, title: '已失效' },
  { type: 4, title: '已通过' },
  { type: 5, title: '未通过' },
] as const;

export type MissionTab = 1 | 2 | 3 | 4 | 5;

// codes arrive as numbers or numeric text

export type RowAction = 'cancel' | 'resign' | 'abandon' | 'reason' | 'resubmit' | 'appeal';

export const ACTION_TEXT: Record<RowAction, string> = {
  cancel: '取消报名',
  resign: '重现报名',
  abandon: '放弃任务',
  reason: '查看原因',
  resubmit: '重新提交',
  appeal: '举报维权',
};

export interface RowView {
  label: string;
  /** the pieces of the time line joined, or '' for none */
  timeLine: string;
  actions: RowAction[];
  /** the window a tap on the row opens */
  opens: 'detail' | 'submit';
}

/** the status label of a row on the "未通过" tab */
export function refusedLabel(rec: EnrollRecord): string {
  const s = figure(rec.status, NaN);
  const w = figure(rec.wq_status, NaN);
  if (s === 11 || s === 15) return '未通过';
  if (s === 12 && w === 1) return '平台判定失败';
  if (s === 14 && w === 9) return '平台判定失败';
  if (s === 12) return '被举报中';
  if (s === 14) return '举报中';
  return '';
}

/** what one row of a tab shows: tabs 1 to 4 draw every row alike, tab 5 by the record */
export function rowView(tab: MissionTab, rec: EnrollRecord): RowView {
  switch (tab) {
    case 1:
      return { label: '已报名', timeLine: `请在${text(rec.submit_time)}内提交`, actions: ['cancel'], opens: 'detail' };
    case 2:
      return { label: '审核中', timeLine: `在${text(rec.verify_time)}内审核`, actions: [], opens: 'submit' };
    case 3:
      return { label: '已失效', timeLine: '', actions: ['resign'], opens: 'detail' };
    case 4:
      return { label: '已通过', timeLine: `于${text(rec.sh_time)}审核通过`, actions: [], opens: 'submit' };
    case 5: {
      const open = figure(rec.status, NaN) === 11;
      const actions: RowAction[] = open
        ? flag(rec.is_cz)
          ? ['abandon', 'reason', 'appeal']
          : ['abandon', 'reason', 'resubmit', 'appeal']
        : [];
      return {
        label: refusedLabel(rec),
        timeLine: open ? `请在${text(rec.return_time)}内重新提交` : '',
        actions,
        opens: 'submit',
      };
    }
  }
}

/** the ruling label of a row on the appeals list */
export function rulingLabel(rec: EnrollRecord): string {
  const s = figure(rec.status, NaN);
  const w = figure(rec.wq_status, NaN);
  if (s === 12 && w === 1) return '平台判定失败';
  if (s === 12 && w === 9) return '平台判定成功';
  if (s === 14 && w === 9) return '平台判定失败';
  if (s === 14 && w === 1) return '平台判定成功';
  if (s === 12 || s === 14) return '维权中';
  return '';
}

/** the appeal request: a staged enrolment (distribution the text "1") adds its stage */
export function appealRequest(
  rec: EnrollRecord,
  count: string,
  img: string,
): { path: string; fields: Fields } {
  const base: Fields = { task_id: rec.task_id, emall_id: rec.id, count, img };
  if (rec.distribution === '1') {
    return { path: '/v1/member/task/distribution-protection', fields: { ...base, step_number: rec.step_number } };
  }
  return { path: '/v1/member/task/protection', fields: base };
}

