// Work a screen can show later. A module of its own, so the start-up's code does not carry it.
import { afterPaint } from './virtualRows';

/**
 * fn once the next frame is drawn and the browser has nothing more urgent to do (at the
 * latest `timeout` ms later); returns a way to cancel it. Work the screen can show later goes here,
 * so it neither holds back the frame that shows what the member asked for nor the ones after it.
 */
export function whenIdle(fn: () => void, timeout = 200): () => void {
  const w = typeof window !== 'undefined' ? (window as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void }) : {};
  if (!w.requestIdleCallback || !w.cancelIdleCallback) return afterPaint(fn);
  let id: number | undefined;
  const stop = afterPaint(() => (id = w.requestIdleCallback!(fn, { timeout })));
  return () => {
    stop();
    if (id !== undefined) w.cancelIdleCallback!(id);
  };
}
