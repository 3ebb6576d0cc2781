// The to-top button's kit (with the icon font) is not loaded at start, only once the list scrolls.
import { describe, expect, it, vi } from 'vitest';
import { startHarness } from '../../test/harness';
import PullList from './PullList.vue';
import { usePagedList } from './pagedList';

describe('the to-top button of a list', () => {
  it('is loaded once the list is first scrolled', async () => {
    const h = await startHarness();
    const list = usePagedList(async () => ({ code: 200, message: '', data: [] }));
    const el = await h.mount(PullList, { list, toTop: true });
    expect(el.querySelector('.van-back-top')).toBeNull();
    window.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(el.querySelector('.van-back-top')).not.toBeNull());
  });

  it('is never loaded for a list without one', async () => {
    const h = await startHarness();
    const list = usePagedList(async () => ({ code: 200, message: '', data: [] }));
    const el = await h.mount(PullList, { list });
    window.dispatchEvent(new Event('scroll'));
    await h.flush();
    expect(el.querySelector('.van-back-top')).toBeNull();
  });
});
