// The browse reward ring: ten seconds to fill, the claim one tick after it is full.
import { reactive } from 'vue';
import { useTimers } from '@/frame/timers';

export const TICK_MS = 1000;

export interface RingState {
  plan: number;
  /** degrees of the right half, filled first */
  right: number;
  left: number;
  claimed: boolean;
}

/** one tick of the ring; true when this tick makes the claim */
export function tick(s: RingState): boolean {
  s.plan += 10;
  let claim = false;
  if (s.plan > 50 && s.plan <= 100) s.left = 3.6 * (s.plan - 50);
  if (s.plan > 100) {
    s.left = 180;
    claim = true;
  }
  s.right = s.plan < 50 ? 3.6 * s.plan : 180;
  return claim;
}

/** the ring of one sheet; its timer ends with the sheet */
export function useBrowseRing(claim: () => void) {
  const state = reactive<RingState>({ plan: 0, right: 0, left: 0, claimed: false });
  const timers = useTimers();
  let stop: (() => void) | null = null;
  function start(): void {
    if (stop !== null || state.claimed) return;
    stop = timers.every(TICK_MS, () => {
      if (tick(state)) {
        stop?.();
        state.claimed = true;
        claim();
      }
    });
  }
  return { state, start };
}
