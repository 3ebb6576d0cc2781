/*
 * Runs createTimers on a fake clock, so seconds pass at once and vi.getTimerCount shows whether a
 * timer is still scheduled. The cases cover a count-down to its end, timers cut off by their
 * Lifetime, and one timer stopped beside another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifetime } from '@/container/lifetime';
import { createTimers } from './timers';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('timers that end with their page', () => {
  it('count down each second to done, and stop when told', () => {
    const t = createTimers();
    const seen: (number | 'done')[] = [];
    t.countDown(3, (left) => seen.push(left), () => seen.push('done'));
    // The ticks fall at 0, 1000 and 2000 ms and done at 3000; the two seconds beyond would reveal
    // an interval left running.
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2, 1, 'done']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a ticker', (t: ReturnType<typeof createTimers>, fn: () => void) => t.every(100, fn)],
    ['a delay', (t: ReturnType<typeof createTimers>, fn: () => void) => t.after(100, fn)],
    ['a count-down', (t: ReturnType<typeof createTimers>, fn: () => void) => t.countDown(5, () => {}, fn)],
  ])('%s stops when its page ends, and none starts after', (_, start, ) => {
    const life = new Lifetime();
    const t = createTimers(life);
    const fn = vi.fn();
    start(t, fn);
    life.end();
    vi.advanceTimersByTime(10000);
    expect(fn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    // After the end, every and after return an empty stop function and schedule nothing.
    start(t, fn);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a stopped one is forgotten; the others run on', () => {
    const t = createTimers();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = t.every(100, a);
    t.every(100, b);
    stopA();
    vi.advanceTimersByTime(300);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(3);
  });
});
