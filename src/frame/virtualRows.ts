// Rows near the viewport only, for the shared list. The virtual-list library loads once a list grows
// long, so short lists and the start-up never carry it; until it is there every row is drawn.
import {
  defineComponent,
  getCurrentScope,
  h,
  onMounted,
  onScopeDispose,
  onUnmounted,
  ref,
  shallowRef,
  triggerRef,
  watch,
  type ComputedRef,
  type PropType,
  type ShallowRef,
  type VNodeArrayChildren,
  type VNodeChild,
} from 'vue';
import type { Virtualizer, VirtualizerOptions } from '@tanstack/virtual-core';

export type RowOptions = Pick<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'count' | 'getScrollElement' | 'estimateSize' | 'overscan' | 'scrollMargin' | 'getItemKey'
>;

/**
 * fn once the screen has drawn its next frame; returns a way to cancel it. Reading a size while a
 * screen is being built lays it out there and then, and again once the rest is built: what only
 * needs sizes waits until the frame is drawn and reads them from the layout that frame made.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * fn once the next frame is drawn, however often it is asked for before then; made in a component,
 * it is called off when the component goes
 */
export function onceAfterPaint(fn: () => void): { ask(): void; cancel(): void } {
  let pending: (() => void) | undefined;
  const later = {
    ask() {
      pending ??= afterPaint(() => {
        pending = undefined;
        fn();
      });
    },
    cancel() {
      pending?.();
      pending = undefined;
    },
  };
  if (getCurrentScope()) onScopeDispose(later.cancel);
  return later;
}

/** a list longer than this is drawn near the viewport only */
export const VIRTUAL_FROM = 40;

type Core = typeof import('@tanstack/virtual-core');
let core: Promise<Core> | undefined;
const loadCore = () => (core ??= import('@tanstack/virtual-core'));

/**
 * The virtualiser of one list, or null while it is not wanted (a short list, an area without a size)
 * or still loading. `want` turns it on; it stays on for the list's life.
 */
export function useRows(options: ComputedRef<RowOptions>, want: ComputedRef<boolean>): ShallowRef<Virtualizer<HTMLElement, HTMLElement> | null> {
  const state = shallowRef<Virtualizer<HTMLElement, HTMLElement> | null>(null);
  // the list's own lifetime: the library arrives later, and what is made then belongs to the list too
  const scope = getCurrentScope();
  let cleanup: (() => void) | undefined;
  const full = (c: Core, o: RowOptions): VirtualizerOptions<HTMLElement, HTMLElement> => ({
    ...o,
    observeElementRect: c.observeElementRect,
    observeElementOffset: c.observeElementOffset,
    scrollToFn: c.elementScroll,
    measureElement: c.measureElement,
    onChange: () => triggerRef(state),
  });
  const stop = watch(
    want,
    (on) => {
      if (!on) return;
      stop();
      void loadCore().then((c) => {
        if (scope && !scope.active) return;
        const v = new c.Virtualizer(full(c, options.value));
        // a row measured above the screen does not move the scroll: that would break off a running
        // smooth scroll (the to-top button); rows are guessed at a drawn row's height, so little shifts
        v.shouldAdjustScrollPositionOnItemSizeChange = () => false;
        cleanup = v._didMount();
        v._willUpdate();
        state.value = v;
        const follow = () =>
          watch(options, (o) => {
            v.setOptions(full(c, o));
            v._willUpdate();
            triggerRef(state);
          });
        // made after an await: bound to the list's scope by hand, so it stops with the list
        if (scope) scope.run(follow);
        else follow();
      });
    },
    { immediate: true },
  );
  onScopeDispose(() => {
    stop();
    cleanup?.();
  });
  return state;
}

export type RowDraw = (p: { row: unknown; index: number }) => VNodeChild;

/**
 * One drawn row of a virtual list: a component of its own, so a scroll that only moves the window
 * leaves the rows already drawn untouched (their content is not rendered again, nor measured again:
 * the virtualiser's size observer follows them once registered).
 */
export const RowCell = defineComponent({
  name: 'RowCell',
  props: {
    row: { type: null, default: undefined },
    index: { type: Number, required: true },
    top: { type: Number, required: true },
    /** the list's row slot; a new one (a page drawing its rows another way) draws the cells again */
    draw: { type: Function as PropType<RowDraw>, default: undefined },
    measure: { type: Function as PropType<(el: HTMLElement | null) => void>, required: true },
  },
  setup(props) {
    const el = ref<HTMLElement | null>(null);
    onMounted(() => props.measure(el.value));
    watch(() => props.index, () => props.measure(el.value), { flush: 'post' });
    // once gone from the page: the virtualiser lets go of the rows no longer in the document
    onUnmounted(() => props.measure(null));
    return () =>
      h(
        'div',
        { ref: el, class: 'pull-list__row', role: 'listitem', 'data-index': props.index, style: { top: `${props.top}px` } },
        props.draw?.({ row: props.row, index: props.index }) as VNodeArrayChildren,
      );
  },
});
