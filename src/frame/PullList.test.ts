// The to-top button's kit (with the icon font) is not loaded at start, only once the list scrolls.
import { describe, expect, it, vi } from 'vitest';
import { asBuilt, startHarness } from '../../test/harness';
import { defineComponent, h as h_, ref } from 'vue';
import PullList from './PullList.vue';
import { NO_ROWS, usePagedList } from './pagedList';

describe('the to-top button of a list', () => {
  it('is loaded once the list is first scrolled', async () => {
    const h = await startHarness();
    const list = usePagedList(async () => ({ code: 200, message: '', data: [] }), { row: NO_ROWS });
    const el = await h.mount(PullList, { list, toTop: true });
    expect(el.querySelector('.van-back-top')).toBeNull();
    // the list looks up what scrolls it once it is on the screen
    await h.drawn();
    // This test puts no scroller of its own around the list, so the scroll is sent to the window.
    // The button's kit arrives through an asynchronous load, hence the wait for it below.
    window.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(el.querySelector('.van-back-top')).not.toBeNull());
  });

  it('is never loaded for a list without one', async () => {
    const h = await startHarness();
    const list = usePagedList(async () => ({ code: 200, message: '', data: [] }), { row: NO_ROWS });
    const el = await h.mount(PullList, { list });
    window.dispatchEvent(new Event('scroll'));
    await h.flush();
    expect(el.querySelector('.van-back-top')).toBeNull();
  });
});

describe('a list that starts itself', () => {
  // Builds a page around a list with the given `start`. The list is made in `setup`, as a real
  // page would, because the moment of its first request is what is measured; `asked` collects the
  // page numbers in order.
  const Page = (start: 'setup' | 'ready' | 'page', asked: number[]) =>
    defineComponent({
      setup() {
        const list = usePagedList<{ t: string }>(async (p) => (asked.push(p), { code: 200, message: '', data: p === 1 ? [{ t: '第一行' }] : [] }), { row: asBuilt<{ t: string }>, start });
        return () => h_(PullList, { list }, { default: ({ rows }: { rows: { t: string }[] }) => rows.map((r) => h_('p', { class: 'row' }, r.t)) });
      },
    });

  // The third column says whether nothing may be asked while the container is held unready, the
  // fourth what has been asked first once it is ready. The 'page' case stays empty in both, since
  // nothing here calls `reload`.
  it.each([
    ['setup', 'at once, as the page is built', false, [1]],
    ['ready', 'when the container is ready', true, [1]],
    ['page', 'never by itself', true, []],
  ] as const)('with start %s asks for page 1 %s, and draws nothing before', async (start, _, waits, first) => {
    // Without holding the container back, 'setup' and 'ready' would both have asked by the first
    // check and could not be told apart.
    const h = await startHarness({ holdReady: true });
    const asked: number[] = [];
    const el = await h.mount(Page(start, asked));
    // Only the first entry is compared, because a list that has page 1 may already have gone on to
    // ask for page 2.
    expect(asked.slice(0, 1)).toEqual(waits ? [] : [1]);
    expect(!!el.querySelector('.pull-list')).toBe(!waits);
    await h.releaseReady();
    expect(asked.slice(0, 1)).toEqual(first);
    expect(!!el.querySelector('.pull-list')).toBe(first.length > 0);
    if (first.length) expect(h.text(el)).toContain('第一行');
  });
});

describe('a list whose page failed', () => {
  const reply = (data: unknown) => ({ code: 200, message: '', data });
  // Answers are handed out in order, whatever page is asked for; `undefined` is a page that
  // failed. In the second case page 1 brings `[null, 0]`, page 2 fails, page 2 again brings the
  // record, and page 3 is empty. The final rows are `[{ id: 1 }]` alone, so the two values that
  // are not records must be dropped without stopping the list.
  it.each([
    ['its first page', [undefined, reply([{ id: 1 }]), reply([])], 1],
    ['its second page after a page of rows that are not records', [reply([null, 0]), undefined, reply([{ id: 1 }]), reply([])], 2],
  ])('shows a tappable retry after %s, and the retry asks for that page again', async (_what, answers, failedPage) => {
    const h = await startHarness();
    // `shift` below empties the queue, so it works on a copy and leaves the table's own array
    // whole.
    const queue = [...answers];
    const asked: number[] = [];
    const list = usePagedList<{ id: number }>(async (p) => (asked.push(p), queue.length ? queue.shift() : reply([])) as never, { row: asBuilt<{ id: number }> });
    const el = await h.mount(PullList, { list, emptyText: '暂无相关数据~' });
    await vi.waitFor(() => expect(list.status.value).toBe('failed'));
    await h.flush();
    expect(h.text(el)).toContain('加载失败，点击重试');
    // The failed page is the last one asked for: the list neither moves past it nor retries before
    // the tap.
    expect(asked[asked.length - 1]).toBe(failedPage);
    await h.tap('加载失败，点击重试', el);
    await vi.waitFor(() => expect(list.rows.value).toEqual([{ id: 1 }]));
    // the list looks for its next page once the rows are on the screen
    await h.drawn();
    // The last request is for the page after the retried one, so the two before it are the failure
    // and its retry: `[1, 1, 2]` gives `[1, 1]`, and `[1, 2, 2, 3]` gives `[2, 2]`.
    expect(asked.slice(-3, -1)).toEqual([failedPage, failedPage]);
  });

  it('refreshes on a pull-down over an empty failed list', async () => {
    const h = await startHarness();
    let fail = true;
    const list = usePagedList(async (p) => (fail ? undefined : reply(p === 1 ? [{ id: 1 }] : [])), { row: asBuilt<{ id: number }> });
    const el = await h.mount(PullList, { list });
    await vi.waitFor(() => expect(list.status.value).toBe('failed'));
    // Switched only after the failure has shown, so the row can come from nothing but the request
    // the pull-down causes.
    fail = false;
    await h.pullDown(el);
    await vi.waitFor(() => expect(list.rows.value).toEqual([{ id: 1 }]));
  });
});

describe('a long list drawn near the screen only', () => {
  // the test DOM lays nothing out: the scroll area is given a size and every drawn row a height
  function stub(name: string, value: (el: HTMLElement) => number): () => void {
    // Walks up to the prototype that really defines the property, as these size properties do not
    // all live on the same one. Where none defines it, the stub goes on `HTMLElement.prototype`
    // and is deleted again afterwards.
    let owner: object | null = HTMLElement.prototype;
    while (owner && !Object.getOwnPropertyDescriptor(owner, name)) owner = Object.getPrototypeOf(owner) as object | null;
    const at = owner ?? HTMLElement.prototype;
    const was = Object.getOwnPropertyDescriptor(at, name);
    Object.defineProperty(at, name, { configurable: true, get(this: HTMLElement) { return value(this); } });
    return () => (was ? Object.defineProperty(at, name, was) : delete (at as Record<string, unknown>)[name]);
  }
  // A 600 px scroller with 50 px rows has room for 12 rows at a time. Elements without either
  // class measure 0.
  function sizes() {
    const undo = [
      stub('clientHeight', (e) => (e.classList.contains('scroller') ? 600 : 0)),
      stub('clientWidth', (e) => (e.classList.contains('scroller') ? 375 : 0)),
      stub('offsetHeight', (e) => (e.classList.contains('pull-list__row') ? 50 : 0)),
    ];
    // Undone last first, so that stubs of one property would unwind to what was there before.
    // `reverse` changes the array in place, so the returned function is meant for a single call.
    return () => undo.reverse().forEach((u) => u());
  }

  it('redraws its drawn rows when what they show changes: the page state they read, a row itself', async () => {
    // The stubs sit on prototypes every element shares: they go in before anything is mounted and
    // come off in `finally`, or a failed expectation would leave made-up sizes to later tests.
    const restore = sizes();
    try {
      const h = await startHarness();
      const mark = ref('·');
      // what page 1 starts its texts with: the back-end's rows change between two loads
      let fresh = '';
      const list = usePagedList<{ id: number; t: string }>(async (p) => ({
        code: 200,
        message: '',
        data: p === 1 ? Array.from({ length: 60 }, (_, i) => ({ id: i + 1, t: `${fresh}第${i + 1}行` })) : [],
      }), { row: asBuilt<{ id: number; t: string }> });
      const Page = defineComponent({
        // The `scroller` class is what the size stubs look for, and `rowHeight` agrees with the 50
        // px they give a row. `mark` is read inside the slot, not in this render function, so a
        // change to it has to reach whatever draws the rows.
        setup: () => () =>
          h_('div', { class: 'scroller', style: 'overflow-y: auto' }, [
            h_(PullList, { list, rowHeight: 50 }, { row: ({ row }: { row: { t: string } }) => h_('p', { class: 'r' }, `${mark.value}${row.t}`) }),
          ]),
      });
      const el = await h.mount(Page);
      const drawn = () => [...el.querySelectorAll('.pull-list__row .r')].map((p) => p.textContent);
      await list.reload();
      await vi.waitFor(() => expect(el.querySelector('.pull-list__row')).not.toBeNull());
      // 12 of the 60 rows fill the scroller. The loose bounds leave room for some drawn beyond its
      // edges, yet fail if all 60 are drawn.
      expect(drawn().length).toBeGreaterThan(5);
      expect(drawn().length).toBeLessThan(40);
      expect(drawn()[0]).toBe('·第1行');

      mark.value = '★';
      await h.flush();
      expect(drawn().every((t) => t?.startsWith('★'))).toBe(true);

      // The row object is changed in place: its id, its position and the array stay the same, so
      // only tracking of the row's own fields can bring the new text to the screen.
      list.rows.value[0]!.t = '改过的第1行';
      await h.flush();
      expect(drawn()[0]).toBe('★改过的第1行');

      // The reload brings the same 60 ids with other texts. A row kept by its id alone would still
      // show the old one; the second must read `★新第2行`, with the mark and the new text together.
      fresh = '新';
      await list.reload({ keepRows: true });
      await h.flush();
      expect(drawn()[1]).toBe('★新第2行');
    } finally {
      restore();
    }
  });
});

describe('what a screen reader makes of a list', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, t: `第${i + 1}行` }));
  const Page = (row: 'p' | 'button') =>
    defineComponent({
      setup() {
        const list = usePagedList<{ id: number; t: string }>(async (p) => ({ code: 200, message: '', data: p === 1 ? rows(3) : [] }), { row: asBuilt<{ id: number; t: string }> });
        // The row is drawn as the bare tag under test, with no wrapper, so the roles checked below
        // are those put on the slot's own element and on its direct parent.
        return () => h_(PullList, { list }, { row: ({ row: r }: { row: { t: string } }) => h_(row, { class: 'row', type: row === 'button' ? 'button' : undefined }, r.t) });
      },
    });

  // `null` means the attribute is absent. A `listitem` role on a button would hide that it is a
  // button, so there both the items' role and the parent's `list` must be missing.
  it.each([
    ['rows drawn as text are the items of a list', 'p', 'list', ['listitem', 'listitem', 'listitem']],
    ['rows drawn as controls keep their own role, and no list is claimed', 'button', null, [null, null, null]],
  ] as const)('%s; the kit claims no feed', async (_what, row, listRole, itemRoles) => {
    const h = await startHarness();
    const el = await h.mount(Page(row));
    await vi.waitFor(() => expect(el.querySelectorAll('.row')).toHaveLength(3));
    expect(el.querySelector('[role="feed"]')).toBeNull();
    const first = el.querySelector('.row')!;
    expect(first.parentElement!.getAttribute('role')).toBe(listRole);
    expect([...el.querySelectorAll('.row')].map((r) => r.getAttribute('role'))).toEqual(itemRoles);
  });
});

describe('a list whose pages draw nothing', () => {
  type Row = { id: number; left: number };
  // a reply comes back a moment later, as from the network
  const later = () => new Promise((done) => setTimeout(done));
  // every page is full of rows with no places left, and there is always a next page
  const undrawn = (asked: number[]) =>
    usePagedList<Row>(async (p) => {
      asked.push(p);
      await later();
      // Ids never repeat between pages (2 and 3, then 4 and 5), so no row can be taken for one
      // already loaded.
      return { code: 200, message: '', data: [{ id: 2 * p, left: 0 }, { id: 2 * p + 1, left: 0 }] };
    }, { row: asBuilt<Row> });
  const drawsRow = (row: unknown) => (row as Row).left > 0;
  // Two ways to end up with nothing on the screen: `filter` tells the list which rows count, while
  // the default slot drops them by itself, so the list can only go by what was drawn.
  const kinds = {
    'rows its filter leaves out': (list: ReturnType<typeof undrawn>) =>
      h_(PullList, { list, filter: drawsRow, emptyText: '暂无相关数据~' }, { row: ({ row }: { row: Row }) => h_('p', { class: 'r' }, row.id) }),
    'a slot that draws none of them': (list: ReturnType<typeof undrawn>) =>
      h_(PullList, { list, emptyText: '暂无相关数据~' }, { default: ({ rows }: { rows: Row[] }) => rows.filter(drawsRow).map((r) => h_('p', { key: r.id }, r.id)) }),
  };
  // Thirty rounds are far more than the three pages allowed, so a list that kept asking without
  // end would be caught by the count.
  const settle = async (h: Awaited<ReturnType<typeof startHarness>>) => {
    for (let i = 0; i < 30; i++) await h.drawn();
  };

  it.each(Object.keys(kinds) as (keyof typeof kinds)[])('with %s asks a few pages, then waits for a pull-up', async (kind) => {
    const h = await startHarness();
    const asked: number[] = [];
    const list = undrawn(asked);
    const el = await h.mount(defineComponent({ setup: () => () => kinds[kind](list) }));
    await settle(h);
    const first = asked.length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(3);
    // the foot settles: no spinner turning, the member is told there is nothing to see
    expect(h.text(el)).not.toContain('加载中..');
    expect(list.status.value).not.toBe('loading');
    expect(h.text(el)).toContain('暂无相关数据~');

    // a pull-up by the member asks for one page more, and the list waits again
    el.querySelector('.pull-list')!.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
    await settle(h);
    // With 3 pages asked at first, the pull-up makes it `[1, 2, 3, 4]`: the next page in order,
    // and just one.
    expect(asked).toEqual(Array.from({ length: first + 1 }, (_, i) => i + 1));
    expect(h.text(el)).not.toContain('加载中..');

    // a pull-down starts over, with the same few pages
    await list.reload();
    await settle(h);
    // Continuing that example, 3 + 1 + 3 = 7: the reload grants the same number of pages as the
    // first start, not the single one of a pull-up.
    expect(asked.length).toBe(2 * first + 1);
  });

  it('keeps asking on its own while its pages draw rows', async () => {
    const h = await startHarness();
    const asked: number[] = [];
    const list = usePagedList<Row>(async (p) => {
      asked.push(p);
      await later();
      return { code: 200, message: '', data: p <= 6 ? [{ id: p, left: 1 }] : [] };
    }, { row: asBuilt<Row> });
    const el = await h.mount(defineComponent({ setup: () => () => kinds['rows its filter leaves out'](list) }));
    await settle(h);
    // Pages 1 to 6 each draw a row and the empty page 7 ends the list. That is well past the limit
    // of three above, which must therefore count only pages that draw nothing.
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(el.querySelectorAll('.r')).toHaveLength(6);
  });
});

describe('a list reloaded after the member’s own change', () => {
  it.each([
    ['from its top', { fromTop: true }, 0],
    ['where it was, on a plain reload', {}, 300],
  ])('shows page 1 %s', async (_, opts, top) => {
    const h = await startHarness();
    const list = usePagedList<{ id: number }>(async () => ({ code: 200, message: '', data: [{ id: 1 }] }), { row: asBuilt<{ id: number }>, pageSize: 10 });
    const Page = defineComponent({
      setup: () => () =>
        h_('div', { class: 'scroller', style: 'overflow-y: auto' }, [h_(PullList, { list }, { row: ({ row }: { row: { id: number } }) => h_('p', row.id) })]),
    });
    const el = await h.mount(Page);
    await list.reload();
    await h.flush();
    const scroller = el.querySelector<HTMLElement>('.scroller')!;
    let at = 300;
    // An own property hides the DOM's `scrollTop` and keeps what is written in `at`. It is set up
    // after the first load, so only the reload under test can move it from 300: to 0 with
    // `fromTop`, not at all without.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => at, set: (v: number) => (at = v) });
    await list.reload(opts);
    await h.flush();
    expect(scroller.scrollTop).toBe(top);
  });
});
