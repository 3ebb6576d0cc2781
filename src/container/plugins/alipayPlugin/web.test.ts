/*
 * Drives the browser's payment sheet with a scripted choice, checking what the sheet shows and
 * which result code comes back.
 */
import { describe, expect, it } from 'vitest';
import { ctxChoosing } from '../../../../test/pluginContext';
import create from './web';

describe('the Alipay stand-in of the browser', () => {
  it('asks on its own sheet', async () => {
    const { ctx, asked } = ctxChoosing(0);
    await create(ctx).payOrder({ orderInfo: 'app_id=1&sign=x' });
    expect(asked).toEqual([['支付宝支付（模拟）', ['支付成功', '取消支付', '正在处理中', '支付失败']]]);
  });

  // -1 is no index of the outcome list, so the lookup falls back to its second entry and a
  // dismissed sheet reports 6001.
  it.each([
    [0, '9000'],
    [1, '6001'],
    [2, '8000'],
    [3, '4000'],
    [-1, '6001'],
  ])('choice %i reports the result code %s, as text', async (i, code) => {
    const { ctx } = ctxChoosing(i);
    expect((await create(ctx).payOrder({ orderInfo: 'o' })).code).toBe(code);
  });
});
