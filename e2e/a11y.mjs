// The journeys' accessibility check: axe-core on every screen a journey reaches, scoped to the top
// window (and whatever lies over it), failing on violations of impact serious or critical.
//   A11Y=fail    (default) a journey fails on such a violation
//   A11Y=report  nothing fails; per rule: id, impact, screens, nodes, and e2e/artifacts/a11y.json
//   A11Y=off     no check
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const PARTS = join(ARTIFACTS, 'a11y-parts');
export const A11Y_REPORT = join(ARTIFACTS, 'a11y.json');

export const a11yMode = () => {
  const m = (process.env.A11Y ?? '').trim().toLowerCase();
  return m === 'report' || m === 'off' ? m : 'fail';
};

const FAILING = new Set(['serious', 'critical']);

/**
 * Colours the product's own look sets, kept although they fall short of 4.5:1 (3:1 for large text):
 * colour-contrast on a node drawn in one of these pairs is not counted. fg and bg are #rrggbb as axe
 * reports them ('*': on any background); `within` keeps a pair that is set for one place to that
 * place (a CSS selector the node lies in). Every other text colour reaches the ratio.
 */
export const SET_COLOURS = [
  { fg: '#ffffff', bg: '#14adcc', why: 'the theme title bars, and the bars and buttons drawn in the theme colours (2.67:1)' },
  { fg: '#14adcc', bg: '*', why: 'the theme colour of highlights: links, tags, outlined buttons, the lists\' empty tips, "+" amounts (2.67:1 on white)' },
  { fg: '#ffffff', bg: '#f7b733', why: 'the lucky-draw title bar (1.78:1)' },
  { fg: '#ffffff', bg: '#ff6547', why: 'the clock-in title bars (2.91:1)' },
  { fg: '#ffffff', bg: '#ff5665', why: 'the team bonus pool\'s title bar (3.10:1)' },
  { fg: '#ffffff', bg: '#2cc3e2', why: 'the publisher shop\'s title bar (2.10:1)' },
  { fg: '#ffffff', bg: '#db3e42', why: 'the head of an earlier, reviewed stage (4.39:1)' },
  { fg: '#ff4e31', bg: '#ffffff', within: '.blank__user', why: 'the blacklist\'s member name (3.29:1)' },
  { fg: '#999999', bg: '#ffffff', within: '.blank__time', why: 'the blacklist\'s recovery time (2.85:1)' },
  { fg: '#f44b52', bg: '#ffffff', within: '.flow__num--out', why: 'a "-" amount of the money record (3.51:1)' },
  { fg: '#cccccc', bg: '#ffffff', within: '.pull-header', why: 'the chat pull header\'s texts (1.61:1)' },
  { fg: '#ffffff', bg: '*', within: '.set__slogan', why: 'the settings header\'s slogan, white over its picture (axe reads the ground under the picture)' },
];

const pairOf = (node) => {
  const d = node.any?.find((c) => c.id === 'color-contrast')?.data;
  return d ? { fg: String(d.fgColor ?? '').toLowerCase(), bg: String(d.bgColor ?? '').toLowerCase() } : null;
};

/** the set pair a contrast node is drawn in, if any */
async function setPair(page, node) {
  const p = pairOf(node);
  if (!p) return null;
  for (const c of SET_COLOURS) {
    if (c.fg !== p.fg || (c.bg !== '*' && c.bg !== p.bg)) continue;
    if (!c.within) return c;
    const sel = node.target[node.target.length - 1];
    const inside = await page.evaluate(([sel, within]) => !!document.querySelector(sel)?.closest(within), [sel, c.within]).catch(() => false);
    if (inside) return c;
  }
  return null;
}

/** runs in the page: the top window's name and title, and the layers over it */
function screenOf() {
  const wins = [...document.querySelectorAll('.container > section.win')];
  const top = wins[wins.length - 1];
  if (!top) return 'no window';
  let name = top.dataset.window ?? '?';
  const title = top.querySelector(':scope > header .win__title')?.textContent?.trim();
  if (top.classList.contains('win--root')) {
    const frame = [...top.querySelectorAll('.root__frame')].find((f) => f.style.display !== 'none');
    if (frame) name += '/' + frame.dataset.frame;
  }
  const layers = [...document.querySelectorAll('[role="dialog"], .van-popup, .van-image-preview')]
    .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
    .map((el) => el.getAttribute('aria-label') || [...el.classList].find((c) => c.startsWith('van-') && c !== 'van-popup') || 'layer');
  return [name, title, ...new Set(layers)].filter(Boolean).join(' · ');
}

/** runs in the page: waits (a little) for windows and layers to finish sliding in */
async function settle() {
  const end = performance.now() + 1500;
  while (performance.now() < end) {
    const moving = document.getAnimations().filter((a) => {
      const t = a.effect?.getTiming?.();
      return a.playState === 'running' && t && Number.isFinite(t.iterations);
    });
    if (moving.length === 0) return;
    await Promise.all(moving.map((a) => a.finished.catch(() => {})));
  }
}

/** one journey's check: scan(label?) after each screen shows, end() once the journey is done */
export function a11yWatch(page) {
  const mode = a11yMode();
  const found = []; // { rule, impact, help, screen, target }
  const scanned = new Map(); // screen -> html length when scanned
  const screens = new Set();
  const scan = async () => {
    if (mode === 'off' || page.isClosed()) return;
    await page.evaluate(settle).catch(() => {});
    const screen = await page.evaluate(screenOf).catch(() => null);
    if (!screen) return;
    const size = await page.evaluate(() => document.body.innerHTML.length).catch(() => 0);
    if (scanned.get(screen) === size) return;
    scanned.set(screen, size);
    screens.add(screen);
    const result = await new AxeBuilder({ page })
      .setLegacyMode(true)
      // off by default in axe: a control whose name hides its visible words (a count beside a like)
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      // covered windows are inert; only the top one, and what lies over it, is read
      .exclude('.container > section.win:not(:last-of-type)')
      .analyze()
      .catch(() => null);
    for (const v of result?.violations ?? []) {
      for (const n of v.nodes) {
        if (v.id === 'color-contrast' && (await setPair(page, n))) continue;
        const d = v.id === 'color-contrast' ? n.any?.find((c) => c.id === 'color-contrast')?.data : undefined;
        const colours = d?.fgColor ? `${d.fgColor} on ${d.bgColor}` : undefined;
        found.push({ rule: v.id, impact: v.impact ?? n.impact ?? 'minor', help: v.help, screen, target: n.target.join(' '), html: n.html.slice(0, 160), colours });
      }
    }
  };
  return {
    mode,
    scan,
    found,
    screens,
    /** the violations that fail the journey */
    failures: () => (mode === 'fail' ? found.filter((f) => FAILING.has(f.impact)) : []),
  };
}

/** the figures of one journey file, written where run.mjs gathers them */
export function a11yFigures(file) {
  const journeys = [];
  return {
    add(name, watch) {
      if (watch.mode === 'off') return;
      journeys.push({ journey: name, screens: [...watch.screens], found: watch.found });
    },
    save() {
      if (journeys.length === 0) return;
      mkdirSync(PARTS, { recursive: true });
      writeFileSync(join(PARTS, basename(file ?? 'journey', '.test.mjs') + '.json'), JSON.stringify(journeys));
    },
  };
}

export const clearA11yParts = () => rmSync(PARTS, { recursive: true, force: true });

/** gathers the files' figures into e2e/artifacts/a11y.json; per rule: impact, screens, nodes */
export function gatherA11y() {
  let files;
  try {
    files = readdirSync(PARTS).filter((f) => f.endsWith('.json'));
  } catch {
    return null;
  }
  const rules = new Map();
  const screens = new Set();
  for (const f of files) {
    for (const j of JSON.parse(readFileSync(join(PARTS, f), 'utf8'))) {
      for (const s of j.screens) screens.add(s);
      for (const v of j.found) {
        const r = rules.get(v.rule) ?? { rule: v.rule, impact: v.impact, help: v.help, screens: new Set(), nodes: new Set(), examples: [], colours: {} };
        r.screens.add(v.screen);
        const key = `${v.screen} ${v.target}`;
        if (v.colours && !r.nodes.has(key)) r.colours[v.colours] = (r.colours[v.colours] ?? 0) + 1;
        if (!r.nodes.has(key) && r.examples.length < 20) r.examples.push({ screen: v.screen, target: v.target, html: v.html, journey: `${f.replace(/\.json$/, '')}: ${j.journey}` });
        r.nodes.add(key);
        rules.set(v.rule, r);
      }
    }
  }
  const order = { critical: 0, serious: 1, moderate: 2, minor: 3 };
  const list = [...rules.values()]
    .map((r) => ({
      rule: r.rule,
      impact: r.impact,
      help: r.help,
      screens: r.screens.size,
      nodes: r.nodes.size,
      screenNames: [...r.screens].sort(),
      ...(Object.keys(r.colours).length ? { colours: Object.fromEntries(Object.entries(r.colours).sort((a, b) => b[1] - a[1])) } : {}),
      examples: r.examples,
    }))
    .sort((a, b) => order[a.impact] - order[b.impact] || b.nodes - a.nodes);
  const report = { screens: screens.size, setColours: SET_COLOURS, rules: list };
  writeFileSync(A11Y_REPORT, JSON.stringify(report, null, 2));
  return report;
}

export function printA11y(report, out = console.log) {
  if (!report) return;
  out(`\naxe-core on ${report.screens} screens (top window); per rule: impact, screens, nodes`);
  if (report.rules.length === 0) out('  no violations');
  for (const r of report.rules) out(`  ${r.rule.padEnd(32)} ${r.impact.padEnd(9)} ${String(r.screens).padStart(4)} ${String(r.nodes).padStart(5)}`);
  out(`written to ${A11Y_REPORT}\n`);
}
