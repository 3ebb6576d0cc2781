// A screen's record and the state of asking for it: the one way a screen loads what it shows
// (drawn by LoadState.vue while it is not there).
import { ref, type Ref } from 'vue';
import { usePage } from '@/container/page';
import type { ApiReply } from './apiClient';
import { isOk } from './apiClient';

export type LoadStateName = 'loading' | 'failed' | 'done';

/** what LoadState draws from: a load's state and how to ask again */
export interface LoadLike {
  state: Ref<LoadStateName>;
  /** asks again, showing the loading state meanwhile */
  retry(): Promise<void>;
}

export interface RecordLoad<T> extends LoadLike {
  /** what the screen shows: null until an answer brought it (or while a reload that does not keep it is out) */
  data: Ref<T | null>;
  /** asks again; with `keep`, what is shown stays meanwhile and after a failure */
  reload(opts?: { keep?: boolean }): Promise<void>;
  /** drops what is shown and the answer of any request out; nothing is drawn until the next load */
  clear(): void;
}

export interface RecordOptions<T> {
  /** what the screen shows, read from a successful reply's data; undefined when the reply lacks it, which fails the load */
  read: (data: unknown, reply: ApiReply) => T | undefined;
  /**
   * a failed reply that answers the current load shows its message as a toast (the container's look);
   * 'refusals': only a refusal does, a success that lacks the record fails quietly
   */
  say?: boolean | 'refusals';
  /** told of a failed reply when it answers the current load (after its message, when `say`) */
  onFailure?(reply: ApiReply): void;
  /** 'ready' (the default): the first load starts with the page's ready; false: the page starts it */
  start?: 'ready' | false;
}

/**
 * The record a screen shows and the state of asking for it. Only the reply to the latest request is
 * applied: an earlier one answering late writes nothing, so a retry or a reload cannot be undone by
 * the load before it. "Nothing" (a refused session, an empty body) ends the loading quietly.
 */
export function useRecord<T>(request: () => Promise<ApiReply | undefined | void>, opts: RecordOptions<T>): RecordLoad<T> {
  // a record started by hand and told of nothing needs no page (a module's own use)
  const page = opts.say || opts.start !== false ? usePage() : undefined;
  const data = ref(null) as Ref<T | null>;
  const state = ref<LoadStateName>('loading');
  let ticket = 0;
  async function reload(o: { keep?: boolean } = {}): Promise<void> {
    const mine = ++ticket;
    state.value = 'loading';
    if (!o.keep) data.value = null;
    let r: ApiReply | undefined | void;
    try {
      r = await request();
    } catch {
      r = { message: '' };
    }
    if (mine !== ticket) return;
    const shown = r && isOk(r) ? opts.read(r.data, r) : undefined;
    if (shown !== undefined) data.value = shown;
    else if (r) {
      if (opts.say === true || (opts.say === 'refusals' && !isOk(r))) page?.toast(r.message);
      opts.onFailure?.(r);
    }
    state.value = r && shown === undefined ? 'failed' : 'done';
  }
  function clear(): void {
    ticket++;
    data.value = null;
    state.value = 'done';
  }
  if (opts.start !== false) page?.onReady(() => void reload());
  // a retry leaves what is shown: after a failed reload the screen keeps its record
  return { data, state, reload, clear, retry: () => reload({ keep: true }) };
}
