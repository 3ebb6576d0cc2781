// The document sends the start page's first requests before the app has loaded; they are used only
// when they are the very requests the page sends. If the two drift apart, the early replies are
// silently wasted, so the page's own requests are checked against them here.
import { describe, expect, it } from 'vitest';
import { sameRequest } from '@/container/early';
import type { TextStorage } from '@/container/types';
import { startHarness } from '../../test/harness';
import { startRequests } from './startRequests';

const storageOf = (m: Map<string, string>): TextStorage => ({
  getItem: (k) => (m.has(k) ? m.get(k)! : null),
  setItem: (k, v) => void m.set(k, v),
  removeItem: (k) => void m.delete(k),
});

describe("the start page's first requests", () => {
  it.each([
    ['signed out', {}, 4],
    ['signed in', { pelmora: 'tok-A' }, 5],
  ])('are the requests the home tab sends first, in its order (%s)', async (_, store, count) => {
    const h = await startHarness({ store: { notice: true, ...store } });
    await h.showTab(0);
    const early = startRequests('http://localhost:5173/', storageOf(h.storage));
    expect(early).toHaveLength(count);
    const sent = h.requests.slice(0, count).map((r) => ({ method: r.method, url: r.url, headers: r.headers, body: r.body, timeout: 60000 }));
    early.forEach((req, i) => expect(sameRequest(req, sent[i]!), `${req.url} / ${sent[i]?.url}`).toBe(true));
  });

  it('go to the configured back-end from a device address, with the token only there', () => {
    const m = new Map([['pelmora.store.pelmora', '"tok-A"']]);
    const s: TextStorage = { getItem: (k) => m.get('pelmora.store.' + k) ?? null, setItem: () => {}, removeItem: () => {} };
    const [first] = startRequests('https://app.pelmora.example/index.html', s);
    expect(first!.url).toMatch(/^https:\/\/api\.pelmora\.example\/api\/v1\/member\/index\/recommend$/);
    expect(first!.headers.token).toBe('tok-A');
    expect(first!.body).toBe('page=1');
  });
});
