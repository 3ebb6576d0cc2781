import { describe, expect, it } from 'vitest';
import { usePagedList } from './pagedList';
import { record, records } from './read';
import type { ApiReply } from './apiClient';

type Row = { id: string | number };
/** rows are records: one per id */
const rec = (...ids: (string | number)[]): Row[] => ids.map((id) => ({ id }));

function deferred() {
  let resolve!: (r: ApiReply | undefined) => void;
  const promise = new Promise<ApiReply | undefined>((r) => (resolve = r));
  return { promise, resolve };
}

describe('paged list', () => {
  it('appends pages, replaces on page 1, and ends on an empty page', async () => {
    const pages: Record<number, unknown[]> = { 1: rec('a', 'b'), 2: rec('c'), 3: [] };
    const asked: number[] = [];
    const l = usePagedList<Row>(async (p) => (asked.push(p), { code: 200, message: '', data: pages[p] }));
    await l.loadMore();
    await l.loadMore();
    await l.loadMore();
    expect(l.rows.value).toEqual(rec('a', 'b', 'c'));
    expect(l.finished.value).toBe(true);
    await l.reload();
    expect(l.rows.value).toEqual(rec('a', 'b'));
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  it('drops a late reply once the list was reloaded', async () => {
    const first = deferred();
    const second = deferred();
    const queue = [first, second];
    const l = usePagedList<Row>(() => queue.shift()!.promise);
    const a = l.loadMore();
    const b = l.reload();
    second.resolve({ code: 200, message: '', data: rec('new') });
    await b;
    first.resolve({ code: 200, message: '', data: rec('stale') });
    await a;
    expect(l.rows.value).toEqual(rec('new'));
    expect(l.loading.value).toBe(false);
  });

  it.each([
    ['nothing (a refused session or an empty body)', undefined],
    ['a failure', { code: 0, message: '系统繁忙' }],
  ])('settles its loading state after %s and asks for the same page again', async (_, reply) => {
    const asked: number[] = [];
    let answer: ApiReply | undefined = reply as ApiReply | undefined;
    const l = usePagedList<Row>(async (p) => (asked.push(p), answer));
    await l.loadMore();
    expect(l.loading.value).toBe(false);
    expect(l.error.value).toBe(true);
    answer = { code: 200, message: '', data: rec('x') };
    await l.loadMore();
    expect(asked).toEqual([1, 1]);
    expect(l.rows.value).toEqual(rec('x'));
  });

  it('reads rows from a nested reply when told how', async () => {
    const l = usePagedList<Row>(async () => ({ code: 200, message: '', data: { list: rec(1, 2) } }), {
      rows: (d) => records<Row>(record(d).list),
    });
    await l.loadMore();
    expect(l.rows.value).toEqual(rec(1, 2));
  });

  it('keeps the rows on screen until page 1 replaces them when told, and after that page fails', async () => {
    let answer: ApiReply = { code: 200, message: '', data: rec('a', 'b') };
    const l = usePagedList<Row>(async () => answer);
    await l.loadMore();
    answer = { code: 0, message: '系统繁忙' };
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
      rows: (d, _r, page) => (seen.push(page), d ? records<Row>(record(d).list) : undefined),
    });
    await l.loadMore();
    data = undefined;
    await l.loadMore();
    expect(seen).toEqual([1, 2]);
    expect(l.error.value).toBe(true);
    expect(l.page.value).toBe(2);
    expect(l.rows.value).toEqual(rec(1));
  });

  it('drops rows that are not records before anything reads them, and a page of such rows does not end the list', async () => {
    const pages: Record<number, unknown> = { 1: [null, 7, 'x', [], { id: 1 }], 2: [null], 3: [] };
    const l = usePagedList<Row>(async (p) => ({ code: 200, message: '', data: pages[p] }));
    await l.loadMore();
    expect(l.rows.value).toEqual([{ id: 1 }]);
    await l.loadMore();
    expect(l.finished.value).toBe(false);
    expect(l.rows.value).toEqual([{ id: 1 }]);
    await l.loadMore();
    expect(l.finished.value).toBe(true);
    expect(records({ list: [] })).toEqual([]);
    expect(records([null, { id: 2 }, undefined])).toEqual([{ id: 2 }]);
  });
});

describe('a paged list whose pages draw nothing', () => {
  const always = () => usePagedList<Row>(async (p) => ({ code: 200, message: '', data: rec(p) }));

  it.each([
    ['three pages in a row draw nothing', [0, 0, 0], true],
    ['two pages draw nothing', [0, 0], false],
    ['a page draws a row between them', [0, 0, 2, 2, 2], false],
    ['rows drawn, then three pages add none', [4, 4, 4, 4], true],
  ])('%s: waiting %s', async (_, counts, waits) => {
    const l = always();
    for (const n of counts) {
      await l.loadMore();
      l.drawn(n);
    }
    expect(l.waiting.value).toBe(waits);
    expect(l.answered.value).toBe(counts.length);
  });

  it('a pull-up lets a waiting list ask once more; a reload starts the count over', async () => {
    const l = always();
    for (let i = 0; i < 3; i++) {
      await l.loadMore();
      l.drawn(0);
    }
    expect(l.pullUp()).toBe(true);
    expect(l.waiting.value).toBe(false);
    await l.loadMore();
    l.drawn(0);
    expect(l.waiting.value).toBe(true);
    await l.reload();
    expect(l.waiting.value).toBe(false);
    l.drawn(0);
    expect(l.waiting.value).toBe(false);
    expect(l.pullUp()).toBe(false);
  });

  it('a finished list is not waiting', async () => {
    const l = usePagedList<Row>(async (p) => ({ code: 200, message: '', data: p < 4 ? rec(p) : [] }));
    for (let i = 0; i < 4; i++) {
      await l.loadMore();
      l.drawn(0);
    }
    expect(l.finished.value).toBe(true);
    expect(l.waiting.value).toBe(false);
  });
});
