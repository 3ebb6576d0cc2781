import { newPage, sleep } from '../lib.mjs';

/** task sheets opened and closed in a row: the JS heap after a garbage collection, before and after */
export const SHEET_CYCLES = 50;
export async function memoryRun(browser, server) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    // a member who has ticked "不再提示": the newcomer rules do not open over each sheet (the back key would
    // close them first)
    await context.addInitScript(() => localStorage.setItem('pelmora.store.ruleClose', 'true'));
    await page.goto(server.url + '/', { waitUntil: 'load' });
    // the sheets are opened and closed from inside the page, so the driver's own helpers (which stay in
    // the page's heap) are not counted
    await page.locator('[data-frame="index"] .task-row').first().waitFor({ timeout: 30_000 });
    const cycles = (n) =>
      page.evaluate(async (n) => {
        const until = (test) =>
          new Promise((done, fail) => {
            const end = Date.now() + 30_000;
            const poll = () => (test() ? done() : Date.now() > end ? fail(new Error('a task sheet did not open or close')) : setTimeout(poll, 20));
            poll();
          });
        const sheets = () => document.querySelectorAll('section.win:not(.win--root)').length;
        for (let i = 0; i < n; i++) {
          document.querySelector('[data-frame="index"] .task-row').click();
          await until(() => document.querySelector('section.win:not(.win--root) .head__title'));
          history.back();
          await until(() => sheets() === 0);
        }
      }, n);
    const heap = async () => {
      await sleep(300);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
    };
    await cdp.send('HeapProfiler.enable');
    // the first sheets load the page's code, fill the caches and get the engine's compiled code in
    // place: the count starts after
    await cycles(SHEET_CYCLES / 5);
    await sleep(5000);
    const before = await heap();
    await cycles(SHEET_CYCLES);
    const after = await heap();
    const nodes = (await cdp.send('Memory.getDOMCounters').catch(() => null))?.nodes ?? NaN;
    return { heapBeforeMB: before, heapAfterMB: after, growthPct: ((after - before) / before) * 100, domNodesAfter: nodes };
  } finally {
    await context.close();
  }
}
