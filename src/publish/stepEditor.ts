// The step list editor of every publishing and edit window: the six kinds of step, their dialogs
// and tests, the rows, and the check a list passes before it is previewed, released or saved.
import { stepType, type StepEntry } from '@/tasks/proofForm';
import { isWebAddress, typedScheme } from '@/frame/addresses';
import { text } from '@/frame/read';

export type StepKind = 1 | 2 | 3 | 4 | 5 | 6;
export type DialogField = 'explain' | 'count' | 'img';

export interface KindField {
  field: DialogField;
  label: string;
  /** a text area, a one-line input, or the picture row */
  control: 'area' | 'line' | 'picture';
  placeholder?: string;
}

export interface KindSpec {
  kind: StepKind;
  /** the row label and the dialog title */
  title: string;
  /** the add menu's entry */
  menu: string;
  fields: KindField[];
  /** the tests of "确认", in order */
  tests: [DialogField, string][];
}

const QR_HINT = '适用于需要扫描二维码的操作。输入内容，详细说明需要用什么设备，如何扫描等。';

export const STEP_KINDS: readonly KindSpec[] = [
  {
    kind: 1,
    title: '输入网址',
    menu: '输入网址',
    fields: [
      { field: 'explain', label: '步骤说明:', control: 'area', placeholder: '适用于需要点击链接，访问网页的操作。输入内容，提示打开网址相关操 作注意事项！' },
      { field: 'count', label: '填写网址:', control: 'line', placeholder: '链接' },
    ],
    tests: [['explain', '步骤说明不能为空'], ['count', '网址不能为空']],
  },
  {
    kind: 2,
    title: '图文说明',
    menu: '图文说明',
    fields: [
      { field: 'explain', label: '步骤说明:', control: 'area', placeholder: '适用于图片说明，引起悬赏人的操作。 输入内容，详细说明需要注意哪些事 项等' },
      { field: 'img', label: '图片证明:', control: 'picture' },
    ],
    tests: [['explain', '步骤说明不能为空'], ['img', '图片不能为空']],
  },
  {
    kind: 3,
    title: '传二维码',
    menu: '传二维码',
    fields: [
      { field: 'explain', label: '步骤说明:', control: 'area', placeholder: QR_HINT },
      { field: 'img', label: '二维码图:', control: 'picture' },
    ],
    tests: [['explain', '步骤说明不能为空'], ['img', '图片不能为空']],
  },
  {
    kind: 4,
    title: '复制数据',
    menu: '复制数据(邀请码、钱包地址等)',
    fields: [
      { field: 'explain', label: '步骤说明:', control: 'area', placeholder: QR_HINT },
      { field: 'count', label: '填写数据:', control: 'line', placeholder: '如邀请码，钱包地址之类' },
    ],
    tests: [['explain', '步骤说明不能为空'], ['count', '复制数据不能为空']],
  },
  {
    kind: 5,
    title: '收集截图',
    menu: '收集截图',
    fields: [
      { field: 'explain', label: '步骤说明:', control: 'area', placeholder: '适用于收集截图结果。输入内容，详细说明需要截取哪个界面，符合什么要求等。' },
      { field: 'img', label: '图片示例:', control: 'picture' },
    ],
    tests: [['explain', '步骤说明不能为空'], ['img', '图片不能为空']],
  },
  {
    kind: 6,
    title: '收集信息',
    menu: '收集信息',
    fields: [
      { field: 'count', label: '收集信息:', control: 'area', placeholder: '适用于收集手机号、用户名、姓名、ID等。输入内容，详细说明你需要收集什么。' },
    ],
    tests: [['count', '收集信息不能为空']],
  },
];

export const MSG_NO_STEPS = '没有添加步骤！';
export const MSG_NO_SCREENSHOT = '必须收集一张截图！';
export const MSG_BAD_LINK = '请填写正确的网址';

/** the spec of an entry's kind; none for a type outside 1 to 6 (compared as a number) */
export function kindOf(entry: unknown): KindSpec | undefined {
  const t = stepType(entry);
  return STEP_KINDS.find((k) => k.kind === t);
}

/** the test every list passes before a preview, a release, a save or the storing of a stage */
export function checkSteps(list: readonly unknown[]): string | null {
  if (list.length === 0) return MSG_NO_STEPS;
  if (!list.some((e) => stepType(e) === 5)) return MSG_NO_SCREENSHOT;
  return null;
}

/**
 * A link step's address: a web address, or a text without a scheme (opened as one). Any other
 * scheme (javascript:, intent:, file: ...) is refused.
 */
export function acceptableLink(text: string): boolean {
  const t = text.trim();
  if (/^https?:\/\//i.test(t)) return isWebAddress(t);
  return typedScheme(t) === null;
}

export interface EditorState {
  explain: string;
  count: string;
  img: string;
  /** true: "确认" appends; false: it writes into the entry at index */
  adding: boolean;
  index: number;
  /** the kind whose dialog is open */
  open: StepKind | null;
  menu: boolean;
}

export function editorState(): EditorState {
  return { explain: '', count: '', img: '', adding: true, index: -1, open: null, menu: false };
}


/** the add icon: adding mode, the menu opens */
export function openMenu(s: EditorState): void {
  s.adding = true;
  s.menu = true;
}

export function openKind(s: EditorState, kind: StepKind): void {
  s.menu = false;
  s.open = kind;
}

/** a tap on a row: editing mode with the entry's fields; false when its kind has no dialog */
export function openRow(s: EditorState, list: readonly StepEntry[], index: number): boolean {
  const spec = kindOf(list[index]);
  if (!spec) return false;
  s.adding = false;
  s.index = index;
  for (const f of spec.fields) s[f.field] = text(list[index]![f.field]);
  s.open = spec.kind;
  return true;
}

/** "取消": the fields keep their text */
export function cancel(s: EditorState): void {
  s.open = null;
}

/**
 * "确认": the new list, or the message of the first failing test (the dialog then stays open).
 * A stage's amount, when given, rides on every new entry.
 */
export function confirm(
  s: EditorState,
  list: readonly StepEntry[],
  stageMoney?: string,
): { list: StepEntry[] } | { message: string } {
  const spec = STEP_KINDS.find((k) => k.kind === s.open);
  if (!spec) return { list: [...list] };
  for (const [field, message] of spec.tests) if (s[field] === '') return { message };
  if (spec.kind === 1 && !acceptableLink(s.count)) return { message: MSG_BAD_LINK };
  const next = [...list];
  if (s.adding || !next[s.index]) {
    const entry: StepEntry = { type: spec.kind };
    for (const f of spec.fields.map((x) => x.field).sort(order)) entry[f] = s[f];
    if (stageMoney !== undefined) entry.money = stageMoney;
    next.push(entry);
  } else {
    const entry = { ...next[s.index]! };
    for (const f of spec.fields) entry[f.field] = s[f.field];
    next[s.index] = entry;
  }
  for (const f of spec.fields) s[f.field] = '';
  s.open = null;
  return { list: next };
}

// new entries hold explain before count or img
const FIELD_ORDER: DialogField[] = ['explain', 'count', 'img'];
const order = (a: DialogField, b: DialogField) => FIELD_ORDER.indexOf(a) - FIELD_ORDER.indexOf(b);

export function removeAt(list: readonly StepEntry[], index: number): StepEntry[] {
  return list.filter((_, i) => i !== index);
}
