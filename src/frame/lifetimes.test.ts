// Widgets that listen on the window or the document stop listening when they go.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, effectScope, h as h_, nextTick, ref, type Component } from 'vue';
import { asBuilt, startHarness } from '../../test/harness';
import PullList from './PullList.vue';
import { usePagedList } from './pagedList';
import { onceAfterPaint, useRows, type RowOptions } from './virtualRows';
import { useResizeObserver } from './resizeObserver';
import StepEditor from '@/publish/StepEditor.vue';
import PrizeWheel from '@/welfare/PrizeWheel.vue';

// Takes the spies off window and document, which outlive a single test.
afterEach(() => vi.restoreAllMocks());

/**
 * The four things by which the DOM tells listeners apart. Other options, such as `passive`, play
 * no part in removal and aren't recorded.
 */
type Bound = { target: EventTarget; type: string; fn: unknown; capture: boolean };
/**
 * Brings both forms of the third argument to one boolean: true gives true, { passive: true } and
 * undefined give false.
 */
const captureOf = (o: unknown) => (typeof o === 'boolean' ? o : !!(o as { capture?: boolean } | undefined)?.capture);

/**
 * Factories rather than components, so each widget is built inside its own test, once the harness
 * and the spies are in place.
 */
const widgets: [string, () => Component][] = [
  [
    'a list with its to-top button',
    () => {
      const list = usePagedList(async () => ({ code: 200, message: '', data: [{ id: 1 }] }), { row: asBuilt<{ id: number }> });
      return defineComponent({ setup: () => () => h_(PullList, { list, toTop: true }, { default: () => h_('p', '行') }) });
    },
  ],
  ['the step editor', () => defineComponent({ setup: () => () => h_(StepEditor, { steps: [] }) })],
  // the test DOM has no sizes: the wheel waits for one
  ['the prize wheel', () => defineComponent({ setup: () => () => h_(PrizeWheel, { prizes: [{ name: '10积分' }] }) })],
];

describe('a widget gone', () => {
  it.each(widgets)('%s leaves no listener on the window or the document', async (_, make) => {
    const h = await startHarness();
    const bound: Bound[] = [];
    for (const target of [window, document] as EventTarget[]) {
      // The real methods are bound before the spies replace them; calling target.addEventListener
      // from inside the mock would call the mock again without end.
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      vi.spyOn(target, 'addEventListener').mockImplementation((type, fn, o) => {
        bound.push({ target, type, fn, capture: captureOf(o) });
        add(type, fn, o);
      });
      vi.spyOn(target, 'removeEventListener').mockImplementation((type, fn, o) => {
        const i = bound.findIndex((b) => b.target === target && b.type === type && b.fn === fn && b.capture === captureOf(o));
        // Removing a listener that was never recorded gives −1, and splice(-1, 1) would drop the
        // last record instead.
        if (i >= 0) bound.splice(i, 1);
        remove(type, fn, o);
      });
    }
    // Mounted after the spies are set, so the record covers the widget's listeners and not those
    // the harness added at its start.
    await h.mount(make());
    await h.drawn();
    // A drawn frame and a scroll give listeners that are bound late the chance to be recorded too.
    window.dispatchEvent(new Event('scroll'));
    await h.flush();
    // Without this, a widget that bound nothing would pass the check below without proving
    // anything.
    expect(bound.length).toBeGreaterThan(0);
    h.unmount();
    // Compared as a list of types, so a failure names the events still listened to.
    expect(bound.map((b) => b.type)).toEqual([]);
  });
});

describe('a size read after the next frame', () => {
  it.each([
    ['runs once however often it was asked for', false, 1],
    ['never runs once the component that asked went', true, 0],
  ])('%s', async (_, gone, runs) => {
    let ran = 0;
    const scope = effectScope();
    const later = scope.run(() => onceAfterPaint(() => ran++))!;
    later.ask();
    later.ask();
    // Stopping the scope stands for the component going while its request is still waiting for the
    // frame.
    if (gone) scope.stop();
    await new Promise((done) => setTimeout(done, 50));
    expect(ran).toBe(runs);
  });
});

describe('size watching', () => {
  /** a stand-in ResizeObserver that records what it watches */
  function fakeObserver() {
    const watched = new Set<Element>();
    const made: unknown[] = [];
    class Fake {
      constructor(readonly cb: ResizeObserverCallback) {
        // Keeps every observer constructed, which lets a test tell "made but idle" from "never
        // made".
        made.push(this);
      }
      observe(el: Element) {
        watched.add(el);
      }
      unobserve(el: Element) {
        watched.delete(el);
      }
      disconnect() {
        watched.clear();
      }
    }
    vi.stubGlobal('ResizeObserver', Fake);
    return { watched, made };
  }
  // Stubbed globals aren't undone by restoreAllMocks, so they need a clean-up of their own.
  afterEach(() => vi.unstubAllGlobals());

  // The columns are: observe first, stop the scope first, elements watched before the final stop,
  // and after it.
  it.each([
    ['watches until its scope goes', true, false, 1, 0],
    ['watches nothing once its scope went', false, true, 0, 0],
    ['makes no observer for a component that watches nothing', false, false, 0, 0],
  ])('%s', (_, observeFirst, stopFirst, watchedBefore, watchedAfter) => {
    const { watched, made } = fakeObserver();
    const scope = effectScope();
    const sizes = scope.run(() => useResizeObserver(() => {}))!;
    if (stopFirst) scope.stop();
    // In the second row the scope has already stopped when observe is called, so this call must
    // watch nothing. The third row never calls it, and no observer may be made.
    if (observeFirst || stopFirst) sizes.observe(document.body);
    expect(watched.size).toBe(watchedBefore);
    if (!observeFirst && !stopFirst) expect(made).toHaveLength(0);
    scope.stop();
    expect(watched.size).toBe(watchedAfter);
  });

  it('does nothing where the browser has no ResizeObserver', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const scope = effectScope();
    const sizes = scope.run(() => useResizeObserver(() => {}))!;
    expect(() => sizes.observe(document.body)).not.toThrow();
    scope.stop();
  });
});

describe('a virtual list gone', () => {
  it('stops following its options, though its library arrived after it was made', async () => {
    const scope = effectScope();
    const count = ref(50);
    const area = document.createElement('div');
    // Starts false so that the library is asked for only after the scope has finished its
    // synchronous run. A watcher created that late isn't collected by the scope on its own, which
    // is the case this test guards.
    const want = ref(false);
    const rows = scope.run(() =>
      useRows(
        computed<RowOptions>(() => ({ count: count.value, getScrollElement: () => area, estimateSize: () => 40, overscan: 2, scrollMargin: 0, getItemKey: (i) => i })),
        computed(() => want.value),
      ),
    )!;
    want.value = true;
    await vi.waitFor(() => expect(rows.value).not.toBeNull());
    const v = rows.value!;
    // Spied on only once the list exists, so calls made while it was set up don't count.
    const follow = vi.spyOn(v, 'setOptions');
    count.value = 60;
    await nextTick();
    expect(follow).toHaveBeenCalledTimes(1);
    scope.stop();
    count.value = 70;
    await nextTick();
    // Still the one call from before the stop: the change to 70 no longer reaches the list.
    expect(follow).toHaveBeenCalledTimes(1);
  });
});
