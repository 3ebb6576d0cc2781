/*
 * Exercises the step editor as plain functions on one mutable EditorState, without any page. A
 * dialog is opened through the menu or a row, its fields are set on the state, and confirm either
 * returns a new list or a message. Since confirm leaves its input list alone, each test must carry
 * the returned list into the next call. The list check and the link check are tested from tables.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptableLink,
  cancel,
  checkSteps,
  confirm,
  editorState,
  kindOf,
  openKind,
  openMenu,
  openRow,
  removeAt,
  type EditorState,
  type StepKind,
} from './stepEditor';
import type { StepEntry } from '@/tasks/proofForm';

/**
 * Passing through openMenu sets adding to true again, even after a row was edited; f then
 * overwrites just the fields it names.
 */
function fill(s: EditorState, kind: StepKind, f: Partial<Pick<EditorState, 'explain' | 'count' | 'img'>>) {
  openMenu(s);
  openKind(s, kind);
  Object.assign(s, f);
}

/**
 * Narrows confirm's result to its list; an unexpected message is thrown, so the test fails with
 * that text.
 */
const ok = (r: ReturnType<typeof confirm>) => {
  if ('message' in r) throw new Error(r.message);
  return r.list;
};

describe('checkSteps', () => {
  // The type is compared as a number, so '5' passes like 5. In the last row the item is itself an
  // array, and a screenshot nested inside it does not count.
  it.each([
    [[], '没有添加步骤！'],
    [[{ type: 1, explain: 'a', count: 'b' }], '必须收集一张截图！'],
    [[{ type: 5, explain: 'a', img: 'x' }], null],
    [[{ type: '5', explain: 'a', img: 'x' }], null],
    [[[{ type: 5 }]], '必须收集一张截图！'],
  ])('%j → %j', (list, out) => {
    expect(checkSteps(list)).toBe(out);
  });
});

describe('the dialogs', () => {
  // The first empty field in the kind's order answers: kind 1 with nothing filled reports explain,
  // not count. The link test comes after these, so its two rows fill both fields.
  it.each([
    [1, {}, '步骤说明不能为空'],
    [1, { explain: 'x' }, '网址不能为空'],
    [2, { explain: 'x' }, '图片不能为空'],
    [3, { img: 'p' }, '步骤说明不能为空'],
    [4, { explain: 'x' }, '复制数据不能为空'],
    [5, { explain: 'x' }, '图片不能为空'],
    [6, { explain: 'x' }, '收集信息不能为空'],
    [1, { explain: 'x', count: 'javascript:alert(1)' }, '请填写正确的网址'],
    [1, { explain: 'x', count: 'intent://scan' }, '请填写正确的网址'],
  ] as const)('kind %i with %j answers %s and stays open', (kind, f, msg) => {
    const s = editorState();
    fill(s, kind, f);
    expect(confirm(s, [])).toEqual({ message: msg });
    expect(s.open).toBe(kind);
  });

  it('builds entries of each kind with their own fields, blanks counting as content', () => {
    const s = editorState();
    let list: StepEntry[] = [];
    const add = (k: StepKind, f: Parameters<typeof fill>[2]) => {
      fill(s, k, f);
      list = ok(confirm(s, list));
    };
    add(1, { explain: '打开', count: 'www.a.com/x' });
    add(2, { explain: '看图', img: '/p2' });
    add(3, { explain: '扫码', img: '/p3' });
    add(4, { explain: '复制', count: 'CODE' });
    add(5, { explain: '截图', img: '/p5' });
    // confirm compares with the empty string and does not trim, so one space passes.
    add(6, { count: ' ' });
    expect(list).toEqual([
      { type: 1, explain: '打开', count: 'www.a.com/x' },
      { type: 2, explain: '看图', img: '/p2' },
      { type: 3, explain: '扫码', img: '/p3' },
      { type: 4, explain: '复制', count: 'CODE' },
      { type: 5, explain: '截图', img: '/p5' },
      { type: 6, count: ' ' },
    ]);
    // toEqual ignores key order, hence the separate look at the keys.
    expect(Object.keys(list[0]!)).toEqual(['type', 'explain', 'count']);
    // confirm clears the fields of the confirmed kind: kind 6 empties count here, while explain
    // and img were emptied by kind 5 before it.
    expect(s).toMatchObject({ explain: '', count: '', img: '', open: null });
  });

  it('a stage amount rides last on new entries; an edited entry keeps its own', () => {
    const s = editorState();
    fill(s, 5, { explain: 'a', img: '/x' });
    let list = ok(confirm(s, [], '1.50'));
    expect(list).toEqual([{ type: 5, explain: 'a', img: '/x', money: '1.50' }]);
    expect(Object.keys(list[0]!).at(-1)).toBe('money');
    openRow(s, list, 0);
    s.explain = 'b';
    // The '9' has no effect: adding is false and entry 0 exists, so the old entry is copied with
    // its 1.50 and just explain and img are written.
    list = ok(confirm(s, list, '9'));
    expect(list).toEqual([{ type: 5, explain: 'b', img: '/x', money: '1.50' }]);
  });

  it('editing writes in place; the add icon goes back to appending', () => {
    const s = editorState();
    const list: StepEntry[] = [
      { type: '1', explain: 'a', count: 'a.com', extra: 7 },
      { type: '6', count: '手机号' },
    ];
    expect(openRow(s, list, 1)).toBe(true);
    expect(s).toMatchObject({ count: '手机号', adding: false, index: 1, open: 6 });
    s.count = '姓名';
    let next = ok(confirm(s, list));
    // The type stays the text '6', because editing writes the kind's fields and nothing else.
    expect(next[1]).toEqual({ type: '6', count: '姓名' });
    expect(next[1]).not.toHaveProperty('explain');

    openRow(s, next, 0);
    s.count = 'b.com';
    next = ok(confirm(s, next));
    expect(next[0]).toEqual({ type: '1', explain: 'a', count: 'b.com', extra: 7 });

    // The state's index is still 0 from the last edit, but adding is true again, so the entry
    // lands third and b.com survives.
    fill(s, 4, { explain: 'c', count: 'd' });
    next = ok(confirm(s, next));
    expect(next).toHaveLength(3);
    expect(next[0]!.count).toBe('b.com');
  });

  it('cancel keeps the text for the next dialog, of any kind', () => {
    const s = editorState();
    fill(s, 1, { explain: '半句' });
    cancel(s);
    expect(s.open).toBeNull();
    openMenu(s);
    openKind(s, 5);
    // explain is shared by kinds 1 and 5, so the half sentence typed for a link turns up in the
    // screenshot dialog.
    expect(s.explain).toBe('半句');
  });

  it('a row of an unknown type opens nothing and has no label; delete removes at once', () => {
    const s = editorState();
    const list: StepEntry[] = [{ type: 9 }, { type: 5, explain: 'a', img: 'b' }];
    expect(openRow(s, list, 0)).toBe(false);
    expect(s.open).toBeNull();
    expect(kindOf(list[0])).toBeUndefined();
    expect(kindOf({ type: '5' })?.title).toBe('收集截图');
    const left = removeAt(list, 1);
    expect(left).toEqual([{ type: 9 }]);
    // One entry is left, so the empty-list message does not apply and the missing screenshot is
    // reported.
    expect(checkSteps(left)).toBe('必须收集一张截图！');
  });
});

describe('link addresses', () => {
  it.each([
    ['https://a.com/x', true],
    ['http://a.com', true],
    ['www.a.com/reg?x=1', true],
    ['a.com:8080/x', true],
    ['打开 a.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://dl', false],
    ['data:text/html,x', false],
    ['http://', false],
  ])('%j: %s', (text, yes) => {
    expect(acceptableLink(text)).toBe(yes);
  });
});
