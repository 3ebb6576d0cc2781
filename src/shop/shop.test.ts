/*
 * Tests the shop's pure functions without opening a window: quantities, totals and order fields,
 * the address form's checks and its save fields, and the naming of regions. The input is often
 * text or absent, since the functions take values from typing, window parameters and replies.
 */
import { describe, expect, it } from 'vitest';
import { orderTotal, payOrderFields, stepDown, stepUp, typedQuantity, wholeQuantity } from './shop';
import { isMobile, isPersonName, saveFields } from './addressForm';
import { regionNames, regionText, codeText } from './region';

describe('quantities', () => {
  // Anything but a positive whole number becomes 1. '1e3' is refused rather than read as 1000, and
  // so is a number too large to be exact.
  it.each([
    [1, 1], ['3', 3], [' 7 ', 7], [0, 1], ['0', 1], [-2, 1], ['-2', 1], [1.5, 1], ['1.5', 1], ['', 1], ['abc', 1],
    [undefined, 1], [null, 1], ['1e3', 1], [Number.MAX_SAFE_INTEGER + 2, 1],
  ])('%j is taken as %i', (v, want) => {
    expect(wholeQuantity(v)).toBe(want);
  });

  // Stepping down stops at 1. Stepping up from an unusable value gives 1, not 2: '' and '-4' both
  // become 1, while '3' becomes 4.
  it.each([
    ['-', 1, 1], ['-', '7', 6], ['-', '0', 1], ['-', '1.5', 1], ['-', '', 1],
    ['+', '3', 4], ['+', '', 1], ['+', '0', 1], ['+', 1, 2], ['+', '-4', 1],
  ])('%s on %j gives %i', (op, v, want) => {
    expect(op === '-' ? stepDown(v) : stepUp(v)).toBe(want);
  });

  // Only digits stay and leading zeros go, so '0' leaves an empty field and '007' leaves 7.
  it.each([
    ['12', '12'], ['1.5', '15'], ['-2', '2'], ['0', ''], ['007', '7'], ['3件', '3'], ['', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(typedQuantity(typed)).toBe(kept);
  });
});

describe('totals', () => {
  // Two decimals hide binary rounding: 0.1 × 3 is slightly over 0.3 and must read 0.30. A price
  // that is no number counts as zero.
  it.each([
    [12, 3, '36.00'], ['12', 3, '36.00'], ['19.99', 3, '59.97'], ['0.1', 3, '0.30'], ['25.5', 1, '25.50'],
    ['', 2, '0.00'], ['免费', 2, '0.00'], [undefined, 1, '0.00'],
  ])('%j × %i is %s', (price, q, want) => {
    expect(orderTotal(price, q)).toBe(want);
  });

  it('a purchase sends the quantity and its total; a free order sends 1 and the price, never zero', () => {
    expect(payOrderFields({ quantity: 3, price: '12', productId: 301, message: '', free: false })).toEqual({
      total_num: 3, total_price: '36.00', product_id: 301, message: '', is_sheet: 0,
    });
    // The 9 is ignored for a free order, so the total is 88 × 1. Comparing the entries checks the
    // field order too, which toEqual on the object would not.
    const free = payOrderFields({ quantity: 9, price: '88', productId: 302, message: '尽快发货', free: true });
    expect(Object.entries(free)).toEqual([
      ['total_num', 1], ['total_price', '88.00'], ['product_id', 302], ['message', '尽快发货'], ['is_sheet', 1],
    ]);
  });
});

describe('address form', () => {
  // The second digit must be 3 to 9, which rules out 128, and both 10 and 12 digits fail.
  it.each([
    ['13800138000', true], ['19912345678', true], ['12800138000', false], ['1380013800', false],
    ['138001380001', false], ['', false], ['1380013800a', false],
  ])('mobile %j valid: %s', (m, want) => {
    expect(isMobile(m)).toBe(want);
  });

  it.each([
    ['林晓', true], ['欧阳娜娜', true], ['阿卜杜·热合曼', true], ['林', false], ['Lin', false], ['林2', false], ['', false],
  ])('name %j valid: %s', (n, want) => {
    expect(isPersonName(n)).toBe(want);
  });

  const v = { realname: '林晓', mobile: '13800138000', details: '南七道18号', isDefault: true };
  it('sends its fields in order, the id last when editing', () => {
    const region = { provinces: '440000', city: '440300', area: '440305' };
    expect(Object.entries(saveFields({ ...v, region, regionName: '广东省深圳市南山区' }, 41))).toEqual([
      ['mobile', '13800138000'], ['realname', '林晓'], ['is_default', 1], ['provinces', '440000'], ['city', '440300'],
      ['area', '440305'], ['address_details', '南七道18号'], ['address_name', '广东省深圳市南山区'], ['id', 41],
    ]);
  });

  it('without a picked region the codes stay out and the name is empty', () => {
    // regionName is 'x' on purpose: without a region the name must be dropped even when one is
    // given.
    const f = saveFields({ ...v, isDefault: false, region: null, regionName: 'x' });
    expect(f).toMatchObject({ is_default: 0, address_name: '' });
    // The chain gives the first code that is set, so undefined means that none of the three is.
    expect(f.provinces ?? f.city ?? f.area).toBeUndefined();
    expect('id' in f).toBe(false);
  });
});

describe('regions', () => {
  const list = {
    province_list: { 110000: '北京市', 440000: '广东省' },
    city_list: { 110100: '北京市', 440300: '深圳市' },
    county_list: { 110101: '东城区', 440305: '南山区' },
  };
  // 北京市 is both province and city and is said once; the unknown province 990000 is skipped and the
  // other two names remain.
  it.each([
    [{ provinces: '440000', city: '440300', area: '440305' }, '广东省深圳市南山区'],
    [{ provinces: '110000', city: '110100', area: '110101' }, '北京市东城区'],
    [{ provinces: '990000', city: '440300', area: '440305' }, '深圳市南山区'],
  ])('%j is named %s', (codes, want) => {
    expect(regionText(regionNames(list, codes))).toBe(want);
  });

  it.each([[440305, '440305'], ['440305', '440305'], [' 440305 ', '440305'], [null, ''], [undefined, '']])(
    'code %j as text is %j',
    (c, want) => expect(codeText(c)).toBe(want),
  );
});
