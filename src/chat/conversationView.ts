// How the conversation is drawn and where its view stands: the rows in blocks that skip their drawing
// off screen, an older page drawn near the view first and the rest of it a frame at a time, the view
// held on the row it showed while rows go in above, and kept at the end while the member is there.
import { computed, shallowRef, watch, type ComputedRef, type Ref } from 'vue';
import type { ChatMessage } from './chatMessage';
import type { TextPart } from './messageText';

/** rows of the same block: a row never changes block, so a block only grows */
export const BLOCK = 10;

export interface Row {
  m: ChatMessage;
  key: number;
  own: boolean;
  /** a text's runs and emoticons */
  parts: TextPart[];
  /** a picture message's address, when it may be shown */
  picture: string | null;
  /** its pictures load when near the view: the row came with an older page */
  lazy: boolean;
}

export interface Block {
  key: number;
  rows: Row[];
  /** skips its layout and paint from the start: it went in away from the view */
  far: boolean;
}

export interface ConversationRows {
  /** the rows drawn, oldest first */
  rows: ComputedRef<Row[]>;
  blocks: ComputedRef<Block[]>;
  /** rows of older pages not drawn yet */
  waiting: Ref<number>;
  dispose(): void;
}

/**
 * The rows of a conversation's messages. An older page that goes in above rows on screen is drawn
 * only up to the block next to them at once; its other blocks follow one at a time (`later`: when the browser is idle), away
 * from the view, so they skip their drawing until the member scrolls up to them.
 */
export function createConversationRows(opts: {
  messages: Ref<readonly ChatMessage[]>;
  keyOf: (m: ChatMessage) => number;
  /** a page of history after the first is going in */
  older: () => boolean;
  makeRow: (m: ChatMessage, key: number) => Row;
  /** runs fn once the screen has drawn and is idle; returns a way to cancel it */
  later: (fn: () => void) => () => void;
}): ConversationRows {
  const made = new WeakMap<ChatMessage, Row>();
  const rowOf = (m: ChatMessage) => {
    let r = made.get(m);
    if (!r) made.set(m, (r = opts.makeRow(m, opts.keyOf(m))));
    return r;
  };
  // messages at the front not drawn yet, and whether the next blocks drawn are the arrival's own
  const waiting = shallowRef(0);
  let arriving = false;
  let cancel: (() => void) | null = null;

  // draws the waiting rows down to the start of the block above the first row drawn
  function reveal() {
    const list = opts.messages.value;
    const n = waiting.value;
    if (n === 0) return;
    const top = opts.keyOf(list[n]!) - 1;
    const start = Math.floor(top / BLOCK) * BLOCK;
    waiting.value = Math.max(0, n - (top - start + 1));
  }
  function step() {
    cancel = null;
    arriving = false;
    reveal();
    if (waiting.value > 0) cancel = opts.later(step);
  }
  // sync: the page's rows are cut before they are drawn, not after
  const stop = watch(
    opts.messages,
    (now, was) => {
      if (was.length === 0 || now[0] === was[0] || !opts.older()) return;
      const added = now.length - was.length;
      if (was.length - waiting.value === 0) return;
      waiting.value += added;
      if (cancel) return;
      arriving = true;
      reveal();
      if (waiting.value > 0) cancel = opts.later(step);
    },
    { flush: 'sync' },
  );

  const rows = computed(() => opts.messages.value.slice(waiting.value).map(rowOf));

  let last = new Map<number, Block>();
  const blocks = computed(() => {
    const out: Block[] = [];
    let run: Row[] = [];
    const close = () => {
      if (run.length === 0) return;
      const key = Math.floor(run[0]!.key / BLOCK);
      // blocks only grow, so the same length is the same rows: the old block keeps its memo
      const was = last.get(key);
      out.push(was && was.rows.length === run.length ? was : { key, rows: run, far: was ? was.far : run[0]!.lazy });
      run = [];
    };
    for (const r of rows.value) {
      if (run.length > 0 && Math.floor(r.key / BLOCK) !== Math.floor(run[0]!.key / BLOCK)) close();
      run.push(r);
    }
    close();
    // the new block next to the rows on screen is drawn at once when it comes with the page,
    // so the view holds still under it and the page shows at once
    if (arriving) {
      for (let i = 0; i + 1 < out.length; i++) {
        const b = out[i]!;
        if (b.far && !last.has(b.key) && last.has(out[i + 1]!.key)) out[i] = { ...b, far: false };
      }
    }
    last = new Map(out.map((b) => [b.key, b]));
    return out;
  });

  return {
    rows,
    blocks,
    waiting,
    dispose() {
      stop();
      cancel?.();
      cancel = null;
    },
  };
}

/** what the view needs of its scroller (an element in the browser) */
export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  scrollTo(o: ScrollToOptions): void;
  querySelector<E extends Element = Element>(sel: string): E | null;
  contains(n: Node | null): boolean;
  style: { overflowAnchor: string; removeProperty(p: string): string };
}

export interface ConversationScroll {
  /** before the rows change: rows going in above hold the row on top where it stands */
  beforeRows(prepended: boolean): void;
  /** after the rows are drawn, and whenever the list or the scroller changes size */
  settled(): void;
  /** the scroller scrolled */
  scrolled(): void;
  /** a scroll came to rest */
  scrollEnded(): void;
  /** the member's finger or wheel: the view is theirs */
  touched(): void;
  /** the animated scroll to the end, going on where it stops short */
  toEnd(): void;
}

// within this of the end counts as at the end (rounding of fractional sizes)
const END_SLACK = 2;

// the row's top in the scroller's content: contained blocks and the slide are offset parents on the way
function layoutTop(row: HTMLElement, box: ScrollBox) {
  let top = 0;
  for (let e: Element | null = row; e instanceof HTMLElement && (e as unknown) !== box && box.contains(e); e = e.offsetParent) top += e.offsetTop;
  return top;
}

/**
 * The view of the conversation's scroller.
 * - An older page goes in above: the view stays on the row that was first (one read before, one
 *   after). Rows above it change size later (pictures loading, blocks drawn for the first time) while
 *   the pull header's slide keeps the browser from anchoring, so the row is held here, with the
 *   browser's own anchoring off, until the view is scrolled. Layout offsets, not boxes: the slide's
 *   transform is not a move of the row.
 * - At the end the view stays at the end: a picture loading, a message coming in, the input bar's
 *   board opening under it.
 * - Older rows drawn late take their true height as the scroll passes them, so a scroll to the end
 *   can stop short of it: it goes on from where it stopped, unless the member takes the view.
 */
export function createConversationScroll(box: () => ScrollBox | null, rowSelector: string): ConversationScroll {
  let held: { row: HTMLElement; gap: number } | null = null;
  // where the view was last put here, so a scroll made here is told from the member's
  let ownTop = -1;
  // the view is at the end (and stays there): once a scroll to the end was asked for or reached
  let atEnd = false;
  // tries left of a scroll to the end, and where the view was
  let endTries = 0;
  let lastTop = 0;

  const endOf = (el: ScrollBox) => Math.max(0, el.scrollHeight - el.clientHeight);
  function put(el: ScrollBox, top: number) {
    el.scrollTop = top;
    ownTop = el.scrollTop;
  }
  function letGo() {
    held = null;
    box()?.style.removeProperty('overflow-anchor');
  }
  function toEnd() {
    const el = box();
    if (!el) return;
    letGo();
    atEnd = true;
    // already there (all of it fits), no scroll comes to an end to go on from
    endTries = el.scrollTop >= endOf(el) - 1 ? 0 : 3;
    el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }

  return {
    beforeRows(prepended) {
      const el = box();
      const first = el && prepended ? el.querySelector<HTMLElement>(rowSelector) : null;
      if (!el || !first) return;
      held = { row: first, gap: layoutTop(first, el) - el.scrollTop };
      atEnd = false;
      el.style.overflowAnchor = 'none';
    },
    settled() {
      const el = box();
      if (!el) return;
      if (held && held.row.isConnected) {
        const moved = layoutTop(held.row, el) - el.scrollTop - held.gap;
        if (moved !== 0) put(el, el.scrollTop + moved);
        else ownTop = el.scrollTop;
      } else if (atEnd && endTries === 0 && el.scrollTop < endOf(el)) put(el, endOf(el));
    },
    scrolled() {
      const el = box();
      if (!el) return;
      const own = el.scrollTop === ownTop;
      // a scroll not made here is the member's (or the page's own): the view is theirs again
      if (held && !own) letGo();
      // the way to the end only goes down: a scroll up is someone else's
      if (endTries > 0 && el.scrollTop < lastTop - 1) endTries = 0;
      lastTop = el.scrollTop;
      if (!held) atEnd = el.scrollTop >= endOf(el) - END_SLACK;
    },
    scrollEnded() {
      const el = box();
      if (!el || endTries === 0) return;
      if (el.scrollTop < endOf(el) - 1) {
        endTries--;
        el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
      } else endTries = 0;
    },
    touched() {
      endTries = 0;
      letGo();
    },
    toEnd,
  };
}
