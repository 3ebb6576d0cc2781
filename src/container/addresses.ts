// Which addresses may be opened, drawn or fetched. Every opener asks here: the container's web
// windows, the phone's opener, downloads, and the pages through src/frame/addresses.ts (the frame's
// own rules on top of these). A page may import this module: it is part of the page API.

/** the schemes a caller lets through: a list (lower case, without ":"), or any app scheme */
export type SchemeRule = readonly string[] | 'anyApp';

/** schemes that run or read something on the phone itself; never handed over */
export const NEVER_SCHEMES: readonly string[] = ['javascript', 'data', 'file', 'blob', 'vbscript', 'about'];

/**
 * The address as a browser reads it: browsers drop tabs and line breaks anywhere and controls and
 * spaces at the ends, so "java\tscript:" counts as javascript:.
 */
function asBrowserReads(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

const SCHEMED = /^[a-z][a-z0-9+.-]*:/i;
// a web address names its host right after the scheme; "http:x" and "http:///x" are other forms a
// browser would still read as some host
const WEB_FORM = /^https?:\/\/[^/?#\s\\]/i;

const isWeb = (u: URL) => (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';

/**
 * An http or https address, as the browser reads it (its href); null for anything else. A relative
 * address resolves against `base` when one is given (the back-end hands out paths of its own host)
 * and is refused without one.
 */
export function webAddress(raw: unknown, base?: string): string | null {
  if (typeof raw !== 'string') return null;
  const text = asBrowserReads(raw.trim());
  if (!text) return null;
  if (SCHEMED.test(text) ? !WEB_FORM.test(text) : base === undefined) return null;
  try {
    const u = new URL(text, base);
    return isWeb(u) ? u.href : null;
  } catch {
    return null;
  }
}

/** whether the text is an http or https address of its own (not a relative one) */
export function isWebAddress(raw: unknown): raw is string {
  return webAddress(raw) !== null;
}

/** the origin of an http or https address; null for anything else */
export function webOrigin(raw: unknown): string | null {
  const address = webAddress(raw);
  return address === null ? null : new URL(address).origin;
}

/** The address as a browser would read it, when the rule lets its scheme through; else null. */
export function allowedAddress(address: unknown, allow: SchemeRule): string | null {
  if (typeof address !== 'string') return null;
  const clean = asBrowserReads(address);
  if (!SCHEMED.test(clean)) return null;
  // the scheme is the one the address parses to; an address that does not parse is not opened
  let parsed: URL;
  try {
    parsed = new URL(clean);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  if (NEVER_SCHEMES.includes(scheme)) return null;
  if (allow !== 'anyApp' && !allow.includes(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !isWebAddress(clean)) return null;
  return clean;
}
