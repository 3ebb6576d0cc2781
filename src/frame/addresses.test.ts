/*
 * Pins down, as tables of input and expected result, how an address is read before a page opens,
 * draws or downloads it. `webAddress` and `webOrigin` give the parsed form, while `linkAddress`,
 * `pictureSource` and `allowedAddress` give back the member's or reply's own text, trimmed, once
 * it passes. A refusal is null, except for a picture, where it is ''. The cases share no state, so
 * a row can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { allowedAddress, isWebAddress, linkAddress, pictureSource, typedScheme, webAddress, webOrigin } from './addresses';

describe('a web address', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTP://EXAMPLE.COM', 'http://example.com/'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['\u0001https://example.com/a', 'https://example.com/a'],
    ['https://exam\tple.com/', 'https://example.com/'],
    ['/fixtures/a.png', null],
    ['//evil.example/a.png', null],
    ['http:evil.example', null],
    ['http:///evil.example', null],
    ['http:\\\\evil.example', null],
    ['https:/no-host', null],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:image/png;base64,AA', null],
    ['intent://scan/#Intent;end', null],
    ['http://exa mple.com/', null],
    [7, null],
    [undefined, null],
  ])('%j alone is %j', (raw, want) => {
    expect(webAddress(raw)).toBe(want);
    // `linkAddress` asks only `isWebAddress` and then returns its own text, so the two functions
    // must agree on every row.
    expect(isWebAddress(raw)).toBe(want !== null);
  });

  // A port that is not the scheme's default stays in the origin. The URL parser reports the origin
  // of 'about:blank' as the word "null"; callers must get a real null.
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080'],
    ['/relative', null],
    ['weixin://dl/business', null],
    ['about:blank', null],
  ])('the origin of %j is %j', (raw, want) => {
    expect(webOrigin(raw)).toBe(want);
  });
});

describe('the scheme a typed text names', () => {
  // In 'localhost:8080/x' the part before the colon looks like a scheme, but digits up to a slash
  // or the end follow it, so it is read as host and port.
  it.each([
    ['JavaScript:alert(1)', 'javascript'],
    ['weixin://dl', 'weixin'],
    ['localhost:8080/x', null],
    ['a.com:80', null],
    ['www.a.com/reg', null],
  ])('%j names %j', (text, want) => {
    expect(typedScheme(text)).toBe(want);
  });
});

describe('a picture drawn as the reply wrote it', () => {
  // One leading slash is a path on the page's own host. Browsers read a backslash there as a
  // slash, so both '//' and '/\' would lead to another host and draw nothing.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [' /pic/to.png ', '/pic/to.png'],
    ['//evil.example/a.png', ''],
    ['/\\evil.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AA', ''],
    ['a.png', ''],
    [12, ''],
    [null, ''],
  ])('%j draws %j', (raw, want) => {
    expect(pictureSource(raw)).toBe(want);
  });
});

describe('where pictures are downloaded from', () => {
  const base = 'http://localhost:5173/';
  // With a base, a path becomes a full address on that host; without one the first table expects
  // null for the same kind of path. The base does not widen the schemes: file:, data: and
  // javascript: stay refused.
  it.each([
    ['https://cdn.example.com/qr.png', 'https://cdn.example.com/qr.png'],
    ['http://127.0.0.1/pic/qr.png', 'http://127.0.0.1/pic/qr.png'],
    ['/fixtures/img/qr-demo.png', 'http://localhost:5173/fixtures/img/qr-demo.png'],
    ['file:///sdcard/qr.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    [undefined, null],
  ])('%j -> %j', (url, address) => {
    expect(webAddress(url, base)).toBe(address);
  });
});

describe('the address a link step opens', () => {
  it.each([
    ['www.example.com/reg', 'http://www.example.com/reg'],
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['localhost:8080/x', 'http://localhost:8080/x'],
    ['打开 https://example.com/a 注册', 'https://example.com/a 注册'],
    ['example.com/?next=http://b.com', 'http://example.com/?next=http://b.com'],
    ['链接：https://example.com/a', 'https://example.com/a'],
  ])('%j opens %j', (value, address) => {
    expect(linkAddress(value)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    'javascript:alert(1)//http://x.com',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'weixin://dl/scan',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'example.com/a\u0000b',
    '',
    '   ',
  ])('%j is refused', (value) => {
    expect(linkAddress(value)).toBeNull();
  });
});

describe('addresses handed to the phone', () => {
  // The second column is a list of schemes or 'anyApp'. Some schemes are refused whatever it says:
  // javascript: gives null even when the list names it. An http or https address must also parse,
  // which is why the unclosed '[::1' fails although https is listed.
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
    expect(allowedAddress(address, allow as never)).toBe(want);
  });

  // An object with an `href` is not searched for an address or turned into text.
  it('refuses what is not text', () => {
    expect(allowedAddress(undefined, 'anyApp')).toBeNull();
    expect(allowedAddress({ href: 'https://x' }, 'anyApp')).toBeNull();
  });
});
