/*
 * Exercises the paged list and its tabbed form without any view: the cases supply the page
 * fetcher, call the commands, and report drawn rows themselves through `drawn`. Replies are either
 * given at once or held back as promises, which lets a case choose the order in which they land.
 * Most cases compare the pages asked for with the rows and status that result. The kinds of the
 * rows are checked by the compiler as well as at run time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { usePagedList, useTabbedList } from './pagedList';
import { records } from '@/frame/read';
import type { ApiReply } from './apiClient';
import { idOf, list, record, textOf, type Id } from './read';
import { identified, shaped } from './shape';

type Row = { id: string | number };
/** what the lists here draw of a row: its id */
const row = identified(shaped({ id: idOf }));
/** rows are records: one per id */
const rec = (...ids: (string | number)[]): Row[] => ids.map((id) => ({ id }));

function deferred() {
  // A promise runs its executor at once, so `resolve` is set before this function returns; the `!`
  // tells the compiler so.
  let resolve!: (r: ApiReply | undefined) => void;
  const promise = new Promise<ApiReply | undefined>((r) => (resolve = r));
  return { promise, resolve };
}

describe('paged list', () => {
  it('appends pages, replaces on page 1, and ends on an empty page', async () => {
    const pages: Record<number, unknown[]> = { 1: rec('a', 'b'), 2: rec('c'), 3: [] };
    const asked: number[] = [];
    // The comma expression notes the page asked for, then gives the reply. No page size is set, so
    // only the empty page 3 ends the list.
    const l = usePagedList<Row>(async (p) => (asked.push(p), { code: 200, message: '', data: pages[p] }), { row });
    await l.loadMore();
    await l.loadMore();
    await l.loadMore();
    expect(l.rows.value).toEqual(rec('a', 'b', 'c'));
    expect(l.status.value).toBe('done');
    await l.reload();
    expect(l.rows.value).toEqual(rec('a', 'b'));
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  it('drops a late reply once the list was reloaded', async () => {
    const first = deferred();
    const second = deferred();
    const queue = [first, second];
    const l = usePagedList<Row>(() => queue.shift()!.promise, { row });
    // This load takes the first promise and ticket 1; the reload after it takes the second promise
    // and ticket 2. They are then answered in reverse order.
    const a = l.loadMore();
    const b = l.reload();
    second.resolve({ code: 200, message: '', data: rec('new') });
    await b;
    // Ticket 1 is no longer current, so this reply returns before it touches rows, page or status.
    first.resolve({ code: 200, message: '', data: rec('stale') });
    await a;
    expect(l.rows.value).toEqual(rec('new'));
    expect(l.status.value).not.toBe('loading');
  });

  it.each([
    ['nothing (a refused session or an empty body)', undefined],
    ['a failure', { code: 0, message: '系统繁忙' }],
  ])('settles its loading state after %s and asks for the same page again', async (_, reply) => {
    const asked: number[] = [];
    let answer: ApiReply | undefined = reply as ApiReply | undefined;
    const l = usePagedList<Row>(async (p) => (asked.push(p), answer), { row });
    await l.loadMore();
    expect(l.status.value).not.toBe('loading');
    expect(l.status.value).toBe('failed');
    answer = { code: 200, message: '', data: rec('x') };
    await l.loadMore();
    // The page number moves on only when a reply is applied, so a failed page 1 is asked for again
    // instead of being skipped.
    expect(asked).toEqual([1, 1]);
    expect(l.rows.value).toEqual(rec('x'));
  });

  it('reads rows from a nested reply when told how', async () => {
    const l = usePagedList<Row>(async () => ({ code: 200, message: '', data: { list: rec(1, 2) } }), {
      row,
      rows: (d) => record(d).list,
    });
    await l.loadMore();
    expect(l.rows.value).toEqual(rec(1, 2));
  });

  it('keeps the rows on screen until page 1 replaces them when told, and after that page fails', async () => {
    let answer: ApiReply = { code: 200, message: '', data: rec('a', 'b') };
    const l = usePagedList<Row>(async () => answer, { row });
    await l.loadMore();
    answer = { code: 0, message: '系统繁忙' };
    // The reload sets the page back to 1 but leaves the rows. The failed reply returns before rows
    // are assigned, so they outlast it, and the next load, still page 1, replaces them instead of
    // appending.
    const p = l.reload({ keepRows: true });
    expect(l.rows.value).toEqual(rec('a', 'b'));
    await p;
    expect(l.rows.value).toEqual(rec('a', 'b'));
    expect(l.page.value).toBe(1);
    answer = { code: 200, message: '', data: rec('c') };
    await l.loadMore();
    expect(l.rows.value).toEqual(rec('c'));
  });

  it('hands the page to the row reader, and a reader that finds no rows fails the load', async () => {
    const seen: number[] = [];
    let data: unknown = { list: rec(1) };
    const l = usePagedList<Row>(async () => ({ code: 200, message: '', data }), {
      row,
      // Gives undefined when the reply has no data. That is not an array, so the load counts as
      // failed, whereas an empty array would have ended the list.
      rows: (d, _r, page) => (seen.push(page), d ? list(record(d).list) : undefined),
    });
    await l.loadMore();
    data = undefined;
    await l.loadMore();
    expect(seen).toEqual([1, 2]);
    expect(l.status.value).toBe('failed');
    expect(l.page.value).toBe(2);
    expect(l.rows.value).toEqual(rec(1));
  });

  it('drops rows that are not records before anything reads them, and a page of such rows does not end the list', async () => {
    // Page 1 mixes four entries that are not records with one that is. Page 2 has one entry and no
    // record, and page 3 is truly empty.
    const pages: Record<number, unknown> = { 1: [null, 7, 'x', [], { id: 1 }], 2: [null], 3: [] };
    const l = usePagedList<Row>(async (p) => ({ code: 200, message: '', data: pages[p] }), { row });
    await l.loadMore();
    expect(l.rows.value).toEqual([{ id: 1 }]);
    await l.loadMore();
    // The end is judged by the entries received, not by those that read: page 2 came with one
    // entry, so a further page may follow.
    expect(l.status.value).not.toBe('done');
    expect(l.rows.value).toEqual([{ id: 1 }]);
    await l.loadMore();
    expect(l.status.value).toBe('done');
    expect(records({ list: [] })).toEqual([]);
    expect(records([null, { id: 2 }, undefined])).toEqual([{ id: 2 }]);
  });
});

describe('the rows of a paged list', () => {
  it('are read once each, as their page lands, and hold what the reader gives', async () => {
    const seen: unknown[] = [];
    // Notes each raw entry, then turns its id into a string. An entry without an id gives
    // undefined and drops out.
    const reader = (v: unknown) => (seen.push(v), row(v) && { id: String(row(v)!.id) });
    const pages: Record<number, unknown[]> = { 1: [{ id: 1 }, { id: 'a' }, { name: '无号' }], 2: [{ id: 2 }], 3: [] };
    const l = usePagedList(async (p) => ({ code: 200, message: '', data: pages[p] }), { row: reader });
    await l.loadMore();
    await l.loadMore();
    for (let i = 0; i < 3; i++) expect(l.rows.value).toEqual([{ id: '1' }, { id: 'a' }, { id: '2' }]);
    // Four entries, each seen once, the refused one included: reading `rows` repeatedly above did
    // not run the reader again.
    expect(seen).toEqual([...pages[1]!, ...pages[2]!]);
  });
});

describe('the kind of a list\'s rows', () => {
  it('comes from its reader, and no list is without one', () => {
    const fetchPage = async () => undefined;
    // The row kind is inferred from the reader alone. With `start: 'page'` nothing is fetched
    // here.
    expectTypeOf(usePagedList(fetchPage, { row: idOf, start: 'page' }).rows.value).toEqualTypeOf<readonly Id[]>();
    // only compiled: a list without a reader would fail as it is built
    const unread = () => {
      // @ts-expect-error: a list reads its rows
      usePagedList<Row>(fetchPage);
      // @ts-expect-error: the rows are of the kind its reader reads
      usePagedList<Row>(fetchPage, { row: textOf });
      // @ts-expect-error: a tabbed list too
      useTabbedList<number, Row>(1, fetchPage, { start: 'page' });
    };
    // The function is never called, as its lists have no proper reader; this line only uses it,
    // and the compiler does the checking.
    expect(typeof unread).toBe('function');
  });
});

describe('a paged list whose pages draw nothing', () => {
  // Each page answers with one row, so such a list never ends by itself, and only the reported
  // counts can make it wait.
  const always = () => usePagedList<Row>(async (p) => ({ code: 200, message: '', data: rec(p) }), { row });

  // Counts are totals on the screen after each page, not rows added. For 0, 0, 2, 2, 2 the run of
  // undrawn pages goes 1, 2, 0, 1, 2 and stays below three; for 4, 4, 4, 4 it goes 0, 1, 2, 3 and
  // the list waits.
  it.each([
    ['three pages in a row draw nothing', [0, 0, 0], true],
    ['two pages draw nothing', [0, 0], false],
    ['a page draws a row between them', [0, 0, 2, 2, 2], false],
    ['rows drawn, then three pages add none', [4, 4, 4, 4], true],
  ])('%s: waiting %s', async (_, counts, waits) => {
    const l = always();
    for (const n of counts) {
      await l.loadMore();
      // Reported only after the load has settled, as `drawn` compares the total with the one
      // reported for the page before.
      l.drawn(n);
    }
    expect(l.status.value === 'waiting').toBe(waits);
    expect(l.answered.value).toBe(counts.length);
  });

  it('a pull-up lets a waiting list ask once more; a reload starts the count over', async () => {
    const l = always();
    for (let i = 0; i < 3; i++) {
      await l.loadMore();
      l.drawn(0);
    }
    expect(l.pullUp()).toBe(true);
    expect(l.status.value).not.toBe('waiting');
    await l.loadMore();
    // The pull-up clears the waiting state but not the run of undrawn pages, so a single further
    // page without a new row makes the list wait again.
    l.drawn(0);
    expect(l.status.value).toBe('waiting');
    await l.reload();
    expect(l.status.value).not.toBe('waiting');
    // After the reload the run starts from zero: this is its first undrawn page, so the list does
    // not wait and a pull-up has nothing to release.
    l.drawn(0);
    expect(l.status.value).not.toBe('waiting');
    expect(l.pullUp()).toBe(false);
  });

  it('a finished list is not waiting', async () => {
    // Pages 1 to 3 hold a row and page 4 is empty. The list already waits after the third, but a
    // direct `loadMore` still asks, and being finished then outranks waiting.
    const l = usePagedList<Row>(async (p) => ({ code: 200, message: '', data: p < 4 ? rec(p) : [] }), { row });
    for (let i = 0; i < 4; i++) {
      await l.loadMore();
      l.drawn(0);
    }
    expect(l.status.value).toBe('done');
    expect(l.status.value).not.toBe('waiting');
  });
});

describe('the commands of a list', () => {
  it('goes through its states: loading, failed, asked again on a retry, refreshing on a pull-down, done', async () => {
    const answers: (ApiReply | undefined)[] = [undefined, { code: 200, message: '', data: rec(1) }, { code: 200, message: '', data: [] }];
    const held = deferred();
    const asked: number[] = [];
    // Uses up the three prepared answers first; the load after them gets the held promise, so the
    // refreshing state can be looked at before it settles.
    const l = usePagedList<Row>((p) => (asked.push(p), answers.length ? Promise.resolve(answers.shift()) : held.promise), { row, start: 'page' });
    expect(l.status.value).toBe('off');
    const first = l.loadMore();
    expect(l.status.value).toBe('loading');
    await first;
    expect(l.status.value).toBe('failed');
    // a pull-up lets the failed page be asked for by the view; a retry asks for it at once
    expect(l.pullUp()).toBe(true);
    expect(l.status.value).toBe('idle');
    // The pull-up has already moved the list from failed to idle, so this retry finds no failure
    // and asks for nothing.
    await l.retry();
    expect(asked).toEqual([1]);
    await l.loadMore();
    expect(l.status.value).toBe('idle');
    await l.loadMore();
    expect(l.status.value).toBe('done');
    expect(asked).toEqual([1, 1, 2]);
    const pulled = l.refresh();
    // `refresh` sets this state before it reloads, and the load leaves it in place instead of
    // changing it to loading.
    expect(l.status.value).toBe('refreshing');
    expect(l.rows.value).toEqual([]);
    held.resolve({ code: 200, message: '', data: rec('r') });
    await pulled;
    expect(l.status.value).toBe('idle');
    expect(l.rows.value).toEqual(rec('r'));
  });

  it('a retry asks for the failed page again and nothing when none failed', async () => {
    const asked: number[] = [];
    let answer: ApiReply | undefined = { code: 200, message: '', data: rec(1) };
    const l = usePagedList<Row>(async (p) => (asked.push(p), answer), { row });
    await l.loadMore();
    await l.retry();
    expect(asked).toEqual([1]);
    answer = undefined;
    await l.loadMore();
    answer = { code: 200, message: '', data: rec(2) };
    await l.retry();
    // Page 1 succeeded, so the first retry sent nothing; page 2 appears twice, once for the
    // failure and once for the retry.
    expect(asked).toEqual([1, 2, 2]);
    expect(l.rows.value).toEqual(rec(1, 2));
  });
});

describe('a tabbed list', () => {
  it('asks with the tab chosen, starts the current tab over, and drops a page of a tab left meanwhile', async () => {
    const held: Record<string, ReturnType<typeof deferred>> = {};
    const asked: string[] = [];
    const l = useTabbedList<'a' | 'b', Row>('a', (tab, p) => {
      // The key joins tab, page and the number of earlier requests: 'b1#2' is page 1 of tab b,
      // asked third. Two requests for the same page thus stay apart and can be answered
      // separately.
      const key = `${tab}${p}#${asked.length}`;
      asked.push(key);
      return (held[key] = deferred()).promise;
    }, { row });
    expect(l.tab.value).toBe('a');
    const a = l.loadMore();
    const b = l.select('b');
    expect(l.tab.value).toBe('b');
    held['b1#1']!.resolve({ code: 200, message: '', data: rec('b') });
    await b;
    // The page of tab a lands after tab b has its rows; choosing b took a newer ticket, so this
    // reply is dropped.
    held['a1#0']!.resolve({ code: 200, message: '', data: rec('a') });
    await a;
    expect(l.rows.value).toEqual(rec('b'));
    // Choosing the tab already shown is still a reload: the rows empty at once and page 1 is asked
    // for again.
    const again = l.select('b');
    expect(l.rows.value).toEqual([]);
    held['b1#2']!.resolve({ code: 200, message: '', data: rec('b2') });
    await again;
    expect(asked).toEqual(['a1#0', 'b1#1', 'b1#2']);
    expect(l.rows.value).toEqual(rec('b2'));
  });
});
