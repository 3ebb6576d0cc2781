// Amounts in yuan, read from the texts typed and computed exactly (src/frame/decimal.ts): no binary
// fractions, so a product of 1.005 is never shown as 1.00.
import { compare, decimalOf, fixedText, isZero, plus, times, type Decimal } from '@/frame/decimal';

const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const WHOLE = /^\d+$/;

/** the text is a plain decimal number as a whole: digits with at most one point, nothing else */
export function isDecimalText(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0;
  return typeof v === 'string' && DECIMAL.test(v.trim());
}

/** the text is a whole number of digits */
export function isWholeText(v: unknown): boolean {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0;
  return typeof v === 'string' && WHOLE.test(v.trim());
}

const ZERO: Decimal = { negative: false, digits: '', scale: 0 };

/** an amount for sums: an empty, negative or unreadable value counts as 0 */
function amount(v: unknown): Decimal {
  if (!isDecimalText(v)) return ZERO;
  return decimalOf(v) ?? ZERO;
}

/** price × count, two decimals */
export function product2(price: unknown, count: unknown): string {
  return fixedText(times(amount(price), amount(count)), 2);
}

/** price × count + deposit × count, two decimals */
export function productWithDeposit2(price: unknown, deposit: unknown, count: unknown): string {
  const n = amount(count);
  return fixedText(plus(times(amount(price), n), times(amount(deposit), n)), 2);
}

/** a compared with b: negative, 0 or positive; an unreadable value (a missing minimum) counts as 0 */
export function compareAmounts(a: unknown, b: unknown): number {
  return compare(amount(a), amount(b));
}

/** whether the text is an amount above 0 */
export function isPositiveAmount(v: unknown): boolean {
  return isDecimalText(v) && !isZero(amount(v));
}

/** what an amount field keeps of a typed text: digits and the first point */
export function decimalInput(text: string): string {
  let seen = false;
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if ((ch === '.' || ch === '。') && !seen) {
      seen = true;
      out += '.';
    }
  }
  return out;
}

/** what a count field keeps of a typed text: digits */
export function wholeInput(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
