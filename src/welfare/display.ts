// How the welfare screens read the back-end's values: shown as they arrive, compared by number.
import { figure, text } from '@/frame/read';

/** a figure that shows 0 when absent or empty */
export function figureOrZero(v: unknown): string {
  const s = text(v);
  return s === '' ? '0' : s;
}

/**
 * A count as a number: a number, or a text that reads as one. Absent, empty and anything else is
 * NaN, so that no comparison with it holds (an absent value is not 0).
 */
export const numeric = (v: unknown): number => figure(v, NaN);

/** a flag read by its numeric value */
export const isOne = (v: unknown): boolean => numeric(v) === 1;
