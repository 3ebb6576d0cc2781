import { describe, expect, it } from 'vitest';
import { cssString, cssUrl } from './cssUrl';

// reads a CSS string token back the way a style parser does
function readCssString(token: string): string {
  expect(token.startsWith('"') && token.endsWith('"')).toBe(true);
  const body = token.slice(1, -1);
  // an unescaped quote would end the string early
  expect(/(^|[^\\])(\\\\)*"/.test(body)).toBe(false);
  return body.replace(/\\([0-9a-f]{1,6}) ?|\\(.)/gi, (_, hex: string | undefined, ch: string | undefined) =>
    hex ? String.fromCodePoint(parseInt(hex, 16)) : ch!,
  );
}

describe('picture addresses in styles', () => {
  const svg =
    "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'%3e%3crect fill='url(#g)'/%3e%3c/svg%3e";

  it.each([
    ['an inlined picture with quotes and url(#g)', svg],
    ['a plain address', '/assets/set-head-1a2b.svg'],
    ['double quotes', 'a"b".svg'],
    ['backslashes', 'a\\b\\"c'],
    ['a closing bracket and spaces', 'x) ; color: red; (y .png'],
    ['line breaks and control characters', 'a\nb\rc\td\u007f'],
  ])('%s stays one quoted value', (_, address) => {
    const value = cssUrl(address);
    expect(value.startsWith('url(') && value.endsWith(')')).toBe(true);
    expect(readCssString(value.slice(4, -1))).toBe(address);
    expect(value).not.toMatch(/[\n\r\t\u007f]/);
  });

  it('writes the inlined picture quoted, leaving its own quotes as they are', () => {
    expect(cssUrl(svg)).toBe(`url("${svg}")`);
    expect(cssString('a\u0000b')).toBe('"a\uFFFDb"');
  });
});
