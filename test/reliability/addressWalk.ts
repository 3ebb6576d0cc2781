// Every built page fed hostile addresses in every text and parameter, with everything on it tapped:
// nothing reaches the phone, a download, the picture viewer or a web window outside its schemes.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { webAddress } from '@/frame/addresses';
import type { SentRequest } from '../harness';
import { everyTextIs, fixtureReply } from './backend';
import { ADDRESSES } from './corpora.mjs';
import { anyApp, backTo, BUILT_PAGES, figures, goAhead, openAgainst, part, tappables, watching, WEB_SCHEMES, within } from './walk';

const WEB = WEB_SCHEMES;
// the suite's own list, so a scheme dropped from the client's would show
const anyScheme = anyApp(['javascript', 'data', 'file', 'blob', 'vbscript', 'about']);

export function addressWalk(index: number, of: number): void {
  const run = figures('addresses', 'every opener × every hostile address; every built page fed them, everything on it tapped', `pages${index}`);
  afterAll(() => run.save());

  const TAPS_PER_PAGE = 40;

  describe.each(part(BUILT_PAGES, index, of))('$area/$name fed hostile addresses', ({ name }) => {
    it.each(ADDRESSES.map((a) => [JSON.stringify(a), a] as const))('%s', async (_, address) => {
      const faults: string[] = [];
      const openWin = vi.spyOn(window, 'open').mockImplementation(() => null);
      const before = window.location.href;
      const { slips } = await watching(async () => {
        const state = {};
        const h = await openAgainst(name, async (req: SentRequest) => everyTextIs(await fixtureReply(req, state), address), {}, {
          url: address,
          link: address,
        });
        h.plugin('qrDecoder').text = address;
        const windows = h.windows().length;
        const frames = h.frames().length;
        const root = h.pageElement(name);
        for (const el of root ? tappables(root).slice(0, TAPS_PER_PAGE) : []) {
          if (!root?.isConnected || !el.isConnected) continue;
          el.click();
          await h.flush();
          await goAhead(h);
          await backTo(h, windows, frames);
        }
        const opened = h.plugin('openExternal').opened as string[];
        for (const a of opened) if (!anyScheme(a)) faults.push(`handed the phone ${JSON.stringify(a)}`);
        for (const d of h.plugin('downloadFile').downloads as { url: string }[]) if (!within(WEB)(d.url)) faults.push(`downloaded ${JSON.stringify(d.url)}`);
        for (const list of h.plugin('pictureViewer').shown as string[][]) {
          for (const p of list) if (!within(WEB)(webAddress(p, 'http://localhost:5173/') === null ? p : new URL(p, 'http://localhost:5173/').href)) faults.push(`showed the picture ${JSON.stringify(p)}`);
        }
        for (const spec of h.windowSpecs()) if (spec.url !== undefined && !within(WEB)(spec.url)) faults.push(`opened the web window ${spec.url}`);
      });
      faults.push(...slips.filter((s) => s.kind !== 'console').map((s) => `${s.kind}: ${s.text.split('\n')[0]}`));
      if (openWin.mock.calls.length) faults.push(`window.open(${String(openWin.mock.calls[0]![0])})`);
      if (window.location.href !== before) faults.push(`navigated to ${window.location.href}`);
      openWin.mockRestore();
      run.tally(faults.length === 0, faults.length ? `${name} / ${JSON.stringify(address)}: ${faults.join('; ')}` : undefined);
      expect(faults).toEqual([]);
    });
  });
}
