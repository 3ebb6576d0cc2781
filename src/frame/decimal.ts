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
function spellOut(text: string): string {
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
