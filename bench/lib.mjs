// The bench's shared pieces: the phone and its link, a fresh throttled page, and the in-page timers and
// scroll drivers the runs share.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE } from '../e2e/lib.mjs';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const PROBE = join(ROOT, 'bench', 'probe.js');

// a mid-range phone on a slow mobile link
export const THROTTLE = {
  cpuRate: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};
// the journeys' phone: 412×823 at 1.75, touch
export const DEVICE = PHONE;

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
export const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
export const percentile = (xs, p) => {
  const v = [...xs].sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)];
};

export async function newPage(browser, { throttle }) {
  const context = await browser.newContext(DEVICE);
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttle) await applyThrottle(cdp);
  return { context, page, cdp };
}

export async function applyThrottle(cdp, { network = true } = {}) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuRate });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latencyMs,
      downloadThroughput: THROTTLE.downloadBitsPerSecond / 8,
      uploadThroughput: THROTTLE.uploadBitsPerSecond / 8,
    });
  }
}

/** a member in the local store, with the newcomer rules put away */
export async function asMember(context, id) {
  await context.addInitScript((id) => {
    localStorage.setItem('pelmora.store.pelmora', JSON.stringify(`fixture-token-${id}-bench`));
    localStorage.setItem('pelmora.store.userInfo', JSON.stringify({ id, nickname: '测试会员', head_portrait: '/fixtures/img/avatar-1.svg' }));
    localStorage.setItem('pelmora.store.ruleClose', 'true');
  }, id);
}

/** marks the largest visible scrolling box, outside the home tab, that holds an element matching sel */
export function markScrollerOf(sel) {
  const shown = (el) => el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0;
  let best = null;
  for (const el of document.querySelectorAll('*')) {
    const oy = getComputedStyle(el).overflowY;
    if (oy !== 'auto' && oy !== 'scroll') continue;
    if (!shown(el) || el.closest('[data-page="home"]')) continue;
    if (![...el.querySelectorAll(sel)].some(shown)) continue;
    if (!best || el.scrollHeight > best.scrollHeight) best = el;
  }
  document.querySelectorAll('[data-bench-scroller]').forEach((el) => el.removeAttribute('data-bench-scroller'));
  if (best) best.setAttribute('data-bench-scroller', '');
  return !!best;
}

/** the frame times of a scroll of the marked box from top to bottom, half a screen a frame */
export function scrollFrames(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const el = document.querySelector('[data-bench-scroller]');
        el.scrollTop = 0;
        const step = Math.round(el.clientHeight / 2);
        const out = [];
        let last = 0;
        let warm = 2;
        const frame = (t) => {
          if (warm > 0) {
            warm--;
            last = t;
            return requestAnimationFrame(frame);
          }
          out.push(t - last);
          last = t;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return done(out);
          el.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

export const frameFigures = (deltas) => ({
  p95Ms: percentile(deltas, 95),
  meanMs: deltas.reduce((a, b) => a + b, 0) / Math.max(1, deltas.length),
  frames: deltas.length,
});

/**
 * Arms a timer in the page: from the next event of this type (its timeStamp) to the end of the first
 * frame that holds more than `above` drawn elements matching `selector`. Read it with timedResult().
 */
export function armTimer(page, type, selector, above) {
  return page.evaluate(
    ({ type, selector, above }) => {
      const T = (window.__benchTimer = { start: null, painted: null });
      addEventListener(type, (e) => (T.start = e.timeStamp), { capture: true, once: true });
      const drawn = () => {
        const els = document.querySelectorAll(selector);
        return els.length > above && els[0].getBoundingClientRect().height > 0;
      };
      const frame = () => {
        if (T.start !== null && drawn()) {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => (T.painted = performance.now());
          ch.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { type, selector, above },
  );
}

export async function timedResult(page) {
  await page.waitForFunction(() => window.__benchTimer?.painted, null, { timeout: 30_000, polling: 50 });
  return page.evaluate(() => window.__benchTimer.painted - window.__benchTimer.start);
}
