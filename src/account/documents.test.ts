/*
 * Exercises the two document screens and the path check behind them. Each screen test scripts the
 * reply for a path, opens a window with that path as its url parameter, and then reads the body
 * text, the toasts and the requests. The reply is registered before the window opens because the
 * request goes out during opening. The last group calls documentPath directly and then shows at
 * both screens that a rejected url leads to no request.
 */
import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness } from '../../test/harness';
import { documentPath } from './documents';

const body = (h: Awaited<ReturnType<typeof startHarness>>) => h.topElement().querySelector<HTMLElement>('.document__body')!;

describe('the document viewer', () => {
  it('sends its path without fields, with or without a session, and shows only the first element', async () => {
    const h = await startHarness();
    h.reply('/v1/member/member/agreement', ok(['<h3>服务协议</h3><p>欢迎使用本平台</p>', '<p>旧版协议</p>']));
    await h.open('agree', { url: '/v1/member/member/agreement' }, { title: '服务协议' });
    expect(h.sent()).toHaveLength(1);
    expect(h.lastRequest('/v1/member/member/agreement')?.pairs).toEqual([]);
    expect(h.text(body(h))).toContain('欢迎使用本平台');
    expect(h.text(body(h))).not.toContain('旧版协议');
  });

  // All three replies are successes that hold no first list element, so the page has nothing to
  // draw and no failure to report.
  it.each([
    ['an empty list', ok([])],
    ['no data', ok(undefined)],
    ['a record instead of a list', ok({ content: '<p>x</p>' })],
  ])('%s leaves a blank page without a message', async (_what, reply) => {
    const h = await startHarness();
    h.reply('/v1/member/index/about', reply);
    await h.open('agree', { url: '/v1/member/index/about' });
    expect(h.text(body(h))).toBe('');
    expect(h.toasts).toEqual([]);
  });

  it('a failure shows its message and leaves the page blank', async () => {
    const h = await startHarness();
    h.reply('/v1/member/index/must', failed('文档不存在'));
    await h.open('agree', { url: '/v1/member/index/must' });
    expect(h.toasts).toEqual([{ message: '文档不存在', position: 'bottom', duration: 2000 }]);
    expect(h.text(body(h))).toBe('');
  });

  // The 401 is answered by a login window placed above the viewer, which is why the viewer itself
  // adds no toast.
  it('a refused session leaves the page blank: login opens, no message', async () => {
    const h = await startHarness({ store: { pelmora: 'old' } });
    h.reply('/v1/member/member/privacy', { code: 401, message: '请登录' });
    await h.open('agree', { url: '/v1/member/member/privacy' });
    expect(h.toasts).toEqual([]);
    expect(h.windows()).toEqual(['root', 'agree', 'login']);
  });
});

describe('the article viewer', () => {
  // Unlike the document viewer, this screen sends a field: the number 12 goes out as the text
  // '12'.
  it('sends the id and shows the detail', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply('/v1/member/center/help-detail', ok({ id: 12, title: '如何提现', detail: '<p>进入我的资产，点击提现</p>' }));
    await h.open('article', { url: '/v1/member/center/help-detail', id: 12 }, { title: '如何提现' });
    expect(h.lastRequest('/v1/member/center/help-detail')?.pairs).toEqual([['id', '12']]);
    expect(h.text(body(h))).toBe('进入我的资产，点击提现');
  });

  it('a failure shows its message', async () => {
    const h = await startHarness();
    h.reply('/v1/member/center/notify-detail', failed('消息已删除'));
    await h.open('article', { url: '/v1/member/center/notify-detail', id: 3 });
    expect(h.lastToast()).toBe('消息已删除');
    expect(h.text(body(h))).toBe('');
  });
});

describe('only back-end document paths are asked for', () => {
  // The pattern is anchored at both ends and takes only letters, digits, '_', '-' and '/' after
  // '/v1/'. So '/v1/../admin' fails at its dots and '/v1/member/doc?x=1' at the question mark,
  // while undefined and 7 fail the string test before the pattern runs.
  it.each([
    ['/v1/member/member/agreement', '/v1/member/member/agreement'],
    ['/v1/member/index/open-rules', '/v1/member/index/open-rules'],
    ['https://evil.example/v1/doc', null],
    ['//evil.example/v1/doc', null],
    ['/v2/member/doc', null],
    ['/v1/../admin', null],
    ['/v1/member/doc?x=1', null],
    ['v1/member/doc', null],
    [undefined, null],
    [7, null],
  ])('%j → %j', (url, want) => {
    expect(documentPath(url)).toBe(want);
  });

  // A rejected address is silent as well: neither a request nor a toast.
  it.each(['agree', 'article'])('%s with another address sends nothing', async (page) => {
    const h = await startHarness();
    await h.open(page, { url: 'https://evil.example/v1/doc', id: 1 });
    expect(h.sent()).toEqual([]);
    expect(h.toasts).toEqual([]);
  });
});
