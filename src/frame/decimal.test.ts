import { describe, expect, it } from 'vitest';
import { decimalOf, decimalText, times } from './decimal';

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
