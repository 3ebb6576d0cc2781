// Readers of records by their fields, for the replies of the areas' endpoints. Apart from the value
// readers (read.ts) so that the start page, which reads no such record, does not carry them.
import { idOf, isRecord, type Id, type Reader, type Rec } from './read';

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

/** a list read entry by entry, as `listOf`; anything but a list reads as an empty one */
export function rowsOf<V>(entry: Reader<V>): (v: unknown) => V[] {
  const read = listOf(entry);
  return (v) => read(v) ?? [];
}

/** a reader of a record that must carry the ids named: one without any of them is refused */
export function requiring<R extends object, K extends string>(read: Reader<R>, ...keys: K[]): Reader<R & { [k in K]: Id }> {
  return (v) => {
    const r = read(v);
    if (!r) return undefined;
    for (const k of keys) if (idOf((r as Rec)[k]) === undefined) return undefined;
    return r as R & { [k in K]: Id };
  };
}

/** a reader of a record that must carry an id: one without it is refused */
export function identified<R extends object>(read: Reader<R>): Reader<R & { id: Id }> {
  return requiring(read, 'id');
}

/** any value as sent, for a field the screen reads with its own readers */
export const asSent: Reader<unknown> = (v) => v;
