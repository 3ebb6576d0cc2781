// The round trip of a request a page makes for the member: a failure shows the reply's message, a
// "nothing" reply (a refused session, an empty body) shows nothing, a success runs the page's branch.
import type { Ref } from 'vue';
import { usePage } from '@/container/page';
import { isOk, type ApiReply } from './apiClient';
import { useBusy } from './busy';

export type OkReply<T> = ApiReply<T> & { code: 200 };

export interface ActionOptions<T> {
  /** the reply's message is shown on success as well (before the success branch runs) */
  sayOk?: boolean;
  /** a success whose data the page cannot use counts as a failure */
  accept?: (reply: OkReply<T>) => boolean;
}

type Reply<T> = ApiReply<T> | undefined;
/**
 * the request, or a reply already asked for; undefined to stop without a word (nothing picked, a
 * check failed and said so, a reply dropped as stale)
 */
export type Send<T> = (() => Promise<Reply<T>>) | Promise<Reply<T>> | Reply<T>;
export type OnOk<T> = (reply: OkReply<T>) => unknown;

/**
 * one round trip: the reply as it settled, a failure included (a success whose data was not accepted
 * comes back as a failure), or undefined for a "nothing" reply
 */
export async function settle<T>(
  say: (message: string) => void,
  send: Send<T>,
  onOk?: OnOk<T>,
  opts: ActionOptions<T> = {},
): Promise<ApiReply<T> | undefined> {
  const r = await (typeof send === 'function' ? send() : send);
  if (!r) return undefined;
  if (!isOk(r) || (opts.accept && !opts.accept(r))) {
    say(r.message);
    return isOk(r) ? { ...r, code: 0 } : r;
  }
  if (opts.sayOk) say(r.message);
  await onOk?.(r);
  return r;
}

/** one round trip: the successful reply, or undefined after a shown failure or a "nothing" reply */
export async function roundTrip<T>(
  say: (message: string) => void,
  send: Send<T>,
  onOk?: OnOk<T>,
  opts?: ActionOptions<T>,
): Promise<OkReply<T> | undefined> {
  const r = await settle(say, send, onOk, opts);
  return isOk(r) ? (r as OkReply<T>) : undefined;
}

export interface Action {
  /** true while a guarded round trip is in flight */
  readonly busy: Readonly<Ref<boolean>>;
  /** a round trip that ignores further taps until it settles (money, a new record) */
  run<T>(send: Send<T>, onOk?: OnOk<T>, opts?: ActionOptions<T>): Promise<OkReply<T> | undefined>;
  /** the same round trip without the guard, for reads and taps that may repeat */
  send<T>(send: Send<T>, onOk?: OnOk<T>, opts?: ActionOptions<T>): Promise<OkReply<T> | undefined>;
  /** a screen's load: the reply as it settled, so the loader can tell a failure from a success */
  load<T>(send: Send<T>, onOk?: OnOk<T>, opts?: ActionOptions<T>): Promise<ApiReply<T> | undefined>;
}

/** a page's round trips, their messages shown as the page's toasts (the container's look and time) */
export function useAction(): Action {
  const page = usePage();
  const say = (m: string) => page.toast(m);
  const { busy, run } = useBusy();
  return {
    busy,
    run: (send, onOk, opts) => run(() => roundTrip(say, send, onOk, opts)),
    send: (send, onOk, opts) => roundTrip(say, send, onOk, opts),
    load: (send, onOk, opts) => settle(say, send, onOk, opts),
  };
}
