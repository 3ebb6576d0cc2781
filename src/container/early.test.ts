/*
 * Checks how replies to requests sent ahead of the app are matched, handed over and dropped. Most
 * cases wrap a recording transport with withEarly and one early entry, then tell from the response
 * body which side answered; the recorded requests show what really went out. Where age or pacing
 * matters, a fixed clock and frames resolved by hand replace real timing. The failure and
 * take-once cases go through sendEarly and takeEarly, with a plain object in place of window.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_GLOBAL, EARLY_KEEP_MS, sendEarly, takeEarly, withEarly, type EarlyRequest } from './early';
import type { HttpRequest, HttpResponse, Transport } from './types';

const REQ: HttpRequest = {
  method: 'POST',
  url: '/api/v1/list',
  headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-type': 'application/x-www-form-urlencoded', token: 'tok-A' },
  body: 'page=1',
  timeout: 60000,
};
const reply = (body: string): HttpResponse => ({ status: 200, statusText: 'OK', body });

/**
 * Records a request before answering it, so the length of seen counts exactly what got past the
 * early replies.
 */
function inner() {
  const seen: HttpRequest[] = [];
  const t: Transport = { request: async (req) => (seen.push(req), reply('from the page')) };
  return { t, seen };
}
/**
 * By default sent at time 0 and already settled; under a clock of 100 its age is 100 ms, well
 * inside EARLY_KEEP_MS.
 */
const early = (at = 0, r: Promise<HttpResponse> = Promise.resolve(reply('sent early'))): EarlyRequest[] => [{ req: REQ, reply: r, at }];

describe('requests the document sent early', () => {
  it('the same request is answered from the early reply once; the next goes out itself', async () => {
    const { t, seen } = inner();
    const tr = withEarly(t, early(), { clock: () => 100 });
    // the same request, its headers in another order and case
    const same = { ...REQ, headers: { token: 'tok-A', 'content-type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' } };
    // Header names are lowercased and the pairs sorted before comparison, so this matches and
    // takes the entry out; the REQ after it finds nothing left.
    expect((await tr.request(same)).body).toBe('sent early');
    expect((await tr.request(REQ)).body).toBe('from the page');
    expect(seen).toHaveLength(1);
  });

  it.each<[string, Partial<HttpRequest>]>([
    ['another session', { headers: { ...REQ.headers, token: 'tok-B' } }],
    ['no session any more', { headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-type': 'application/x-www-form-urlencoded' } }],
    ['another page of the list', { body: 'page=2' }],
    ['another address', { url: '/api/v1/other' }],
    ['another method', { method: 'GET' }],
  ])('a request that differs (%s) goes out itself, and the early reply waits for its own', async (_, change) => {
    const { t, seen } = inner();
    const tr = withEarly(t, early(), { clock: () => 100 });
    expect((await tr.request({ ...REQ, ...change })).body).toBe('from the page');
    expect(seen).toHaveLength(1);
    // A mismatch removes nothing from the list, so the entry is still there for the request it
    // belongs to.
    expect((await tr.request(REQ)).body).toBe('sent early');
  });

  it('an early reply asked for too late is dropped: the request goes out afresh', async () => {
    const { t, seen } = inner();
    // The age is 10001 against a limit of 10000; at exactly 10000 the early reply would still be
    // used.
    const tr = withEarly(t, early(0), { clock: () => EARLY_KEEP_MS + 1 });
    expect((await tr.request(REQ)).body).toBe('from the page');
    expect(seen).toHaveLength(1);
  });

  it('a failed early request fails its claimant as the transport would; unclaimed, it is no one\'s error', async () => {
    const failing: Transport = { request: () => Promise.reject(new Error('网络连接失败，请检查网络')) };
    const into: Record<string, unknown> = {};
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Both replies reject. The catch sendEarly attaches keeps the unclaimed one quiet, while the
      // claimant awaits a promise chained from its reply and still gets the error.
      sendEarly([REQ, { ...REQ, url: '/api/v1/never-asked' }], failing, into);
      const tr = withEarly(inner().t, takeEarly(into));
      await expect(tr.request(REQ)).rejects.toThrow('网络连接失败，请检查网络');
      // Node reports an unhandled rejection only once pending microtasks have run, so a real timer
      // gives it time to do so.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('replies already here are handed over a frame apart, the first once the page has drawn its first frame, then in the order asked for', async () => {
    const frames: (() => void)[] = [];
    const nextFrame = () => new Promise<void>((done) => frames.push(done));
    const second = { ...REQ, url: '/api/v1/second' };
    const third = { ...REQ, url: '/api/v1/third' };
    const all = [...early(), ...[second, third].map((req) => ({ req, reply: Promise.resolve(reply(req.url)), at: 0 }))];
    const tr = withEarly(inner().t, all, { clock: () => 1, nextFrame });
    const got: string[] = [];
    // Claimed in one go without awaiting, and in another order than the list holds them, so the
    // result shows that claim order decides.
    for (const req of [third, REQ, second]) void tr.request(req).then((r) => got.push(r.body));
    const settle = () => new Promise((r) => setTimeout(r, 0));
    await settle();
    expect(got).toEqual([]);
    // Resolving a frame releases one reply and then makes the chain ask for the next frame. The
    // settle that follows must come before the next shift, as frames is empty until then.
    frames.shift()!();
    await settle();
    expect(got).toEqual(['/api/v1/third']);
    frames.shift()!();
    await settle();
    expect(got).toEqual(['/api/v1/third', 'sent early']);
    frames.shift()!();
    await settle();
    expect(got).toEqual(['/api/v1/third', 'sent early', '/api/v1/second']);
  });

  it('the early requests are taken once; anything else left under the name counts as none', () => {
    const into: Record<string, unknown> = {};
    sendEarly([REQ], { request: async () => reply('x') }, into);
    expect(takeEarly(into)).toHaveLength(1);
    expect(takeEarly(into)).toEqual([]);
    into[EARLY_GLOBAL] = 'not a list';
    expect(takeEarly(into)).toEqual([]);
  });
});
