import { describe, expect, it } from 'vitest';
import { compare, decimalOf, decimalText, fixedText, plus, times } from './decimal';

const product = (a: unknown, b: unknown) => {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return x && y ? decimalText(times(x, y)) : null;
};

describe('exact decimals', () => {
  it.each([
    [15, 2, '30'],
    ['3', 0.1, '0.3'],
    ['0.1', '0.2', '0.02'],
    ['1.005', 100, '100.5'],
    ['0.07', 3, '0.21'],
    [1e-7, '10', '0.000001'],
    [1.5e21, 2, '3000000000000000000000'],
    ['-2.5', '4', '-10'],
    ['0', 7, '0'],
    [' 12 ', '0.5', '6'],
    ['.5', 3, '1.5'],
  ])('%j × %j = %s', (a, b, want) => {
    expect(product(a, b)).toBe(want);
  });

  it.each(['', '1abc', '0x10', '1e3', 'Infinity', '1.2.3', '-', '.', null, undefined, NaN, Infinity, {}, [3]])(
    '%j is not a decimal',
    (v) => {
      expect(decimalOf(v)).toBeNull();
    },
  );
});

describe('sums, comparisons and rounding', () => {
  const d = (t: string) => decimalOf(t)!;
  it.each([
    ['1.005', 2, '1.01'],
    ['2.675', 2, '2.68'],
    ['0.004', 2, '0.00'],
    ['0.005', 2, '0.01'],
    ['9.995', 2, '10.00'],
    ['15', 2, '15.00'],
    ['-1.005', 2, '-1.01'],
    ['0', 2, '0.00'],
    ['12.5', 0, '13'],
  ])('%s to %i places is %s', (t, places, out) => {
    expect(fixedText(d(t), places)).toBe(out);
  });

  it.each([
    ['0.1', '0.2', '0.3'],
    ['99.99', '0.01', '100'],
    ['5', '-7.5', '-2.5'],
    ['-2', '2', '0'],
  ])('%s + %s = %s', (a, b, out) => {
    expect(decimalText(plus(d(a), d(b)))).toBe(out);
  });

  it.each([
    ['0.30', '0.3', 0],
    ['0.29', '0.3', -1],
    ['10', '9.999', 1],
    ['-1', '0', -1],
    ['-2', '-1', -1],
  ])('%s compared with %s', (a, b, out) => {
    expect(Math.sign(compare(d(a), d(b)))).toBe(out);
  });
});
