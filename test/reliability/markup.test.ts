// @vitest-environment jsdom
// Every built page with every text of every reply replaced by hostile markup: nothing runs, no
// unsafe element or address is drawn, and links open apart from the client.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentRequest } from '../harness';
import { everyTextIs, fixtureReply } from './backend';
import { MARKUP } from './corpora';
import { BUILT_PAGES, figures, openAgainst, watching } from './walk';

/**
 * No piece name is passed, so save() writes the figures under the bare corpus name, markup.json.
 */
const run = figures('markup', 'every built page × every markup payload in every text it is sent');
afterAll(() => run.save());

/**
 * Stands in for the function a payload calls when it manages to run; one mock serves the whole
 * file, so its calls are cleared before each test, or one payload's run would count against the
 * next.
 */
const pwn = vi.fn();
beforeEach(() => {
  pwn.mockReset();
  (window as unknown as { __pwn: unknown }).__pwn = pwn;
});

const UNSAFE_ELEMENTS = 'script, iframe, frame, frameset, object, embed, applet, base, meta, link, form, style, noscript, animate, set';
const ADDRESS_ATTRS = ['href', 'xlink:href', 'src', 'srcset', 'action', 'formaction', 'data', 'srcdoc', 'poster', 'background'];
/**
 * URL parsers drop leading control characters and spaces, and tabs or newlines inside the scheme,
 * so the pattern allows for them: "java\nscript:x()" still matches.
 */
const UNSAFE_ADDRESS = /^[\s\u0000-\u001f]*(j\s*a\s*v\s*a\s*s\s*c\s*r\s*i\s*p\s*t|vbscript|data\s*:\s*text|livescript)\s*:/i;

/** what the drawn pages hold that server markup must never become */
export function unsafeInPages(root: ParentNode = document): string[] {
  const found: string[] = [];
  for (const host of root.querySelectorAll<HTMLElement>('.page-host')) {
    const page = host.dataset.page;
    // Searches below the host only, so the page's own wrapper element is not judged.
    host.querySelectorAll(UNSAFE_ELEMENTS).forEach((e) => found.push(`${page}: <${e.tagName.toLowerCase()}> drawn`));
    host.querySelectorAll('*').forEach((e) => {
      for (const a of e.attributes) {
        if (/^on/i.test(a.name)) found.push(`${page}: ${a.name} on <${e.tagName.toLowerCase()}>`);
        if (ADDRESS_ATTRS.includes(a.name.toLowerCase()) && UNSAFE_ADDRESS.test(a.value)) found.push(`${page}: ${a.name}="${a.value.slice(0, 40)}"`);
        if (a.name === 'style' && /url\s*\(\s*['"]?\s*javascript|expression\s*\(|behavior\s*:/i.test(a.value)) found.push(`${page}: style "${a.value.slice(0, 40)}"`);
      }
    });
    host.querySelectorAll<HTMLAnchorElement>('a[href]').forEach((a) => {
      // A link without rel yields [''], which holds neither word, so it is reported; one of the
      // two words alone is not enough either.
      const rel = (a.getAttribute('rel') ?? '').split(/\s+/);
      if (!(rel.includes('noopener') && rel.includes('noreferrer'))) found.push(`${page}: link ${a.getAttribute('href')} without rel="noopener noreferrer"`);
    });
  }
  return found;
}

describe.each(BUILT_PAGES)('$area/$name with hostile markup', ({ name }) => {
  it.each(MARKUP.map((m, i) => [i + 1, m] as const))('payload %i', async (_, payload) => {
    // watching() turns a throw into a slip and leaves h undefined. The page scan is then skipped,
    // but the "thrown" slip still fails the case.
    const { value: h, slips } = await watching(async () => {
      // One state object serves all requests of this opening and is made anew for each payload, so
      // nothing carries over.
      const state = {};
      // markup that travels in a window's parameters too
      return openAgainst(name, async (req: SentRequest) => everyTextIs(await fixtureReply(req, state), payload), {}, { content: payload, title: payload });
    });
    // Plain console output is no fault here; a secret in it still counts, because watching() adds
    // a separate slip of kind "error" for that.
    const faults = [
      ...slips.filter((s) => s.kind !== 'console').map((s) => `${s.kind}: ${s.text.split('\n')[0]}`),
      ...(h ? unsafeInPages() : []),
      ...pwn.mock.calls.map((c) => `ran: ${String(c[0])}`),
    ];
    // Tallied before the assertion, since a failing expect throws and the case would be missing
    // from the figures.
    run.tally(faults.length === 0, faults.length ? `${name} / ${payload.slice(0, 50)}: ${faults.join('; ')}` : undefined);
    expect(faults).toEqual([]);
  });
});
