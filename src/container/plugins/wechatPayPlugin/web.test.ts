/*
 * Drives the browser's payment sheet with a scripted choice, then checks both the wording of the
 * sheet and the report payOrder builds from the chosen index.
 */
import { describe, expect, it } from 'vitest';
import { ctxChoosing } from '../../../../test/pluginContext';
import create from './web';

const ORDER = { apiKey: 'wx1', orderId: 'wx20270101', mchId: '1900', nonceStr: 'n', timeStamp: '1', sign: 's' };

describe('the WeChat Pay stand-in of the browser', () => {
  it('asks on its own sheet', async () => {
    const { ctx, asked } = ctxChoosing(0);
    await create(ctx).payOrder(ORDER);
    expect(asked).toEqual([['微信支付（模拟）', ['支付成功', '取消支付', '支付失败']]]);
  });

  it.each([
    [0, { result: { status: true } }],
    [1, { result: { status: false }, error: { code: -2 } }],
    [2, { result: { status: false }, error: { code: -1 } }],
    // the sheet dismissed: the member backed out of the payment
    [-1, { result: { status: false }, error: { code: -2 } }],
  ])('choice %i reports what WeChat Pay would', async (i, report) => {
    const { ctx } = ctxChoosing(i);
    // toMatchObject compares just the properties listed in the table, so the msg that accompanies
    // an error code can be reworded without breaking these cases.
    expect(await create(ctx).payOrder(ORDER)).toMatchObject(report);
  });
});
