import nodeConsole from 'node:console';
import { afterEach, vi } from 'vitest';
import { setDevtoolsHook } from 'vue';

type DevtoolsHook = Parameters<typeof setDevtoolsHook>[0];

// Without a devtools hook, the view library's development build keeps every app and component it
// reports (so every page and DOM tree mounted) for a devtools that may yet attach, until a 3 s timer
// says none will; under fake timers that timer never runs, and a worker that runs file after file
// kept them all (0.8 MB a harness). A hook that takes the reports and drops them ends it.
if (typeof window !== 'undefined') {
  const g = globalThis as { __VUE_DEVTOOLS_GLOBAL_HOOK__?: DevtoolsHook };
  const nothing = () => {};
  g.__VUE_DEVTOOLS_GLOBAL_HOOK__ ??= { emit: nothing, on: nothing, once: nothing, off: nothing, appRecords: [] };
  // the library reads the hook when it first draws; if it already has, it takes it here
  setDevtoolsHook(g.__VUE_DEVTOOLS_GLOBAL_HOOK__, globalThis);
}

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

// The test DOM never loads a frame's page (an outside offer wall, a web window) and says so on the
// console each time: that is the test DOM's limit, not a failure of the page under test.
// The test DOM writes to the process's own console, not the one the tests see.
// (files of one worker share the console: it is wrapped once)
for (const c of new Set([console, nodeConsole])) {
  if ((c.error as { quiet?: boolean }).quiet) continue;
  const error = c.error.bind(c);
  c.error = Object.assign((...args: unknown[]) => {
    const first = args[0];
    const text = first instanceof Error ? first.message : typeof first === 'string' ? first : '';
    if (/Iframe page loading is disabled/.test(text)) return;
    error(...args);
  }, { quiet: true });
}

// test files share one environment per worker: each test leaves the clock and the spies as it found them
// (the harness loads only where there is a document: without one, no page was opened)
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  if (typeof document !== 'undefined') (await import('./harness')).stopHarness();
});
