import { ref, type Ref } from 'vue';
import type { ApiReply } from './apiClient';
import { isOk } from './apiClient';

export type LoadStateName = 'loading' | 'failed' | 'done';

export interface FirstLoad {
  state: Ref<LoadStateName>;
  /** asks again, showing the loading state meanwhile */
  retry(): Promise<void>;
  /** runs the first request */
  start(): Promise<void>;
}

/**
 * The state of a screen's first request: loading while it is out, failed (with a retry) when it
 * answered a failure, done otherwise. `request` does the request and applies what came back, and
 * returns the reply; "nothing" (a refused session, an empty body) ends the loading state quietly.
 */
export function useFirstLoad(request: () => Promise<ApiReply | undefined | void>): FirstLoad {
  const state = ref<LoadStateName>('loading');
  let ticket = 0;
  async function start(): Promise<void> {
    const mine = ++ticket;
    state.value = 'loading';
    let r: ApiReply | undefined | void;
    try {
      r = await request();
    } catch {
      r = { message: '' };
    }
    if (mine !== ticket) return;
    state.value = r && !isOk(r) ? 'failed' : 'done';
  }
  return { state, start, retry: start };
}
