// Every built page, its fields filled, everything on it tapped three times while the back-end is
// slow to answer: each tap that asks the back-end something asks it once.
import { afterAll, describe, expect, it } from 'vitest';
import { http, type Harness, type RawReply, type SentRequest } from '../harness';
import { fixtureReply } from './backend';
import { backTo, bareTapTargets, BUILT_PAGES, describeEl, figures, goAhead, openAgainst, SECRETS, tappables, watching } from './walk';

const run = figures('double and triple taps', 'every tap target of every built page that asks the back-end: tapped three times with the reply held, then once more after a failed reply');
afterAll(() => run.save());

const TAPS_PER_PAGE = 40;

async function fillIn(h: Harness, root: HTMLElement): Promise<void> {
  for (const input of root.querySelectorAll<HTMLInputElement>('input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea')) {
    if (input.readOnly || input.disabled || input.value) continue;
    const hint = `${input.placeholder} ${input.name} ${input.type}`;
    input.value = input.type === 'password' || /密码/.test(hint) ? SECRETS.walletPassword : /手机|电话|tel/.test(hint) ? '13800138000' : '1';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }
  await h.flush();
}

async function releaseAll(h: Harness, reply?: RawReply): Promise<void> {
  for (let i = 0; i < 20 && h.held('*').length; i++) await h.held('*')[0]!.release(reply);
}

/** one request per tap: the same path asked twice by one tap's repeats is a double action (list pages aside) */
function repeats(sent: SentRequest[]): string[] {
  const count = new Map<string, number>();
  for (const r of sent) if (!('page' in r.fields)) count.set(r.path, (count.get(r.path) ?? 0) + 1);
  return [...count].filter(([, n]) => n > 1).map(([p, n]) => `${p} ×${n}`);
}

describe('triple taps with a slow back-end', () => {
  it.each(BUILT_PAGES.map((p) => [`${p.area}/${p.name}`, p.name] as const))('%s', async (_, name) => {
    const faults: string[] = [];
    const { slips } = await watching(async () => {
      const state = {};
      const h = await openAgainst(name, (req: SentRequest) => fixtureReply(req, state));
      const root = h.pageElement(name);
      if (!root) return;
      await fillIn(h, root);
      // whatever takes a tap is a control a keyboard reaches, or holds one
      for (const el of bareTapTargets(root)) faults.push(`${describeEl(el)} takes taps but not the keyboard`);
      const windows = h.windows().length;
      const frames = h.frames().length;
      h.hold('*');
      for (const el of tappables(root).slice(0, TAPS_PER_PAGE)) {
        if (!root.isConnected || !el.isConnected) continue;
        const mark = h.requests.length;
        const picks = h.plugin('pickPicture').picks.length;
        for (let i = 0; i < 3; i++) {
          // a finger reaches the button again only while nothing covers it; each picture picked
          // is a choice of its own
          if (!el.isConnected || h.windows().length > windows || h.frames().length > frames) break;
          if (h.plugin('pickPicture').picks.length > picks) break;
          el.click();
          await h.flush();
          await goAhead(h);
        }
        const sent = h.requests.slice(mark);
        const twice = repeats(sent);
        const acts = sent.length > 0;
        if (acts) run.tally(twice.length === 0, `${name} / ${describeEl(el)}: ${twice.join(', ')}`, `${name} / ${describeEl(el)}`);
        if (twice.length) faults.push(`${describeEl(el)} sent ${twice.join(', ')}`);
        // the back-end fails the action: the button must ask again on the next tap, not lie dead
        const asked = new Set(sent.map((r) => r.path));
        await releaseAll(h, http.status(500));
        await goAhead(h);
        await releaseAll(h, http.status(500));
        if (acts && el.isConnected && root.isConnected && h.windows().length === windows && h.frames().length === frames && !h.openDialog()) {
          const again = h.requests.length;
          el.click();
          await h.flush();
          await goAhead(h);
          const retried = h.requests.slice(again).some((r) => asked.has(r.path));
          run.tally(retried, `${name} / ${describeEl(el)}: dead after a failed reply`, `${name} / ${describeEl(el)} after a failure`);
          if (!retried) faults.push(`${describeEl(el)} does nothing after a failed reply`);
        }
        await releaseAll(h);
        await goAhead(h);
        await releaseAll(h);
        await backTo(h, windows, frames);
      }
      h.unhold('*');
      await releaseAll(h);
    });
    faults.push(...slips.filter((s) => s.kind !== 'console').map((s) => `${s.kind}: ${s.text.split('\n')[0]}`));
    expect(faults).toEqual([]);
  });
});
