import { afterEach } from 'vitest';
import { stopHarness } from './harness';

// happy-dom lacks a few things the view kit touches
if (typeof window !== 'undefined') {
  if (!('scrollTo' in window)) (window as any).scrollTo = () => {};
  Element.prototype.scrollTo ??= function scrollTo() {};
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
  // happy-dom answers 'scrollTop' in window yet leaves it undefined, so the kit never sees the top
  if ((window as any).scrollTop === undefined) (window as any).scrollTop = 0;
}

afterEach(() => {
  if (typeof document !== 'undefined') stopHarness();
});
