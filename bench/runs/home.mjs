import { gzipSync } from 'node:zlib';
import { summarise, totalBlockingTime, watchRequests } from '../coldStart.mjs';
import { newPage, sleep, THROTTLE } from '../lib.mjs';

/** how deep each request sits in the chain of requests that led to it (the document is 1) */
function requestDepths(requests) {
  const byUrl = new Map();
  for (const r of requests) if (!byUrl.has(r.url)) byUrl.set(r.url, r);
  const memo = new Map();
  const parents = (init) => {
    const out = [];
    if (!init) return out;
    if (init.url) out.push(init.url);
    for (let s = init.stack; s; s = s.parent) for (const f of s.callFrames ?? []) if (f.url) out.push(f.url);
    return out;
  };
  const depth = (url, guard = 0) => {
    if (memo.has(url)) return memo.get(url);
    const r = byUrl.get(url);
    if (!r || guard > 50) return 0;
    memo.set(url, 1);
    const ps = parents(r.initiator).filter((u) => u !== url && byUrl.has(u));
    const d = 1 + (ps.length ? Math.max(...ps.map((u) => depth(u, guard + 1))) : 0);
    memo.set(url, d);
    return d;
  };
  return (url) => depth(url);
}

const isJs = (url, type) => /\.m?js(\?|$)/.test(new URL(url).pathname) || /javascript/.test(type ?? '');
const isCss = (url, type) => /\.css(\?|$)/.test(new URL(url).pathname) || /text\/css/.test(type ?? '');

/** how many of the cold start's style sheets declare a font face */
async function fontFaces(bodies, cold) {
  let n = 0;
  for (const r of cold) {
    if (r.type !== 'Stylesheet' || !bodies.has(r.url)) continue;
    const body = await bodies.get(r.url).body;
    if (body && body.toString('utf8').includes('@font-face')) n++;
  }
  return n;
}

/** one cold start of the home tab, then a tap on its first recommended task */
export async function homeRun(browser, server) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: true });
  const requests = [];
  const link = watchRequests(cdp);
  cdp.on('Network.requestWillBeSent', (e) => requests.push({ id: e.requestId, url: e.request.url, initiator: e.initiator }));
  const bodies = new Map();
  page.on('response', (res) => {
    const type = res.headers()['content-type'] ?? '';
    if (isJs(res.url(), type) || isCss(res.url(), type)) bodies.set(res.url(), { type, body: res.body().catch(() => null) });
  });
  try {
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.resources, null, { timeout: 90_000, polling: 100 });
    // the cold start ends when the link falls quiet after the home is drawn
    await link.quiet();
    const b = await page.evaluate(() => ({
      fcp: window.__bench.fcp,
      longTasks: window.__bench.longTasks,
      quietAt: Math.max(0, ...performance.getEntriesByType('resource').map((r) => r.responseEnd)),
      // the entry's last byte: what the first frame waits for on the link
      entryEnd: (() => {
        const src = document.querySelector('script[type="module"][src]')?.src;
        return performance.getEntriesByType('resource').find((r) => r.name === src)?.responseEnd ?? null;
      })(),
      firstTask: window.__bench.firstTask,
      resources: window.__bench.resources,
      lcp: window.__bench.lcp,
      nav: (() => {
        const n = performance.getEntriesByType('navigation')[0];
        return n ? { name: n.name, transferSize: n.transferSize } : null;
      })(),
      transfer: performance.getEntriesByType('resource').map((r) => ({ name: r.name, transferSize: r.transferSize, responseEnd: r.responseEnd })),
    }));
    const loaded = new Set(b.resources);
    const out = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, files: [] };
    for (const [url, r] of bodies) {
      if (!loaded.has(url)) continue;
      const body = await r.body;
      if (!body) continue;
      const gz = gzipSync(body).length;
      if (isJs(url, r.type)) {
        out.jsRaw += body.length;
        out.jsGzip += gz;
      } else {
        out.cssRaw += body.length;
        out.cssGzip += gz;
      }
      out.files.push(new URL(url).pathname);
    }
    out.firstTaskMs = b.firstTask.painted;
    const last = b.lcp[b.lcp.length - 1];
    out.lcpMs = last ? last.t : NaN;
    out.lcpElement = last ? last.el : '';
    // the network floor: the bytes that crossed the link until the first task, plus the chain of round trips
    const depth = requestDepths(requests);
    let bytes = b.nav?.transferSize ?? 0;
    let trips = 1;
    for (const r of b.transfer) {
      if (r.responseEnd > b.firstTask.painted) continue;
      bytes += r.transferSize;
      trips = Math.max(trips, depth(r.name));
    }
    // as the lab tools count them: first contentful paint, blocking time until the quiet, all that was sent
    out.fcpMs = b.fcp ?? NaN;
    out.entryEndMs = b.entryEnd ?? NaN;
    out.tbtMs = totalBlockingTime(b.longTasks, b.fcp ?? 0, b.quietAt);
    out.cold = link.list();
    const cold = summarise(out.cold);
    out.coldBytes = cold.bytes;
    out.coldRequests = cold.count;
    out.coldByType = cold.byType;
    out.coldStyleSheets = cold.byType.Stylesheet?.count ?? 0;
    out.coldScripts = cold.byType.Script?.count ?? 0;
    // an icon font is a font request, or a style sheet that declares one (the kit's comes inline)
    out.coldFonts = (cold.byType.Font?.count ?? 0) + (await fontFaces(bodies, out.cold));
    out.linkBytes = bytes;
    out.roundTrips = trips;
    out.floorMs = trips * THROTTLE.latencyMs + (bytes * 8 * 1000) / THROTTLE.downloadBitsPerSecond;

    // the tap: the first recommended task on screen
    await page.evaluate(() => (window.__bench.armed = true));
    const row = page.locator('.task-row:visible').first();
    await row.scrollIntoViewIfNeeded();
    await sleep(300);
    // raw touches at the row's centre: a locator's tap adds the driver's own hit-test listeners to the page
    const box = await row.boundingBox();
    if (!box) throw new Error('no recommended task on screen to tap');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__bench.win?.painted && window.__bench.sheet?.painted && window.__bench.full?.painted, null, { timeout: 30_000, polling: 100 });
    const t = await page.evaluate(() => window.__bench);
    out.windowMs = t.win.painted - t.tap.t;
    out.sheetMs = t.sheet.painted - t.tap.t;
    out.sheetFullMs = t.full.painted - t.tap.t;
    // the browser's own figure: the tap's click, from input to the next frame presented
    const click = t.events.filter((e) => e.name === 'click').pop();
    out.clickMs = click ? click.duration : NaN;
    return out;
  } finally {
    await context.close();
  }
}
