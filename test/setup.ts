import { afterEach, vi } from 'vitest';
import { stopHarness } from './harness';

// happy-dom lacks a few things the view kit touches
if (typeof window !== 'undefined') {
  if (!('scrollTo' in window)) (window as any).scrollTo = () => {};
  Element.prototype.scrollTo ??= function scrollTo() {};
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
  // happy-dom gives window a scrollTop that is undefined, which the view kit reads as "not at the top"
  if ((window as any).scrollTop === undefined) {
    Object.defineProperty(window, 'scrollTop', { configurable: true, get: () => window.pageYOffset || 0 });
  }
}

// test files share one environment per worker: each test leaves the clock and the spies as it found them
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  if (typeof document !== 'undefined') stopHarness();
});
