// npm run bench: the client against a bare Vue + Vant page, in Chromium under mobile throttling.
//   node bench/run.mjs [--runs 5] [--list-runs 3] [--memory-runs 1] [--chat-runs 3] [--board-runs 3] [--wizard-runs 3]
//                      [--reuse-dist] [--no-build] [--json FILE]
// --reuse-dist measures the client already built in dist/; --no-build reuses dist-bench/ as it is.
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, loadConfigFromFile, mergeConfig } from 'vite';
import { chromiumPath, launchChromium, PHONE } from '../e2e/lib.mjs';
import { benchFixtures, startBenchServer } from './serve.mjs';
import { HOME_JS_BUDGET, homeJs } from './budget.mjs';
import { LONG_LIST_ROWS } from './fixtures/always/v1/member/task/simple-task.mjs';
import { CHAT_MESSAGES, CHAT_PAGE } from './fixtures/always/v1/member/socket/msg-detail.mjs';
import { BOARD_POSTS } from './fixtures/always/v1/member/welfare-circle/welfare-list.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const PROBE = join(ROOT, 'bench', 'probe.js');

// a mid-range phone on a slow mobile link
export const THROTTLE = {
  cpuRate: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};
// the journeys' phone: 412×823 at 1.75, touch
const DEVICE = PHONE;
// the targets: ratios are client / baseline in the same run; frame times against the display's 16.7 ms
const BUDGETS = {
  homeJsGzip: HOME_JS_BUDGET,
  lcpRatio: 1.1,
  firstTaskRatio: 1.15,
  floorRatio: 1.1,
  sheetRatio: 1.15,
  windowMs: 100,
  listDomNodes: 3000,
  frameMs: 16.7,
  frameSlackMs: 1,
  listMeanMs: 17.5,
  sheetHeapGrowthPct: 10,
  prependMs: 100,
  boardCls: 0.02,
  dialogMs: 100,
};

function parseArgs(argv) {
  const o = { runs: 5, listRuns: 3, memoryRuns: 1, chatRuns: 3, boardRuns: 3, wizardRuns: 3, reuseDist: false, build: true, json: null };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') o.runs = Math.max(0, Number(argv[++i]) || 0);
    else if (a === '--memory-runs') o.memoryRuns = Math.max(0, Number(argv[++i]) || 0);
    else if (a === '--list-runs') o.listRuns = Math.max(0, Number(argv[++i]) || 0);
    else if (a === '--chat-runs') o.chatRuns = Math.max(0, Number(argv[++i]) || 0);
    else if (a === '--board-runs') o.boardRuns = Math.max(0, Number(argv[++i]) || 0);
    else if (a === '--wizard-runs') o.wizardRuns = Math.max(0, Number(argv[++i]) || 0);
    else if (a === '--reuse-dist') o.reuseDist = true;
    else if (a === '--no-build') o.build = false;
    else if (a === '--json') o.json = argv[++i];
    else throw new Error(`unknown option ${a}`);
  }
  return o;
}

async function buildBoth(opts) {
  const clientDir = opts.reuseDist ? join(ROOT, 'dist') : join(ROOT, 'dist-bench', 'client');
  const baselineDir = join(ROOT, 'dist-bench', 'baseline');
  if (opts.build) {
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(ROOT, 'vite.config.ts'), ROOT);
    const shared = loaded.config;
    if (!opts.reuseDist) {
      console.log('building the client…');
      await build(mergeConfig(shared, { configFile: false, root: ROOT, logLevel: 'warn', build: { outDir: clientDir, emptyOutDir: true, manifest: true } }));
    }
    console.log('building the baseline…');
    // the same settings as the client's build; only the page differs
    await build(
      mergeConfig(shared, {
        configFile: false,
        root: join(ROOT, 'bench', 'baseline'),
        logLevel: 'warn',
        build: { outDir: baselineDir, emptyOutDir: true, manifest: true },
      }),
    );
  }
  for (const d of [clientDir, baselineDir]) if (!existsSync(join(d, 'index.html'))) throw new Error(`${d} has no build`);
  return { clientDir, baselineDir };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const percentile = (xs, p) => {
  const v = [...xs].sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)];
};

async function newPage(browser, { throttle }) {
  const context = await browser.newContext(DEVICE);
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttle) await applyThrottle(cdp);
  return { context, page, cdp };
}

async function applyThrottle(cdp, { network = true } = {}) {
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

/** one cold start of the home tab, then a tap on its first recommended task */
async function homeRun(browser, server) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: true });
  const requests = [];
  cdp.on('Network.requestWillBeSent', (e) => requests.push({ id: e.requestId, url: e.request.url, initiator: e.initiator }));
  const bodies = new Map();
  page.on('response', (res) => {
    const type = res.headers()['content-type'] ?? '';
    if (isJs(res.url(), type) || isCss(res.url(), type)) bodies.set(res.url(), { type, body: res.body().catch(() => null) });
  });
  try {
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.resources, null, { timeout: 90_000, polling: 100 });
    await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => {});
    await sleep(500);
    const b = await page.evaluate(() => ({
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
    await page.waitForFunction(() => window.__bench.win?.painted && window.__bench.sheet?.painted, null, { timeout: 30_000, polling: 100 });
    const t = await page.evaluate(() => window.__bench);
    out.windowMs = t.win.painted - t.tap.t;
    out.sheetMs = t.sheet.painted - t.tap.t;
    // the browser's own figure: the tap's click, from input to the next frame presented
    const click = t.events.filter((e) => e.name === 'click').pop();
    out.clickMs = click ? click.duration : NaN;
    return out;
  } finally {
    await context.close();
  }
}

/** the hall list paged to 2,000 rows, then its heap and the frames of a scroll from top to bottom */
async function listRun(browser, server, which) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await page.goto(server.url + (which === 'baseline' ? '/#hall' : '/'), { waitUntil: 'load' });
    if (which === 'client') await page.locator('.root__tab', { hasText: '大厅' }).tap({ timeout: 30_000 });
    await page.waitForFunction(markScrollerOf, '.task-row', { timeout: 30_000, polling: 200 });
    // page the rows in at full speed; the throttled part is the scroll
    const until = Date.now() + 180_000;
    for (;;) {
      const st = server.backend.state;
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
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters').catch(() => null);
    const rowsInDom = await page.evaluate(() => document.querySelectorAll('.task-row').length);
    const deltas = await scrollFrames(page);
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

/** task sheets opened and closed in a row: the JS heap after a garbage collection, before and after */
export const SHEET_CYCLES = 50;
async function memoryRun(browser, server) {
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
    // place, and the toast and dialog kit loads once the start-up has settled: the count starts after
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

/** the lucky-draw wheel's spin: the frame times from the tap on its button until the wheel has stopped */
const DRAW_API = (process.env.VITE_API_BASE || 'https://api.pelmora.example/api').replace(/\/+$/, '');
async function wheelRun(browser, server) {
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

// ——— the heaviest screens: a long conversation, the board of posts, the wizard's long step list ———

/** a member in the local store, with the newcomer rules put away */
async function asMember(context, id) {
  await context.addInitScript((id) => {
    localStorage.setItem('pelmora.store.pelmora', JSON.stringify(`fixture-token-${id}-bench`));
    localStorage.setItem('pelmora.store.userInfo', JSON.stringify({ id, nickname: '测试会员', head_portrait: '/fixtures/img/avatar-1.svg' }));
    localStorage.setItem('pelmora.store.ruleClose', 'true');
  }, id);
}

/** marks the largest visible scrolling box, outside the home tab, that holds an element matching sel */
function markScrollerOf(sel) {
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
function scrollFrames(page) {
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

const frameFigures = (deltas) => ({
  p95Ms: percentile(deltas, 95),
  meanMs: deltas.reduce((a, b) => a + b, 0) / Math.max(1, deltas.length),
  frames: deltas.length,
});

/**
 * Arms a timer in the page: from the next event of this type (its timeStamp) to the end of the first
 * frame that holds more than `above` drawn elements matching `selector`. Read it with timedResult().
 */
function armTimer(page, type, selector, above) {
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

async function timedResult(page) {
  await page.waitForFunction(() => window.__benchTimer?.painted, null, { timeout: 30_000, polling: 50 });
  return page.evaluate(() => window.__benchTimer.painted - window.__benchTimer.start);
}

/** a finger drags the box down from its top (the pull that loads older messages) */
async function pullDown(page, cdp, selector, { release = true } = {}) {
  const box = await page.locator(selector).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let d = 20; d <= 200; d += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const chatRows = (page) => page.evaluate(() => document.querySelectorAll('.chat__row').length);

/** a conversation of 1,000 messages: the last page of history prepended, then a scroll through all of it */
async function chatRun(browser, server) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await asMember(context, 10001);
    await page.goto(server.url + '/', { waitUntil: 'load' });
    await page.locator('nav.root__tabbar [role="tab"]', { hasText: '我的' }).tap({ timeout: 30_000 });
    await page.locator('.page-host[data-page="my"] .my__row', { hasText: '消息列表' }).tap({ timeout: 30_000 });
    await page.locator('.chatlist__row').first().tap({ timeout: 30_000 });
    const area = '[data-frame="chat"] .chat__scroll';
    await page.waitForFunction((n) => document.querySelectorAll('.chat__row').length >= n, CHAT_PAGE, { timeout: 30_000 });
    // the page's own scroll to the newest message runs first
    await sleep(800);
    // older pages pulled in at full speed, all but the last
    for (let want = 2 * CHAT_PAGE; want < CHAT_MESSAGES; want += CHAT_PAGE) {
      await page.locator(area).evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
      await sleep(50);
      await pullDown(page, cdp, area);
      await page.waitForFunction((n) => document.querySelectorAll('.chat__row').length >= n, want, { timeout: 30_000 });
      await sleep(150);
    }
    await page.locator(area).evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await sleep(500);
    await applyThrottle(cdp, { network: false });
    // the last page: from the finger lifting to the frame that draws it
    const before = await chatRows(page);
    await pullDown(page, cdp, area, { release: false });
    await armTimer(page, 'touchend', '.chat__row', before);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const prependMs = await timedResult(page);
    // the page's rows away from the view follow when the browser is idle
    await page.waitForFunction((n) => document.querySelectorAll('.chat__row').length >= n, CHAT_MESSAGES, { timeout: 5_000 }).catch(() => {});
    const rows = await chatRows(page);
    if (rows !== CHAT_MESSAGES) throw new Error(`the conversation drew ${rows} messages`);
    await sleep(800);
    await page.evaluate(() => document.querySelector('[data-frame="chat"] .chat__scroll').setAttribute('data-bench-scroller', ''));
    const f = frameFigures(await scrollFrames(page));
    const dom = await cdp.send('Memory.getDOMCounters').catch(() => null);
    return { prependMs, scrollP95Ms: f.p95Ms, scrollMeanMs: f.meanMs, frames: f.frames, rows, domNodes: dom?.nodes ?? NaN };
  } finally {
    await context.close();
  }
}

/** the board paged to 200 posts with pictures on the slow link, then a scroll through it; layout shifts throughout */
async function boardRun(browser, server) {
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

/** a draft of the publishing wizard with 50 steps of every kind */
export const WIZARD_STEPS = 50;
function wizardDraft() {
  const step = [];
  for (let i = 0; i < WIZARD_STEPS; i++) {
    const type = (i % 6) + 1;
    const e = { type, explain: `第${i + 1}步：按说明完成操作并截图` };
    if (type === 1) e.count = `https://www.yuexiang.example/step/${i + 1}`;
    if (type === 2 || type === 3 || type === 5) e.img = `/fixtures/img/upload-${(i % 3) + 1}.svg`;
    if (type === 4 || type === 6) e.count = `YX${2000 + i}`;
    if (type === 6) delete e.explain;
    step.push(e);
  }
  return {
    duplicate_tasks: 2, entry_name: '悦享商城', reward_title: '新人注册领好礼', task_describe: '新用户注册并截图',
    submit_time: 1, audit_time: 24, reward_price: '2.5', reward_quota: '20', step,
  };
}

/** step 2 of the wizard with 50 steps: taps on rows down the list, each to the frame that draws its dialog */
export const WIZARD_TAPS = [4, 20, 35, 49, 12];
async function wizardRun(browser, server) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await asMember(context, 20481);
    await context.addInitScript((d) => localStorage.setItem('pelmora.store.taskDetail', JSON.stringify(d)), wizardDraft());
    await page.goto(server.url + '/', { waitUntil: 'load' });
    await page.locator('nav.root__tabbar [role="tab"]', { hasText: '大厅' }).tap({ timeout: 30_000 });
    await page.locator('.root__frame[data-frame="hall"]').getByText('发悬赏', { exact: true }).tap({ timeout: 30_000 });
    await page.locator('section.win').getByText('注册下载', { exact: true }).tap({ timeout: 30_000 });
    await page.locator('section.win[data-window="first"]').getByText('下一步(设置步骤)', { exact: true }).tap({ timeout: 30_000 });
    const second = page.locator('section.win[data-window="second"]');
    await second.locator('.editor__row').nth(WIZARD_STEPS - 1).waitFor({ timeout: 30_000 });
    const rows = await second.locator('.editor__row').count();
    if (rows !== WIZARD_STEPS) throw new Error(`the step list drew ${rows} steps`);
    await sleep(800);
    await applyThrottle(cdp, { network: false });
    const taps = [];
    for (const i of WIZARD_TAPS) {
      const label = second.locator('.editor__row').nth(i).locator('.editor__label');
      await label.scrollIntoViewIfNeeded();
      await sleep(300);
      const box = await label.boundingBox();
      await armTimer(page, 'pointerup', '.step-dialog__box', 0);
      // raw touches: a locator's tap adds the driver's own listeners to the page
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      taps.push(await timedResult(page));
      await second.locator('.step-dialog').getByText('取消', { exact: true }).tap();
      await second.locator('.step-dialog').waitFor({ state: 'detached' });
    }
    return { dialogMs: median(taps), dialogMaxMs: Math.max(...taps), taps };
  } finally {
    await context.close();
  }
}

function collect(runs, key) {
  return median(runs.map((r) => r?.[key]));
}

const fmtKB = (b) => (Number.isFinite(b) ? `${(b / 1000).toFixed(1)} kB` : '—');
const fmtMs = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '—');
const fmtN = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : '—');

function table(rows) {
  const head = ['figure', 'client', 'baseline', 'client/baseline', 'budget'];
  const lines = [head, ...rows.map((r) => [r.name, r.c, r.b, r.ratio, r.budget ?? ''])];
  const w = head.map((_, i) => Math.max(...lines.map((l) => String(l[i]).length)));
  const pad = (l) => l.map((c, i) => String(c).padEnd(w[i])).join('  ').trimEnd();
  return [pad(lines[0]), w.map((n) => '-'.repeat(n)).join('  '), ...lines.slice(1).map(pad)].join('\n');
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const { clientDir, baselineDir } = await buildBoth(opts);
  const staticJs = { client: homeJs(clientDir), baseline: homeJs(baselineDir, { page: null }) };
  const fixtures = benchFixtures();
  const servers = {
    client: await startBenchServer({ staticDir: clientDir, fixturesDir: fixtures.dir }),
    baseline: await startBenchServer({ staticDir: baselineDir, fixturesDir: fixtures.dir }),
  };
  // the journeys' browser: Debian's Chromium, nothing outside this machine resolves
  const browser = await launchChromium();
  const home = { client: [], baseline: [] };
  const list = { client: [], baseline: [] };
  const memory = { client: [], baseline: [] };
  const wheel = { client: [], baseline: [] };
  const chat = { client: [], baseline: [] };
  const board = { client: [], baseline: [] };
  const wizard = { client: [], baseline: [] };
  const errors = [];
  try {
    for (let i = 0; i < opts.runs; i++) {
      for (const which of ['client', 'baseline']) {
        try {
          const r = await homeRun(browser, servers[which]);
          home[which].push(r);
          console.log(`home run ${i + 1} ${which}: first task ${fmtMs(r.firstTaskMs)}, LCP ${fmtMs(r.lcpMs)} (${r.lcpElement}), window ${fmtMs(r.windowMs)}, sheet ${fmtMs(r.sheetMs)}, JS ${fmtKB(r.jsGzip)} gzip`);
        } catch (e) {
          errors.push(`home ${which}: ${e.message.split('\n')[0]}`);
          console.log(`home run ${i + 1} ${which} failed: ${e.message.split('\n')[0]}`);
        }
      }
    }
    for (let i = 0; i < opts.listRuns; i++) {
      for (const which of ['client', 'baseline']) {
        try {
          const r = await listRun(browser, servers[which], which);
          list[which].push(r);
          console.log(`list run ${i + 1} ${which}: heap ${fmtN(r.heapMB)} MB, ${r.rowsInDom} rows in the DOM, p95 frame ${fmtN(r.frameP95Ms)} ms over ${r.frames} frames`);
        } catch (e) {
          errors.push(`list ${which}: ${e.message.split('\n')[0]}`);
          console.log(`list run ${i + 1} ${which} failed: ${e.message.split('\n')[0]}`);
        }
      }
    }
    for (let i = 0; i < opts.listRuns; i++) {
      try {
        const r = await wheelRun(browser, servers.client);
        wheel.client.push(r);
        console.log(`wheel run ${i + 1}: p95 frame ${fmtN(r.spinP95Ms)} ms over ${r.frames} frames of the spin`);
      } catch (e) {
        errors.push(`wheel: ${e.message.split('\n')[0]}`);
        console.log(`wheel run ${i + 1} failed: ${e.message.split('\n')[0]}`);
      }
    }
    // the heavy screens have no baseline screen: each is held against its own target
    const screens = [
      ['chat', opts.chatRuns, chatRun, chat, (r) => `prepend ${fmtMs(r.prependMs)}, scroll p95 ${fmtN(r.scrollP95Ms)} ms over ${r.frames} frames, ${r.domNodes} DOM nodes`],
      ['board', opts.boardRuns, boardRun, board, (r) => `CLS ${fmtN(r.cls, 3)} (${r.shifts} shifts), scroll p95 ${fmtN(r.scrollP95Ms)} ms over ${r.frames} frames, ${r.domNodes} DOM nodes, ${r.postsInDom} posts in the DOM`],
      ['wizard', opts.wizardRuns, wizardRun, wizard, (r) => `tap → dialog ${r.taps.map(fmtMs).join(', ')}`],
    ];
    for (const [name, n, run, set, say] of screens) {
      for (let i = 0; i < n; i++) {
        try {
          const r = await run(browser, servers.client);
          set.client.push(r);
          console.log(`${name} run ${i + 1}: ${say(r)}`);
        } catch (e) {
          errors.push(`${name}: ${e.message.split('\n')[0]}`);
          console.log(`${name} run ${i + 1} failed: ${e.message.split('\n')[0]}`);
        }
      }
    }
    for (let i = 0; i < opts.memoryRuns; i++) {
      try {
        const r = await memoryRun(browser, servers.client);
        memory.client.push(r);
        console.log(`memory run ${i + 1}: heap ${fmtN(r.heapBeforeMB)} → ${fmtN(r.heapAfterMB)} MB after ${SHEET_CYCLES} task sheets (${fmtN(r.growthPct)} %)`);
      } catch (e) {
        errors.push(`memory: ${e.message.split('\n')[0]}`);
        console.log(`memory run ${i + 1} failed: ${e.message.split('\n')[0]}`);
      }
    }
  } finally {
    await browser.close();
    await servers.client.close();
    await servers.baseline.close();
    fixtures.close();
  }

  const m = (set, key) => ({ c: collect(set.client, key), b: collect(set.baseline, key) });
  const row = (name, set, key, fmt, budget) => {
    const v = m(set, key);
    return { name, c: fmt(v.c), b: fmt(v.b), ratio: Number.isFinite(v.c / v.b) ? (v.c / v.b).toFixed(2) : '—', budget, v };
  };
  const rows = [
    {
      name: 'home JS, static, from the manifest (gzip)',
      c: fmtKB(staticJs.client.gzip),
      b: fmtKB(staticJs.baseline.gzip),
      ratio: (staticJs.client.gzip / staticJs.baseline.gzip).toFixed(2),
      budget: `≤ ${fmtKB(BUDGETS.homeJsGzip)}`,
    },
    row('JS loaded until the first task (raw)', home, 'jsRaw', fmtKB),
    row('JS loaded until the first task (gzip)', home, 'jsGzip', fmtKB, `≤ ${fmtKB(BUDGETS.homeJsGzip)}`),
    row('CSS loaded until the first task (raw)', home, 'cssRaw', fmtKB),
    row('CSS loaded until the first task (gzip)', home, 'cssGzip', fmtKB),
    row('first recommended task drawn', home, 'firstTaskMs', fmtMs, `ratio ≤ ${BUDGETS.firstTaskRatio}`),
    row('home LCP, cold start', home, 'lcpMs', fmtMs, `ratio ≤ ${BUDGETS.lcpRatio}`),
    row('tap → task sheet window drawn', home, 'windowMs', fmtMs, `≤ ${BUDGETS.windowMs} ms`),
    row('tap → task sheet first content', home, 'sheetMs', fmtMs, `ratio ≤ ${BUDGETS.sheetRatio}`),
    row('tap: click to next frame (Event Timing)', home, 'clickMs', fmtMs),
    row('network floor: bytes over the link', home, 'linkBytes', fmtKB),
    row('network floor: round trips in a chain', home, 'roundTrips', (v) => fmtN(v, 0)),
    row('network floor (bytes at 1.6 Mbit/s + trips × 150 ms)', home, 'floorMs', fmtMs, `ratio ≤ ${BUDGETS.floorRatio}`),
    row(`long list (${LONG_LIST_ROWS} rows): heap after GC`, list, 'heapMB', (v) => `${fmtN(v)} MB`),
    row('long list: DOM nodes', list, 'domNodes', (v) => fmtN(v, 0), `< ${BUDGETS.listDomNodes}`),
    row('long list: task rows in the DOM', list, 'rowsInDom', (v) => fmtN(v, 0)),
    row('long list: frame time p95, scroll top to bottom', list, 'frameP95Ms', (v) => `${fmtN(v)} ms`, `≤ ${BUDGETS.frameMs} ms`),
    row('long list: frame time mean, same scroll', list, 'frameMeanMs', (v) => `${fmtN(v)} ms`, `≤ ${BUDGETS.listMeanMs} ms`),
    row('lucky-draw spin: frame time p95', wheel, 'spinP95Ms', (v) => `${fmtN(v)} ms`, `≤ ${BUDGETS.frameMs} ms`),
    row('lucky-draw spin: frame time mean', wheel, 'spinMeanMs', (v) => `${fmtN(v)} ms`),
    row(`${SHEET_CYCLES} task sheets opened and closed: heap after GC, before`, memory, 'heapBeforeMB', (v) => `${fmtN(v)} MB`),
    row('  … and after', memory, 'heapAfterMB', (v) => `${fmtN(v)} MB`),
    row('  … growth', memory, 'growthPct', (v) => `${fmtN(v)} %`, `≤ ${BUDGETS.sheetHeapGrowthPct} %`),
    row(`chat, ${CHAT_MESSAGES} messages: release → older page drawn`, chat, 'prependMs', fmtMs, `≤ ${BUDGETS.prependMs} ms`),
    row('chat: frame time p95, scroll top to bottom', chat, 'scrollP95Ms', (v) => `${fmtN(v)} ms`, `≤ ${BUDGETS.frameMs} ms`),
    row('chat: frame time mean, same scroll', chat, 'scrollMeanMs', (v) => `${fmtN(v)} ms`),
    row('chat: DOM nodes', chat, 'domNodes', (v) => fmtN(v, 0)),
    row(`board, ${BOARD_POSTS} posts: layout shift (CLS)`, board, 'cls', (v) => fmtN(v, 3), `≤ ${BUDGETS.boardCls}`),
    row('board: frame time p95, scroll top to bottom', board, 'scrollP95Ms', (v) => `${fmtN(v)} ms`, `≤ ${BUDGETS.frameMs} ms`),
    row('board: frame time mean, same scroll', board, 'scrollMeanMs', (v) => `${fmtN(v)} ms`),
    row('board: DOM nodes', board, 'domNodes', (v) => fmtN(v, 0)),
    row('board: posts in the DOM', board, 'postsInDom', (v) => fmtN(v, 0)),
    row(`wizard, ${WIZARD_STEPS} steps: tap → step dialog drawn (median)`, wizard, 'dialogMs', fmtMs, `≤ ${BUDGETS.dialogMs} ms`),
    row('wizard: slowest tap of a run', wizard, 'dialogMaxMs', fmtMs),
  ];
  console.log(`\nChromium ${chromiumPath()}; CPU ×${THROTTLE.cpuRate}, ${THROTTLE.latencyMs} ms RTT, ${THROTTLE.downloadBitsPerSecond / 1e6} Mbit/s down, ${THROTTLE.uploadBitsPerSecond / 1e3} kbit/s up; ${DEVICE.viewport.width}×${DEVICE.viewport.height} @${DEVICE.deviceScaleFactor}`);
  console.log(`medians of ${opts.runs} cold runs (home), ${opts.listRuns} (long list, and as many of the lucky-draw spin), ${opts.memoryRuns} (task sheets), ${opts.chatRuns} (chat), ${opts.boardRuns} (board) and ${opts.wizardRuns} (wizard)\n`);
  console.log(table(rows));

  // frame times come in whole display frames; a dropped frame reads 33.3 ms, timer jitter a tenth or so
  const v = (name) => rows.find((r) => r.name.startsWith(name)).v;
  const withinFrame = (ms) => ms <= BUDGETS.frameMs + BUDGETS.frameSlackMs;
  const ratio = (x) => x.c / x.b;
  const times = (x) => `${ratio(x).toFixed(2)} ×`;
  const ms = (x) => fmtMs(x.c);
  const frame = (x) => `${fmtN(x.c)} ms`;
  const verdicts = [['home JS ≤ ' + fmtKB(BUDGETS.homeJsGzip) + ' gzip', staticJs.client.gzip <= BUDGETS.homeJsGzip, fmtKB(staticJs.client.gzip)]];
  const check = (on, name, x, ok, say) => on && verdicts.push([name, ok(x), say(x)]);
  const home1 = opts.runs > 0;
  check(home1, `home LCP ≤ ${BUDGETS.lcpRatio} × baseline`, v('home LCP'), (x) => ratio(x) <= BUDGETS.lcpRatio, times);
  check(home1, `first recommended task ≤ ${BUDGETS.firstTaskRatio} × baseline`, v('first recommended task'), (x) => ratio(x) <= BUDGETS.firstTaskRatio, times);
  check(home1, `network floor ≤ ${BUDGETS.floorRatio} × baseline`, v('network floor (bytes'), (x) => ratio(x) <= BUDGETS.floorRatio, times);
  check(home1, `task sheet first content ≤ ${BUDGETS.sheetRatio} × baseline`, v('tap → task sheet first content'), (x) => ratio(x) <= BUDGETS.sheetRatio, times);
  check(home1, `window within ${BUDGETS.windowMs} ms of the tap`, v('tap → task sheet window'), (x) => x.c <= BUDGETS.windowMs, ms);
  const list1 = opts.listRuns > 0;
  check(list1, `long list: under ${BUDGETS.listDomNodes} DOM nodes`, v('long list: DOM nodes'), (x) => x.c < BUDGETS.listDomNodes, (x) => fmtN(x.c, 0));
  check(list1, `long list: scroll p95 within the ${BUDGETS.frameMs} ms frame`, v('long list: frame time p95'), (x) => withinFrame(x.c), frame);
  check(list1, `long list: scroll mean ≤ ${BUDGETS.listMeanMs} ms`, v('long list: frame time mean'), (x) => x.c <= BUDGETS.listMeanMs, frame);
  check(list1, `lucky-draw spin: p95 within the ${BUDGETS.frameMs} ms frame`, v('lucky-draw spin: frame time p95'), (x) => withinFrame(x.c), frame);
  check(opts.memoryRuns > 0, `heap within ${BUDGETS.sheetHeapGrowthPct} % after ${SHEET_CYCLES} task sheets`, v('  … growth'), (x) => x.c <= BUDGETS.sheetHeapGrowthPct, (x) => `${fmtN(x.c)} %`);
  check(opts.chatRuns > 0, `chat: an older page drawn within ${BUDGETS.prependMs} ms of the release`, v('chat, '), (x) => x.c <= BUDGETS.prependMs, ms);
  check(opts.chatRuns > 0, `chat: scroll p95 within the ${BUDGETS.frameMs} ms frame`, v('chat: frame time p95'), (x) => withinFrame(x.c), frame);
  check(opts.boardRuns > 0, `board: layout shift ≤ ${BUDGETS.boardCls}`, v('board, '), (x) => x.c <= BUDGETS.boardCls, (x) => fmtN(x.c, 3));
  check(opts.boardRuns > 0, `board: scroll p95 within the ${BUDGETS.frameMs} ms frame`, v('board: frame time p95'), (x) => withinFrame(x.c), frame);
  check(opts.wizardRuns > 0, `wizard: step dialog within ${BUDGETS.dialogMs} ms of the tap`, v('wizard, '), (x) => x.c <= BUDGETS.dialogMs, ms);
  console.log('\nbudgets:');
  for (const [name, ok, got] of verdicts) console.log(`  ${ok ? 'ok  ' : 'OVER'} ${name} (${got})`);
  if (!staticJs.client.homeFound) console.log('  (the home page travels in the entry chunk: the static figure is the entry with its imports)');
  if (errors.length) console.log(`\n${errors.length} run(s) failed:\n  ${errors.join('\n  ')}`);
  if (opts.json) writeFileSync(opts.json, JSON.stringify({ staticJs, home, list, wheel, memory, chat, board, wizard, errors }, null, 2));
  process.exitCode = verdicts.every(([, ok]) => ok) && errors.length === 0 ? 0 : 1;
}

await main();
