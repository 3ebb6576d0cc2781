/*
 * Pins down the decimal arithmetic on yuan text in three tables: how a figure is shown, what may
 * stand in a field while typing, and what may be sent. The typing rule is looser than the sending
 * rule, so '12.' and '.5' pass the second table and fail the third.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount, isAmountPrefix, yuan } from './money';

describe('figures in yuan', () => {
  // Rounding looks at the third decimal digit of the text: 1.005 gives the digits 100, the 5
  // raises them to 101, and the result is 1.01. A carry may lengthen the number, as 99.999 becomes
  // 100.00. A minus is dropped when no digit but zero is left, as for -0.001.
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['0', '0.00'],
    [3, '3.00'],
    ['100', '100.00'],
    // half away from zero on the decimal text, where binary rounding would go down
    [1.005, '1.01'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    [0.1 + 0.2, '0.30'],
    ['1.004', '1.00'],
    ['9.995', '10.00'],
    ['99.999', '100.00'],
    ['.5', '0.50'],
    ['007.1', '7.10'],
    [' 8.8 ', '8.80'],
    [-3.456, '-3.46'],
    ['-0.001', '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    [5e-3, '0.01'],
    ['123456789012345678.125', '123456789012345678.13'],
    // not a number
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['1.2.3', '0.00'],
    [Number.NaN, '0.00'],
    [{}, '0.00'],
  ])('%j shows as %s', (value, shown) => {
    expect(yuan(value)).toBe(shown);
  });
});

describe('an amount being typed', () => {
  // Full-width digits are refused because \d matches ASCII digits alone.
  it.each([
    ['', true],
    ['1', true],
    ['12.', true],
    ['12.3', true],
    ['12.34', true],
    ['.5', true],
    ['12.345', false],
    ['1.2.', false],
    ['-1', false],
    ['1e3', false],
    ['１２', false],
    ['1 ', false],
  ])('%j may stand in the field: %s', (text, may) => {
    expect(isAmountPrefix(text)).toBe(may);
  });
});

describe('an amount as sent', () => {
  // Limits are compared by length of the whole part first, so 9.99 is below 10 although '9' sorts
  // after '1'. A negative maximum refuses every amount, while a limit that cannot be parsed is
  // skipped.
  it.each([
    ['10', {}, { ok: true, text: '10' }],
    ['0.01', {}, { ok: true, text: '0.01' }],
    [' 12.5 ', {}, { ok: true, text: '12.5' }],
    ['', {}, { ok: false, problem: 'empty' }],
    ['   ', {}, { ok: false, problem: 'empty' }],
    ['12.', {}, { ok: false, problem: 'format' }],
    ['.5', {}, { ok: false, problem: 'format' }],
    ['1.234', {}, { ok: false, problem: 'format' }],
    ['10元', {}, { ok: false, problem: 'format' }],
    ['1e2', {}, { ok: false, problem: 'format' }],
    ['-5', {}, { ok: false, problem: 'format' }],
    ['0', {}, { ok: false, problem: 'zero' }],
    ['0.00', {}, { ok: false, problem: 'zero' }],
    // the limits compare exactly, however the limit arrived
    ['9.99', { min: '10' }, { ok: false, problem: 'min' }],
    ['10', { min: 10 }, { ok: true, text: '10' }],
    ['10.00', { min: '10.0' }, { ok: true, text: '10.00' }],
    ['12.51', { max: 12.5 }, { ok: false, problem: 'max' }],
    ['12.50', { max: '12.5' }, { ok: true, text: '12.50' }],
    ['100', { max: '99.99' }, { ok: false, problem: 'max' }],
    ['0.31', { max: 0.1 + 0.2 }, { ok: false, problem: 'max' }],
    ['1', { max: '-1' }, { ok: false, problem: 'max' }],
    // a limit that is not a number is not applied
    ['5', { min: undefined, max: '' }, { ok: true, text: '5' }],
    ['5', { min: 'abc', max: null }, { ok: true, text: '5' }],
  ])('%j within %j: %j', (typed, limits, check) => {
    expect(checkAmount(typed, limits)).toEqual(check);
  });
});
