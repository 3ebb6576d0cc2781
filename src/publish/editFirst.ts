// Step 1 of the edit wizard, ordinary and staged: the task loaded, its category's minimums found,
// the checks of the mode, and the edit draft stored for the step windows.
import { reactive } from 'vue';
import { usePage } from '@/container/page';
import { useAction } from '@/frame/action';
import { useRecord } from '@/frame/screenRecord';
import { useApi, useStore } from '@/frame/kit';
import type { CategoryCatalog, TaskCategory } from './category';
import { EDIT_DETAIL_KEY, blankForm, checkFirst, editPrepay, type FirstForm } from './firstStep';
import { useParams } from '@/frame/windows';
import { EDIT_DETAIL_PATH, modifyMode } from './wizard';
import { EDIT_FIRST, EDIT_FIRST_STAGED, editSecondWindow, editStageWindow } from './windows';
import { readReply } from '@/frame/apiClient';
import { catalogOf } from '@/tasks/replies';
import { editFormOf } from './replies';

/** the category of the task: the last of the joined groups whose id reads as the task's */
export function findCategory(catalog: CategoryCatalog | null | undefined, classifyType: unknown): TaskCategory | undefined {
  // a group that is not a list holds nothing
  const group = (v: unknown): TaskCategory[] => (Array.isArray(v) ? v : []);
  const all = [...group(catalog?.high), ...group(catalog?.simple), ...group(catalog?.other)];
  const want = Number(classifyType);
  let found: TaskCategory | undefined;
  for (const c of all) if (c && c.id !== '' && c.id !== null && Number(c.id) === want) found = c;
  return found;
}

export function useEditFirst(staged: boolean) {
  const page = usePage();
  const api = useApi();
  const store = useStore();
  const { id, edit } = useParams(staged ? EDIT_FIRST_STAGED : EDIT_FIRST);
  const modify = modifyMode(edit);
  const category = reactive({ price: '' as unknown, quota: '' as unknown, name: '' });
  const act = useAction();

  async function loadCatalog(rec: FirstForm): Promise<void> {
    await act.send(
      () => api.post('/v1/member/hall/mold').then((r) => readReply(r, catalogOf)),
      (m) => {
        const c = findCategory(m.data, rec.classify_type);
        if (c) Object.assign(category, { price: c.price ?? '', quota: c.quota ?? '', name: c.name ?? '' });
      },
    );
  }

  const first = useRecord(() => api.post(EDIT_DETAIL_PATH, { task_id: id }), {
    read: (d) => {
      const form: FirstForm | undefined = editFormOf(d);
      if (form) void loadCatalog(form);
      return form;
    },
    say: true,
  });
  const record = first.data;

  function set(field: string, value: unknown): void {
    if (record.value) record.value[field] = value;
  }

  function next(): void {
    const rec = record.value;
    if (!rec) return;
    const stop = checkFirst(rec, category, { price: !staged, quotaMinimum: !modify });
    if (stop) {
      page.toast(stop);
      return;
    }
    if (!staged) rec.advance_money = editPrepay(rec);
    store.set(EDIT_DETAIL_KEY, rec);
    page.openWindow(staged ? editStageWindow(0, edit) : editSecondWindow(category.name, edit));
  }

  // shown by the form only once the record is here
  const empty = blankForm();
  return { record, empty, category, modify, first, set, next };
}
