import { ref, type Ref } from 'vue';
import { usePage } from '@/container/page';
import { isOk, type ApiReply } from './apiClient';
import { isRecord } from './read';

export interface PagedList<T> {
  rows: Ref<T[]>;
  /** a page is loading (bound to the list's loading state) */
  loading: Ref<boolean>;
  /** no further page follows */
  finished: Ref<boolean>;
  /** the last page failed; the next pull-up asks for it again */
  error: Ref<boolean>;
  /** the pull-down spinner */
  refreshing: Ref<boolean>;
  /** the page the next load asks for */
  page: Ref<number>;
  /** true once the first page has answered */
  loaded: Ref<boolean>;
  /** the list has started (it is drawn from then on); a list started by its page is so from the first load */
  started: Ref<boolean>;
  /**
   * the list asks for no page on its own: its last pages drew no row (all filtered out), so its end
   * stays in view and it would ask again and again; a pull-up by the member lets it ask once more
   */
  waiting: Ref<boolean>;
  /** counts the pages applied; the list's view reports what it draws of each (`drawn`) */
  answered: Ref<number>;
  /** the view reports how many rows it draws once an applied page is on the screen */
  drawn(count: number): void;
  /** the member pulls the list up: a waiting list may ask again; true when it was waiting */
  pullUp(): boolean;
  /** loads the next page (the list's pull-up) */
  loadMore(): Promise<void>;
  /** counts the reloads asked to show the list from its top; the view scrolls there as page 1 is drawn */
  toTop: Ref<number>;
  /**
   * loads page 1 again; a reply to an earlier load is then dropped. The rows are emptied at once
   * unless `keepRows` is set, in which case they stay until page 1 replaces them. With `fromTop`
   * (after the member's own change, which page 1 shows) the list is shown from its top.
   */
  reload(opts?: { keepRows?: boolean; fromTop?: boolean }): Promise<void>;
}

/** pages in a row that drew nothing before a list stops asking on its own */
export const UNDRAWN_PAGES = 3;

export interface PagedListOptions<T> {
  /**
   * the rows of a page's data; a list by default. Called only for a reply that answers the current
   * load, so it may also take other parts of the reply. Returning nothing counts as a failed load.
   */
  rows?: (data: unknown, reply: ApiReply, page: number) => T[] | null | undefined;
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
export function usePagedList<T = unknown>(
  fetchPage: (page: number) => Promise<ApiReply | undefined>,
  opts: PagedListOptions<T> = {},
): PagedList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>;
  const loading = ref(false);
  const finished = ref(false);
  const error = ref(false);
  const refreshing = ref(false);
  const page = ref(1);
  const loaded = ref(false);
  const started = ref(opts.start === undefined || opts.start === 'setup');
  const waiting = ref(false);
  const answered = ref(0);
  const toTop = ref(0);
  let ticket = 0;
  // the ticket of a reload that shows the list from its top
  let topTicket = -1;
  // rows drawn after the last page, and pages in a row that drew no more
  let drawnBefore = 0;
  let undrawn = 0;
  const pick = opts.rows ?? ((data: unknown) => (Array.isArray(data) ? (data as T[]) : []));

  async function loadMore(): Promise<void> {
    started.value = true;
    const mine = ++ticket;
    const asked = page.value;
    loading.value = true;
    error.value = false;
    let reply: ApiReply | undefined;
    try {
      reply = await fetchPage(asked);
    } catch {
      reply = { message: '' };
    }
    if (mine !== ticket) return;
    loading.value = false;
    refreshing.value = false;
    if (!reply || !(opts.accept ?? isOk)(reply)) {
      // a refused session, an empty body or a failure: settle, and ask for the same page next time
      error.value = true;
      return;
    }
    const got = pick(reply.data, reply, asked);
    if (!Array.isArray(got)) {
      error.value = true;
      return;
    }
    // a row that is not a record (null, a number) would break every filter, key and drawing after it
    const records = got.filter((r): r is T => isRecord(r));
    rows.value = asked === 1 ? records : rows.value.concat(records);
    loaded.value = true;
    page.value = asked + 1;
    finished.value = got.length === 0 || (opts.pageSize !== undefined && got.length < opts.pageSize);
    answered.value++;
    if (mine === topTicket) toTop.value++;
  }

  function drawn(count: number): void {
    undrawn = count > drawnBefore ? 0 : undrawn + 1;
    drawnBefore = count;
    waiting.value = !finished.value && undrawn >= UNDRAWN_PAGES;
  }

  function pullUp(): boolean {
    if (!waiting.value) return false;
    waiting.value = false;
    return true;
  }

  function reload(opts: { keepRows?: boolean; fromTop?: boolean } = {}): Promise<void> {
    started.value = true;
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

  const list = { rows, loading, finished, error, refreshing, page, loaded, started, waiting, answered, drawn, pullUp, toTop, loadMore, reload };
  if (opts.start === 'setup') void reload();
  else if (opts.start === 'ready') usePage().onReady(() => void reload());
  return list;
}
