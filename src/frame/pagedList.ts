import { ref, type Ref } from 'vue';
import { usePage } from '@/container/page';
import { isOk, type ApiReply } from './apiClient';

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
  /** loads the next page (the list's pull-up) */
  loadMore(): Promise<void>;
  /**
   * loads page 1 again; a reply to an earlier load is then dropped. The rows are emptied at once
   * unless `keepRows` is set, in which case they stay until page 1 replaces them.
   */
  reload(opts?: { keepRows?: boolean }): Promise<void>;
}

/** a row the lists can draw: an object, not null, not a list */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** the records of a list from a reply; anything else (not a list, null rows) drops out */
export function recordsOf<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

export interface PagedListOptions<T> {
  /**
   * the rows of a page's data; a list by default. Called only for a reply that answers the current
   * load, so it may also take other parts of the reply. Returning nothing counts as a failed load.
   */
  rows?(data: unknown, reply: ApiReply, page: number): T[] | null | undefined;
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
  let ticket = 0;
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
  }

  function reload(opts: { keepRows?: boolean } = {}): Promise<void> {
    started.value = true;
    if (!opts.keepRows) rows.value = [];
    page.value = 1;
    finished.value = false;
    loaded.value = false;
    return loadMore();
  }

  const list = { rows, loading, finished, error, refreshing, page, loaded, started, loadMore, reload };
  if (opts.start === 'setup') void reload();
  else if (opts.start === 'ready') usePage().onReady(() => void reload());
  return list;
}
