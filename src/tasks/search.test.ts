import { describe, expect, it } from 'vitest';
import { shopWordTarget } from './search';

describe('shop words of the search', () => {
  const labels = { shop_name: '门卡商城', order_name: '我的订单' };
  it.each([
    ['门卡商城', labels, 'goodsList'],
    ['我的订单', labels, 'orderList'],
    ['我的订单 ', labels, null],
    [' 门卡商城', labels, null],
    ['门卡', labels, null],
    ['', labels, null],
    ['', { shop_name: '', order_name: '' }, null],
    ['', { order_name: '我的订单' }, null],
    ['门卡商城', null, null],
    ['门卡商城', undefined, null],
    ['门卡商城', '门卡商城', null],
    ['x', { shop_name: 'x', order_name: 'x' }, 'goodsList'],
  ])('%j with %j leads to %s', (text, l, target) => {
    expect(shopWordTarget(text, l as never)).toBe(target);
  });
});
