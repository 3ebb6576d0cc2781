// Hostile addresses through every opener: the opener functions one by one, and every built page
// fed the addresses in every text and parameter, with everything on it tapped.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { webOrigin } from '@/container/container';
import { allowedAddress, NEVER_SCHEMES } from '@/container/plugins/openExternal/schemes';
import createDownload from '@/container/plugins/downloadFile/web';
import type { DownloadReport } from '@/container/plugins/downloadFile/definitions';
import type { PluginContext } from '@/container/types';
import { documentPath } from '@/account/documents';
import { downloadAddress, jumpAddress } from '@/frame/offerWall';
import { isWebAddress, linkAddress } from '@/tasks/proofForm';
import { pictureAddress } from '@/tasks/stepSheet';
import type { SentRequest } from '../harness';
import { everyTextIs, fixtureReply } from './backend';
import { ADDRESSES } from './corpora.mjs';
import { backTo, BUILT_PAGES, figures, goAhead, openAgainst, tappables, watching } from './walk';

const run = figures('addresses', 'every opener × every hostile address; every built page fed them, everything on it tapped');
afterAll(() => run.save());

const WEB = ['http:', 'https:'];
const schemeOf = (a: string) => {
  try {
    return new URL(a).protocol;
  } catch {
    return null;
  }
};
/** the address parses, carries no control characters, and its scheme is one of these */
const within = (schemes: readonly string[]) => (out: string | null) =>
  out === null || (!/[\u0000-\u001f\u007f]/.test(out) && schemes.includes(schemeOf(out) ?? '-'));
const anyApp = (out: string | null) =>
  out === null || (!/[\u0000-\u001f\u007f]/.test(out) && !NEVER_SCHEMES.includes((schemeOf(out) ?? 'javascript:').slice(0, -1)) && schemeOf(out) !== 'about:');

const download = (url: string): string | null => {
  const reports: DownloadReport[] = [];
  const stay = (e: Event) => e.preventDefault();
  document.addEventListener('click', stay, true);
  try {
    createDownload({} as PluginContext).download(url, {}, (r) => reports.push(r));
  } finally {
    document.removeEventListener('click', stay, true);
  }
  return reports[0]?.state === 1 ? url : null;
};

/** every opener of the client: what it lets through of an address, and what it may let through */
const OPENERS: { name: string; open(a: string): string | null; allows(out: string | null): boolean }[] = [
  { name: 'link step', open: linkAddress, allows: within(WEB) },
  { name: 'QR text', open: (a) => (isWebAddress(a) ? a.trim() : null), allows: within(WEB) },
  { name: 'step picture', open: (a) => pictureAddress(a, 'http://localhost:5173/'), allows: within(WEB) },
  { name: 'offer wall download', open: (a) => downloadAddress({ name: 'downapp', extra: { key1: a } } as never), allows: within(['https:']) },
  { name: 'offer wall app jump', open: (a) => jumpAddress({ name: 'jumpapp', extra: { key1: a } } as never), allows: anyApp },
  { name: 'web page to the phone', open: (a) => allowedAddress(a, ['http', 'https']), allows: within(WEB) },
  { name: 'download', open: download, allows: within(WEB) },
  { name: 'web window', open: (a) => (webOrigin(a) ? a : null), allows: within(WEB) },
  { name: 'document', open: documentPath, allows: (out) => out === null || /^\/v1\//.test(out) },
];

describe.each(OPENERS)('the $name opener', (opener) => {
  it.each(ADDRESSES.map((a) => [JSON.stringify(a), a] as const))('%s', (_, address) => {
    const out = opener.open(address);
    const good = opener.allows(out);
    run.tally(good, `${opener.name} / ${JSON.stringify(address)} → ${JSON.stringify(out)}`);
    expect(good, `let through ${JSON.stringify(out)}`).toBe(true);
  });
});

// the same in every page: what the taps hand to the phone, the windows and the downloads
const TAPS_PER_PAGE = 40;

describe.each(BUILT_PAGES)('$area/$name fed hostile addresses', ({ name }) => {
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
      for (const a of opened) if (!anyApp(a)) faults.push(`handed the phone ${JSON.stringify(a)}`);
      for (const d of h.plugin('downloadFile').downloads as { url: string }[]) if (!within(WEB)(d.url)) faults.push(`downloaded ${JSON.stringify(d.url)}`);
      for (const list of h.plugin('pictureViewer').shown as string[][]) {
        for (const p of list) if (!within(WEB)(pictureAddress(p, 'http://localhost:5173/') === null ? p : new URL(p, 'http://localhost:5173/').href)) faults.push(`showed the picture ${JSON.stringify(p)}`);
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
