// @vitest-environment jsdom
// The sanitiser works only in a DOM that parses like a browser; happy-dom does not.
import { describe, expect, it } from 'vitest';
import { ok, startHarness } from '../../test/harness';

describe('the goods description', () => {
  it('is drawn as cleaned markup', async () => {
    const h = await startHarness();
    h.reply('/v1/member/shop/goods-detail', ok({
      id: 1, goods_name: '杯子', price: 1, carousel: [],
      synopsis: '<p>好物<b>推荐</b></p><img src="/img/d.png" onerror="alert(1)"><script>alert(2)</script>',
    }));
    await h.open('goodsDetail', { id: 1 }, { kind: 'plainWindow' });
    const rich = h.topElement().querySelector('.rich-text')!;
    expect(rich.querySelector('b')?.textContent).toBe('推荐');
    expect(rich.querySelector('img')?.getAttribute('src')).toBe('/img/d.png');
    expect(rich.querySelector('script, [onerror]')).toBeNull();
  });
});
