// Step 2 of publishing: what a release sends, what the preview is given, and how the stages of a
// staged task reach the draft. The wizard's windows are in windows.ts.
import type { PageApi } from '@/container/types';
import type { Fields, FieldValue } from '@/frame/formEncoding';
import type { StepEntry, StepStage } from '@/tasks/proofForm';
import type { TaskCategory } from './category';
import { basicData, stageList } from './firstStep';

export const PREVIEW_DETAIL_KEY = 'previewDetail';
export const RELEASE_PATH = '/v1/member/hall/release';
export const STAGED_RELEASE_PATH = '/v1/member/hall/distribution-release';
export const MSG_STAGE_MONEY = '请输入本步骤悬赏金额！';
/** the publisher's preview, as the task sheet reads it */
export const PREVIEW_TASK = 2;

/**
 * After an accepted release the wizard closes down to task management; begun from the hall there
 * is none below, and the category picker closes too, back to where publishing began.
 */
export function closeWizard(page: Pick<PageApi, 'closeToWindow'>): void {
  page.closeToWindow('manage', { otherwiseClosing: 'type' });
}

const field = (v: unknown) => v as FieldValue;

/** the fields of an ordinary release, in the order the back-end reads them */
export function releaseFields(
  draft: Record<string, unknown>,
  step: readonly StepEntry[],
  item: TaskCategory,
  previewed: boolean,
): Fields {
  const fields: Fields = {
    ...(basicData(draft) as Fields),
    guarantee_sum: field(draft.guarantee_sum),
    reward_price: field(draft.reward_price),
    reward_quota: field(draft.reward_quota),
    advance_money: field(draft.advance_money),
    step: field(step),
    classify_type: field(item.id),
    ensure: field(item.ensure),
  };
  if (previewed) fields.is_task = PREVIEW_TASK;
  return fields;
}

/** what the preview is given: the draft with the current list, the category's name and ensure */
export function previewRecord(draft: Record<string, unknown>, step: readonly StepEntry[], item: TaskCategory): Record<string, unknown> {
  return { ...draft, step: [...step], classify_type: item.name ?? '', ensure: item.ensure, is_task: PREVIEW_TASK };
}

/** the stages stored before stage n, as the window of stage n starts from them */
export function stagesBefore(draft: Record<string, unknown>, n: number): StepStage[] {
  const stages = stageList(draft.step) ?? [];
  const out = stages.slice(0, n);
  while (out.length < n) out.push([]);
  return out;
}

/**
 * The draft with stage n set: every entry of the stage carries the amount in force, so the
 * stage's reward read from its first entry is the one the publisher typed last.
 */
export function withStage(
  draft: Record<string, unknown>,
  before: readonly StepStage[],
  n: number,
  stage: readonly StepEntry[],
  money: string,
): Record<string, unknown> {
  const step = [...before.slice(0, n), stage.map((e) => ({ ...e, money }))];
  return { ...draft, step };
}

/** the fields of a staged release: the basic data and stages 0 to n */
export function stagedReleaseFields(draft: Record<string, unknown>): Fields {
  return { ...(basicData(draft) as Fields), reward_quota: field(draft.reward_quota), step: field(draft.step) };
}

// ---- the edit wizard, opened from task management

export const EDIT_DETAIL_PATH = '/v1/member/task/edit-detail';
export const SAVE_PATH = '/v1/member/task/task-save';

/** a running task is modified exactly when edit is the number 1 */
export const modifyMode = (edit: unknown): boolean => edit === 1;

/** what a save of a running task carries: these six fields and nothing else */
export function saveFields(draft: Record<string, unknown>, step: unknown): Fields {
  return {
    task_id: field(draft.id),
    task_describe: field(draft.task_describe),
    submit_time: field(draft.submit_time),
    audit_time: field(draft.audit_time),
    duplicate_tasks: field(draft.duplicate_tasks),
    step: field(step),
  };
}

/** what a re-publication carries: every field of the draft, the step list as it now stands */
export function republishFields(draft: Record<string, unknown>, step: unknown): Fields {
  return { ...(draft as Fields), step: field(step) };
}
