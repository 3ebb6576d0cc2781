/*
 * Runs the permission loop against fake request functions that count or record each round, and the
 * tab gate against a table of indexes, so neither needs a page.
 */
import { describe, expect, it } from 'vitest';
import { askPermissions, tabGate } from './startRoad';

describe('asking for permissions', () => {
  it('a permission the report leaves out counts as refused', async () => {
    const asked: string[][] = [];
    await askPermissions(async (names) => {
      asked.push(names);
      return names.filter((n) => n !== 'photos').map((name) => ({ name, granted: true }));
    }, ['phone', 'photos'], 1);
    // With one repeat allowed, photos is missing from both reports: round 0 narrows the list to
    // it, round 1 reaches the limit.
    expect(asked).toEqual([['phone', 'photos'], ['photos']]);
  });

  it('stops when the container fails to ask', async () => {
    let calls = 0;
    await askPermissions(async () => {
      calls++;
      throw new Error('no permission service');
    });
    expect(calls).toBe(1);
  });
});

describe('the tab gate', () => {
  it.each([
    [0, false, 'select'],
    [1, false, 'select'],
    [2, false, 'login'],
    [3, false, 'select'],
    [4, false, 'login'],
    [2, true, 'select'],
    [4, true, 'select'],
  ] as const)('tab %i, signed in %s → %s', (index, signedIn, want) => {
    expect(tabGate(index, signedIn)).toBe(want);
  });
});
