// Every built page with every text of every reply replaced by hostile markup: nothing runs, no
// unsafe element or address is drawn, and links open apart from the client.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentRequest } from '../harness';
import { everyTextIs, fixtureReply } from './backend';
import { MARKUP } from './corpora.mjs';
import { BUILT_PAGES, figures, openAgainst, part, unsafeInPages, watching } from './walk';

/** the walk of one part of the built pages (the sanitiser needs a browser's parser: run it in jsdom) */
export function markupWalk(index: number, of: number): void {
  const run = figures('markup', 'every built page × every markup payload in every text it is sent', String(index));
  afterAll(() => run.save());

  const pwn = vi.fn();
  beforeEach(() => {
    pwn.mockReset();
    (window as unknown as { __pwn: unknown }).__pwn = pwn;
  });

  describe.each(part(BUILT_PAGES, index, of))('$area/$name with hostile markup', ({ name }) => {
    it.each(MARKUP.map((m, i) => [i + 1, m] as const))('payload %i', async (_, payload) => {
      const { value: h, slips } = await watching(async () => {
        const state = {};
        // markup that travels in a window's parameters too
        return openAgainst(name, async (req: SentRequest) => everyTextIs(await fixtureReply(req, state), payload), {}, { content: payload, title: payload });
      });
      const faults = [
        ...slips.filter((s) => s.kind !== 'console').map((s) => `${s.kind}: ${s.text.split('\n')[0]}`),
        ...(h ? unsafeInPages() : []),
        ...pwn.mock.calls.map((c) => `ran: ${String(c[0])}`),
      ];
      run.tally(faults.length === 0, faults.length ? `${name} / ${payload.slice(0, 50)}: ${faults.join('; ')}` : undefined);
      expect(faults).toEqual([]);
    });
  });
}
