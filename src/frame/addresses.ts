// The addresses a page opens, draws or downloads: one module for every opener of the client. The
// web-address rule itself is the container's (its web windows, downloads and the phone's opener
// ask it too); the rules here are the client's own readings of what a member typed or a reply held.
import { isWebAddress } from '@/container/addresses';
import { text as written, textOf } from './read';

export { allowedAddress, isWebAddress, NEVER_SCHEMES, webAddress, webOrigin, type SchemeRule } from '@/container/addresses';

const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/is;

/** the scheme a typed text names, in lower case; null when it names none ("host:port/…" names none) */
export function typedScheme(text: string): string | null {
  const m = SCHEME.exec(text);
  return m && !/^\d+(?:[/?#]|$)/.test(m[2]!) ? m[1]!.toLowerCase() : null;
}

/**
 * The address a link step opens: web addresses only. A text without a scheme is taken for a
 * web address ("http://" in front); a text naming another scheme (javascript:, intent:, file:...)
 * gives null and is not opened.
 */
export function linkAddress(value: unknown): string | null {
  const text = written(value).trim();
  // a browser drops control characters inside an address, so "java\tscript:" would read as a scheme
  // eslint-disable-next-line no-control-regex
  if (!text || /[\u0000-\u001f\u007f]/.test(text)) return null;
  if (/^https?:\/\//i.test(text)) return isWebAddress(text) ? text : null;
  if (typedScheme(text) !== null) return null;
  // a web address written after some words ("打开 https://..."): open it from where it starts;
  // one inside an address of its own ("a.com/?next=http://b.com") stays part of that address
  const at = text.search(/https?:\/\//);
  if (at > 0 && !/[\w\-.~:/?#[\]@!$&'()*+,;=%]/.test(text[at - 1]!)) {
    return isWebAddress(text.slice(at)) ? text.slice(at) : null;
  }
  return isWebAddress('http://' + text) ? 'http://' + text : null;
}

/**
 * A picture drawn as the reply wrote it: a web address, or a path of the page's own host ("/…";
 * "//…" and "/\…" name another host); '' for anything else.
 */
export function pictureSource(raw: unknown): string {
  const text = (textOf(raw) ?? '').trim();
  return /^\/(?![/\\])/.test(text) || isWebAddress(text) ? text : '';
}
