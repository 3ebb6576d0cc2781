// One task's submissions: what a row of each review state shows, and the publisher's two
// after-the-fact actions on a refused submission.
import type { Fields } from '@/frame/formEncoding';
import type { EnrollRecord } from '@/tasks/enrollRecord';
import { figure, text } from '@/frame/read';

/** the review filter, sent as `status` */
export const EXAMINE_TABS = [
  { status: 2, title: '待审核' },
  { status: 3, title: '已审核' },
  { status: 11, title: '已拒绝' },
] as const;

export type ExamineFilter = (typeof EXAMINE_TABS)[number]['status'];


export interface ExamineRowView {
  label: string;
  /** the lines under the row, each in pieces; a themed piece is drawn in the theme colour */
  lines: { text: string; themed?: boolean }[][];
  opens: 'verify' | 'submit' | null;
  /** the re-pass and report buttons of a refused submission */
  actions: boolean;
}

/** the view of a row, or null for a status the list does not show */
export function examineRowView(rec: EnrollRecord): ExamineRowView | null {
  const s = figure(rec.status, NaN);
  const w = figure(rec.wq_status, NaN);
  switch (s) {
    case 1:
      return { label: '等待提交', lines: [[{ text: `将在${text(rec.verify_time)}内提交` }]], opens: null, actions: false };
    case 2:
      return { label: '等待审核', lines: [[{ text: `将在${text(rec.verify_time)}内审核` }]], opens: 'verify', actions: false };
    case 3:
      return { label: '审核通过', lines: [[{ text: `审核时间：${text(rec.verify_time)}` }]], opens: 'submit', actions: false };
    case 0:
      return { label: '用户取消', lines: [], opens: null, actions: false };
    case 9:
      return { label: '用户超时', lines: [], opens: null, actions: false };
    case 11:
      return {
        label: '审核失败',
        lines: [
          [{ text: '等待操作，重新提交或放弃任务' }],
          [{ text: '名额返还时间：', themed: true }, { text: text(rec.return_time), themed: true }],
        ],
        opens: 'submit',
        actions: true,
      };
    case 12:
      return { label: w === 1 ? '平台判定失败' : w === 9 ? '平台判定成功' : '已\uFE0F举报', lines: [], opens: 'submit', actions: false };
    case 14:
      return { label: w === 9 ? '平台判定失败' : w === 1 ? '平台判定成功' : '用户维权中', lines: [], opens: 'submit', actions: false };
    default:
      return null;
  }
}

export type ExamineAction = 'pass' | 'report';

export const EXAMINE_CONFIRM: Record<ExamineAction, { button: string; title: string; text: string }> = {
  pass: { button: '重审通过', title: '确定重审通过？', text: '重审通过后佣金将发放' },
  report: { button: '举报维权', title: '确定举报维权？', text: '举报后将由平台客服判决' },
};

/** the request of an action on a refused row; a staged task adds its stage */
export function examineRequest(action: ExamineAction, rec: EnrollRecord): { path: string; fields: Fields } {
  const staged = rec.distribution === '1';
  const name = action === 'pass' ? 'egis' : 'report';
  const fields: Fields = { task_id: rec.task_id, emall_id: rec.id };
  if (staged) fields.step_number = rec.step_number as Fields[string];
  return { path: `/v1/member/task/${staged ? 'distribution-' : ''}${name}`, fields };
}
