// Readers of lists, shown texts, figures as sent and ids as text (read.ts names them all; import
// them from there).
import { flag, idOf, isFiniteNumber, isRecord, text, textOf, type Rec } from './read';

/** a text to show: a text as it is, a number as written; undefined for anything else */
export const writtenOf = (v: unknown): string | undefined => (isFiniteNumber(v) ? String(v) : textOf(v));

/** an id as text for a request or a key; empty when there is none */
export const id = (v: unknown): string => text(idOf(v));

/** a list; an empty one when the value is anything else */
export const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** the records of a list; entries that are not records (null rows, texts) drop out */
export function records(v: unknown): Rec[] {
  return list(v).filter(isRecord);
}

/** the texts of a list, numbers written as text; other entries drop out */
export function texts(v: unknown): string[] {
  return list(v)
    .filter((e) => typeof e === 'string' || isFiniteNumber(e))
    .map(text);
}

/** a figure as the back-end sends one: a finite number or a text */
export const figureOf = (v: unknown): number | string | undefined => (isFiniteNumber(v) || typeof v === 'string' ? v : undefined);

/** a yes/no read once (`flag`), for a field of a record a reader shapes */
export const flagOf = (v: unknown): boolean => flag(v);
