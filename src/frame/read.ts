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

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** display text: a text as it is, a number as written; anything else (null, objects, lists) empty */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : isFiniteNumber(v) ? String(v) : '';
}

/** the text, when the value is one */
export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** a text to show: a text as it is, a number as written; undefined for anything else */
export const writtenOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : isFiniteNumber(v) ? String(v) : undefined);

/** a number: a number, or a text that reads as one; anything else (absent, empty, odd) the default */
export function figure(v: unknown, otherwise = 0): number {
  if (isFiniteNumber(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return otherwise;
}

/** a figure as the back-end sends one: a finite number or a text */
export const figureOf = (v: unknown): number | string | undefined => (isFiniteNumber(v) || typeof v === 'string' ? v : undefined);

/** the id, when the value is one: a finite number or a text that is not empty */
export const idOf = (v: unknown): Id | undefined => (isFiniteNumber(v) || (typeof v === 'string' && v !== '') ? v : undefined);

/** an id as text for a request or a key; empty when there is none */
export const id = (v: unknown): string => text(idOf(v));

/** a yes/no the back-end writes as 1/0 (number or text) or as true/false */
export function flag(v: unknown): boolean {
  return v === true || figure(v, NaN) === 1;
}

/** a record; an empty one when the value is anything else */
export const record = (v: unknown): Rec => (isRecord(v) ? v : {});

/** a record (not a list), when the value is one */
export const recordOf = (v: unknown): Rec | undefined => (isRecord(v) ? v : undefined);

/** a list; an empty one when the value is anything else */
export const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** the records of a list; entries that are not records (null rows, texts) drop out */
export function records<T = Rec>(v: unknown): T[] {
  return list(v).filter(isRecord) as T[];
}

/** the texts of a list, numbers written as text; other entries drop out */
export function texts(v: unknown): string[] {
  return list(v)
    .filter((e) => typeof e === 'string' || isFiniteNumber(e))
    .map(text);
}

/** a reader of one value: what it reads, or undefined when the value is not of that kind */
export type Reader<V> = (v: unknown) => V | undefined;

/** what a `shaped` reader yields: each named field of its reader's kind, or absent; the others as sent */
export type Shaped<S> = { [K in keyof S]?: S[K] extends Reader<infer V> ? V : never } & Rec;

/**
 * A reader of a record whose named fields are read by their own readers: a field of the wrong
 * kind is dropped (as if not sent), fields it does not name are kept as sent. Not a record:
 * undefined, which a screen's load counts as a failure.
 */
export function shaped<S extends Record<string, Reader<unknown>>>(fields: S): Reader<Shaped<S>> {
  return (v) => {
    if (!isRecord(v)) return undefined;
    const out: Rec = { ...v };
    for (const k of Object.keys(fields)) {
      const got = k in v ? fields[k](v[k]) : undefined;
      if (got === undefined) delete out[k];
      else out[k] = got;
    }
    return out as Shaped<S>;
  };
}

/** a reader of a list whose entries are read by one reader; entries it refuses drop out */
export function listOf<V>(entry: Reader<V>): Reader<V[]> {
  return (v) => (Array.isArray(v) ? v.map(entry).filter((e): e is V => e !== undefined) : undefined);
}

/** a reader of a record that must carry an id: one without it is refused */
export function identified<R extends Rec>(read: Reader<R>): Reader<R & { id: Id }> {
  return (v) => {
    const r = read(v);
    const key = idOf(r?.id);
    return r && key !== undefined ? { ...r, id: key } : undefined;
  };
}

/** any value as sent, for a field the screen reads with its own readers */
export const asSent: Reader<unknown> = (v) => v;
