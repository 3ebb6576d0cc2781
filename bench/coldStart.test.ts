// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { summarise, totalBlockingTime } from './coldStart.mjs';

describe('total blocking time', () => {
  // Every case is measured in the window from 100 to 1000 ms, and clipping comes before the 50 ms
  // allowance. The task from 50 to 170 keeps 70 ms and counts 20, while the one from 950 to 1150
  // keeps exactly 50 and counts 0.
  it.each([
    ['no long task', [{ start: 100, duration: 49 }], 0],
    ['a task over 50 ms counts its excess', [{ start: 200, duration: 80 }], 30],
    ['a task straddling first paint counts from it', [{ start: 50, duration: 120 }], 20],
    ['a task straddling the quiet counts until it', [{ start: 950, duration: 200 }], 0],
    ['tasks before first paint or after the quiet count nothing', [{ start: 0, duration: 90 }, { start: 1000, duration: 300 }], 0],
    ['several add up', [{ start: 200, duration: 60 }, { start: 400, duration: 150 }], 110],
  ])('%s', (_name, tasks, ms) => {
    expect(totalBlockingTime(tasks, 100, 1000)).toBe(ms);
  });
});

describe('a cold start\'s requests', () => {
  // The two scripts fold into one entry of 300 + 200 = 500 bytes, and the url plays no part in the
  // sums.
  it('are counted and summed, in all and per type', () => {
    const s = summarise([
      { url: '/', type: 'Document', bytes: 1000 },
      { url: '/a.js', type: 'Script', bytes: 300 },
      { url: '/b.js', type: 'Script', bytes: 200 },
    ]);
    expect(s).toEqual({ count: 3, bytes: 1500, byType: { Document: { count: 1, bytes: 1000 }, Script: { count: 2, bytes: 500 } } });
  });
});
