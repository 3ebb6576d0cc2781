/*
 * Mounts the tab bar with three titles and index 1 active. The tabs are waited for before anything
 * is read, then no tab may carry `aria-controls` and `aria-selected` must be true on the second
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { startHarness } from '../../test/harness';
import ListTabs from './ListTabs.vue';

describe('the tab bar over a tabbed list', () => {
  it('its tabs point at no panel, as none is drawn, and still say which is current', async () => {
    const h = await startHarness();
    const el = await h.mount(ListTabs, { titles: ['全部', '进行中', '已完成'], active: 1 });
    await vi.waitFor(() => expect(el.querySelectorAll('[role="tab"]')).toHaveLength(3));
    await h.flush();
    expect(el.querySelectorAll('[aria-controls]')).toHaveLength(0);
    expect([...el.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
  });
});
