/*
 * Runs the browser's QQ share with a scripted sheet choice: index 0 alone counts as shared, while
 * 取消 (1) and a dismissed sheet (-1) both give status false.
 */
import { describe, expect, it } from 'vitest';
import { ctxChoosing } from '../../../../test/pluginContext';
import create from './web';

describe('the QQ stand-in of the browser', () => {
  it.each([
    [0, true],
    [1, false],
    [-1, false],
  ])('choice %i of its sheet reports shared %s', async (index, status) => {
    const { ctx, asked } = ctxChoosing(index);
    const card = { url: 'https://x.example/', title: 't', description: 'd', imgUrl: 'https://x.example/a.png', type: 'QZone' as const };
    expect(await create(ctx).shareNews(card)).toEqual({ status });
    expect(asked).toEqual([['QQ分享（模拟）', ['分享成功', '取消']]]);
  });
});
