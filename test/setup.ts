import { afterEach } from 'vitest';
import { stopHarness } from './harness';

// happy-dom lacks a few things the view kit touches
if (!('scrollTo' in window)) (window as any).scrollTo = () => {};
Element.prototype.scrollTo ??= function scrollTo() {};
Element.prototype.scrollIntoView ??= function scrollIntoView() {};

afterEach(() => {
  stopHarness();
});
