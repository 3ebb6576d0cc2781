import { BOARD_POSTS } from '../fixtures/always/v1/member/welfare-circle/welfare-list.mjs';
import { applyThrottle, asMember, frameFigures, markScrollerOf, newPage, scrollFrames, sleep } from '../lib.mjs';

/** the board paged to 200 posts with pictures on the slow link, then a scroll through it; layout shifts throughout */
export async function boardRun(browser, server) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await asMember(context, 10086);
    await context.addInitScript(() => {
      const shifts = (window.__benchShifts = []);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) shifts.push({ t: e.startTime, v: e.value });
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(server.url + '/', { waitUntil: 'load' });
    await page.locator('.page-host[data-page="home"]').getByText('福利圈', { exact: true }).waitFor({ timeout: 30_000 });
    await sleep(500);
    await applyThrottle(cdp);
    const opened = await page.evaluate(() => performance.now());
    await page.locator('.page-host[data-page="home"]').getByText('福利圈', { exact: true }).tap({ timeout: 30_000 });
    await page.waitForFunction(markScrollerOf, '.post', { timeout: 60_000, polling: 200 });
    // the posts paged in: the list asks for the next page when its end comes near
    const until = Date.now() + 240_000;
    for (;;) {
      const st = server.backend.state;
      if (st.benchBoardEnd && (await page.evaluate(() => !document.querySelector('.van-list__loading')))) break;
      if (Date.now() > until) throw new Error(`the board took in only ${st.benchPostsServed ?? 0} posts`);
      await page.evaluate(() => {
        const el = document.querySelector('[data-bench-scroller]');
        if (el) el.scrollTop = el.scrollHeight;
      });
      await sleep(100);
      await page.evaluate(markScrollerOf, '.post');
    }
    const served = server.backend.state.benchPostsServed ?? 0;
    if (served !== BOARD_POSTS) throw new Error(`the board took in ${served} posts`);
    await sleep(500);
    const f = frameFigures(await scrollFrames(page));
    // the pictures that came into view last finish loading
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    await sleep(1000);
    const shifts = await page.evaluate((from) => window.__benchShifts.filter((s) => s.t >= from), opened);
    const dom = await cdp.send('Memory.getDOMCounters').catch(() => null);
    const postsInDom = await page.evaluate(() => document.querySelectorAll('.post').length);
    return { cls: cumulativeShift(shifts), shifts: shifts.length, scrollP95Ms: f.p95Ms, scrollMeanMs: f.meanMs, frames: f.frames, postsInDom, domNodes: dom?.nodes ?? NaN };
  } finally {
    await context.close();
  }
}

/** the layout shift score: the largest burst of shifts (gaps under 1 s, at most 5 s long), summed */
export function cumulativeShift(shifts) {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const s of [...shifts].sort((a, b) => a.t - b.t)) {
    if (s.t - last >= 1000 || s.t - first >= 5000) {
      sum = 0;
      first = s.t;
    }
    sum += s.v;
    last = s.t;
    best = Math.max(best, sum);
  }
  return best;
}
