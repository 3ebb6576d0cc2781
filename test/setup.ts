import { afterEach } from 'vitest';
import { stopHarness } from './harness';

// happy-dom lacks a few things the view kit touches
if (typeof window !== 'undefined') {
  if (!('scrollTo' in window)) (window as any).scrollTo = () => {};
  Element.prototype.scrollTo ??= function scrollTo() {};
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
}

afterEach(() => {
  if (typeof document !== 'undefined') stopHarness();
});
