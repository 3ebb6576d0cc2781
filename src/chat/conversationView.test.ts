/*
 * Checks the two halves of the conversation's display without a real page: how messages are
 * grouped into blocks of rows and drawn in steps, and how the scroll position is kept while
 * content changes. The rows are fed by a real history over a computed conversation, and their idle
 * work waits in a queue that a test runs step by step. The scroll half works on an element whose
 * measures are plain numbers, so each expected position can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from './chatMessage';
import { createConversationRows, createConversationScroll } from './conversationView';
import { createHistory } from './history';

const msg = (n: number): ChatMessage => ({ user_id: 1, to_user_id: 2, msg_type: 1, message: String(n) });
// page p of a conversation of `total` messages numbered 1…total, `size` a page, newest page first
const conversation = (total: number, size: number) => async (p: number) => {
  // With 100 messages at 25 a page, page 2 ends at 100 - 25 = 75 and starts at 51. The lower bound
  // of 1 cuts the oldest page short: 12 messages at 10 a page leave 1 and 2.
  const end = total - (p - 1) * size;
  const list = [];
  for (let n = Math.max(1, end - size + 1); n <= end; n++) list.push(msg(n));
  return { code: 200, message: '', data: { list, u_head: '', t_head: '' } };
};

function rowsOf(total: number, size: number) {
  const history = createHistory(conversation(total, size));
  const queue: (() => void)[] = [];
  const shown = createConversationRows({
    messages: history.messages,
    keyOf: history.keyOf,
    older: () => history.next.value > 1,
    makeRow: (m, key) => ({ m, key, own: false, parts: [], picture: null, lazy: key < 0 && history.next.value > 2 }),
    // Idle work is collected here and runs when a test calls idle(), one step a call. The returned
    // function takes the step out again, which is how dispose is seen to work.
    later: (fn) => {
      queue.push(fn);
      return () => queue.splice(queue.indexOf(fn), 1);
    },
  });
  const texts = () => shown.rows.value.map((r) => Number(r.m.message));
  // Writes a block as its row count, with an f when it is marked far: "10f" is a far block of ten
  // rows.
  const blocks = () => shown.blocks.value.map((b) => `${b.rows.length}${b.far ? 'f' : ''}`);
  const idle = () => queue.shift()?.();
  return { history, shown, queue, texts, blocks, idle };
}

describe('conversation rows', () => {
  it('draws the first page whole; an older page above rows on screen draws the block next to them first, the rest when idle', async () => {
    const c = rowsOf(100, 25);
    await c.history.loadNext();
    expect(c.texts()).toEqual(Array.from({ length: 25 }, (_, i) => 76 + i));
    // keys -25…-1: the first block holds -25…-21
    expect(c.blocks()).toEqual(['5', '10', '10']);
    const first = c.shown.blocks.value;
    expect(c.queue).toHaveLength(0);

    await c.history.loadNext();
    // 51…75 go in as -50…-26: -30…-26 fill the block above the rows on screen at once
    expect(c.texts()[0]).toBe(71);
    // Five of the 25 older rows were drawn at once, so 20 wait. Each idle step draws ten: the
    // first row goes from 71 to 61, then to 51.
    expect(c.shown.waiting.value).toBe(20);
    expect(c.blocks()).toEqual(['10', '10', '10']);
    const drawn = c.shown.blocks.value;
    expect(drawn.slice(1)).toEqual(first.slice(1));
    // Identity, not just equal content: a block that is already drawn must stay the same object.
    expect(drawn[1]).toBe(first[1]);
    c.idle();
    expect(c.texts()[0]).toBe(61);
    c.idle();
    expect(c.texts()[0]).toBe(51);
    expect(c.queue).toHaveLength(0);
    // the blocks built when idle skip their drawing; the ones already there are the same blocks
    expect(c.blocks()).toEqual(['10f', '10f', '10', '10', '10']);
    expect(c.shown.blocks.value[2]).toBe(drawn[0]);
  });

  it('a page that comes while rows still wait goes in behind them, in order', async () => {
    const c = rowsOf(100, 20);
    await c.history.loadNext();
    await c.history.loadNext();
    await c.history.loadNext();
    // Page 1 fills two blocks. Page 2 draws ten rows and leaves ten waiting; page 3 adds its 20
    // behind them, giving 30.
    expect(c.shown.waiting.value).toBe(30);
    while (c.queue.length > 0) c.idle();
    expect(c.texts()).toEqual(Array.from({ length: 60 }, (_, i) => 41 + i));
  });

  it('a short page next to the rows on screen is drawn at once; dispose stops the idle work', async () => {
    const c = rowsOf(12, 10);
    await c.history.loadNext();
    await c.history.loadNext();
    // Messages 1 and 2 get keys -12 and -11, which fit in the block next to the drawn rows, so
    // nothing is left for idle time.
    expect(c.texts()).toEqual(Array.from({ length: 12 }, (_, i) => 1 + i));
    expect(c.queue).toHaveLength(0);

    const d = rowsOf(100, 30);
    await d.history.loadNext();
    await d.history.loadNext();
    expect(d.queue).toHaveLength(1);
    d.shown.dispose();
    expect(d.queue).toHaveLength(0);
  });
});

// a scroller of content `height`, `view` high, with a row at `rowTop` in its content
function scroller(height: number, view: number) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const row = document.createElement('div');
  row.className = 'row';
  el.appendChild(row);
  const s = { top: 0, height, view, rowTop: 0, scrolls: [] as ScrollToOptions[] };
  Object.defineProperty(el, 'scrollHeight', { get: () => s.height });
  Object.defineProperty(el, 'clientHeight', { get: () => s.view });
  // Clamps as a browser does: the position stays between 0 and height minus view.
  Object.defineProperty(el, 'scrollTop', { get: () => s.top, set: (v: number) => (s.top = Math.max(0, Math.min(v, s.height - s.view))) });
  Object.defineProperty(row, 'offsetTop', { get: () => s.rowTop });
  Object.defineProperty(row, 'offsetParent', { get: () => el });
  // Records the request without moving, so a smooth scroll stays under way until the test places
  // the view.
  el.scrollTo = ((o: ScrollToOptions) => s.scrolls.push(o)) as typeof el.scrollTo;
  const view_ = createConversationScroll(() => el, '.row');
  // the member (or the browser) puts the view somewhere
  const scrollTo = (top: number) => {
    el.scrollTop = top;
    view_.scrolled();
  };
  return { el, s, view: view_, scrollTo };
}

describe('conversation view', () => {
  it.each([
    ['a picture loading at the end', (s: { height: number; view: number }) => (s.height += 300)],
    ['the input bar\'s board opening under it', (s: { height: number; view: number }) => (s.view -= 250)],
  ])('at the end, the view stays at the end: %s', (_, change) => {
    const c = scroller(3000, 700);
    c.view.toEnd();
    c.scrollTo(2300);
    c.view.scrollEnded();
    change(c.s);
    c.view.settled();
    // The end moves from 2300 to 3300 - 700 = 2600 for the picture, or to 3000 - 450 = 2550 for
    // the board.
    expect(c.s.top).toBe(c.s.height - c.s.view);
    // the view put there is not the member's scroll: it stays at the end
    c.view.scrolled();
    c.s.height += 100;
    c.view.settled();
    expect(c.s.top).toBe(c.s.height - c.s.view);
  });

  it('away from the end, or while the scroll to the end runs, growth leaves the view where it is', () => {
    const c = scroller(3000, 700);
    c.view.toEnd();
    c.scrollTo(2300);
    c.view.scrollEnded();
    c.scrollTo(1200);
    c.s.height += 300;
    c.view.settled();
    expect(c.s.top).toBe(1200);

    const d = scroller(3000, 700);
    d.view.toEnd();
    d.scrollTo(1000);
    d.s.height += 300;
    d.view.settled();
    // the smooth scroll goes on from where it stops instead
    expect(d.s.top).toBe(1000);
    d.view.scrollEnded();
    // The first scroll came from toEnd. Ending at 1000, short of the end at 2600, starts the
    // second.
    expect(d.s.scrolls).toHaveLength(2);
  });

  it('rows going in above hold the top row where it stood until the member scrolls', () => {
    const c = scroller(3000, 700);
    c.scrollTo(40);
    c.view.beforeRows(true);
    // The browser's own scroll anchoring is off during the hold, as it would shift the view a
    // second time.
    expect(c.el.style.overflowAnchor).toBe('none');
    c.s.rowTop = 500;
    c.s.height = 3500;
    c.view.settled();
    // The top row moved down from 0 to 500, so the view follows from 40 to 540. The next move to
    // 800 gives 840, still 40 below the row's top.
    expect(c.s.top).toBe(540);
    // the scroll event of that move is not the member's
    c.view.scrolled();
    c.s.rowTop = 800;
    c.view.settled();
    expect(c.s.top).toBe(840);
    // A real scroll by the member ends the hold: the row's next move leaves the view at 100, and
    // anchoring is handed back to the browser.
    c.scrollTo(100);
    c.s.rowTop = 900;
    c.view.settled();
    expect(c.s.top).toBe(100);
    expect(c.el.style.overflowAnchor).toBe('');
  });
});
