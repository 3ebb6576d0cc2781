/*
 * Checks that the back key closes an open box first and leaves the window under it in place. Each
 * test opens a page, taps a button that raises a box, presses back, then looks at both the box and
 * the top window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok, startHarness, stopHarness, type SentRequest } from '../../test/harness';

afterEach(() => stopHarness());

const ROW = { id: 7, status: 1, reward_title: '注册', distribution: '0', reward_money: '2', reward_quota: 10, surplus: 3, created_at: '2026-12-30' };

describe('the back key and the boxes of task management and review', () => {
  it.each([
    ['悬赏红包', '.abox'],
    ['追加数量', '.abox'],
    ['首页推荐', '.abox'],
  ])('closes the %s dialog before task management', async (button, sel) => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    // Only page 1 of type 1 holds the row, so the list has a single task and each button label is
    // found on it.
    h.reply('/v1/member/task/reward-management', (req: SentRequest) => ok(req.fields.page === '1' && req.fields.type === '1' ? [ROW] : []));
    await h.open('manage');
    await h.tap(button);
    // Without this check the later absence of the box would prove nothing.
    expect(h.topElement().querySelector(sel)).not.toBeNull();
    await h.back();
    expect(h.topElement().querySelector(sel)).toBeNull();
    expect(h.topWindow().name).toBe('manage');
  });

  it('closes the refusal box before the review, keeping the reason', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply('/v1/member/task/log-detail', ok({ task_id: 5, reward_title: '注册', distribution: '0', step: [{ type: 5, explain: '截图', img: '/a.png', is_img: '/b.png' }] }));
    await h.open('verify', { emall_id: 61, task_id: 5 });
    await h.tap('审核失败');
    await h.type('审核失败（必填）', '不符');
    await h.back();
    expect(h.topElement().querySelector('.abox')).toBeNull();
    expect(h.topWindow().name).toBe('verify');
    // Opening the box again shows that back only hid it: the typed reason is still there.
    await h.tap('审核失败');
    expect((h.find('审核失败（必填）') as HTMLInputElement).value).toBe('不符');
  });
});
