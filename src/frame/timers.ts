// Timers that end with their page (and with the component that made them): a count-down, a
// ticker or a delay never runs on after its window closed.
import { getCurrentScope, onScopeDispose } from 'vue';
import { usePage } from '@/container/page';
import type { PageLifetime } from '@/container/types';

export interface Timers {
  /** fn every ms milliseconds; returns a way to stop it */
  every(ms: number, fn: () => void): () => void;
  /** fn once after ms milliseconds; returns a way to cancel it */
  after(ms: number, fn: () => void): () => void;
  /**
   * counts seconds down from `from`: tick(left) at once and each second with what is left, then
   * done() when nothing is; returns a way to stop it
   */
  countDown(from: number, tick: (left: number) => void, done: () => void): () => void;
  /** stops every timer made here; later ones do nothing */
  stopAll(): void;
}

/** timers that all stop with the lifetime given (a page's), or when stopAll is called */
export function createTimers(life?: Pick<PageLifetime, 'ended' | 'onEnd'>): Timers {
  const live = new Set<() => void>();
  let ended = false;

  function track(stop: () => void): () => void {
    live.add(stop);
    return () => {
      if (live.delete(stop)) stop();
    };
  }

  const timers: Timers = {
    every(ms, fn) {
      if (ended) return () => {};
      const id = setInterval(fn, ms);
      return track(() => clearInterval(id));
    },
    after(ms, fn) {
      if (ended) return () => {};
      const id = setTimeout(() => {
        live.delete(clear);
        fn();
      }, ms);
      const clear = () => clearTimeout(id);
      return track(clear);
    },
    countDown(from, tick, done) {
      let left = from;
      tick(left);
      const stop = timers.every(1000, () => {
        left -= 1;
        if (left <= 0) {
          stop();
          done();
        } else tick(left);
      });
      return stop;
    },
    stopAll() {
      ended = true;
      for (const stop of [...live]) stop();
      live.clear();
    },
  };
  if (life) life.onEnd(() => timers.stopAll());
  return timers;
}

/** the timers of a page or of a part of one: they stop when the page ends or the part goes */
export function useTimers(): Timers {
  const timers = createTimers(usePage().lifetime);
  if (getCurrentScope()) onScopeDispose(() => timers.stopAll());
  return timers;
}
