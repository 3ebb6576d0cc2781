/*
 * Measures how heavy a long list is once every page of it is loaded. The run scrolls the marked
 * element to its end until the fixture back-end has no more rows, then applies the throttle, reads
 * heap and DOM counts, and only then records the scroll, whose own allocations thus stay out of
 * the heap figure.
 */
import { applyThrottle, markScrollerOf, newPage, percentile, scrollFrames, sleep } from '../lib.mjs';

/** the hall list paged to 2,000 rows, then its heap and the frames of a scroll from top to bottom */
export async function listRun(browser, server, which) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    // baseline reaches the hall by its hash; client starts at the root and needs the tab tap
    // below.
    await page.goto(server.url + (which === 'baseline' ? '/#hall' : '/'), { waitUntil: 'load' });
    if (which === 'client') await page.locator('.root__tab', { hasText: '大厅' }).tap({ timeout: 30_000 });
    await page.waitForFunction(markScrollerOf, '.task-row', { timeout: 30_000, polling: 200 });
    // page the rows in at full speed; the throttled part is the scroll
    const until = Date.now() + 180_000;
    for (;;) {
      const st = server.backend.state;
      // The flag alone can be set while the last rows are still loading, so the spinner must be
      // gone too.
      const settled = st.benchListEnd && (await page.evaluate(() => !document.querySelector('.van-list__loading')));
      if (settled) break;
      if (Date.now() > until) throw new Error(`the hall list took in only ${st.benchRowsServed ?? 0} rows`);
      await page.evaluate(() => {
        const el = document.querySelector('[data-bench-scroller]');
        if (el) el.scrollTop = el.scrollHeight;
      });
      await sleep(60);
      await page.evaluate(markScrollerOf, '.task-row');
    }
    await sleep(500);
    await applyThrottle(cdp, { network: false });
    await cdp.send('HeapProfiler.enable');
    // Without this, garbage left from paging would count as used heap.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters').catch(() => null);
    const rowsInDom = await page.evaluate(() => document.querySelectorAll('.task-row').length);
    const deltas = await scrollFrames(page);
    // With no frames the mean is 0 / 1 = 0, not NaN.
    return {
      heapMB: heap.usedSize / 1e6,
      domNodes: dom?.nodes ?? NaN,
      rowsInDom,
      frameP95Ms: percentile(deltas, 95),
      frameMeanMs: deltas.reduce((a, b) => a + b, 0) / Math.max(1, deltas.length),
      frames: deltas.length,
    };
  } finally {
    await context.close();
  }
}
