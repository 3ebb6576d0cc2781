// How the welfare screens read the back-end's values: shown as they arrive, compared by number.

/** a value as display text: texts and numbers as they are, anything else empty */
export function shown(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '';
}

/** a figure that shows 0 when absent or empty */
export function figureOrZero(v: unknown): string {
  const s = shown(v);
  return s === '' ? '0' : s;
}

/**
 * A count as a number: a number, or a text that reads as one. Absent, empty and anything else is
 * NaN, so that no comparison with it holds (an absent value is not 0).
 */
export function numeric(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** a flag read by its numeric value */
export const isOne = (v: unknown): boolean => numeric(v) === 1;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** a reply's data as a record; an empty one when it is anything else */
export const asRecord = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});
