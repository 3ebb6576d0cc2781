import type { SchemeRule } from './definitions';

/** schemes that run or read something on the phone itself; never handed over */
export const NEVER_SCHEMES: readonly string[] = ['javascript', 'data', 'file', 'blob', 'vbscript', 'about'];

/**
 * The address as a browser would read it, when the rule lets its scheme through; else null.
 * Browsers drop tabs and line breaks anywhere and controls and spaces at the ends, so
 * "java\tscript:" counts as javascript:.
 */
export function allowedAddress(address: unknown, allow: SchemeRule): string | null {
  if (typeof address !== 'string') return null;
  // eslint-disable-next-line no-control-regex
  const clean = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (!/^[a-z][a-z0-9+.-]*:/i.test(clean)) return null;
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
  if ((scheme === 'http' || scheme === 'https') && (!parsed.hostname || !/^https?:\/\/[^/?#\s]/i.test(clean))) return null;
  return clean;
}
