// What the reliability runs share: the pages that are built, a page opened against a back-end that
// answers everything one way, what the page let slip meanwhile, and the figures of each run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { PAGE_AREAS } from '@/pages';
import { PAGE_FILES } from '@/pageFiles';
import { startHarness, type Harness, type HarnessOptions, type Scripted } from '../harness';
import myinfo from '../../dev/backend/fixtures/v1/member/member/myinfo.json';

/** every page of the registry that has a file, in registry order */
export const BUILT_PAGES: readonly { area: string; name: string }[] = Object.entries(PAGE_AREAS).flatMap(([area, names]) =>
  names.filter((n) => PAGE_FILES.includes(`./${area}/${n}.vue`)).map((name) => ({ area, name })),
);

/** secrets a member's session carries; none of them may ever reach the console */
export const SECRETS = {
  // a token of the fixture back-end's form, so its handlers take the member for 10086
  token: 'fixture-token-10086-5ecret7f3a9c',
  walletPassword: 'pw-5ecret-2288',
  wallSecret: myinfo.data.xw_az_secret,
};

/** a logged-in member, as the client stores one */
export const MEMBER_STORE: Record<string, unknown> = {
  notice: true,
  ruleClose: true,
  pelmora: SECRETS.token,
  userInfo: { id: 10086, nickname: '小林', head_portrait: '/fixtures/img/avatar-1.svg', level: 1 },
};

/** the parameters every page gets: the ids openers pass, an address for the pages that show one */
export const PAGE_PARAMS: Record<string, unknown> = {
  id: 7,
  task_id: 7,
  taskId: 7,
  emall_id: 3,
  enroll_id: 5007,
  member_id: 3021,
  type: 1,
  number: 0,
  name: '注册下载',
  money: '100.00',
  num: 1,
  price: '2.00',
  // a category for the publishing steps, goods for the checkouts
  item: { id: 3, name: '注册下载', price: '2.00', quota: 10, ensure: 0 },
  data: { product_id: 301, id: 301, name: '保温杯', price: '2.00', img: '/fixtures/img/picture.svg' },
  // a back-end document for the document pages, a picture address for the picture page
  url: '/v1/member/member/agreement',
};

/** the harness the walk opened last, for watching() to collect from */
let opened: Harness | null = null;

export interface Slip {
  kind: 'error' | 'warning' | 'console';
  text: string;
}

/** console output and uncaught errors while fn runs */
export async function watching<T>(fn: () => Promise<T>): Promise<{ value?: T; slips: Slip[] }> {
  const slips: Slip[] = [];
  const text = (args: unknown[]) => args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : typeof a === 'string' ? a : safeJson(a))).join(' ');
  const spies = (['error', 'warn', 'log', 'info', 'debug'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      const t = text(args);
      slips.push({ kind: m === 'warn' && t.includes('[Vue warn]') ? 'warning' : m === 'error' ? 'error' : 'console', text: t });
    }),
  );
  const onRejection = (reason: unknown) => slips.push({ kind: 'error', text: `unhandled rejection: ${text([reason])}` });
  const onError = (e: ErrorEvent) => slips.push({ kind: 'error', text: `uncaught: ${e.message}` });
  process.on('unhandledRejection', onRejection);
  window.addEventListener('error', onError);
  let value: T | undefined;
  try {
    value = await fn();
  } catch (err) {
    slips.push({ kind: 'error', text: `thrown: ${text([err])}` });
  } finally {
    // a rejection is reported a turn after it happened
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', onRejection);
    window.removeEventListener('error', onError);
    spies.forEach((s) => s.mockRestore());
  }
  // a harness that collects page errors and view warnings itself hands them over here
  const h = opened as (Harness & { takePageErrors?: () => string[] }) | null;
  opened = null;
  for (const e of h?.takePageErrors?.() ?? []) slips.push({ kind: /\[Vue warn\]/.test(e) ? 'warning' : 'error', text: e });
  // whatever a page says, it never says a secret
  for (const s of [...slips]) {
    for (const [what, secret] of Object.entries(SECRETS)) if (s.text.includes(secret)) slips.push({ kind: 'error', text: `the ${what} in the console` });
  }
  return { value, slips };
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** a member's harness whose back-end answers every path through `answer`, with the page opened */
export async function openAgainst(
  page: string,
  answer: Scripted,
  opts: HarnessOptions = {},
  params: Record<string, unknown> = {},
): Promise<Harness> {
  const h = await startHarness({ store: MEMBER_STORE, ...opts });
  opened = h;
  h.replyAny(answer);
  await h.open(page, { ...PAGE_PARAMS, ...params }, { title: page });
  await h.flush();
  return h;
}

const LOADING = '.van-loading, .van-list__loading, .van-skeleton, .van-pull-refresh__loading, [role="status"]';

/** the page shows it is waiting for something */
export function showsLoading(el: HTMLElement | undefined): boolean {
  if (!el) return false;
  return [...el.querySelectorAll<HTMLElement>(LOADING)].some((e) => !e.closest('[style*="display: none"]')) || /加载中/.test(el.textContent ?? '');
}

/** a spinner or busy button still turning although nothing is in flight */
export function stuckSpinner(el: HTMLElement | undefined): string | undefined {
  if (!el) return undefined;
  const spinning = [...el.querySelectorAll<HTMLElement>('.van-button--loading, .van-list__loading, .van-loading')].find(
    (e) => !e.closest('[style*="display: none"]') && !e.closest('.van-pull-refresh__head'),
  );
  return spinning ? (spinning.className || spinning.tagName) : undefined;
}

// ---------------------------------------------------------------- figures

export interface Figures {
  corpus: string;
  what: string;
  tried: number;
  passed: number;
  faults: string[];
  /** what was tried, by name, where a run names its cases: two runs' lists show what came and went */
  cases?: string[];
}

export const FIGURES_DIR = join(process.cwd(), 'test', 'reliability', '.figures');

/** one of `of` parts of a list, for a run split over several files that run side by side */
export function part<T>(list: readonly T[], index: number, of: number): T[] {
  return list.filter((_, i) => i % of === index - 1);
}

/** the figures of one run (or of one part of it, named by `piece`); npm run reliability adds the parts up */
export function figures(corpus: string, what: string, piece = ''): Figures & { tally(ok: boolean, fault?: string, name?: string): void; save(): void } {
  const f = {
    corpus,
    what,
    tried: 0,
    passed: 0,
    faults: [] as string[],
    cases: [] as string[],
    tally(ok: boolean, fault?: string, name?: string) {
      f.tried++;
      if (name) f.cases.push(name);
      if (ok) f.passed++;
      else if (fault) f.faults.push(fault);
    },
    save() {
      mkdirSync(FIGURES_DIR, { recursive: true });
      const { corpus: c, what: w, tried, passed, faults, cases } = f;
      const file = `${c.replace(/\W+/g, '-')}${piece ? '.' + piece : ''}.json`;
      writeFileSync(join(FIGURES_DIR, file), JSON.stringify({ corpus: c, what: w, tried, passed, faults, ...(cases.length ? { cases } : {}) }, null, 1));
    },
  };
  return f;
}

// ---------------------------------------------------------------- tapping everything

/** elements of a page a finger can tap: buttons, links, and whatever the view layer gave a click handler */
export function tappables(el: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  el.querySelectorAll<HTMLElement>('*').forEach((e) => {
    // the view layer keeps an element's listeners under a symbol of its own
    const key = Object.getOwnPropertySymbols(e).find((k) => k.description === '_vei');
    const own = key ? ((e as unknown as Record<symbol, Record<string, { value?: unknown } | undefined>>)[key]) : undefined;
    const handled = !!own && Object.entries(own).some(([k, v]) => /^onclick/i.test(k) && v && v.value);
    if (handled || e.matches('button, a[href], [role="button"], .van-cell--clickable, .van-tab, .van-tabbar-item')) out.push(e);
  });
  // an element inside a tapped one would only repeat its tap
  return out.filter((e) => !out.some((o) => o !== e && o.contains(e) && o.matches('button, a[href], [role="button"]')));
}

const KEYBOARD_CONTROL = 'button, a[href], input, select, textarea, summary, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"], [role="option"]';

/**
 * elements given a click handler that a keyboard cannot reach: neither a control nor holding one (a
 * card whose tap area is wider than its own button holds that button); a label, whose field the
 * keyboard reaches, and the kit's own parts aside
 */
export function bareTapTargets(el: HTMLElement): HTMLElement[] {
  return tappables(el).filter(
    (e) =>
      !e.matches(KEYBOARD_CONTROL) &&
      !e.querySelector(KEYBOARD_CONTROL) &&
      e.tagName !== 'LABEL' &&
      ![...e.classList].some((c) => c.startsWith('van-')),
  );
}

/** a readable name for an element, for the faults list */
export function describeEl(e: HTMLElement): string {
  const text = (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16);
  return `<${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? '.' + e.className.split(' ')[0] : ''}>${text}`;
}

const NO = /^(取消|关闭|不同意|否|再想想|暂不)$/;

/** answers every open dialog with its first button that goes ahead */
export async function goAhead(h: Harness): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const d = h.openDialog();
    if (!d) return;
    const yes = d.buttons.find((b) => !NO.test(b)) ?? d.buttons[0];
    await d.answer(yes ?? 1);
  }
}

/** closes what the taps laid over the page: windows and frames above it */
export async function backTo(h: Harness, windows: number, frames: number): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const ws = h.windows().length;
    const fs = h.frames().length;
    if (ws <= windows && fs <= frames) return;
    if (ws > windows) h.container.closeWindow(h.container.top);
    else await h.back();
    await h.flush();
  }
}

// ---------------------------------------------------------------- what server markup must never become

const UNSAFE_ELEMENTS = 'script, iframe, frame, frameset, object, embed, applet, base, meta, link, form, style, noscript, animate, set';
const ADDRESS_ATTRS = ['href', 'xlink:href', 'src', 'srcset', 'action', 'formaction', 'data', 'srcdoc', 'poster', 'background'];
// eslint-disable-next-line no-control-regex
const UNSAFE_ADDRESS = /^[\s\u0000-\u001f]*(j\s*a\s*v\s*a\s*s\s*c\s*r\s*i\s*p\s*t|vbscript|data\s*:\s*text|livescript)\s*:/i;

/** what the drawn pages hold that server markup must never become */
export function unsafeInPages(root: ParentNode = document): string[] {
  const found: string[] = [];
  for (const host of root.querySelectorAll<HTMLElement>('.page-host')) {
    const page = host.dataset.page;
    host.querySelectorAll(UNSAFE_ELEMENTS).forEach((e) => found.push(`${page}: <${e.tagName.toLowerCase()}> drawn`));
    host.querySelectorAll('*').forEach((e) => {
      for (const a of e.attributes) {
        if (/^on/i.test(a.name)) found.push(`${page}: ${a.name} on <${e.tagName.toLowerCase()}>`);
        if (ADDRESS_ATTRS.includes(a.name.toLowerCase()) && UNSAFE_ADDRESS.test(a.value)) found.push(`${page}: ${a.name}="${a.value.slice(0, 40)}"`);
        if (a.name === 'style' && /url\s*\(\s*['"]?\s*javascript|expression\s*\(|behavior\s*:/i.test(a.value)) found.push(`${page}: style "${a.value.slice(0, 40)}"`);
      }
    });
    host.querySelectorAll<HTMLAnchorElement>('a[href]').forEach((a) => {
      const rel = (a.getAttribute('rel') ?? '').split(/\s+/);
      if (!(rel.includes('noopener') && rel.includes('noreferrer'))) found.push(`${page}: link ${a.getAttribute('href')} without rel="noopener noreferrer"`);
    });
  }
  return found;
}


// ---------------------------------------------------------------- what an opener may let through

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

/** the address parses, carries no control characters, and its scheme is one of these */
export const within = (schemes: readonly string[]) => (out: string | null): boolean =>
  out === null || (!CONTROL.test(out) && schemes.includes(schemeOf(out) ?? '-'));

/** any scheme that opens another app, none that runs or reads something on the phone */
export const anyApp = (never: readonly string[]) => (out: string | null): boolean =>
  out === null || (!CONTROL.test(out) && schemeOf(out) !== null && !never.includes(schemeOf(out)!.slice(0, -1)));
