// Amounts in yuan, read from the texts typed and computed exactly: no binary fractions, so a
// product of 1.005 is never shown as 1.00.

interface Exact {
  /** the digits as one integer */
  m: bigint;
  /** how many of them stand after the point */
  s: number;
}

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

function exact(v: unknown): Exact | null {
  let text: string;
  if (typeof v === 'number') {
    if (!Number.isFinite(v) || v < 0) return null;
    // the shortest text that reads back as this number
    text = String(v);
    if (/e/i.test(text)) return null;
  } else if (typeof v === 'string') {
    text = v.trim();
  } else {
    return null;
  }
  if (!DECIMAL.test(text)) return null;
  const [int = '', frac = ''] = text.split('.');
  return { m: BigInt((int || '0') + frac), s: frac.length };
}

const ZERO: Exact = { m: 0n, s: 0 };
const pow10 = (n: number): bigint => 10n ** BigInt(n);

/** an amount as a number for sums: an empty or unreadable text counts as 0 */
function amount(v: unknown): Exact {
  return exact(v) ?? ZERO;
}

function mul(a: Exact, b: Exact): Exact {
  return { m: a.m * b.m, s: a.s + b.s };
}

function add(a: Exact, b: Exact): Exact {
  const s = Math.max(a.s, b.s);
  return { m: a.m * pow10(s - a.s) + b.m * pow10(s - b.s), s };
}

/** rounded half up to two decimals, as text */
function fixed2(x: Exact): string {
  let cents: bigint;
  if (x.s <= 2) cents = x.m * pow10(2 - x.s);
  else {
    const d = pow10(x.s - 2);
    cents = x.m / d;
    if ((x.m % d) * 2n >= d) cents += 1n;
  }
  const yuan = cents / 100n;
  const rest = (cents % 100n).toString().padStart(2, '0');
  return `${yuan}.${rest}`;
}

/** price × count, two decimals */
export function product2(price: unknown, count: unknown): string {
  return fixed2(mul(amount(price), amount(count)));
}

/** price × count + deposit × count, two decimals */
export function productWithDeposit2(price: unknown, deposit: unknown, count: unknown): string {
  const n = amount(count);
  return fixed2(add(mul(amount(price), n), mul(amount(deposit), n)));
}

/**
 * a compared with b: negative, 0 or positive. Both must be readable amounts; an unreadable b (a
 * missing minimum) counts as 0.
 */
export function compareAmounts(a: unknown, b: unknown): number {
  const x = amount(a);
  const y = amount(b);
  const s = Math.max(x.s, y.s);
  const l = x.m * pow10(s - x.s);
  const r = y.m * pow10(s - y.s);
  return l < r ? -1 : l > r ? 1 : 0;
}

/** whether the text is an amount above 0 */
export function isPositiveAmount(v: unknown): boolean {
  const x = exact(v);
  return x !== null && x.m > 0n;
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
