// The windows of publishing: the category picker, the wizard's steps, the edit wizard, task
// management's and the review's windows, and the parameters each of their pages takes. A step
// window hands the category on as the picker gave it; an edit window hands on whether a running
// task is modified (the number 1) or published again.
import type { BarLook, WindowSpec } from '@/container/types';
import { takes, titled, windows, type RawParams } from '@/frame/windows';
import { figureOf, idOf, recordOf, textOf, type Id } from '@/frame/read';
import type { EnrollRecord } from '@/tasks/enrollRecord';
import { isStagedCategory, type CategoryCatalog, type TaskCategory } from './category';
import { isStagedTask, type ManagedTask } from './manageRows';

export { EXAMINE, TASK_RULE } from '@/frame/windows';

/** the category as the picker handed it on: a record, or an empty one */
const categoryOf = (v: unknown): TaskCategory => {
  const rec = recordOf(v) ?? {};
  const { id, ...rest } = rec;
  const known = idOf(id);
  return known === undefined ? rest : { ...rest, id: known };
};
/** a stage's position: a whole number (or its text), 0 otherwise */
const stageOf = (v: unknown): number =>
  (typeof v === 'number' || typeof v === 'string') && Number.isInteger(Number(v)) ? Number(v) : 0;
/** only the number 1 modifies a running task */
const editOf = (v: unknown): 1 | undefined => (v === 1 ? 1 : undefined);

/** step 1 of publishing: the category and the catalogue's cover charge */
type FirstSent = { item?: TaskCategory; coverCharge?: CategoryCatalog['coverCharge'] };
const readFirst = (p: RawParams<FirstSent>) => ({ item: categoryOf(p.item), coverCharge: figureOf(p.coverCharge) });
export const FIRST = takes<FirstSent>()('first', readFirst);
export const FIRST_STAGED = takes<FirstSent>()('first1', readFirst);
/** step 2 of an ordinary task */
export const SECOND = takes<{ item?: TaskCategory }>()('second', (p) => ({ item: categoryOf(p.item) }));
/** stage n of a staged task */
export const STAGE = takes<{ item?: TaskCategory; number?: number }>()('second1', (p) => ({
  item: categoryOf(p.item),
  n: stageOf(p.number),
}));
/** step 1 of the edit wizard, ordinary and staged */
export const EDIT_FIRST = takes<{ id?: Id; edit?: 1 }>()('editFirst', (p) => ({ id: idOf(p.id), edit: editOf(p.edit) }));
export const EDIT_FIRST_STAGED = takes<{ id?: Id; edit?: 1 }>()('editFirst1', (p) => ({ id: idOf(p.id), edit: editOf(p.edit) }));
/** the step list of an edited ordinary task: the category's name and the edit as step 1 had them */
export const EDIT_SECOND = takes<{ name?: string; edit?: 1 }>()('editSecond', (p) => ({
  name: textOf(p.name) ?? '',
  edit: editOf(p.edit),
}));
/** stage n of an edited staged task */
export const EDIT_STAGE = takes<{ edit?: 1; number?: number }>()('editSecond1', (p) => ({
  edit: editOf(p.edit),
  n: stageOf(p.number),
}));
/** the review of one submission */
export const VERIFY = takes<{ emall_id?: Id; task_id?: Id }>()('verify', (p) => ({
  emall_id: idOf(p.emall_id),
  task_id: idOf(p.task_id),
}));

const title = (item: TaskCategory) => `发布类型(${item.name ?? ''})`;
const EDIT_TITLE = '修改悬赏';

/** the category picker behind "发悬赏" */
export const TYPE_WINDOW = titled('type', '悬赏类型', { whiteBackground: true, rightButton: '悬赏规则' });

/** step 1 of publishing for the tapped category */
export function firstStepWindow(item: TaskCategory, coverCharge: CategoryCatalog['coverCharge']): WindowSpec {
  return titled(isStagedCategory(item) ? FIRST_STAGED : FIRST, `发布类型(${item.name ?? ''})`, { params: { item, coverCharge } });
}

export function rulesWindow(rules: string | undefined): WindowSpec {
  return windows.taskRule(rules);
}

/** step 2 of an ordinary task */
export function secondWindow(item: TaskCategory): WindowSpec {
  return titled(SECOND, title(item), { textEditing: true, params: { item } });
}

/** the window of stage n of a staged task: "second0", "second1", ... */
export function stageWindow(item: TaskCategory, n: number): WindowSpec {
  return titled(STAGE, title(item), { name: `second${n}`, textEditing: true, params: { item, number: n } });
}

/** the publisher's preview; publishing opens it on the theme bar, editing on the light one */
export function previewWindow(bar: 'theme' | 'light'): WindowSpec {
  return titled('preview', '悬赏详情', { bar });
}

/** the step list of an edited ordinary task; name and edit as step 1 hands them on */
export function editSecondWindow(name: string, edit: 1 | undefined): WindowSpec {
  return titled(EDIT_SECOND, EDIT_TITLE, { bar: 'light', params: { name, edit } });
}

/** the window of stage n of an edited staged task: "editSecond0", "editSecond1", ... */
export function editStageWindow(n: number, edit: 1 | undefined): WindowSpec {
  return titled(EDIT_STAGE, EDIT_TITLE, { name: `editSecond${n}`, bar: 'light', params: { edit, number: n } });
}

const LIGHT: BarLook = 'light';

/** the task sheet of a managed task */
export const sheetWindow = (t: ManagedTask): WindowSpec => windows.detail(t.id, { bar: LIGHT });

export const examineWindow = (t: ManagedTask): WindowSpec => windows.examine(t.id);

/** the editor of a task: modifying a running one, or publishing it again */
export function editorWindow(t: ManagedTask, modify: boolean): WindowSpec {
  return titled(isStagedTask(t) ? EDIT_FIRST_STAGED : EDIT_FIRST, EDIT_TITLE, {
    bar: LIGHT,
    params: modify ? { id: t.id, edit: 1 } : { id: t.id },
  });
}

/** the review of a submission waiting for it */
export const reviewWindow = (rec: EnrollRecord): WindowSpec =>
  titled(VERIFY, '审核任务', { bar: LIGHT, params: { emall_id: rec.id, task_id: rec.task_id } });

/** a submission already decided, as its taker sees it */
export const proofWindow = (rec: EnrollRecord): WindowSpec => windows.submit(rec.id, rec.task_id);
