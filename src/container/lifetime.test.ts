/*
 * Checks that work a page began can no longer reach the app once its window or frame has closed,
 * that window parameters travel as plain copies, and that the harness waits for slow replies and
 * records page faults. The page tests start a harness, get a page by opening it on screen or
 * straight from the container, close its window, and only then let a held reply go or call the
 * page's api. The cases for Lifetime and copyParams alone call them directly, without a harness.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as h_, reactive, ref } from 'vue';
import { useApi } from '@/frame/kit';
import { http, ok, startHarness } from '../../test/harness';
import { Lifetime } from './lifetime';
import { copyParams } from './params';
import { SHEET_HEAD, everyStepType } from '../../test/records/taskSheet';

const DETAIL = '/v1/member/task/task-detail';
const PARTICULARS = '/v1/member/task/particulars';
const ENROLL = '/v1/member/task/enroll';

/**
 * Leaves a detail page open with its enrol request sent and unanswered, so a test can close the
 * window first and answer afterwards. The hold must be in place before the tap, or the reply would
 * arrive while the page still lives.
 */
async function sheetWithEnrolHeld() {
  const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true } });
  h.reply(DETAIL, ok({ id: 7, member_id: 3021, ...SHEET_HEAD, is_task: 0, enroll_id: 0, step: everyStepType() }));
  h.reply(PARTICULARS, ok({ particularsUser: { follow: 0 } }));
  await h.open('detail', { id: 7 }, { title: '悬赏详情' });
  h.hold(ENROLL);
  await h.tap('报名');
  // Proves that one request is really out; without it the tests below could pass because nothing
  // was ever sent.
  expect(h.held(ENROLL)).toHaveLength(1);
  return h;
}

describe('a page ends with its window', () => {
  it('a reply that comes after the window closed shows nothing and sends no event', async () => {
    const h = await sheetWithEnrolHeld();
    await h.back();
    expect(h.windows()).toEqual(['root']);
    // Counted after the window has closed, so a toast shown earlier does not matter: only one
    // added by the late reply changes the number.
    const toasts = h.toasts.length;
    await h.held(ENROLL)[0]!.release(ok({ enroll_id: 991 }, '报名成功'));
    expect(h.toasts).toHaveLength(toasts);
    expect(h.events).not.toContain('taskCenter');
    expect(h.container.liveHosts).toBe(0);
  });

  // The same refusal can come as an HTTP status or as a code inside a normal reply body, so both
  // are released late. Either one handled after the close would show up as a login window or a
  // lost token.
  it.each([
    ['a refused session (401)', http.status(401, 'Unauthorized')],
    ['a refusal in the envelope', { code: 401, message: '请登录' }],
  ])('%s that comes late opens no login window and keeps the session', async (_, answer) => {
    const h = await sheetWithEnrolHeld();
    await h.back();
    await h.held(ENROLL)[0]!.release(answer);
    expect(h.windows()).toEqual(['root']);
    expect(h.store.get('pelmora')).toBe('tok');
  });

  it('an ended page opens nothing, sends nothing, selects no tab; its confirm resolves as cancelled', async () => {
    const h = await startHarness({ startTab: 0 });
    await h.open('set');
    // Made straight from the container for the window on top, which gives the test the api itself
    // to call after the end, with no component in between.
    const { api } = h.container.createPage({ page: 'set', windowName: 'set', params: {}, window: h.container.top });
    const asked = api.confirm({ text: '确定退出吗？' });
    api.holdBack(() => {});
    expect(h.openDialog()).toBeDefined();
    // One layer is the confirm's dialog, the other the box registered by holdBack.
    expect(h.container.layers.size).toBe(2);
    h.container.closeWindow(h.container.top);
    await h.flush();
    expect(api.lifetime.ended).toBe(true);
    // Asked while the page lived, so its answer must still arrive: a promise left pending would
    // hang whoever awaits it. 0 is what a dismissed confirm gives.
    await expect(asked).resolves.toBe(0);
    expect(h.openDialog()).toBeUndefined();
    // the back key has nothing of the page's left to close
    expect(h.container.layers.size).toBe(0);
    await expect(api.confirm({ text: '再问一次' })).resolves.toBe(0);
    api.toast('迟到的提示');
    api.openWindow({ name: 'login', page: 'login' });
    api.openFrame({ name: 'f', page: 'notice' });
    api.sendEvent('taskCenter');
    api.selectTab(2);
    api.closeToWindow('root');
    // Registered after the end, so the listener must never be added. It throws so that the event
    // sent next would expose it if it had been.
    api.onEvent('layout', () => {
      throw new Error('an ended page hears no events');
    });
    await h.sendEvent('layout');
    expect(h.toasts.map((t) => t.message)).not.toContain('迟到的提示');
    expect(h.windows()).toEqual(['root']);
    expect(h.events).not.toContain('taskCenter');
    expect(h.currentTab()).toBe(0);
  });

  // Two pages share one window: the first belongs to the window itself, the second to the frame.
  // Opening the frame again under the same name ends the second only; the first lives until the
  // window closes.
  it('a frame ends with its frame, and a frame shown afresh ends the page it showed', async () => {
    const h = await startHarness();
    await h.open('set');
    const win = h.container.top;
    const first = h.container.createPage({ page: 'notice', windowName: 'f', params: {}, window: win });
    h.container.openFrame(win, { name: 'f', page: 'notice' });
    const frame = win.frames[0]!;
    // Passing the frame ties this page's life to the frame; the page made above has none and
    // follows the window.
    const inFrame = h.container.createPage({ page: 'notice', windowName: 'f', params: {}, window: win, frame });
    h.container.openFrame(win, { name: 'f', page: 'notice', params: { again: true } });
    expect(inFrame.api.lifetime.ended).toBe(true);
    expect(first.api.lifetime.ended).toBe(false);
    h.container.closeWindow(win);
    expect(first.api.lifetime.ended).toBe(true);
  });
});

describe('what a life holds ends with it', () => {
  // In the early case closes() only stores the handle and the first end() closes it, so the count
  // goes 0, then 1. In the late case closes() closes it at once and the count is 1 already. The
  // further end() calls return early, so both finish at 1.
  it.each([
    ['before the end', false],
    ['after it', true],
  ])('a handle taken %s is closed once, at the end or at once', (_, late) => {
    const life = new Lifetime();
    if (late) life.end();
    let closed = 0;
    const handle = { close: () => closed++ };
    expect(life.closes(handle)).toBe(handle);
    expect(closed).toBe(late ? 1 : 0);
    life.end();
    life.end();
    expect(closed).toBe(1);
  });

  it('a listener hears until the life ends or it is stopped; an ended life adds none', () => {
    const life = new Lifetime();
    const target = new EventTarget();
    const heard: string[] = [];
    life.listen(target, 'a', () => heard.push('a'));
    // Stopped by hand before the life ends, while the listener for a is left for end() to remove.
    // Each is heard once, and the second b and the later a events reach nobody.
    const stopB = life.listen(target, 'b', () => heard.push('b'));
    target.dispatchEvent(new Event('a'));
    target.dispatchEvent(new Event('b'));
    stopB();
    target.dispatchEvent(new Event('b'));
    life.end();
    target.dispatchEvent(new Event('a'));
    life.listen(target, 'a', () => heard.push('late'));
    target.dispatchEvent(new Event('a'));
    expect(heard).toEqual(['a', 'b']);
  });
});

describe('window parameters are values', () => {
  it('a window gets a copy, never the opener reactive record', async () => {
    const h = await startHarness();
    // The nested list matters: a shallow copy would keep the outer name but let the child's change
    // through.
    const record = reactive({ id: 3, name: '下载', children: [{ id: 4, name: 'APP' }] });
    h.container.openWindow({ name: 'first', page: 'first', params: { category: record } });
    const got = h.topWindow().params!.category as typeof record;
    expect(got).toEqual({ id: 3, name: '下载', children: [{ id: 4, name: 'APP' }] });
    record.name = '改了';
    record.children[0]!.name = '也改了';
    expect(got.name).toBe('下载');
    expect(got.children[0]!.name).toBe('APP');
  });

  // The message carries the path to the bad value, list index included, so the caller can find it
  // in a deep record: for [1, NaN] the 1 passes and the error names params.list[1].
  it.each([
    ['a function', { onDone: () => {} }, /params.onDone is a function/],
    ['a date', { at: new Date() }, /params.at is a Date/],
    ['a ref', { n: ref(1) }, /params.n is a RefImpl/],
    ['a map', { m: new Map() }, /params.m is a Map/],
    ['infinity', { n: Infinity }, /params.n is not a finite number/],
    ['not a number', { list: [1, NaN] }, /params.list\[1\] is not a finite number/],
  ])('refuses %s', (_, params, message) => {
    expect(() => copyParams(params as Record<string, unknown>)).toThrow(message);
  });

  // Only the objects on the way down to the current value count as seen. The shared record is
  // taken off that path once x is copied, so y may use it again; loop.self is met while loop is
  // still on it and is refused.
  it('refuses a record that refers back to itself, but takes the same record twice', () => {
    const shared = { a: 1 };
    expect(copyParams({ x: shared, y: shared })).toEqual({ x: { a: 1 }, y: { a: 1 } });
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => copyParams({ loop })).toThrow(/refers back/);
  });

  // A list keeps a null in the place of an absent item, so the items after it do not shift; a
  // record simply loses the key.
  it('drops absent values, as they would travel', () => {
    expect(copyParams({ a: undefined, b: null, c: [undefined] })).toEqual({ b: null, c: [null] });
  });
});

describe('the harness settles for real and fails on page faults', () => {
  it('waits for a reply the scripted back-end makes in several steps', async () => {
    const h = await startHarness();
    h.reply('/v1/slow', async () => {
      // Forty turns of the microtask queue make the reply later than a settle that waits only a
      // few turns would notice.
      for (let i = 0; i < 40; i++) await Promise.resolve();
      return ok('done');
    });
    const got: unknown[] = [];
    await h.mount(
      defineComponent({
        setup() {
          const api = useApi();
          void api.get('/v1/slow').then((r) => got.push(r?.data));
          return () => h_('p', 'x');
        },
      }),
    );
    // Nothing is awaited between the mount and this check, so the mount itself must have waited
    // for the reply.
    expect(got).toEqual(['done']);
  });

  it.each([
    ['an error thrown while drawing', () => { throw new Error('坏了'); }, /坏了/],
    ['a warning of the view layer', () => h_('p', { onClick: 'not a function' }, 'x'), /Vue warn/],
  ])('records %s, which fails the test unless taken', async (_, render, seen) => {
    const h = await startHarness();
    await h.mount(defineComponent({ render }));
    // The faults are expected here, so they are taken out before the test ends.
    const errors = h.takePageErrors();
    expect(errors.join('\n')).toMatch(seen);
  });
});
