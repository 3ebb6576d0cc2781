/*
 * Checks both halves of the window contract: the reader a page declares with takes, and the
 * builders that make the specs its openers use. Tables feed raw parameters to single readers, then
 * builder output is passed through readParams to show that the two sides agree on key names. A
 * sweep over the declarations collected from the areas looks for readers that throw and for pages
 * declared twice. The last block covers the defaults of titled, plain and frame, and the types
 * that restrict what an opener may send.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { PageTakes } from './windows';
import { DETAIL, EDIT, VIEW, TASK_RULE, AGREE, SUBMIT, CHATWIN, readParams, titled, plain, frame, windows } from './windows';
import { EDIT_STAGE, FIRST, STAGE, editorWindow, stageWindow } from '@/publish/windows';
import { ORDER, ORDERS, freeOrderWindow, ordersWindow } from '@/shop/windows';
import { COMMENT, commentWindow } from '@/welfare/windows';
import { WITHDRAW, withdrawWindow } from '@/wallet/windows';
import { PROGRAM } from '@/tasks/windows';

// every declaration of every area, found by what it exports
const AREAS = import.meta.glob<Record<string, unknown>>('/src/*/windows.ts', { eager: true });
/**
 * Area modules export builders, constants and ready specs as well. A ready spec also has a page
 * text, so it is the read function that tells a declaration apart.
 */
const isTakes = (v: unknown): v is PageTakes<unknown, unknown> =>
  typeof v === 'object' && v !== null && typeof (v as { read?: unknown }).read === 'function' && typeof (v as { page?: unknown }).page === 'string';
/**
 * The Map is keyed by the declaration object itself, so one exported again by a second module
 * counts once, while two separate declarations of the same page both stay for the uniqueness check
 * below.
 */
const DECLARED = [...new Map(Object.values(AREAS).flatMap((m) => Object.values(m).filter(isTakes).map((t) => [t, t] as const))).keys()];

describe('window parameters read back typed', () => {
  it.each([
    [DETAIL, { id: 7, look: 'true' }, { id: 7, look: true }],
    [DETAIL, { id: '', look: 1 }, { id: undefined, look: false }],
    [DETAIL, { id: { x: 1 } }, { id: undefined, look: false }],
    [DETAIL, { id: NaN }, { id: undefined, look: false }],
    [EDIT, { emall_id: '5', task_id: 9, again: 1 }, { emall_id: '5', task_id: 9, again: true }],
    // only the number 1 opens the proof for changes
    [EDIT, { emall_id: 5, again: '1' }, { emall_id: 5, task_id: undefined, again: false }],
    [VIEW, { url: 42 }, { url: '' }],
    [TASK_RULE, {}, { content: undefined }],
    [AGREE, null, { url: undefined }],
    [AGREE, ['/v1/p'], { url: undefined }],
    [AGREE, '/v1/p', { url: undefined }],
  ] as [PageTakes<unknown, unknown>, unknown, unknown][])('%#: %j', (page, raw, want) => {
    // takes hands the reader {} when the raw value is not a record, so AGREE given null, an array
    // or a bare text reads url as undefined instead of failing. toEqual treats a key holding
    // undefined like a missing one.
    expect(readParams(page, raw)).toEqual(want);
  });

  it.each([
    // a stage's position is a whole number or its text; anything else is stage 0
    [STAGE, { item: { id: 11, name: '分步任务' }, number: '2' }, { item: { id: 11, name: '分步任务' }, n: 2 }],
    [STAGE, { item: 'x', number: 1.5 }, { item: {}, n: 0 }],
    [STAGE, { item: { id: {} }, number: [3] }, { item: {}, n: 0 }],
    // only the number 1 modifies a running task
    [EDIT_STAGE, { edit: '1', number: 0 }, { edit: undefined, n: 0 }],
    [FIRST, { item: [], coverCharge: '8' }, { item: {}, coverCharge: '8' }],
    [ORDERS, { data: null, num: '0', price: '9.90' }, { goods: {}, quantity: 1, price: '9.90' }],
    [ORDER, { data: { product_id: 31, name: 'x' } }, { productId: 31 }],
    [ORDER, { data: [31] }, { productId: undefined }],
    // "0" answers a comment; the number 0 and "" do not (replyIdSet decides)
    [COMMENT, { id: 5, reply_id: '0' }, { id: 5, reply_id: '0' }],
    [COMMENT, { id: 5, reply_id: {} }, { id: 5, reply_id: undefined }],
    [WITHDRAW, { money: '12.50' }, { money: '12.50' }],
    [WITHDRAW, { money: { v: 1 } }, { money: undefined }],
    [PROGRAM, { id: 77, ip: 3 }, { item: undefined, ip: '', cuid: '77' }],
  ] as [PageTakes<unknown, unknown>, unknown, unknown][])('an area page %#: %j', (page, raw, want) => {
    // Each field falls back by itself: ORDERS with data null and num '0' yields empty goods and
    // quantity 1, yet keeps the price '9.90' as the text it was.
    expect(readParams(page, raw)).toEqual(want);
  });

  // A key renamed in only the builder or only the reader would pass that side's own checks and
  // simply read as absent, so these cases send real builder output through the real reader.
  it('what an area builder sends, its page reads back', () => {
    expect(readParams(STAGE, stageWindow({ id: 11, name: 'a' }, 3).params)).toEqual({ item: { id: 11, name: 'a' }, n: 3 });
    expect(editorWindow({ id: 5, distribution: '1' }, true)).toMatchObject({ page: 'editFirst1', params: { id: 5, edit: 1 } });
    expect(readParams(ORDERS, ordersWindow({ id: 3, price: 2 }, 4, 2).params)).toEqual({ goods: { id: 3, price: 2 }, quantity: 4, price: 2 });
    expect(readParams(ORDER, freeOrderWindow({ product_id: '31' }).params)).toEqual({ productId: '31' });
    expect(readParams(COMMENT, commentWindow({ id: 5, reply_id: '0' }).params)).toEqual({ id: 5, reply_id: '0' });
    expect(commentWindow({ id: 5 })).toMatchObject({ title: '评论', params: { id: 5 } });
    expect(withdrawWindow(undefined).params).toEqual({});
  });

  it('what a catalogue entry sends, its page reads back', () => {
    expect(readParams(DETAIL, windows.detail(12, { look: true }).params)).toEqual({ id: 12, look: true });
    // resubmit must send again as the number 1, since EDIT compares with === and would read '1' or
    // true as false.
    expect(readParams(EDIT, windows.resubmit(3, 4).params)).toEqual({ emall_id: 3, task_id: 4, again: true });
    expect(readParams(SUBMIT, windows.submit('a1', 8).params)).toEqual({ id: 'a1', task_id: 8 });
    expect(readParams(CHATWIN, windows.chatwin(3021).params)).toEqual({ id: 3021 });
    expect(readParams(AGREE, windows.document('隐私政策', '/v1/p').params)).toEqual({ url: '/v1/p' });
  });

  it('every page that declares parameters reads odd ones without throwing', () => {
    // Guards the sweep itself: if the glob matched nothing, the loop below would have no
    // declarations to try and would pass without testing anything.
    expect(DECLARED.length).toBeGreaterThan(20);
    // { toString: null } makes a reader that calls String() on it throw, as does
    // Object.create(null) in the next list, which has no conversion methods at all.
    const odd: unknown[] = [undefined, null, 0, 'text', [], [1], () => 1, { toString: null }];
    const oddValues: unknown[] = [null, NaN, Infinity, {}, [], [null], { id: {} }, '', '<b>x</b>', -1, true, Object.create(null)];
    for (const t of DECLARED) {
      odd.forEach((raw, i) => expect(() => t.read(raw), `${t.page} from odd value ${i}`).not.toThrow());
      // every key a page may be handed, set to each odd value in turn
      const keys = ['id', 'item', 'url', 'edit', 'number', 'name', 'data', 'num', 'price', 'money', 'reply_id', 'task_id', 'emall_id', 'look', 'again', 'content', 'ip', 'coverCharge'];
      // All the keys carry the same odd value in one read, so a reader is tried with several bad
      // fields together. The index goes into the message because some of these values cannot be
      // printed as text.
      oddValues.forEach((v, i) => {
        const raw = Object.fromEntries(keys.map((k) => [k, v]));
        expect(() => t.read(raw), `${t.page} with odd value ${i}`).not.toThrow();
      });
    }
  });

  it('each page is declared once, in one area', () => {
    const pages = DECLARED.map((t) => t.page);
    // The Set drops repeated names, so a page declared twice makes the list longer than the set.
    expect(pages.length).toBe(new Set(pages).size);
  });
});

describe('specs built from a page', () => {
  it('take the page name for the window name and the theme bar without bounce, unless told', () => {
    expect(titled('vip', '开通会员')).toEqual({ name: 'vip', page: 'vip', kind: 'titledWindow', title: '开通会员', bar: 'theme', bounces: false });
    // The caller's look is spread after the defaults, so name and bar are replaced while bounces,
    // which was not told, stays false.
    expect(titled(DETAIL, 'x', { name: 'detail9', bar: 'light', params: { id: 9 } })).toEqual({
      name: 'detail9', page: 'detail', kind: 'titledWindow', title: 'x', bar: 'light', bounces: false, params: { id: 9 },
    });
    // toEqual also shows what is missing: a plain window gets no title, bar or bounces key unless
    // told.
    expect(plain('login', { whiteBackground: true })).toEqual({ name: 'login', page: 'login', kind: 'plainWindow', whiteBackground: true });
    expect(frame(VIEW, { params: { url: 'u' } })).toEqual({ name: 'view', page: 'view', rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, params: { url: 'u' } });
  });

  it('hand a page only what it reads', () => {
    // The type checker does the work from here on: an expected error that no longer occurs is
    // itself reported. At run time the calls merely build specs and pass, even for 'nosuch',
    // because spec looks no page up.
    expectTypeOf(readParams(DETAIL, {})).toEqualTypeOf<{ id: number | string | undefined; look: boolean }>();
    // @ts-expect-error: the task sheet reads no such parameter
    titled(DETAIL, 'x', { params: { id: 1, task: 2 } });
    // @ts-expect-error: a page that takes parameters is handed them
    titled(DETAIL, 'x', {});
    // @ts-expect-error: an id is a number or a text
    titled(DETAIL, 'x', { params: { id: {} } });
    // @ts-expect-error: a page opened by name takes none
    titled('vip', 'x', { params: { id: 1 } });
    // @ts-expect-error: a frame, likewise
    frame(VIEW, { params: { address: 'u' } });
    // @ts-expect-error: the client has no such page
    titled('nosuch', 'x');
  });
});
