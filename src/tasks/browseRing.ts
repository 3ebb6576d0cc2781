// The browse reward ring: ten seconds to fill, the claim one tick after it is full.
import { onUnmounted, reactive } from 'vue';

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
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  function start(): void {
    if (timer !== null || state.claimed) return;
    timer = setInterval(() => {
      if (tick(state)) {
        stop();
        state.claimed = true;
        claim();
      }
    }, TICK_MS);
  }
  onUnmounted(stop);
  return { state, start };
}
