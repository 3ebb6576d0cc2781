/*
 * Drives the lucky-draw page through the test harness: replies are set per address, the page is
 * opened, and taps lead to requests, toasts, windows and dialogs that the tests read back. The
 * prize list must have its reply before the page opens, and a draw's reply must be set before the
 * wheel's button is tapped. After the draw the tests end the spin themselves, by dispatching the
 * disc's transition end, before they look for the dialog. Claiming then either posts a request or,
 * for goods, opens the checkout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, http, ok, startHarness, type Harness } from '../../test/harness';
import { settings } from '@/frame/settings';
import { NO_REPLY } from './drawClient';

/**
 * Trailing slashes are cut so that each joined address has exactly one before v1.
 */
const BASE = settings.apiBase.replace(/\/+$/, '');
const LIST = `${BASE}/v1/member/welfare-circle/prize-list`;
const DRAW = `${BASE}/v1/member/welfare-circle/luck-draw`;
const RECEIVE = `${BASE}/v1/member/welfare-circle/receive`;

/**
 * The place in this list is the place on the wheel, 60° apart: id 14 is index 3 and stops at 180°.
 * Types come both as numbers and as text, and type 0 is a prize without a dialog.
 */
const PRIZES = [
  { id: 11, type: 1, award_name: '10积分' },
  { id: 12, type: '2', award_name: '2元红包' },
  { id: 13, type: 3, award_name: '保温杯' },
  { id: 14, type: 1, award_name: '50积分' },
  { id: 15, type: 2, award_name: '5元红包' },
  { id: 16, type: 0, award_name: '谢谢参与' },
];

beforeEach(() => {
  // Without a measured width the wheel draws no disc, and the tests would find nothing to turn.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: 300, height: 300, top: 0, left: 0, right: 300, bottom: 300, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
  );
});
afterEach(() => vi.restoreAllMocks());

async function drawPage(opts: { store?: Record<string, unknown>; prizes?: unknown } = {}): Promise<Harness> {
  const h = await startHarness({ store: opts.store ?? { pelmora: 'tok-1' } });
  // opts.prizes is a whole reply, not a list, so a refusal or a transport failure can take the
  // place of the prizes.
  h.reply(LIST, (opts.prizes ?? ok(PRIZES)) as never);
  await h.open('roulette', undefined, { title: '积分抽奖', rightButton: '抽奖记录' });
  return h;
}

const disc = (h: Harness) => h.topElement().querySelector<HTMLElement>('.wheel__disc');
const deg = (h: Harness) => Number(disc(h)!.style.transform.match(/-?[\d.]+/)![0]);
const live = (h: Harness) => !h.topElement().querySelector('.wheel__button--off');

async function spinEnds(h: Harness) {
  const e = new Event('transitionend', { bubbles: true });
  Object.defineProperty(e, 'propertyName', { value: 'transform' });
  disc(h)!.dispatchEvent(e);
  await h.flush();
}

/**
 * Plays a full draw: the reply is set first, the tap sends the request and starts the spin, and
 * the end is dispatched last.
 */
async function win(h: Harness, result: Record<string, unknown>) {
  h.reply(DRAW, ok(result));
  await h.tap('css:.wheel__button');
  await spinEnds(h);
}

describe('lucky-draw page', () => {
  it('asks the back-end\'s absolute address with the stored token as its only header', async () => {
    const h = await drawPage({ store: { pelmora: 'tok-1' } });
    const req = h.lastRequest(LIST)!;
    expect(req.url).toBe(LIST);
    expect(req.method).toBe('POST');
    // An exact match, so one more header of the page's own would fail the test.
    expect(req.headers).toEqual({ token: 'tok-1' });
    expect(req.pairs).toEqual([]);
    const labels = [...h.topElement().querySelectorAll('.wheel__label')].map((l) => l.textContent);
    // The word after the name follows the type, 1, 2 or 3, whether it came as a number or as text;
    // type 0 leaves the name alone.
    expect(labels).toEqual(['10积分积分', '2元红包红包', '保温杯商品', '50积分积分', '5元红包红包', '谢谢参与']);
  });

  it('sends no token header when none is stored', async () => {
    const h = await drawPage({ store: {} });
    expect(h.lastRequest(LIST)!.headers).toEqual({});
  });

  it('the records open from the title bar before the prizes arrive; the rules open the document', async () => {
    const h = await startHarness({ store: { pelmora: 't' } });
    // Held back, so the title bar button and the rules are tried while the prizes are still on
    // their way.
    h.hold(LIST);
    await h.open('roulette');
    await h.tapRightButton();
    expect(h.topWindow()).toMatchObject({ name: 'roulettelist', title: '抽奖记录', bar: 'white', bounces: false });
    await h.back();
    await h.tap('抽奖规则');
    expect(h.topWindow()).toMatchObject({ name: 'agree', title: '抽奖规则', bar: 'theme', params: { url: '/v1/member/index/luck' } });
  });

  it.each([
    ['a refusal', failed('活动未开始'), '活动未开始'],
    ['a 401 reply', failed('请先登录', 401), '请先登录'],
    ['a transport failure', http.fail(), NO_REPLY],
    ['an HTTP error', http.status(502), NO_REPLY],
  ])('after %s the page shows the message and no wheel, keeps the session, and the records still open', async (_, reply, message) => {
    const h = await drawPage({ prizes: reply });
    expect(h.lastToast()).toBe(message);
    expect(disc(h)).toBeNull();
    // This matters most for the 401 row: even then the stored token stays and no login window
    // opens.
    expect(h.store.get('pelmora')).toBe('tok-1');
    expect(h.windows()).not.toContain('login');
    await h.tapRightButton();
    expect(h.topWindow().name).toBe('roulettelist');
  });

  it('a failed prize list can be asked for again', async () => {
    const h = await drawPage({ prizes: failed('服务繁忙') });
    h.reply(LIST, ok(PRIZES));
    await h.tap('点击重试');
    expect(disc(h)).not.toBeNull();
  });

  it('draws, spins to the won prize and opens its dialog; a points claim closes it', async () => {
    const h = await drawPage();
    await win(h, { id: 14, type: 1, log_id: 901 });
    expect(h.lastRequest(DRAW)!.pairs).toEqual([]);
    // Ten turns plus three steps of 60°, since id 14 is index 3.
    expect(deg(h)).toBe(-3600 - 180);
    expect(h.topElement().querySelector('.draw__box--1')).not.toBeNull();
    h.reply(RECEIVE, ok(null, '领取成功，积分已到账'));
    await h.tap('css:.draw__claim');
    const claim = h.lastRequest(RECEIVE)!;
    // Both values come from the draw's reply, id for the prize and log_id for this draw; the order
    // of the pairs is checked too.
    expect(claim.pairs).toEqual([['id', '14'], ['log_id', '901']]);
    expect(claim.headers).toMatchObject({ token: 'tok-1' });
    expect(h.lastToast()).toBe('领取成功，积分已到账');
    expect(h.topElement().querySelector('.draw__mask')).toBeNull();
  });

  it('a failed claim keeps the dialog, and its button claims again; taps while one is out send once', async () => {
    const h = await drawPage();
    await win(h, { id: 12, type: '2', log_id: 902 });
    expect(h.topElement().querySelector('.draw__box--2')).not.toBeNull();
    h.hold(RECEIVE);
    await h.tap('css:.draw__claim');
    await h.tap('css:.draw__claim');
    expect(h.sent(RECEIVE)).toHaveLength(1);
    await h.held(RECEIVE)[0]!.release(failed('红包已领完'));
    expect(h.lastToast()).toBe('红包已领完');
    expect(h.topElement().querySelector('.draw__box--2')).not.toBeNull();
    // Lifted before the second claim, which would otherwise be held like the first.
    h.unhold(RECEIVE);
    h.reply(RECEIVE, ok(null, '领取成功'));
    await h.tap('css:.draw__claim');
    expect(h.sent(RECEIVE)).toHaveLength(2);
    expect(h.topElement().querySelector('.draw__mask')).toBeNull();
  });

  it('a goods prize opens the free checkout with the whole draw', async () => {
    const h = await drawPage();
    await win(h, { id: 13, type: 3, log_id: 903, product_id: 301 });
    // Both replies are set before the tap, because the checkout asks for its goods as it opens.
    h.reply('/v1/member/shop/address-default', ok(null));
    h.reply('/v1/member/shop/goods-detail', ok({ id: 301, goods_name: '保温杯', price: '12', carousel: [] }));
    await h.tap('css:.draw__claim');
    expect(h.sent(RECEIVE)).toEqual([]);
    expect(h.topWindow()).toMatchObject({ name: 'order', title: '下单', bounces: false, params: { data: { id: 13, type: 3, log_id: 903, product_id: 301 } } });
    // The goods are asked for by product_id 301, not by the prize's id 13.
    expect(h.lastRequest('/v1/member/shop/goods-detail')!.fields).toEqual({ id: '301' });
  });

  it.each([
    [{ id: 11, type: 1, log_id: 907 }, '抽中积分'],
    [{ id: 12, type: '2', log_id: 908 }, '抽中红包'],
    [{ id: 13, type: 3, log_id: 909, product_id: 301 }, '抽中商品'],
  ])('a prize dialog is named by its kind (%j) and its mask takes no tap', async (result, name) => {
    const h = await drawPage();
    await win(h, result);
    expect(h.pageDialog()!.getAttribute('aria-label')).toBe(name);
    await h.tapVeil();
    expect(h.topElement().querySelector('.draw__mask')).not.toBeNull();
    expect(h.sent(RECEIVE)).toEqual([]);
  });

  it('closing a dialog sends nothing', async () => {
    const h = await drawPage();
    await win(h, { id: 11, type: 1, log_id: 904 });
    await h.tap('css:.draw__close');
    expect(h.topElement().querySelector('.draw__mask')).toBeNull();
    expect(h.sent(RECEIVE)).toEqual([]);
  });

  it.each([
    ['a prize not on the wheel', { id: 99, type: 1 }],
    ['an id of another type', { id: '11', type: 1 }],
  ])('%s: the wheel stays, no dialog opens, the button is live', async (_, result) => {
    const h = await drawPage();
    // win is not used here: these results start no spin, so there is no end to dispatch. The text
    // '11' differs from the number 11 in the list, as ids are compared without conversion.
    h.reply(DRAW, ok(result));
    await h.tap('css:.wheel__button');
    expect(deg(h)).toBe(0);
    expect(live(h)).toBe(true);
    expect(h.topElement().querySelector('.draw__mask')).toBeNull();
  });

  it('a prize of a type outside 1 to 3 is labelled by its name and opens no dialog', async () => {
    const h = await drawPage();
    await win(h, { id: 16, type: 0, log_id: 905 });
    // id 16 is index 5, hence 5 × 60 = 300.
    expect(deg(h)).toBe(-3600 - 300);
    expect(h.topElement().querySelector('.draw__mask')).toBeNull();
    expect(live(h)).toBe(true);
  });

  it('two prizes sharing an id: the wheel stops on the later one', async () => {
    const h = await drawPage({ prizes: ok([{ id: 1, type: 1, award_name: 'a' }, { id: 7, type: 1, award_name: 'b' }, { id: 1, type: 1, award_name: 'c' }, { id: 2, type: 1, award_name: 'd' }]) });
    await win(h, { id: 1, type: 1, log_id: 1 });
    // id 1 stands at indexes 0 and 2 of four; the later one is two steps of 90°.
    expect(deg(h)).toBe(-3600 - 180);
  });

  it('winning the same prize twice: the second spin turns exactly ten turns', async () => {
    const h = await drawPage();
    await win(h, { id: 12, type: 2, log_id: 1 });
    await h.tap('css:.draw__close');
    const first = deg(h);
    await win(h, { id: 12, type: 2, log_id: 2 });
    // Index 1 first gives -3660 and then -7260: the turn adds up from where the wheel stands, and
    // no step is left over.
    expect(first - deg(h)).toBe(3600);
  });

  it.each([
    ['a refused draw', failed('积分不足'), '积分不足'],
    ['a transport failure', http.fail(), NO_REPLY],
  ])('after %s the message shows and the button is live again', async (_, reply, message) => {
    const h = await drawPage();
    h.reply(DRAW, reply);
    await h.tap('css:.wheel__button');
    expect(h.lastToast()).toBe(message);
    // No spin started, so the button has to come back without a transition end.
    expect(live(h)).toBe(true);
  });

  it('taps while a draw is out send one draw', async () => {
    const h = await drawPage();
    h.hold(DRAW);
    await h.tap('css:.wheel__button');
    await h.tap('css:.wheel__button');
    expect(h.sent(DRAW)).toHaveLength(1);
    // id 11 is index 0, where the wheel already stands, so a single draw gives ten bare turns; a
    // second would show as more.
    await h.held(DRAW)[0]!.release(ok({ id: 11, type: 1, log_id: 3 }));
    expect(deg(h)).toBe(-3600);
  });

  it('the back key closes a prize dialog before the window, sending nothing', async () => {
    const h = await drawPage();
    await win(h, { id: 11, type: 1, log_id: 906 });
    await h.back();
    expect(h.windows()).toContain('roulette');
    expect(h.topElement().querySelector('.draw__mask')).toBeNull();
    expect(h.sent(RECEIVE)).toEqual([]);
    await h.back();
    expect(h.windows()).not.toContain('roulette');
  });
});
