// @vitest-environment jsdom
// A faithful DOM here: the sanitiser must be judged by a real parser.
import { describe, expect, it } from 'vitest';
import { sanitize } from './sanitize';

describe('server markup', () => {
  it('keeps the document and drops scripts, handlers and unsafe links', () => {
    // One paragraph mixes what must stay (bold text, a web link, a picture) with what must go
    // (handlers, a script, a javascript: link, a frame).
    const out = sanitize(
      '<p onclick="x()">规则<b>一</b><script>alert(1)</script><a href="javascript:alert(1)">a</a>' +
        '<a href="https://ok.example/">b</a><img src="/fixtures/img/a.svg" onerror="y()"><iframe src="https://x"></iframe></p>',
    );
    const doc = new DOMParser().parseFromString(out, 'text/html');
    // The script's own text must vanish with its element, while a link that loses its address
    // keeps its words.
    expect(doc.body.textContent).toBe('规则一ab');
    expect(out).not.toMatch(/script|onclick|onerror|javascript:|iframe/);
    const links = doc.querySelectorAll('a');
    expect(links[0]!.hasAttribute('href')).toBe(false);
    expect(links[1]!.getAttribute('href')).toBe('https://ok.example/');
    expect(links[1]!.getAttribute('rel')).toBe('noopener noreferrer');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('/fixtures/img/a.svg');
  });

  it.each([
    ['<img src="/a.svg">', ''],
    ['<img src="/a.svg" alt="海报">', '海报'],
  ])('a picture in %s is read as "%s"', (html, alt) => {
    // A missing attribute would read as null, so '' proves that an empty alt was written; a given
    // alt is left alone.
    const doc = new DOMParser().parseFromString(sanitize(html), 'text/html');
    expect(doc.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });
});

describe('the address a link keeps', () => {
  // An address starting with # or / is kept as it is; others must count as web addresses.
  // 'http:evil.example' has a web scheme but no slashes after it, and loses its href.
  it.each([
    ['https://ok.example/a', 'https://ok.example/a'],
    ['/v1/member/index/must', '/v1/member/index/must'],
    ['#rules', '#rules'],
    ['intent://scan/#Intent;end', null],
    ['weixin://dl/business', null],
    ['http:evil.example', null],
  ])('%s → %s', (href, want) => {
    const doc = new DOMParser().parseFromString(sanitize(`<a href="${href}">x</a>`), 'text/html');
    expect(doc.querySelector('a')!.getAttribute('href')).toBe(want);
  });
});

describe('markup that would reach beyond its box', () => {
  // A form goes but its content stays, while a style element goes with its content. An inline
  // style is dropped whole when it holds url( or expression(, and otherwise kept to the letter.
  it.each([
    ['<form action="/x"><button>提交</button></form>', '<button>提交</button>'],
    ['<style>*{display:none}</style><p>样式</p>', '<p>样式</p>'],
    ['<div style="background:url(javascript:alert(1))">背景</div>', '<div>背景</div>'],
    ['<p style="width:expression(alert(1))">宽</p>', '<p>宽</p>'],
    ['<p style="color: red; font-size: 14px">红</p>', '<p style="color: red; font-size: 14px">红</p>'],
  ])('%s → %s', (html, want) => {
    expect(sanitize(html)).toBe(want);
  });
});
