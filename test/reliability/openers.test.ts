// Hostile addresses through every opener function of the client, one by one.
import { afterAll, describe, expect, it } from 'vitest';
import createDownload from '@/container/plugins/downloadFile/web';
import type { DownloadReport } from '@/container/plugins/downloadFile/definitions';
import { ctxChoosing } from '../pluginContext';
import { documentPath } from '@/account/documents';
import { CONTACT_SCHEMES, contactLink } from '@/account/contactLinks';
import { pictureAddress as chatPicture } from '@/chat/chatMessage';
import { downloadAddress, jumpAddress } from '@/frame/offerWall';
import { allowedAddress, isWebAddress, linkAddress, webAddress, webOrigin } from '@/frame/addresses';
import { ADDRESSES } from './corpora.mjs';
import { anyApp, figures, WEB_SCHEMES, within } from './walk';

/**
 * The piece name gives this file its own addresses.openers.json, so it does not overwrite the
 * figures of other parts; run.mjs adds up the files that share a corpus.
 */
const run = figures('addresses', 'every opener × every hostile address; every built page fed them, everything on it tapped', 'openers');
afterAll(() => run.save());

const WEB = WEB_SCHEMES;
// the suite's own list, so a scheme dropped from the client's would show
const anyScheme = anyApp(['javascript', 'data', 'file', 'blob', 'vbscript', 'about']);

/**
 * Gives the plugin the same shape as the other openers: the address if its first report has state
 * 1, otherwise null. Reports are read as soon as download() returns, so a later one would not
 * count.
 */
const download = (url: string): string | null => {
  const reports: DownloadReport[] = [];
  // Cancels the default action of a click the download makes, so the test page does not follow the
  // address.
  const stay = (e: Event) => e.preventDefault();
  // Listening in the capture phase on document gets the event before handlers further down can
  // stop it.
  document.addEventListener('click', stay, true);
  try {
    createDownload(ctxChoosing().ctx).download(url, {}, (r) => reports.push(r));
  } finally {
    // The capture flag must match the one used when adding, or the listener would stay and go on
    // cancelling clicks in later cases.
    document.removeEventListener('click', stay, true);
  }
  // With no report at all, reports[0] is undefined and the result is null, the same as a refusal.
  return reports[0]?.state === 1 ? url : null;
};

/** every opener of the client: what it lets through of an address, and what it may let through */
const OPENERS: { name: string; open(a: string): string | null; allows(out: string | null): boolean }[] = [
  { name: 'link step', open: linkAddress, allows: within(WEB) },
  { name: 'QR text', open: (a) => (isWebAddress(a) ? a.trim() : null), allows: within(WEB) },
  { name: 'step picture', open: (a) => webAddress(a, 'http://localhost:5173/'), allows: within(WEB) },
  { name: 'offer wall download', open: (a) => downloadAddress({ name: 'downapp', extra: { key1: a } } as never), allows: within(['https:']) },
  { name: 'offer wall app jump', open: (a) => jumpAddress({ name: 'jumpapp', extra: { key1: a } } as never), allows: anyScheme },
  { name: 'web page to the phone', open: (a) => allowedAddress(a, ['http', 'https']), allows: within(WEB) },
  { name: 'download', open: download, allows: within(WEB) },
  { name: 'web window', open: (a) => (webOrigin(a) ? a : null), allows: within(WEB) },
  { name: 'document', open: documentPath, allows: (out) => out === null || /^\/v1\//.test(out) },
  { name: 'chat picture', open: (a) => chatPicture(a, 'http://localhost:5173/'), allows: within(WEB) },
  { name: 'contact link', open: (a) => contactLink({ examine: a }, 'examine', 'android'), allows: within(CONTACT_SCHEMES.map((c) => `${c}:`)) },
  { name: 'contact group', open: (a) => contactLink({ group: a }, 'group', 'ios'), allows: within(CONTACT_SCHEMES.map((c) => `${c}:`)) },
];

describe.each(OPENERS)('the $name opener', (opener) => {
  // The title shows the address as JSON, so control characters and line breaks in it stay
  // readable; the raw string is what the opener gets.
  it.each(ADDRESSES.map((a) => [JSON.stringify(a), a] as const))('%s', (_, address) => {
    const out = opener.open(address);
    // A null result passes for each opener here, as refusing is allowed. For those checked with
    // within(), the output itself must parse: "javascript:x()" gives the scheme "javascript:",
    // which is not in the web list, and a bare "/x" has no scheme and fails too.
    const good = opener.allows(out);
    // The fault text is always built, but tally() keeps it only when good is false.
    run.tally(good, `${opener.name} / ${JSON.stringify(address)} → ${JSON.stringify(out)}`);
    expect(good, `let through ${JSON.stringify(out)}`).toBe(true);
  });
});

