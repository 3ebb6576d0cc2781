import { describe, expect, it } from 'vitest';
import { allowedAddress } from './schemes';

describe('addresses handed to the phone', () => {
  // Rows fail at different steps. "java\tscript:alert(1)" loses its tab and is refused as
  // javascript, even under anyApp; naming javascript in the list does not help, as the forbidden
  // schemes are checked first. "/relative/path" has no scheme, and "https:/no-host" parses but
  // lacks the second slash.
  it.each([
    ['https://example.com/a', ['http', 'https'], 'https://example.com/a'],
    ['HTTP://example.com', ['http', 'https'], 'HTTP://example.com'],
    ['weixin://dl/business', ['http', 'https'], null],
    ['weixin://dl/business', 'anyApp', 'weixin://dl/business'],
    ['  taobao://item?id=1 ', 'anyApp', 'taobao://item?id=1'],
    ['javascript:alert(1)', 'anyApp', null],
    ['JavaScript:alert(1)', 'anyApp', null],
    ['java\tscript:alert(1)', 'anyApp', null],
    ['\u0001javascript:alert(1)', 'anyApp', null],
    ['data:text/html,<b>x</b>', 'anyApp', null],
    ['file:///etc/passwd', 'anyApp', null],
    ['blob:https://x/1', 'anyApp', null],
    ['vbscript:msgbox', 'anyApp', null],
    ['about:blank', 'anyApp', null],
    ['javascript:alert(1)', ['javascript'], null],
    ['/relative/path', 'anyApp', null],
    ['https:/no-host', ['https'], null],
    ['', 'anyApp', null],
    // a link step's text "java\tscript:…" taken for a web address: it does not parse
    ['http://java\tscript:alert(1)', ['http', 'https'], null],
    ['http://exa mple.com/', ['http', 'https'], null],
    ['https://[::1', ['https'], null],
    ['https://example.com:8080/a?b=1#c', ['https'], 'https://example.com:8080/a?b=1#c'],
  ] as const)('%j with %j → %j', (address, allow, want) => {
    // The cast lets the table's read-only rows pass as the rule's type.
    expect(allowedAddress(address, allow as never)).toBe(want);
  });

  it('refuses what is not text', () => {
    expect(allowedAddress(undefined, 'anyApp')).toBeNull();
    expect(allowedAddress({ href: 'https://x' }, 'anyApp')).toBeNull();
  });
});
