// The publisher's two decisions on one submission; a staged task names the stage under review.
import type { Fields } from '@/frame/formEncoding';
import { isStaged, type TaskSheet } from '@/tasks/proofForm';

export interface ReviewIds {
  task_id: unknown;
  emall_id: unknown;
}

const id = (v: unknown): Fields[string] => (v === undefined || v === null ? undefined : (v as Fields[string]));

export function passRequest(sheet: TaskSheet, ids: ReviewIds): { path: string; fields: Fields } {
  const fields: Fields = { task_id: id(ids.task_id), emall_id: id(ids.emall_id) };
  if (!isStaged(sheet)) return { path: '/v1/member/task/egis', fields };
  return { path: '/v1/member/task/distribution-egis', fields: { ...fields, step_number: id(sheet.step_number) } };
}

/** an empty reason and a missing picture go as empty texts: the back-end decides */
export function refusalRequest(sheet: TaskSheet, ids: ReviewIds, count: string, img: string): { path: string; fields: Fields } {
  const fields: Fields = { task_id: id(ids.task_id), emall_id: id(ids.emall_id), count, img };
  if (!isStaged(sheet)) return { path: '/v1/member/task/fail', fields };
  return { path: '/v1/member/task/distribution-fail', fields: { ...fields, step_number: id(sheet.step_number) } };
}
