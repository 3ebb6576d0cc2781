/*
 * Pins the exact decimal arithmetic for yuan amounts and the filters of the input fields. Typed
 * values are first judged as plain decimals, unreadable ones count as 0 in sums, and results come
 * back as text with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { compareAmounts, decimalInput, isDecimalText, isPositiveAmount, product2, productWithDeposit2, wholeInput } from './money';

describe('amounts', () => {
  // 1.005 and 2.675 have no exact binary form, so floating-point rounding would give 1.00 and
  // 2.67; exact digits round the half up.
  it.each([
    ['1.5', '10', '15.00'],
    ['1.005', '1', '1.01'],
    ['0.1', '3', '0.30'],
    ['2.675', '1', '2.68'],
    ['0.3', '20', '6.00'],
    ['', '10', '0.00'],
    ['2', '', '0.00'],
    ['1abc', '10', '0.00'],
    ['0x10', '1', '0.00'],
    ['Infinity', '1', '0.00'],
    [1.1, 3, '3.30'],
    ['9999999999.99', '1000', '9999999999990.00'],
  ])('%j × %j = %s', (price, count, out) => {
    expect(product2(price, count)).toBe(out);
  });

  it('an edit prepays the deposits too', () => {
    expect(productWithDeposit2('2', '1', '10')).toBe('30.00');
    // The empty deposit counts as 0, and 0.335 × 3 = 1.005 is rounded once, at the end, to 1.01.
    expect(productWithDeposit2('0.335', '', '3')).toBe('1.01');
  });

  it.each([
    ['1', true],
    ['1.50', true],
    ['.5', true],
    ['1.', true],
    ['1abc', false],
    ['0x1A', false],
    ['Infinity', false],
    ['1e3', false],
    ['-1', false],
    ['', false],
    ['1.2.3', false],
  ])('%j reads as an amount: %s', (text, yes) => {
    expect(isDecimalText(text)).toBe(yes);
  });

  it('compares exactly and refuses 0 as a stage reward', () => {
    expect(compareAmounts('0.30', '0.3')).toBe(0);
    // Only the sign of the result is relied on, not its size.
    expect(compareAmounts('0.29', '0.3')).toBeLessThan(0);
    expect(compareAmounts('10', '9.999')).toBeGreaterThan(0);
    expect(isPositiveAmount('0')).toBe(false);
    expect(isPositiveAmount('0.00')).toBe(false);
    expect(isPositiveAmount('0.01')).toBe(true);
    expect(isPositiveAmount('')).toBe(false);
  });

  it('amount fields keep digits and one point, count fields digits', () => {
    // The second point is dropped but the digits after it stay, so 1a.2.3b becomes 1.23.
    expect(decimalInput('1a.2.3b')).toBe('1.23');
    // The ideographic full stop is accepted as a point.
    expect(decimalInput('1。5')).toBe('1.5');
    expect(wholeInput('1e5x')).toBe('15');
  });
});
