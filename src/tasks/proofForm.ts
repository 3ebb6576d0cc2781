// One task as the back-end sends it, and the proof as it goes back. Records are used as they
// arrive: nothing is converted, every comparison says how it reads the value.
import type { Fields, FieldValue } from '@/frame/formEncoding';

/** one step of a task; any further fields the back-end adds travel along unread */
export interface StepEntry {
  type?: number | string;
  explain?: string;
  count?: string;
  img?: string;
  is_img?: string;
  is_count?: string;
  money?: number | string;
  [field: string]: unknown;
}

/** the steps of one stage of a staged task */
export type StepStage = StepEntry[];

export interface TaskSheet {
  id?: number | string;
  task_id?: number | string;
  member_id?: number | string;
  head_portrait?: string;
  reward_title?: string;
  classify_type?: string;
  entry_name?: string;
  reward_money?: number | string;
  reward_high?: number | string;
  guarantee_sum?: number | string;
  receive_number?: number | string;
  surplus_number?: number | string;
  submit_time?: unknown;
  audit_time?: unknown;
  task_describe?: string;
  distribution?: unknown;
  step?: unknown[];
  step_number?: unknown;
  is_task?: unknown;
  enroll_id?: number | string;
}

export const SUBMIT_PATH = '/v1/member/task/submission';
export const STAGED_SUBMIT_PATH = '/v1/member/task/distribution-submission';

/** only the text "1" marks a staged task; the number 1 does not */
export function isStaged(sheet: TaskSheet | null | undefined): boolean {
  return sheet?.distribution === '1';
}

function isNumeric(v: unknown): v is number | string {
  if (typeof v === 'number') return Number.isFinite(v);
  return typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v);
}

/** the current stage, counted from 1; absent or not a number counts as stage 1 */
export function currentStage(sheet: TaskSheet): number {
  return isNumeric(sheet.step_number) ? Number(sheet.step_number) : 1;
}

/** the stage number as the proof carries it: as held when it is a number, else 1 */
export function heldStage(sheet: TaskSheet): number | string {
  return isNumeric(sheet.step_number) ? sheet.step_number : 1;
}

export type Standing = 'earlier' | 'current' | 'later';

/** how stage k (from 1) stands to the sheet's current stage */
export function standingOf(k: number, sheet: TaskSheet): Standing {
  const cur = currentStage(sheet);
  return k < cur ? 'earlier' : k === cur ? 'current' : 'later';
}

/** the step type read as a number (NaN for anything that is not one) */
export function stepType(entry: unknown): number {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return NaN;
  const t = (entry as StepEntry).type;
  return typeof t === 'number' || typeof t === 'string' ? Number(t) : NaN;
}

export function isEntry(v: unknown): v is StepEntry {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** the reward of a stage: the money of its first entry */
export function stageMoney(stage: unknown): unknown {
  return Array.isArray(stage) && isEntry(stage[0]) ? stage[0].money : undefined;
}

/**
 * The task sheet starts every taker's answer afresh: top-level screenshot and text steps are
 * emptied. Types are compared as the back-end's texts; a staged list's top level holds stages,
 * so its answers stay as they came.
 */
export function emptyAnswersOnLoad(sheet: TaskSheet): void {
  if (!Array.isArray(sheet.step)) return;
  for (const el of sheet.step) {
    if (!isEntry(el)) continue;
    if (el.type === '6') el.is_count = '';
    else if (el.type === '5') el.is_img = '';
  }
}

/** the proof's path and fields, in the order the back-end reads them */
export function proofRequest(taskId: unknown, sheet: TaskSheet): { path: string; fields: Fields } {
  const step = (sheet.step ?? []) as FieldValue;
  if (isStaged(sheet)) {
    return {
      path: STAGED_SUBMIT_PATH,
      fields: {
        task_id: taskId as FieldValue,
        enroll_id: sheet.enroll_id,
        step_number: heldStage(sheet),
        step,
      },
    };
  }
  return { path: SUBMIT_PATH, fields: { task_id: taskId as FieldValue, enroll_id: sheet.enroll_id, step } };
}

