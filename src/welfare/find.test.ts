/*
 * Runs the find tab in the test harness and taps its rows, then compares the window on top with
 * the expected spec. The labels of the bonus row come from the store, so the tests start both with
 * and without them. One more test checks that the device's top inset reaches the header.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startHarness } from '../../test/harness';

// Loading the screen here, with 30 s to do it, keeps that time out of the first test's own limit.
beforeAll(() => import('./find.vue'), 30000);

const LABELS = { bonus_name: '团队奖金池', bonus_record: '领取记录' };

describe('the find tab', () => {
  it.each([
    ['积分转门卡', { name: 'integral', page: 'integral', title: '积分转门卡', bar: 'theme', textEditing: true, bounces: false }],
    ['门卡转让', { name: 'give', page: 'give', title: '门卡转让', bar: 'theme', rightButton: '转让记录', bounces: false }],
    [
      '团队奖金池',
      { name: 'bonus', page: 'bonus', title: '团队奖金池', rightButton: '领取记录', bar: { background: '#ff5665', color: '#fff', shadow: '#ff5665' } },
    ],
  ])('"%s" opens its window without a session and without parameters', async (text, spec) => {
    const h = await startHarness({ store: { bonus: LABELS } });
    const tab = await h.showTab(3);
    // Requests sent while the tab was being shown are left out of the count below.
    const before = h.requests.length;
    await h.tap(text, tab);
    expect(h.topWindow()).toMatchObject(spec);
    expect(h.topWindow().params).toBeUndefined();
    // what goes out is the opened screen's own first request
    expect(h.requests.slice(before).map((r) => r.path)).toHaveLength(1);
  });

  it('before the labels are stored the third row is blank and opens an untitled bonus window', async () => {
    const h = await startHarness();
    const tab = await h.showTab(3);
    const rows = [...tab.querySelectorAll<HTMLElement>('.find__row')];
    expect(rows.map((r) => h.text(r))).toEqual(['积分转门卡', '门卡转让', '']);
    // The third row has no text to tap by here, so it is picked by position.
    await h.tap('css:.find__row:nth-child(3)', tab);
    expect(h.topWindow()).toMatchObject({ page: 'bonus', title: '', rightButton: '' });
  });

  it('pads its header by the status bar', async () => {
    const h = await startHarness({ device: { safeAreaTop: 24 } });
    const tab = await h.showTab(3);
    expect(tab.querySelector<HTMLElement>('.find__head')!.style.paddingTop).toBe('24px');
    expect(h.text(tab.querySelector<HTMLElement>('.find__head')!)).toBe('发现');
  });
});
