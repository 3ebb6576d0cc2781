// Amounts in yuan as exact decimal text: no binary floating point between what arrives or is typed
// and what is shown or sent.
import { spellOut } from '@/frame/decimal';

interface Decimal {
  negative: boolean;
  /** digits before the point, without leading zeros ('' for zero) */
  whole: string;
  /** digits after the point */
  fraction: string;
}

function parseDecimal(text: string): Decimal | null {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  return { negative: m[1] === '-', whole: m[2]!.replace(/^0+/, ''), fraction: m[3] ?? '' };
}

/** the decimal text of a number or numeric text as it arrived; null when it is neither */
function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // a number's shortest text is what the sender meant; the exponent form is spelt out
    return parseDecimal(spellOut(String(value)));
  }
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/** adds one to a string of digits */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * A figure in yuan written with exactly two decimals, rounded half away from zero on its decimal
 * text: 12.5 → "12.50", "1.005" → "1.01". What is not a number shows as "0.00".
 */
export function yuan(value: unknown): string {
  const d = decimalOf(value);
  if (!d) return '0.00';
  let cents = (d.whole || '0') + (d.fraction + '00').slice(0, 2);
  if ((d.fraction[2] ?? '0') >= '5') cents = increment(cents);
  cents = cents.replace(/^0+(?=\d{3})/, '');
  const text = `${cents.slice(0, -2)}.${cents.slice(-2)}`;
  return d.negative && /[1-9]/.test(cents) ? `-${text}` : text;
}

/** an amount as typed may be this far along: digits, then a point with at most two digits */
export function isAmountPrefix(text: string): boolean {
  return /^\d*(\.\d{0,2})?$/.test(text);
}

/** compares two non-negative decimals; -1, 0 or 1 */
function compare(a: Decimal, b: Decimal): number {
  if (a.whole.length !== b.whole.length) return a.whole.length < b.whole.length ? -1 : 1;
  if (a.whole !== b.whole) return a.whole < b.whole ? -1 : 1;
  const len = Math.max(a.fraction.length, b.fraction.length);
  const fa = a.fraction.padEnd(len, '0');
  const fb = b.fraction.padEnd(len, '0');
  return fa === fb ? 0 : fa < fb ? -1 : 1;
}

export type AmountProblem = 'empty' | 'format' | 'zero' | 'min' | 'max';

export type AmountCheck = { ok: true; text: string } | { ok: false; problem: AmountProblem };

/**
 * An amount field takes a whole decimal text of yuan with at most two decimals, above zero, and
 * within the limits given (a limit that is not a number is not applied).
 */
export function checkAmount(typed: string, limits: { min?: unknown; max?: unknown } = {}): AmountCheck {
  const text = typed.trim();
  if (text === '') return { ok: false, problem: 'empty' };
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return { ok: false, problem: 'format' };
  const d = parseDecimal(text)!;
  if (!/[1-9]/.test(d.whole + d.fraction)) return { ok: false, problem: 'zero' };
  const min = decimalOf(limits.min);
  if (min && !min.negative && compare(d, min) < 0) return { ok: false, problem: 'min' };
  const max = decimalOf(limits.max);
  if (max && (max.negative || compare(d, max) > 0)) return { ok: false, problem: 'max' };
  return { ok: true, text };
}

/** what the member is told of an amount the field would not send */
export function amountMessage(problem: AmountProblem, empty: string, limits: { min?: unknown } = {}): string {
  switch (problem) {
    case 'empty':
      return empty;
    case 'min':
      return `最低提现${String(limits.min)}元`;
    case 'max':
      return '提现金额超过可提现余额';
    default:
      return '请输入正确的金额，最多两位小数';
  }
}
