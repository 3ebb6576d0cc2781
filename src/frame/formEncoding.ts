// The back-end's form encoding: bracketed, zero-based keys for nested records and lists.

export type FieldValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | FieldValue[]
  | { [key: string]: FieldValue };

export type Fields = Record<string, FieldValue>;

/** UTF-8 percent-encoding that keeps only letters, digits and - . _ ~ */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** key/value pairs in the caller's order; absent values are left out, null travels empty */
export function formPairs(fields: Fields | undefined | null): [string, string][] {
  const out: [string, string][] = [];
  const walk = (key: string, value: FieldValue): void => {
    if (value === undefined) return;
    if (value === null) {
      out.push([key, '']);
    } else if (Array.isArray(value)) {
      value.forEach((v, i) => walk(`${key}[${i}]`, v));
    } else if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(`${key}[${k}]`, v);
    } else {
      out.push([key, String(value)]);
    }
  };
  if (fields) for (const [k, v] of Object.entries(fields)) walk(k, v);
  return out;
}

export function encodeForm(fields: Fields | undefined | null): string {
  return formPairs(fields)
    .map(([k, v]) => `${percentEncode(k)}=${percentEncode(v)}`)
    .join('&');
}
