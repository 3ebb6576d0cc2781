/*
 * Checks that a component whose code fails to arrive ends up failed and loads on a retry, the
 * first call of the loader throwing and the second succeeding.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { laterSettled, useLaterComponent } from './later';

const Part = defineComponent({ name: 'Part', render: () => null });

describe('useLaterComponent', () => {
  it('a chunk that does not arrive is a failure to retry, not a part left out', async () => {
    let calls = 0;
    const part = useLaterComponent(async () => {
      calls += 1;
      if (calls === 1) throw new Error('chunk failed');
      return { default: Part };
    });
    expect(part.state.value).toBe('loading');
    // Nobody holds the promise of the first fetch, so the test waits through the shared set of
    // fetches; true means one was out.
    expect(await laterSettled()).toBe(true);
    expect(part.state.value).toBe('failed');
    expect(part.component.value).toBeUndefined();

    const again = part.retry();
    expect(part.state.value).toBe('loading');
    await again;
    expect(part.state.value).toBe('done');
    expect(part.component.value).toBe(Part);
    expect(calls).toBe(2);
  });
});
