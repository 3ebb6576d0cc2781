import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { usePage } from '@/container/page';
import { isOk, type ApiReply } from './apiClient';
import type { Reader } from './read';

/**
 * Where a list stands: `off` until it starts (nothing is drawn before), `idle` between pages,
 * `loading` a page, `refreshing` page 1 after a pull-down, `failed` the last page (it is asked for
 * again on a retry or a pull-up), `waiting` its last pages drew no row (all filtered out) so its end
 * stays in view and it would ask again and again: it asks for no page on its own until a pull-up,
 * `done` no further page follows.
 */
export type ListStatus = 'off' | 'idle' | 'loading' | 'refreshing' | 'failed' | 'waiting' | 'done';

/** The state of a list is read-only to its page and its view; they change it through the commands. */
export interface PagedList<T> {
  readonly rows: ComputedRef<readonly T[]>;
  readonly status: ComputedRef<ListStatus>;
  /** the page the next load asks for */
  readonly page: ComputedRef<number>;
  /** true once page 1 has answered */
  readonly loaded: ComputedRef<boolean>;
  /** counts the pages applied; the list's view reports what it draws of each (`drawn`) */
  readonly answered: ComputedRef<number>;
  /** counts the reloads asked to show the list from its top; the view scrolls there as page 1 is drawn */
  readonly toTop: ComputedRef<number>;
  /** loads the next page (the list's pull-up) */
  loadMore(): Promise<void>;
  /**
   * loads page 1 again; a reply to an earlier load is then dropped. The rows are emptied at once
   * unless `keepRows` is set, in which case they stay until page 1 replaces them. With `fromTop`
   * (after the member's own change, which page 1 shows) the list is shown from its top.
   */
  reload(opts?: { keepRows?: boolean; fromTop?: boolean }): Promise<void>;
  /** the member's pull-down: page 1 again, with the pull-down's spinner until it answers */
  refresh(): Promise<void>;
  /** asks for the page that failed again (the tap on the failure text) */
  retry(): Promise<void>;
  /** the member pulls the list up: a failed or waiting list may ask again; true when it may */
  pullUp(): boolean;
  /** the view reports how many rows it draws once an applied page is on the screen */
  drawn(count: number): void;
}

/** the row reader of a list used for its pull-down only: it has no rows */
export const NO_ROWS: Reader<never> = () => undefined;

/** pages in a row that drew nothing before a list stops asking on its own */
export const UNDRAWN_PAGES = 3;

export interface PagedListOptions<T> {
  /**
   * reads one row of a page, once, as the page lands: what the rows draw. A row it refuses (null, not
   * a record, without what the row needs) drops out; the list's rows are of the kind it reads.
   */
  row: Reader<T>;
  /**
   * where the rows sit in a page's data; the data itself by default. Called only for a reply that
   * answers the current load, so it may also take other parts of the reply. Anything but a list
   * counts as a failed load.
   */
  rows?: (data: unknown, reply: ApiReply, page: number) => unknown;
  /** a page shorter than this is the last; without it, only an empty page ends the list */
  pageSize?: number;
  /** whether a reply succeeded; code 200 unless told (an outside service has its own codes) */
  accept?: (reply: ApiReply) => boolean;
  /**
   * when the list asks for page 1: 'setup' by itself at once, as the page is built; 'ready' by
   * itself when the container reports ready (the page's start step); 'page' when the page first
   * calls loadMore or reload. The list is drawn from then on. Absent, it is drawn at once and asks
   * as it comes into view, unless the page asked first.
   */
  start?: 'setup' | 'ready' | 'page';
}

/**
 * The one paged-list helper. Every load carries a ticket; a reply is applied only when it answers
 * the current ticket, so a late page never lands in a list that was switched, filtered or reloaded.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<ApiReply | undefined>,
  opts: PagedListOptions<T>,
): PagedList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>;
  // what the list is doing; a page that failed stays `failed` until it is asked for again
  const phase = ref<'off' | 'idle' | 'loading' | 'refreshing' | 'failed'>(opts.start === 'ready' || opts.start === 'page' ? 'off' : 'idle');
  const finished = ref(false);
  const waiting = ref(false);
  const page = ref(1);
  const loaded = ref(false);
  const answered = ref(0);
  const toTop = ref(0);
  let ticket = 0;
  // the ticket of a reload that shows the list from its top
  let topTicket = -1;
  // rows drawn after the last page, and pages in a row that drew no more
  let drawnBefore = 0;
  let undrawn = 0;
  const pick = opts.rows ?? ((data: unknown) => (Array.isArray(data) ? data : []));
  const readRow = opts.row;

  const status = computed<ListStatus>(() => {
    const now = phase.value;
    if (now !== 'idle') return now;
    if (finished.value) return 'done';
    return waiting.value ? 'waiting' : 'idle';
  });

  async function loadMore(): Promise<void> {
    const mine = ++ticket;
    const asked = page.value;
    // a pull-down's spinner turns until the latest load answers
    if (phase.value !== 'refreshing') phase.value = 'loading';
    let reply: ApiReply | undefined;
    try {
      reply = await fetchPage(asked);
    } catch {
      reply = { message: '' };
    }
    if (mine !== ticket) return;
    if (!reply || !(opts.accept ?? isOk)(reply)) {
      // a refused session, an empty body or a failure: settle, and ask for the same page next time
      phase.value = 'failed';
      return;
    }
    const got = pick(reply.data, reply, asked);
    if (!Array.isArray(got)) {
      phase.value = 'failed';
      return;
    }
    // a row that does not read (null, a number, a record without what it needs) would break every
    // filter, key and drawing after it
    const read: T[] = [];
    for (const entry of got as unknown[]) {
      const r = readRow(entry);
      if (r !== undefined) read.push(r);
    }
    rows.value = asked === 1 ? read : rows.value.concat(read);
    loaded.value = true;
    page.value = asked + 1;
    finished.value = got.length === 0 || (opts.pageSize !== undefined && got.length < opts.pageSize);
    phase.value = 'idle';
    answered.value++;
    if (mine === topTicket) toTop.value++;
  }

  function drawn(count: number): void {
    undrawn = count > drawnBefore ? 0 : undrawn + 1;
    drawnBefore = count;
    waiting.value = !finished.value && undrawn >= UNDRAWN_PAGES;
  }

  function pullUp(): boolean {
    if (phase.value === 'failed') {
      phase.value = 'idle';
      return true;
    }
    if (phase.value !== 'idle' || !waiting.value) return false;
    waiting.value = false;
    return true;
  }

  function reload(opts: { keepRows?: boolean; fromTop?: boolean } = {}): Promise<void> {
    if (!opts.keepRows) rows.value = [];
    page.value = 1;
    finished.value = false;
    loaded.value = false;
    waiting.value = false;
    drawnBefore = 0;
    undrawn = 0;
    const load = loadMore();
    topTicket = opts.fromTop ? ticket : -1;
    return load;
  }

  function refresh(): Promise<void> {
    phase.value = 'refreshing';
    return reload();
  }

  function retry(): Promise<void> {
    return phase.value === 'failed' ? loadMore() : Promise.resolve();
  }

  const list: PagedList<T> = {
    rows: computed(() => rows.value),
    status,
    page: computed(() => page.value),
    loaded: computed(() => loaded.value),
    answered: computed(() => answered.value),
    toTop: computed(() => toTop.value),
    loadMore,
    reload,
    refresh,
    retry,
    pullUp,
    drawn,
  };
  if (opts.start === 'setup') void reload();
  else if (opts.start === 'ready') usePage().onReady(() => void reload());
  return list;
}

/** A list shown by tabs: the tab its loads ask with, and the choice of a tab. */
export interface TabbedList<K, T> extends PagedList<T> {
  readonly tab: ComputedRef<K>;
  /** shows a tab from page 1; the current one too starts over */
  select(tab: K): Promise<void>;
}

/**
 * A paged list whose loads ask with the tab current when they go out; a page of a tab left
 * meanwhile is dropped, as any reply to an earlier load is.
 */
export function useTabbedList<K, T>(
  first: K,
  fetchPage: (tab: K, page: number) => Promise<ApiReply | undefined>,
  opts: PagedListOptions<T>,
): TabbedList<K, T> {
  const tab = ref(first) as Ref<K>;
  const list = usePagedList<T>((p) => fetchPage(tab.value, p), opts);
  return {
    ...list,
    tab: computed(() => tab.value),
    select(t: K) {
      tab.value = t;
      return list.reload();
    },
  };
}
