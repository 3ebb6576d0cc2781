// Shared set-up of the journeys: the fixture back-end serving the built client, Debian's Chromium
// driven by playwright-core, one phone-sized page per journey, and the back-end's journal and scripts.
import { after, before, test } from 'node:test';
import { existsSync, mkdirSync, accessSync, constants } from 'node:fs';
import { delimiter, join, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev/backend/server.mjs';
import { secretFigures, watchSecrets } from './secrets.mjs';
import { a11yFigures, a11yWatch } from './a11y.mjs';

process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST = join(ROOT, 'dist');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** the Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH; never a downloaded one */
export function chromiumPath() {
  const set = process.env.CHROMIUM_PATH?.trim();
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH=${set} does not exist`);
    return set;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH');
}

export function assertBuilt() {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build` before the e2e journeys');
  }
}

export async function launchChromium() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // the journeys talk to localhost only; every other host name fails to resolve
    '--host-resolver-rules=MAP localhost 127.0.0.1, MAP * ~NOTFOUND',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args, headless: true });
}

const slug = (s) => s.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').slice(0, 80);

/**
 * Registers the journeys of one file: the back-end and the browser start once per file, each journey
 * gets a fresh phone context and page, and the back-end is reset between journeys.
 *   const app = useApp();
 *   app.journey('the tabs switch', async ({ page, open }) => { await open(); ... });
 */
export function useApp() {
  let backend;
  let browser;
  const secrets = secretFigures(process.argv[1]);
  const a11y = a11yFigures(process.argv[1]);
  const app = {
    get backend() {
      return backend;
    },
    /** base address the browser opens (host name localhost) */
    get url() {
      return backend.url;
    },
    /** POSTs to one of the back-end's controls (see dev/backend/README.md) */
    async control(path, body = {}) {
      const res = await fetch(backend.directUrl + path, { method: 'POST', body: JSON.stringify(body) });
      if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
      return res.json();
    },
    /** the requests received so far, optionally of one path ("/v1/..." with or without "/api") */
    async journal(path) {
      const q = path ? `?path=${encodeURIComponent(path)}` : '';
      const res = await fetch(`${backend.directUrl}/__journal${q}`);
      return res.json();
    },
    clearJournal: () => app.control('/__journal/clear'),
    /** the next `times` (default 1; 0 = until reset) requests of path answer reply */
    script: (path, reply, opts = {}) => app.control('/__script', { path, reply, ...opts }),
    setState: (values) => app.control('/__state', values),
    reset: () => app.control('/__reset'),
    /** the paths asked for that have no fixture (answered "未配置的接口 ...") */
    async unconfigured() {
      return [...new Set((await app.journal()).filter((e) => e.answeredBy === 'missing').map((e) => e.path))];
    },
    /** waits until a request of path has arrived (count of them, default 1) and returns the entries */
    async waitForRequest(path, { count = 1, timeout = 10000 } = {}) {
      const end = Date.now() + timeout;
      for (;;) {
        const got = await app.journal(path);
        if (got.length >= count) return got;
        if (Date.now() > end) throw new Error(`no request of ${path} within ${timeout} ms (got ${got.length})`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    /**
     * One journey. fn gets { page, context, open(path?, store?) }; open() loads the client, with the
     * given local store entries ({ pelmora: 'token', userInfo: {...} }) set before any page script runs.
     */
    journey(name, fn, opts = {}) {
      const { allowPageErrors = false, ...testOpts } = opts;
      test(name, testOpts, async (t) => {
        const context = await browser.newContext(PHONE);
        const page = await context.newPage();
        const pageErrors = [];
        page.on('pageerror', (err) => pageErrors.push(err));
        // no token, password, signature, wall secret or ID number ever reaches the console
        const watch = watchSecrets(page, backend.url);
        // axe-core on each screen the journey reaches (see a11y.mjs)
        const access = a11yWatch(page);
        scanners.set(page, access);
        const open = async (path = '/', store) => {
          // the consent overlay was accepted on an earlier run, unless the journey says notice: null
          const entries = { notice: true, ...store };
          // seeded once per tab, so a reload sees what the client itself stored since
          await context.addInitScript((entries) => {
            // the client's own document only: an outside page in a frame has its own storage, or none
            if (window !== window.top) return;
            if (sessionStorage.getItem('e2e.seeded')) return;
            sessionStorage.setItem('e2e.seeded', '1');
            for (const [k, v] of Object.entries(entries)) {
              if (v !== null && v !== undefined) localStorage.setItem('pelmora.store.' + k, JSON.stringify(v));
            }
          }, entries);
          await page.goto(backend.url + path);
        };
        try {
          await fn({ page, context, open, t });
          await access.scan();
          if (!allowPageErrors && pageErrors.length) {
            throw new Error(`uncaught error in the page: ${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`);
          }
          const { faults, checks } = await watch.check();
          secrets.add(name, checks, faults);
          if (faults.length) throw new Error(`a secret slipped: ${faults.join('; ')}`);
          const failures = access.failures();
          if (failures.length) {
            const lines = failures.map((f) => `${f.rule} (${f.impact}) on ${f.screen}: ${f.target}`);
            throw new Error(`accessibility violations:\n  ${[...new Set(lines)].join('\n  ')}`);
          }
        } catch (err) {
          mkdirSync(ARTIFACTS, { recursive: true });
          const file = join(ARTIFACTS, `${basename(t.filePath ?? process.argv[1] ?? 'journey', '.test.mjs')}--${slug(name)}.png`);
          await page.screenshot({ path: file, fullPage: true }).catch(() => {});
          t.diagnostic(`screenshot: ${file}`);
          throw err;
        } finally {
          a11y.add(name, access);
          await context.close().catch(() => {});
          await app.reset().catch(() => {});
        }
      });
    },
  };

  before(async () => {
    assertBuilt();
    backend = await startBackend({ port: 0, staticDir: DIST, log: (line) => process.stderr.write(`[back-end] ${line}\n`) });
    browser = await launchChromium();
  });
  after(async () => {
    secrets.save();
    a11y.save();
    await browser?.close();
    await backend?.close();
  });
  return app;
}

// ---- fixtures

/** a task of the home's and the hall's lists, as the back-end lists it */
export const taskRecord = (id, title) => ({
  id,
  head_portrait: '/fixtures/img/avatar-2.svg',
  reward_title: title,
  classify_type: '注册类',
  entry_name: '悦享商城',
  receive_number: 36,
  surplus_number: 164,
  reward_money: '2.50',
});

// ---- the container's chrome, as journeys see it

/** each journey's page and its accessibility check */
const scanners = new WeakMap();

/** runs the accessibility check on the screen the page shows now (helpers below call it too) */
export async function checkScreen(page) {
  await scanners.get(page)?.scan();
}

/** the tab button with this text */
export const tab = (page, text) => page.locator('nav.root__tabbar [role="tab"]', { hasText: text });

/** resolves once the tab with this text is the current one */
export async function expectCurrentTab(page, text) {
  await tab(page, text).and(page.locator('[aria-selected="true"]')).waitFor();
  await checkScreen(page);
}

/**
 * The start picture covers the screen until the home page takes it away. While the home page is not
 * built nothing takes it away, so after a little over its 5 s limit the journey hides it itself.
 */
export async function passLaunchView(page, t) {
  const launch = page.locator('[data-launch-view]');
  try {
    await launch.waitFor({ state: 'detached', timeout: 6000 });
  } catch {
    t?.diagnostic('the launch view stayed; hidden by the journey');
    await page.addStyleTag({ content: '[data-launch-view]{display:none!important}' });
  }
  await skipSplash(page);
  await checkScreen(page);
}

/** the browser's simulated splash ad, when it shows, is skipped as a person would */
export async function skipSplash(page, timeout = 0) {
  const splash = page.locator('.sim-splash');
  if (timeout > 0) await splash.waitFor({ state: 'attached', timeout }).catch(() => {});
  if ((await splash.count()) === 0) return;
  await splash.locator('.sim-splash__skip').tap().catch(() => {});
  await splash.waitFor({ state: 'detached' });
}

/** the top titled window with this title: its bar, title and back control */
export function titledWindow(page, title) {
  const win = page.locator('section.win:not(.win--root)').filter({ has: page.locator('h1.win__title', { hasText: title }) }).last();
  const bar = win.locator('header.win__bar');
  // waiting for the bar is the journey reaching the window: the screen is checked there
  const checked = Object.create(bar, {
    waitFor: {
      value: async (opts) => {
        await bar.waitFor(opts);
        if (!opts?.state || opts.state === 'visible' || opts.state === 'attached') await checkScreen(page);
      },
    },
  });
  return { win, bar: checked, back: win.locator('button.win__back') };
}

/** resolves once a toast with this text shows */
export async function expectToast(page, text, timeout = 5000) {
  await page.locator('.van-toast', { hasText: text }).first().waitFor({ state: 'visible', timeout });
}

/** a signed-in member opens the my tab and taps its row with this text; the titled window it opens */
export async function openMyRow(page, open, t, store, text) {
  await open('/', store);
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');
  await page.locator('.page-host[data-page="my"] .my__row', { hasText: text }).tap();
  const w = titledWindow(page, text);
  await w.bar.waitFor();
  return w;
}

/**
 * The points a finger's 44 × 44 px tap on the control's centre would miss it by: the middle of each
 * edge of that square, where elementFromPoint finds something outside the control (something drawn
 * over it, or the control is smaller and nothing widens its tap area). Empty when the tap lands.
 */
export async function missedTaps(locator, size = 44) {
  return locator.evaluate(async (el, size) => {
    // in the middle of its scrolling area, clear of a footer or a bar at the edges
    el.scrollIntoView({ block: 'center' });
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const h = size / 2 - 1;
    const points = [[cx, cy], [cx - h, cy], [cx + h, cy], [cx, cy - h], [cx, cy + h]];
    return points.filter(([x, y]) => !el.contains(document.elementFromPoint(x, y))).map(([x, y]) => `${Math.round(x)},${Math.round(y)}`);
  }, size);
}

/** how far each element the locator finds runs past its parent's sides, in px (0 when it fits) */
export async function sideOverrun(locator) {
  return locator.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const p = el.parentElement.getBoundingClientRect();
      return Math.round(Math.max(0, p.left - r.left, r.right - p.right));
    }),
  );
}

// ---- the keyboard

/**
 * where focus is: the focused element's own text or name, whether it lies in the top window (or in a
 * layer drawn over all windows), and whether it sits in a covered window
 */
export async function focusPlace(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    const wins = [...document.querySelectorAll('.container > section.win')];
    const top = wins[wins.length - 1];
    const win = el?.closest('.container > section.win');
    return {
      name: (el?.getAttribute('aria-label') || el?.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40),
      tag: el?.tagName.toLowerCase() ?? '',
      inTop: !!win && win === top,
      overAll: !!el && el !== document.body && !win,
      covered: !!win && win !== top,
    };
  });
}

/**
 * presses Tab until the locator's element has focus (at most `max` times); no press may put focus in
 * a covered window. Returns the places focus went through.
 */
export async function tabTo(page, locator, { max = 60, shift = false } = {}) {
  const seen = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    const place = await focusPlace(page);
    seen.push(place);
    if (place.covered) throw new Error(`Tab reached a covered window: ${JSON.stringify(place)}`);
    if (await locator.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)) return seen;
  }
  throw new Error(`Tab did not reach ${locator} in ${max} presses; it went ${seen.map((s) => s.name || s.tag).join(' → ')}`);
}

/** resolves once the locator's element has focus */
export async function expectFocus(locator, timeout = 3000) {
  await locator.evaluate(
    (el, timeout) =>
      new Promise((done, fail) => {
        const end = performance.now() + timeout;
        const look = () => {
          if (el === document.activeElement) done();
          else if (performance.now() > end) fail(new Error(`focus is on ${document.activeElement?.outerHTML.slice(0, 120)}`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    timeout,
  );
}
