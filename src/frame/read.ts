// Readers of what the back-end (or a window) hands over: every value arrives as unknown and leaves
// as the kind the screen draws. None of them throws, and none turns an odd value into
// "[object Object]" or NaN: a value of the wrong kind reads as absent, empty or the default told.

/** a record id as the back-end gives it */
export type Id = number | string;

/** a reply's record as read before a reader names its fields */
export type Rec = Record<string, unknown>;

/** an object, not null, not a list */
export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** display text: a text as it is, a number as written; anything else (null, objects, lists) empty */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : isFiniteNumber(v) ? String(v) : '';
}

/** the text, when the value is one */
export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** a number: a number, or a text that reads as one; anything else (absent, empty, odd) the default */
export function figure(v: unknown, otherwise = 0): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return isFiniteNumber(n) ? n : otherwise;
}

/** the id, when the value is one: a finite number or a text that is not empty */
export const idOf = (v: unknown): Id | undefined => (isFiniteNumber(v) || (typeof v === 'string' && v !== '') ? v : undefined);

/** a yes/no the back-end writes as 1/0 (number or text) or as true/false */
export function flag(v: unknown): boolean {
  return v === true || figure(v, NaN) === 1;
}

/** a record; an empty one when the value is anything else */
export const record = (v: unknown): Rec => (isRecord(v) ? v : {});

/** a record (not a list), when the value is one */
export const recordOf = (v: unknown): Rec | undefined => (isRecord(v) ? v : undefined);

/** a reader of one value: what it reads, or undefined when the value is not of that kind */
export type Reader<V> = (v: unknown) => V | undefined;

// the readers the start page does not use, apart so that it does not carry them
export * from './readMore';
