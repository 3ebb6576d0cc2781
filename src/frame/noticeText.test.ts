// @vitest-environment jsdom
// The marquee's sanitiser is fetched only for a notice that holds markup.
import { describe, expect, it, vi } from 'vitest';
import { ok, startHarness } from '../../test/harness';
import { markupDue, MARKUP_AHEAD_PX, plainLead } from './markup';

const sanitizer = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('./sanitize', async (real) => {
  const m = await real<typeof import('./sanitize')>();
  return { sanitize: (html: string) => (sanitizer.calls.push(html), m.sanitize(html)) };
});

let current: Awaited<ReturnType<typeof startHarness>> | undefined;
const h = () => current!;

async function homeWith(content: string) {
  sanitizer.calls.length = 0;
  const h = (current = await startHarness({ store: { notice: true } }));
  h.reply('/v1/member/index/indexs', ok({}));
  h.reply('/v1/member/index/notice', ok({ is_show: 1, content }));
  h.reply('/v1/member/welfare-circle/element-name', ok({}));
  h.reply('/v1/member/index/recommend', ok([]));
  await h.showTab(0);
  return h.tabElement(0).querySelector('.home__marquee-band')!;
}

describe('the notice marquee', () => {
  it.each([['欢迎来到悬赏大厅，完成任务即可领取赏金'], ['<p>欢迎来到悬赏大厅，完成任务即可领取赏金</p>']])('draws plain text %j as text, without the sanitiser', async (content) => {
    const plain = await homeWith(content);
    expect(plain.textContent).toBe('欢迎来到悬赏大厅，完成任务即可领取赏金');
    // the band's text is drawn as it came, never as markup
    expect(plain.querySelector('.rich-text')?.children).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 50));
    expect(sanitizer.calls).toEqual([]);
  });

  it.each([['<p>新人首单<b>奖励翻倍</b></p>'], ['新人首单 &amp; 奖励翻倍'], ['<p style="color:red">奖励翻倍</p>'], ['<p>奖励翻倍</p><p>第二段</p>']])('sends markup %j through the sanitiser', async (content) => {
    const band = await homeWith(content);
    await vi.waitFor(() => expect(sanitizer.calls).toEqual([content]));
    expect(band.textContent).toContain('奖励翻倍');
  });
});

describe('the plain lead of markup', () => {
  it.each([
    ['<p>新人首单<b>奖励翻倍</b></p>', '新人首单'],
    ['  <P>新人首单<br>奖励', '新人首单'],
    ['新人首单 &amp; 奖励翻倍', '新人首单 '],
    ['<p style="color:red">奖励翻倍</p>', ''],
    ['<b>奖励</b>翻倍', ''],
    ['<p><p>奖励</p>', ''],
    ['', ''],
  ])('%j begins with %j', (markup, lead) => {
    expect(plainLead(markup)).toBe(lead);
  });

  it.each([
    // shift, lead width, view width
    [300, 0, 300, true],
    [300, 200, 300, false],
    [300 - 110, 200, 300, true],
    [300 - 109, 200, 300, false],
    [-500, 200, 300, true],
  ])('band at %i px with a lead of %i px in a view of %i px: markup due %s', (shift, lead, view, due) => {
    expect(MARKUP_AHEAD_PX).toBe(90);
    expect(markupDue(shift, lead, view)).toBe(due);
  });
});

describe('markup after a plain lead', () => {
  it('draws the lead as text and fetches the sanitiser only as what follows nears the view', async () => {
    vi.useFakeTimers();
    const width = (el: HTMLElement) => (el.classList.contains('home__marquee-lead') ? 200 : el.classList.contains('home__marquee-view') ? 300 : 0);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return width(this);
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return width(this);
    });
    try {
      const band = await homeWith('<p>新人首单<b>奖励翻倍</b></p>');
      expect(band.textContent).toBe('新人首单');
      // 300 + 200 px to the lead's end, due 90 px ahead: 110 px, the 37th step of 3 px
      await h().advance(3600);
      expect(sanitizer.calls).toEqual([]);
      expect(band.querySelector('b')).toBeNull();
      await h().advance(100);
      await vi.waitFor(() => expect(sanitizer.calls).toEqual(['<p>新人首单<b>奖励翻倍</b></p>']));
      await h().flush();
      expect(band.querySelector('b')?.textContent).toBe('奖励翻倍');
      expect(band.textContent).toBe('新人首单奖励翻倍');
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
