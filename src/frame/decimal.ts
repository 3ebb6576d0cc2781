// Exact decimal arithmetic on the decimal text of values, without binary floating point between
// what arrives or is typed and what is shown. Digit strings only: the phones' engines lack BigInt.

export interface Decimal {
  negative: boolean;
  /** all digits, without leading zeros ('' for zero) */
  digits: string;
  /** how many of the digits stand after the point */
  scale: number;
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function fromParts(sign: string, whole: string, fraction: string): Decimal {
  const digits = (whole + fraction).replace(/^0+/, '');
  return { negative: sign === '-' && digits !== '', digits, scale: fraction.length };
}

/** "1.5e+21" and "1e-7", as String(number) writes them, spelt out */
export function spellOut(text: string): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!m) return text;
  const digits = m[2]! + (m[3] ?? '');
  const point = m[2]!.length + Number(m[4]);
  const body =
    point <= 0 ? '0.' + '0'.repeat(-point) + digits
    : point >= digits.length ? digits + '0'.repeat(point - digits.length)
    : digits.slice(0, point) + '.' + digits.slice(point);
  return m[1] + body;
}

/**
 * The decimal a value stands for: a finite number by its shortest text, or a text that is a plain
 * decimal as a whole (no letters, no exponent, no hex); null for anything else.
 */
export function decimalOf(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = spellOut(String(value));
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  const m = PLAIN.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  return fromParts(m[1]!, m[2]!, m[3] ?? '');
}

function multiplyDigits(a: string, b: string): string {
  if (!a || !b) return '';
  const out = new Array<number>(a.length + b.length).fill(0);
  for (let i = a.length - 1; i >= 0; i--) {
    for (let j = b.length - 1; j >= 0; j--) {
      const k = i + j + 1;
      const sum = out[k]! + Number(a[i]) * Number(b[j]);
      out[k] = sum % 10;
      out[k - 1]! += Math.floor(sum / 10);
    }
  }
  return out.join('').replace(/^0+/, '');
}

export function times(a: Decimal, b: Decimal): Decimal {
  const digits = multiplyDigits(a.digits, b.digits);
  return { negative: digits !== '' && a.negative !== b.negative, digits, scale: a.scale + b.scale };
}

/** the shortest text of a decimal: no trailing zeros after the point, no point for a whole number */
export function decimalText(d: Decimal): string {
  if (!d.digits) return '0';
  const padded = d.digits.padStart(d.scale + 1, '0');
  const whole = padded.slice(0, padded.length - d.scale);
  const fraction = padded.slice(padded.length - d.scale).replace(/0+$/, '');
  return (d.negative ? '-' : '') + whole + (fraction ? '.' + fraction : '');
}

export const isZero = (d: Decimal): boolean => d.digits === '';

/** the digits of a decimal brought to a larger scale */
function scaled(d: Decimal, scale: number): string {
  return d.digits + '0'.repeat(scale - d.scale);
}

/** compares two digit strings without leading zeros */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function addDigits(a: string, b: string): string {
  let out = '';
  let carry = 0;
  for (let i = a.length - 1, j = b.length - 1; i >= 0 || j >= 0 || carry; i--, j--) {
    const sum = (i >= 0 ? Number(a[i]) : 0) + (j >= 0 ? Number(b[j]) : 0) + carry;
    out = String(sum % 10) + out;
    carry = sum >= 10 ? 1 : 0;
  }
  return out.replace(/^0+/, '');
}

/** a - b for a >= b */
function subtractDigits(a: string, b: string): string {
  let out = '';
  let borrow = 0;
  for (let i = a.length - 1, j = b.length - 1; i >= 0; i--, j--) {
    let d = Number(a[i]) - (j >= 0 ? Number(b[j]) : 0) - borrow;
    borrow = d < 0 ? 1 : 0;
    if (d < 0) d += 10;
    out = String(d) + out;
  }
  return out.replace(/^0+/, '');
}

/** a compared with b: negative, 0 or positive */
export function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const sa = a.negative ? -1 : 1;
  const sb = b.negative ? -1 : 1;
  if (isZero(a) && isZero(b)) return 0;
  if (isZero(a) || isZero(b) || sa !== sb) return (isZero(a) ? 0 : sa) - (isZero(b) ? 0 : sb);
  return sa * compareDigits(scaled(a, scale).replace(/^0+/, ''), scaled(b, scale).replace(/^0+/, ''));
}

export function plus(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  const x = scaled(a, scale).replace(/^0+/, '');
  const y = scaled(b, scale).replace(/^0+/, '');
  if (a.negative === b.negative) return { negative: a.negative && (x !== '' || y !== ''), digits: addDigits(x, y), scale };
  const c = compareDigits(x, y);
  if (c === 0) return { negative: false, digits: '', scale };
  return c > 0
    ? { negative: a.negative, digits: subtractDigits(x, y), scale }
    : { negative: b.negative, digits: subtractDigits(y, x), scale };
}

/** the text with exactly `places` decimals, rounded half away from zero (1.005 gives "1.01") */
export function fixedText(d: Decimal, places: number): string {
  let digits = d.digits;
  let scale = d.scale;
  if (scale > places) {
    const cut = digits.length - (scale - places);
    const kept = cut > 0 ? digits.slice(0, cut) : '';
    const first = cut >= 0 ? Number(digits[cut] ?? 0) : 0;
    digits = (first >= 5 ? addDigits(kept || '0', '1') : kept).replace(/^0+/, '');
    scale = places;
  }
  return decimalText({ negative: d.negative && digits !== '', digits, scale }).replace(
    /^(-?\d+)(?:\.(\d*))?$/,
    (_, w: string, f = '') => (places > 0 ? `${w}.${f.padEnd(places, '0')}` : w),
  );
}
