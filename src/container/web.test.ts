/*
 * Checks that `warmUi` leaves its callback alone until a pointer or key event, then runs it once,
 * whichever comes first and however many events follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUi } from './web';

describe('warming at the first touch', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['pointerdown', 'keydown'])('a first %s fetches what a first tap needs, once', (type) => {
    const also = vi.fn();
    warmUi(also);
    expect(also).not.toHaveBeenCalled();
    window.dispatchEvent(new Event(type));
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('keydown'));
    expect(also).toHaveBeenCalledTimes(1);
  });
});
