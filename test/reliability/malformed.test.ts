// Every built page against a back-end that answers every path with one malformed reply after
// another: nothing may throw, warn, spin for ever, or stay blank while a request is out.
import { afterAll, describe, expect, it } from 'vitest';
import type { SentRequest } from '../harness';
import { fixtureReply, VARIANTS } from './backend';
import { BUILT_PAGES, figures, openAgainst, SECRETS, showsLoading, stuckSpinner, watching } from './walk';

const run = figures('malformed replies', 'every built page × every malformed reply, on every path it calls');
afterAll(() => run.save());

/** what a page says when a request fails: a toast, a text of its own, or a way to ask again */
const SAYS_FAILURE = /加载失败|重试|连接错误|数据格式错误|请求超时|网络/;

describe.each(BUILT_PAGES)('$area/$name against malformed replies', ({ name }) => {
  it.each(VARIANTS.map((v) => [v.name, v] as const))('%s', async (_, variant) => {
    const faults: string[] = [];
    const paths = new Set<string>();
    const { value: h, slips } = await watching(async () => {
      const state = {};
      const h = await openAgainst(name, async (req: SentRequest) => {
        paths.add(req.path);
        return variant.make(await fixtureReply(req, state));
      });
      // a second round: what the first replies set going
      await h.flush();
      return h;
    });
    for (const s of slips) if (s.kind !== 'console') faults.push(`${s.kind}: ${s.text.split('\n').slice(0, 3).join(' | ')}`);
    if (h) {
      // the page's window with its frames
      const el = h.pageElement(name)?.closest<HTMLElement>('section.win') ?? h.topElement();
      const pending = h.inFlight();
      if (pending.length && !showsLoading(el)) faults.push(`waits on ${pending.map((r) => r.path).join(', ')} with no loading state`);
      if (!pending.length) {
        const spin = stuckSpinner(el);
        if (spin) faults.push(`still spinning (${spin}) with nothing in flight`);
      }
      // the offer-wall credentials of the member record live in memory only
      if ([...h.storage.values()].some((v) => v.includes(SECRETS.wallSecret))) faults.push('a wall secret in the store');
      if (variant.failure && paths.size) {
        const said = h.toasts.some((t) => t.message) || SAYS_FAILURE.test(h.text(el)) || h.dialogs.length > 0;
        if (!said) faults.push(`says nothing about the failed ${[...paths].join(', ')}`);
      }
    }
    run.tally(faults.length === 0, faults.length ? `${name} / ${variant.name}: ${faults.join('; ')}` : undefined);
    expect(faults).toEqual([]);
  });
});

