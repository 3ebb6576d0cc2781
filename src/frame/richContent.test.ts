// @vitest-environment jsdom
// The sanitiser works only in a DOM that parses like a browser; happy-dom does not.
import { describe, expect, it, vi } from 'vitest';
import { ok, startHarness } from '../../test/harness';

/**
 * One harmless part that must survive, the bold text, beside three ways to run a script: an event
 * handler on a picture, a script element and a javascript: link.
 */
const HOSTILE = '<p style="color:red">新人首单<b>奖励翻倍</b></p><img src="/fixtures/a.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">点我</a>';

/**
 * The first element still carrying one of those three, or null when none is left.
 */
const unsafe = (el: Element) => el.querySelector('script, [onerror], a[href^="javascript"]');

describe('server markup is drawn through the sanitiser', () => {
  it('the marquee content', async () => {
    const h = await startHarness({ store: { notice: true } });
    h.reply('/v1/member/index/indexs', ok({}));
    h.reply('/v1/member/index/notice', ok({ is_show: 1, content: HOSTILE }));
    h.reply('/v1/member/welfare-circle/element-name', ok({}));
    h.reply('/v1/member/index/recommend', ok([]));
    await h.showTab(0);
    // the sanitiser is loaded on demand
    await vi.waitFor(() => expect(h.tabElement(0).querySelector('.home__marquee-band b')).not.toBeNull());
    const band = h.tabElement(0).querySelector('.home__marquee-band')!;
    // An empty band would pass the check for unsafe elements too, so the bold text is checked
    // first to prove the markup was drawn.
    expect(band.querySelector('b')?.textContent).toBe('奖励翻倍');
    expect(unsafe(band)).toBeNull();
  });

  // The same markup arrives in two shapes: as the first text of a list, and as the `detail` field
  // of a record.
  it.each([
    ['agree', { url: '/v1/member/member/agreement' }, ok([HOSTILE, '<p>第二份</p>'])],
    ['article', { url: '/v1/member/center/notify-detail', id: 3 }, ok({ detail: HOSTILE })],
  ])('the %s body', async (page, params, reply) => {
    const h = await startHarness();
    h.reply(params.url, reply);
    await h.open(page, params);
    const body = h.topElement().querySelector('.document__body')!;
    expect(body.querySelector('b')?.textContent).toBe('奖励翻倍');
    // The picture keeps its address although its handler has to go.
    expect(body.querySelector('img')?.getAttribute('src')).toBe('/fixtures/a.png');
    expect(unsafe(body)).toBeNull();
  });
});
