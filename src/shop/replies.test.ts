/*
 * Checks how replies of the wrong shape are read: an unusable field or entry drops out while the
 * rest of its record is kept, so the screens need no checks of their own for it.
 */
import { describe, expect, it } from 'vitest';
import { addressesOf, defaultAddressOf, expressOf, goodsOf } from './replies';

describe('the shop screens read their replies', () => {
  it.each<[string, unknown, unknown]>([
    ['goods as sent', { id: 3, goods_name: '笔', price: '9.90', carousel: ['a.png'] }, { id: 3, goods_name: '笔', price: '9.90', carousel: ['a.png'] }],
    ['pictures that are not addresses drop out', { carousel: ['a.png', null, {}] }, { carousel: ['a.png'] }],
    ['odd fields are left out', { goods_name: {}, price: [] }, {}],
    ['no record is no goods', 'x', undefined],
  ])('goods: %s', (_, data, want) => {
    expect(goodsOf(data)).toEqual(want);
  });

  // A mobile sent as a number becomes text. An empty record means no address, which is null and
  // not an empty object.
  it.each<[unknown, unknown]>([
    [{ id: 1, realname: '王', mobile: 13800000001 }, { id: 1, realname: '王', mobile: '13800000001' }],
    [{}, null],
    [[], null],
  ])('the default address of %j is %j', (data, want) => {
    expect(defaultAddressOf(data)).toEqual(want);
  });

  // Bad entries are removed without losing their neighbours, and a reply that is no record still
  // gives an empty list to draw.
  it('lists and traces read as empty when the reply has none', () => {
    expect(addressesOf([{ id: 1 }, null, 'x'])).toEqual([{ id: 1 }]);
    expect(addressesOf({ list: [] })).toEqual([]);
    expect(expressOf('x')).toEqual({ kuaidi: [] });
    expect(expressOf({ kdName: '顺丰', kuaidi: [{ AcceptTime: '1', AcceptStation: {} }, 3] })).toEqual({ kdName: '顺丰', kuaidi: [{ AcceptTime: '1' }] });
  });
});
