// The checks of the reliability runs catch what they are there to catch.
import { createApp, defineComponent, h as hv } from 'vue';
import { describe, expect, it } from 'vitest';
import { SECRETS, showsLoading, stuckSpinner, tappables, unsafeInPages, watching } from './walk';

/**
 * The outer div is needed because unsafeInPages() looks for .page-host among the descendants of
 * its root; passing the host itself would find nothing.
 */
const host = (html: string) => {
  const el = document.createElement('div');
  el.innerHTML = `<div class="page-host" data-page="p">${html}</div>`;
  return el;
};

describe('the checks of the walks', () => {
  it('watching sees a page error, a view warning, an unhandled rejection and a secret in the console', async () => {
    // Each statement goes through a different channel. The rejection is left unhandled on purpose
    // and is reported a turn later, which watching() waits for before it removes its listeners.
    const { slips } = await watching(async () => {
      console.error('page p:', new Error('boom'));
      console.warn('[Vue warn]: Missing required prop');
      void Promise.reject(new Error('late'));
      console.log('token', SECRETS.token);
    });
    // An Error is logged with its stack, so only the first line is compared.
    const kinds = slips.map((s) => `${s.kind}:${s.text.split('\n')[0]}`);
    // Order and extra slips do not matter: the logged token also leaves a plain "console" slip
    // beside the expected error.
    expect(kinds).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^error:page p: Error: boom/),
        expect.stringMatching(/^warning:\[Vue warn\]/),
        expect.stringMatching(/^error:unhandled rejection: Error: late/),
        'error:the token in the console',
      ]),
    );
  });

  it.each([
    ['<img src="x" onerror="x()">', 'onerror on <img>'],
    ['<a href="javascript:x()" rel="noopener noreferrer">a</a>', 'href="javascript:x()"'],
    ['<a href="https://example.com/">a</a>', 'without rel'],
    ['<iframe></iframe>', '<iframe> drawn'],
    ['<div style="background:url(javascript:x())"></div>', 'style'],
  ])('unsafe markup %s is found', (html, want) => {
    // The findings are joined into one string, so want needs to be only a part of one of them.
    expect(unsafeInPages(host(html)).join(' ')).toContain(want);
  });

  it('safe markup is not', () => {
    expect(unsafeInPages(host('<p style="color:red">字</p><a href="/x" rel="noopener noreferrer">a</a>'))).toEqual([]);
  });

  it('a loading state, and a spinner left turning, are told apart', () => {
    expect(showsLoading(host('<div class="van-loading"></div>'))).toBe(true);
    expect(showsLoading(host('<p>加载中..</p>'))).toBe(true);
    expect(showsLoading(host('<p>内容</p>'))).toBe(false);
    // The result is the spinner's class name rather than true, hence toBeTruthy; with no spinner
    // it is undefined.
    expect(stuckSpinner(host('<button class="van-button van-button--loading"></button>'))).toBeTruthy();
    expect(stuckSpinner(host('<button class="van-button">好</button>'))).toBeUndefined();
  });

  it('tap targets are buttons, links and whatever has a click handler', () => {
    const el = document.createElement('div');
    // Mounted through Vue because tappables() finds handlers in the listener record Vue keeps on
    // the element; a click handler added with addEventListener would not show there.
    const app = createApp(
      defineComponent({
        render: () => [hv('span', { class: 'handled', onClick: () => {} }, '点'), hv('span', { class: 'plain' }, '字'), hv('button', '钮')],
      }),
    );
    app.mount(el);
    // The plain span has no handler and matches no control selector, so it is left out; the others
    // come in document order.
    expect(tappables(el).map((e) => e.textContent)).toEqual(['点', '钮']);
    app.unmount();
  });
});
