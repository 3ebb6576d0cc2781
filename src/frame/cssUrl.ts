// A picture address written into a style (a background): always a quoted CSS string, so an address
// holding quotes, brackets, spaces or "url(" (as data addresses of inlined pictures do) stays one
// value instead of breaking the declaration.

/** the address as a CSS string, double-quoted, with quotes, backslashes and control characters escaped */
export function cssString(text: string): string {
  let out = '"';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code === 0) out += '\uFFFD';
    else if ((code >= 0x01 && code <= 0x1f) || code === 0x7f) out += `\\${code.toString(16)} `;
    else if (ch === '"' || ch === '\\') out += `\\${ch}`;
    else out += ch;
  }
  return `${out}"`;
}

/** `url("…")` for a picture address, ready for `backgroundImage` */
export const cssUrl = (address: string): string => `url(${cssString(address)})`;
