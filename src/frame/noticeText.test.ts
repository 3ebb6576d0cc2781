// @vitest-environment jsdom
// The marquee's sanitiser is fetched only for a notice that holds markup.
import { describe, expect, it, vi } from 'vitest';
import { ok, startHarness } from '../../test/harness';

const sanitizer = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('./sanitize', async (real) => {
  const m = await real<typeof import('./sanitize')>();
  return { sanitize: (html: string) => (sanitizer.calls.push(html), m.sanitize(html)) };
});

async function homeWith(content: string) {
  sanitizer.calls.length = 0;
  const h = await startHarness({ store: { notice: true } });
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
