// npm run bench: the client against a bare Vue + Vant page, in Chromium under mobile throttling.
//   node bench/run.mjs [--runs 5] [--list-runs 3] [--memory-runs 1] [--chat-runs 3] [--board-runs 3] [--wizard-runs 3]
//                      [--reuse-dist] [--no-build] [--json FILE]
import { writeFileSync } from 'node:fs';
import { chromiumPath, launchChromium } from '../e2e/lib.mjs';
import { benchFixtures, startBenchServer } from './serve.mjs';
import { HOME_JS_BUDGET, homeJs } from './budget.mjs';
import { LONG_LIST_ROWS } from './fixtures/always/v1/member/task/simple-task.mjs';
import { CHAT_MESSAGES } from './fixtures/always/v1/member/socket/msg-detail.mjs';
import { BOARD_POSTS } from './fixtures/always/v1/member/welfare-circle/welfare-list.mjs';
import { DEVICE, THROTTLE } from './lib.mjs';
import { buildBoth } from './build.mjs';
import { coldList, collect, fmtKB, fmtMs, fmtN, table } from './report.mjs';
import { homeRun } from './runs/home.mjs';
import { listRun } from './runs/list.mjs';
import { memoryRun, SHEET_CYCLES } from './runs/memory.mjs';
import { wheelRun } from './runs/wheel.mjs';
import { chatRun } from './runs/chat.mjs';
import { boardRun } from './runs/board.mjs';
import { wizardRun, WIZARD_STEPS } from './runs/wizard.mjs';

// the targets: ratios are client / baseline in the same run; frame times against the display's 16.7 ms
const BUDGETS = {
  homeJsGzip: HOME_JS_BUDGET,
  lcpRatio: 1.15,
  // the figure we would like, printed beside the target
  lcpMoonshotRatio: 1.1,
  fcpRatio: 1.1,
  tbtRatio: 1.15,
  coldBytesRatio: 2,
  coldRequests: 40,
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

/**
 * Reads the flags from left to right over these defaults. An option with a value takes the next
 * argument through ++i, which also keeps the loop from reading that value as a flag. An unknown
 * flag throws before anything is built.
 */
function parseArgs(argv) {
  const o = { runs: 5, listRuns: 3, memoryRuns: 1, chatRuns: 3, boardRuns: 3, wizardRuns: 3, reuseDist: false, build: true, json: null };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // A missing value or one that is no number becomes 0, and a negative is raised to 0, so
    // `--runs abc` and `--runs -2` both skip the home runs. The other counts follow the same rule,
    // and a count of 0 also drops that scenario's verdicts below.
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

/**
 * Goes from build to static sizes, then the browser scenarios, the table of medians and the
 * verdicts. Each scenario pushes its raw results into its own set, and nothing is judged until the
 * browser and servers are closed.
 */
async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const { clientDir, baselineDir } = await buildBoth(opts);
  // The sizes come from the manifests alone, so a missing manifest or entry throws here before any
  // server or browser is up. With page set to null, the baseline counts only its entry and that
  // entry's static imports.
  const staticJs = { client: homeJs(clientDir), baseline: homeJs(baselineDir, { page: null }) };
  const fixtures = benchFixtures();
  // Both servers get the same fixtures directory, so the two pages are compared over the same
  // data.
  const servers = {
    client: await startBenchServer({ staticDir: clientDir, fixturesDir: fixtures.dir }),
    baseline: await startBenchServer({ staticDir: baselineDir, fixturesDir: fixtures.dir }),
  };
  // the journeys' browser: Debian's Chromium, nothing outside this machine resolves
  const browser = await launchChromium();
  // One list of results per side. The scenarios run only against the client leave their baseline
  // list empty; its median is then NaN, which the formatters print as a dash.
  const home = { client: [], baseline: [] };
  const list = { client: [], baseline: [] };
  const memory = { client: [], baseline: [] };
  const wheel = { client: [], baseline: [] };
  const chat = { client: [], baseline: [] };
  const board = { client: [], baseline: [] };
  const wizard = { client: [], baseline: [] };
  // One line per failed run. A failure does not stop the runs after it, but a single entry here is
  // enough to make the exit code 1.
  const errors = [];
  try {
    for (let i = 0; i < opts.runs; i++) {
      // The two sides take turns within each pass, so a slow spell of the machine tends to fall on
      // both halves of the ratio instead of on one.
      for (const which of ['client', 'baseline']) {
        try {
          const r = await homeRun(browser, servers[which]);
          home[which].push(r);
          console.log(`home run ${i + 1} ${which}: FCP ${fmtMs(r.fcpMs)}, TBT ${fmtMs(r.tbtMs)}, first task ${fmtMs(r.firstTaskMs)}, LCP ${fmtMs(r.lcpMs)} (${r.lcpElement}), cold start ${fmtKB(r.coldBytes)} in ${r.coldRequests} requests, window ${fmtMs(r.windowMs)}, sheet ${fmtMs(r.sheetMs)}, full ${fmtMs(r.sheetFullMs)}, JS ${fmtKB(r.jsGzip)} gzip`);
        } catch (e) {
          // Only the first line of the message is kept, as Playwright's errors can carry a call
          // log of many lines. The failed run adds no result, so the medians are taken over the
          // runs that succeeded.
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
    // The spin has no count option of its own: it runs as often as the long list, and its verdict
    // is switched by the same count.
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
    // Each entry gives a label, a run count, the function to run, the set its results go into and
    // the formatter of its progress line. A new client-only screen needs an entry above, and its
    // rows and checks below.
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
    // Closed in order of dependence: the browser before the servers its pages talk to, and the
    // fixtures last, as both servers were given their directory.
    await browser.close();
    await servers.client.close();
    await servers.baseline.close();
    fixtures.close();
  }

  // The median of one figure for each side. A run where the figure is absent or null is left out
  // of it, and if no run has the figure the median is NaN.
  const m = (set, key) => ({ c: collect(set.client, key), b: collect(set.baseline, key) });
  // Formats one line of the table and keeps the unrounded medians in v for the verdicts. The ratio
  // is a dash when a side has no figure and also when the baseline is 0, as dividing by it gives
  // Infinity or NaN. A client at 1150 ms against 1000 ms reads 1.15.
  const row = (name, set, key, fmt, budget) => {
    const v = m(set, key);
    return { name, c: fmt(v.c), b: fmt(v.b), ratio: Number.isFinite(v.c / v.b) ? (v.c / v.b).toFixed(2) : '—', budget, v };
  };
  // The verdicts find their rows by the start of the name, taking the first that matches. Renaming
  // a row, or putting one with the same start above it, therefore changes or breaks a check. The
  // static row carries no v, since its verdict reads staticJs directly.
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
    row('entry script: last byte received', home, 'entryEndMs', fmtMs),
    row('first contentful paint', home, 'fcpMs', fmtMs, `ratio ≤ ${BUDGETS.fcpRatio}`),
    row('total blocking time, first paint → network quiet', home, 'tbtMs', fmtMs, `ratio ≤ ${BUDGETS.tbtRatio}`),
    row('cold start: bytes sent until the network is quiet', home, 'coldBytes', fmtKB, `ratio ≤ ${BUDGETS.coldBytesRatio}`),
    row('cold start: requests', home, 'coldRequests', (v) => fmtN(v, 0), `≤ ${BUDGETS.coldRequests}`),
    row('cold start: scripts', home, 'coldScripts', (v) => fmtN(v, 0)),
    row('cold start: style sheets', home, 'coldStyleSheets', (v) => fmtN(v, 0)),
    row('cold start: fonts (requests or @font-face sheets)', home, 'coldFonts', (v) => fmtN(v, 0), '0'),
    row('first recommended task drawn', home, 'firstTaskMs', fmtMs, `ratio ≤ ${BUDGETS.firstTaskRatio}`),
    row('home LCP, cold start', home, 'lcpMs', fmtMs, `ratio ≤ ${BUDGETS.lcpRatio} (${BUDGETS.lcpMoonshotRatio} moonshot)`),
    row('tap → task sheet window drawn', home, 'windowMs', fmtMs, `≤ ${BUDGETS.windowMs} ms`),
    row('tap → task sheet first content', home, 'sheetMs', fmtMs, `ratio ≤ ${BUDGETS.sheetRatio}`),
    row('tap → task sheet full content (its steps)', home, 'sheetFullMs', fmtMs),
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
  // These are the counts asked for; runs that failed are not taken off here but listed at the end.
  console.log(`medians of ${opts.runs} cold runs (home), ${opts.listRuns} (long list, and as many of the lucky-draw spin), ${opts.memoryRuns} (task sheets), ${opts.chatRuns} (chat), ${opts.boardRuns} (board) and ${opts.wizardRuns} (wizard)\n`);
  console.log(table(rows));
  for (const which of ['client', 'baseline']) {
    // The request list is shown for the first successful run, as a list has no median. There is
    // none when the home runs were switched off or all failed.
    const first = home[which][0];
    if (first) console.log(`\n${which}'s cold start, first run:\n${coldList(first.cold)}`);
  }

  // frame times come in whole display frames; a dropped frame reads 33.3 ms, timer jitter a tenth or so
  const v = (name) => rows.find((r) => r.name.startsWith(name)).v;
  // The limit is 16.7 + 1 = 17.7 ms: a frame read as 16.8 through jitter passes, a dropped one at
  // 33.3 does not. NaN compares as false, so a scenario whose runs all failed is over.
  const withinFrame = (ms) => ms <= BUDGETS.frameMs + BUDGETS.frameSlackMs;
  // Not guarded as the table's ratio is: a missing side gives NaN, and a baseline of 0 gives NaN
  // or Infinity. None of these is below a limit, so the verdict is OVER unless the check allows
  // for it, as the blocking time's does.
  const ratio = (x) => x.c / x.b;
  const times = (x) => `${ratio(x).toFixed(2)} ×`;
  const ms = (x) => fmtMs(x.c);
  const frame = (x) => `${fmtN(x.c)} ms`;
  // The static size needs no browser run, so this verdict is given even when every count is 0.
  const verdicts = [['home JS ≤ ' + fmtKB(BUDGETS.homeJsGzip) + ' gzip', staticJs.client.gzip <= BUDGETS.homeJsGzip, fmtKB(staticJs.client.gzip)]];
  // Adds a verdict only when the scenario was asked for, so one with no runs is left out instead
  // of failing. The caller looks up x before this function runs, which means the row has to exist
  // even for a check that is off.
  const check = (on, name, x, ok, say) => on && verdicts.push([name, ok(x), say(x)]);
  const home1 = opts.runs > 0;
  check(home1, `home LCP ≤ ${BUDGETS.lcpRatio} × baseline`, v('home LCP'), (x) => ratio(x) <= BUDGETS.lcpRatio, times);
  check(home1, `first contentful paint ≤ ${BUDGETS.fcpRatio} × baseline`, v('first contentful paint'), (x) => ratio(x) <= BUDGETS.fcpRatio, times);
  // no blocking at all on both sides is a tie
  check(home1, `total blocking time ≤ ${BUDGETS.tbtRatio} × baseline`, v('total blocking time'), (x) => x.c === 0 || ratio(x) <= BUDGETS.tbtRatio, (x) => `${ms(x)}, ${times(x)}`);
  check(home1, `cold-start bytes ≤ ${BUDGETS.coldBytesRatio} × baseline`, v('cold start: bytes'), (x) => ratio(x) <= BUDGETS.coldBytesRatio, (x) => `${fmtKB(x.c)}, ${times(x)}`);
  // Judged on the unrounded median: two runs with 40 and 41 requests give 40.5, which is over.
  check(home1, `cold-start requests ≤ ${BUDGETS.coldRequests}`, v('cold start: requests'), (x) => x.c <= BUDGETS.coldRequests, (x) => fmtN(x.c, 0));
  check(home1, 'no font at cold start', v('cold start: fonts'), (x) => x.c === 0, (x) => fmtN(x.c, 0));
  check(home1, `first recommended task ≤ ${BUDGETS.firstTaskRatio} × baseline`, v('first recommended task'), (x) => ratio(x) <= BUDGETS.firstTaskRatio, times);
  check(home1, `network floor ≤ ${BUDGETS.floorRatio} × baseline`, v('network floor (bytes'), (x) => ratio(x) <= BUDGETS.floorRatio, times);
  check(home1, `task sheet first content ≤ ${BUDGETS.sheetRatio} × baseline`, v('tap → task sheet first content'), (x) => ratio(x) <= BUDGETS.sheetRatio, times);
  check(home1, `window within ${BUDGETS.windowMs} ms of the tap`, v('tap → task sheet window'), (x) => x.c <= BUDGETS.windowMs, ms);
  const list1 = opts.listRuns > 0;
  // Strictly under, unlike the other limits: exactly 3000 nodes fails.
  check(list1, `long list: under ${BUDGETS.listDomNodes} DOM nodes`, v('long list: DOM nodes'), (x) => x.c < BUDGETS.listDomNodes, (x) => fmtN(x.c, 0));
  check(list1, `long list: scroll p95 within the ${BUDGETS.frameMs} ms frame`, v('long list: frame time p95'), (x) => withinFrame(x.c), frame);
  // The mean catches what the p95 lets through. In 100 frames with 96 at 16.7 ms and 4 at 100 ms,
  // the p95 is still 16.7 but the mean is about 20, over the 17.5 limit. No slack is added here.
  check(list1, `long list: scroll mean ≤ ${BUDGETS.listMeanMs} ms`, v('long list: frame time mean'), (x) => x.c <= BUDGETS.listMeanMs, frame);
  check(list1, `lucky-draw spin: p95 within the ${BUDGETS.frameMs} ms frame`, v('lucky-draw spin: frame time p95'), (x) => withinFrame(x.c), frame);
  // The lookup must repeat the row's leading spaces and ellipsis exactly. A heap that shrank has
  // negative growth and passes.
  check(opts.memoryRuns > 0, `heap within ${BUDGETS.sheetHeapGrowthPct} % after ${SHEET_CYCLES} task sheets`, v('  … growth'), (x) => x.c <= BUDGETS.sheetHeapGrowthPct, (x) => `${fmtN(x.c)} %`);
  // The comma is what selects the row: 'chat, ' matches the one that names the message count,
  // while the other chat rows begin with 'chat: '. The board and wizard lookups below rely on the
  // same difference.
  check(opts.chatRuns > 0, `chat: an older page drawn within ${BUDGETS.prependMs} ms of the release`, v('chat, '), (x) => x.c <= BUDGETS.prependMs, ms);
  check(opts.chatRuns > 0, `chat: scroll p95 within the ${BUDGETS.frameMs} ms frame`, v('chat: frame time p95'), (x) => withinFrame(x.c), frame);
  check(opts.boardRuns > 0, `board: layout shift ≤ ${BUDGETS.boardCls}`, v('board, '), (x) => x.c <= BUDGETS.boardCls, (x) => fmtN(x.c, 3));
  check(opts.boardRuns > 0, `board: scroll p95 within the ${BUDGETS.frameMs} ms frame`, v('board: frame time p95'), (x) => withinFrame(x.c), frame);
  // The limit applies to the dialogMs row; the slowest tap is shown in the table but has no
  // verdict.
  check(opts.wizardRuns > 0, `wizard: step dialog within ${BUDGETS.dialogMs} ms of the tap`, v('wizard, '), (x) => x.c <= BUDGETS.dialogMs, ms);
  console.log('\nbudgets:');
  // The figure in brackets is rounded while the verdict is not: an LCP ratio of 1.153 prints as
  // 1.15 × and is still OVER a limit of 1.15.
  for (const [name, ok, got] of verdicts) console.log(`  ${ok ? 'ok  ' : 'OVER'} ${name} (${got})`);
  if (!staticJs.client.homeFound) console.log('  (the home page travels in the entry chunk: the static figure is the entry with its imports)');
  if (errors.length) console.log(`\n${errors.length} run(s) failed:\n  ${errors.join('\n  ')}`);
  // Holds each run's raw results instead of the medians and verdicts, and is written whether or
  // not a budget was missed. JSON has no NaN, so such a figure is stored as null.
  if (opts.json) writeFileSync(opts.json, JSON.stringify({ staticJs, home, list, wheel, memory, chat, board, wizard, errors }, null, 2));
  // One missed budget or one failed run is enough for a 1, which lets a script or CI job act on
  // the result. Setting exitCode instead of calling process.exit lets pending output finish first.
  process.exitCode = verdicts.every(([, ok]) => ok) && errors.length === 0 ? 0 : 1;
}

// An error outside the per-run catches, such as a failed build, rejects this await and ends Node
// with a non-zero code of its own.
await main();
