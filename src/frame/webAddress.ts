/**
 * A picture or page address from outside, taken only when it is http or https. A relative address
 * resolves against the page's own address (the fixture back-end hands those out).
 */
export function webAddress(raw: unknown, pageAddress: string): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  try {
    const u = new URL(raw.trim(), pageAddress);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
