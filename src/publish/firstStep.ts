// Step 1 of publishing and of editing a published task: the form, its checks, the reward to
// prepay, and the drafts it stores for the step windows.
import type { SelectEntry } from '@/frame/SelectBox.vue';
import type { StepEntry, StepStage } from '@/tasks/proofForm';
import { figure, isRecord, text } from '@/frame/read';
import { compareAmounts, isDecimalText, isWholeText, product2, productWithDeposit2 } from './money';

export const TASK_DETAIL_KEY = 'taskDetail';
export const EDIT_DETAIL_KEY = 'editDetail';

export const SUBMIT_TIME_MENU: SelectEntry[] = [
  { value: 1, name: '1小时' },
  { value: 6, name: '6小时' },
  { value: 24, name: '1天' },
  { value: 72, name: '3天' },
  { value: 120, name: '5天' },
];

export const AUDIT_TIME_MENU: SelectEntry[] = [
  { value: 3, name: '3小时' },
  { value: 24, name: '1天' },
  { value: 48, name: '2天' },
  { value: 72, name: '3天' },
  { value: 120, name: '5天' },
];

/**
 * The fields of step 1. A publishing form holds texts as typed and numbers for the time limits
 * and the repeat rule; an edit record holds them as the back-end sent them.
 */
export interface FirstForm {
  duplicate_tasks?: unknown;
  entry_name?: unknown;
  reward_title?: unknown;
  task_describe?: unknown;
  submit_time?: unknown;
  audit_time?: unknown;
  guarantee_sum?: unknown;
  reward_price?: unknown;
  reward_quota?: unknown;
  [field: string]: unknown;
}

/** the minimums of the task's category */
export interface Minimums {
  price?: unknown;
  quota?: unknown;
}

export function blankForm(): FirstForm {
  return {
    duplicate_tasks: 2,
    entry_name: '',
    reward_title: '',
    task_describe: '',
    submit_time: 1,
    audit_time: 24,
    guarantee_sum: '',
    reward_price: '',
    reward_quota: '',
  };
}

/** a category may carry a deposit when its ensure reads above 0 */
export const offersDeposit = (ensure: unknown): boolean => figure(ensure) > 0;

const TEXT_FIELDS = ['entry_name', 'reward_title', 'task_describe', 'guarantee_sum', 'reward_price', 'reward_quota'];

/**
 * The form as a stored draft leaves it. An ordinary step 1 keeps the defaults for fields the draft
 * lacks; the staged one shows them empty. The deposit comes along only where the category takes one.
 */
export function prefill(draft: unknown, opts: { staged: boolean; deposit: boolean }): FirstForm {
  const form = blankForm();
  if (!isRecord(draft)) return form;
  const fields = ['duplicate_tasks', 'entry_name', 'reward_title', 'task_describe', 'submit_time', 'audit_time', 'reward_quota'];
  if (!opts.staged) fields.push('reward_price');
  if (opts.deposit) fields.push('guarantee_sum');
  for (const f of fields) {
    const v = draft[f];
    if (v === undefined || v === null) {
      if (opts.staged) form[f] = TEXT_FIELDS.includes(f) || f === 'submit_time' || f === 'audit_time' ? '' : form[f];
      continue;
    }
    form[f] = TEXT_FIELDS.includes(f) ? String(v) : v;
  }
  return form;
}

/** "清空缓存": the repeat rule back to "只能一次", every other field empty */
export function clearForm(form: FirstForm): void {
  form.duplicate_tasks = 2;
  for (const f of ['entry_name', 'reward_title', 'task_describe', 'submit_time', 'audit_time', 'guarantee_sum', 'reward_price', 'reward_quota']) {
    form[f] = '';
  }
}

/** the reward to prepay of publishing: unit reward × places */
export function prepay(form: FirstForm): string {
  return product2(form.reward_price, form.reward_quota);
}

/** the reward to prepay of an edit: unit reward × places + deposit × places */
export function editPrepay(form: FirstForm): string {
  return productWithDeposit2(form.reward_price, form.guarantee_sum, form.reward_quota);
}

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

export interface CheckOptions {
  /** the unit reward is asked for (not on a staged task) */
  price: boolean;
  /** the number of places must reach the category's minimum */
  quotaMinimum: boolean;
}

/** the first failing check of "下一步", or null when the form may go on */
export function checkFirst(form: FirstForm, min: Minimums, opts: CheckOptions): string | null {
  if (isEmpty(form.entry_name)) return '项目名称不能为空';
  if (isEmpty(form.reward_title)) return '悬赏标题不能为空';
  if (isEmpty(form.task_describe)) return '任务描述不能为空';
  if (opts.price) {
    if (isEmpty(form.reward_price)) return '悬赏单价不能为空';
    // an amount that does not read as one can never reach the minimum
    if (!isDecimalText(form.reward_price) || compareAmounts(form.reward_price, min.price) < 0) {
      return `悬赏单价最少${text(min.price)}元`;
    }
  }
  if (isEmpty(form.reward_quota)) return '悬赏名额不能为空';
  if (opts.quotaMinimum && (!isWholeText(form.reward_quota) || compareAmounts(form.reward_quota, min.quota) < 0)) {
    return `悬赏名额最少${text(min.quota)}人`;
  }
  return null;
}

/** a list of steps, when the value is one (a list of stages is not) */
export function flatSteps(step: unknown): StepEntry[] | null {
  if (!Array.isArray(step)) return null;
  return step.every((e) => isRecord(e)) ? (step as StepEntry[]) : null;
}

/** a list of stages, when the value is one (a flat list of steps is not) */
export function stageList(step: unknown): StepStage[] | null {
  if (!Array.isArray(step)) return null;
  return step.every((s) => Array.isArray(s) && s.every((e) => isRecord(e))) ? (step as StepStage[]) : null;
}

/** the basic data every draft and release begins with, in the back-end's order */
export function basicData(src: Record<string, unknown>): Record<string, unknown> {
  return {
    duplicate_tasks: src.duplicate_tasks,
    entry_name: src.entry_name,
    reward_title: src.reward_title,
    task_describe: src.task_describe,
    submit_time: src.submit_time,
    audit_time: src.audit_time,
  };
}

/**
 * The draft an ordinary step 1 stores: the form, the prepay, and the steps of the stored draft
 * when they are a flat list (stages left by a staged publishing start an empty list).
 */
export function ordinaryDraft(form: FirstForm, stored: unknown): Record<string, unknown> {
  const step = isRecord(stored) ? flatSteps(stored.step) : null;
  return {
    ...basicData(form),
    guarantee_sum: form.guarantee_sum,
    reward_price: form.reward_price,
    reward_quota: form.reward_quota,
    advance_money: prepay(form),
    step: step ? JSON.parse(JSON.stringify(step)) : [],
  };
}

/** the draft the staged step 1 stores: the basic data and no stage yet */
export function stagedDraft(form: FirstForm): Record<string, unknown> {
  return { ...basicData(form), reward_quota: form.reward_quota, step: [] };
}
