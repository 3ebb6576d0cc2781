import { applyThrottle, newPage, percentile, sleep } from '../lib.mjs';

/** the lucky-draw wheel's spin: the frame times from the tap on its button until the wheel has stopped */
const DRAW_API = (process.env.VITE_API_BASE || 'https://api.pelmora.example/api').replace(/\/+$/, '');
export async function wheelRun(browser, server) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await context.addInitScript(() => localStorage.setItem('pelmora.store.pelmora', JSON.stringify('tok-bench')));
    // the draw calls the back-end's absolute address: answered by the fixture back-end, as a host would
    await page.route(`${DRAW_API}/**`, async (route) => {
      const url = server.url + '/api' + route.request().url().slice(DRAW_API.length);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    await page.goto(server.url + '/', { waitUntil: 'load' });
    await page.locator('[data-frame="index"] img[alt="积分抽奖"]').tap({ timeout: 30_000 });
    await page.locator('.wheel__label').first().waitFor({ timeout: 30_000 });
    await sleep(500);
    await applyThrottle(cdp, { network: false });
    const deltas = await page.evaluate(
      () =>
        new Promise((done) => {
          const out = [];
          let last = 0;
          let start = 0;
          const frame = (t) => {
            if (last) out.push(t - last);
            else start = t;
            last = t;
            // the spin lasts 5 s
            if (t - start > 5400) return done(out);
            requestAnimationFrame(frame);
          };
          document.querySelector('.wheel__button').click();
          requestAnimationFrame(frame);
        }),
    );
    return {
      spinP95Ms: percentile(deltas, 95),
      spinMeanMs: deltas.reduce((a, b) => a + b, 0) / Math.max(1, deltas.length),
      frames: deltas.length,
    };
  } finally {
    await context.close();
  }
}
