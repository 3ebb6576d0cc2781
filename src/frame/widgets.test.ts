/*
 * Mounts Task and SelectBox through the harness and checks them from outside: the text drawn, the
 * events emitted and the windows opened by a tap. Each case starts a harness of its own, so its
 * window stack begins at root. Taps that open a window are followed by a flush before the stack is
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import { h as hv } from 'vue';
import { startHarness } from '../../test/harness';
import Task from './Task.vue';
import SelectBox from './SelectBox.vue';

/**
 * Starts from a row that has places left, so a case names only the fields it is about; over is
 * spread last and wins, even with an explicit undefined.
 */
const row = (over: Record<string, unknown>) => ({
  id: 1,
  head_portrait: '/a.png',
  reward_title: '下载注册',
  classify_type: '注册',
  entry_name: '某某',
  receive_number: 3,
  surplus_number: 2,
  reward_money: '1.50',
  ...over,
});

describe('Task rows', () => {
  it('shows only rows with places left, numbers given as text included', async () => {
    const h = await startHarness();
    const el = await h.mount(Task, {
      taskList: [row({ id: 1, surplus_number: 2 }), row({ id: 2, surplus_number: 0 }), row({ id: 3, surplus_number: '5' }), row({ id: 4, surplus_number: undefined })],
    });
    // Rows 1 and 3 remain: 2 and '5' count as places left, while 0 and undefined drop the row.
    expect(el.querySelectorAll('.task-row')).toHaveLength(2);
    expect(h.text(el)).toContain('已领取3个，剩余2个');
    expect(h.text(el)).toContain('赏1.50元');
  });

  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
    ['2', false],
    ['', false],
  ])('is_red %j shows the badge: %s', async (isRed, shown) => {
    const h = await startHarness();
    const el = await h.mount(Task, { taskList: [row({ is_red: isRed })] });
    expect(!!el.querySelector('.task-row__badge')).toBe(shown);
  });

  it('the browse form opens the placement window with the task id and shows the price', async () => {
    const h = await startHarness();
    const el = await h.mount(Task, { look: true, taskList: [row({ id: 7, task_id: 42, price: '0.20' })] });
    expect(h.text(el)).toContain('0.20元');
    (el.querySelector('.task-row') as HTMLElement).click();
    await h.flush();
    const spec = h.topWindow();
    // The name takes the row's own id (7) and the parameter its task_id (42).
    expect(spec).toMatchObject({ name: 'detail7', page: 'detail', title: '悬赏详情', params: { id: 42 } });
    // toMatchObject would let an extra key through, so the keys are compared exactly: no look is
    // sent along.
    expect(Object.keys(spec.params!)).toEqual(['id']);
  });

  it('two rows open two windows named by their ids', async () => {
    const h = await startHarness();
    const el = await h.mount(Task, { taskList: [row({ id: 5 }), row({ id: 6 })] });
    el.querySelectorAll<HTMLElement>('.task-row').forEach((r) => r.click());
    await h.flush();
    expect(h.windows()).toEqual(['root', 'detail5', 'detail6']);
    // Index 0 is root and 1 is detail5, so 2 is the second row's window; without look the
    // parameter is the row's own id.
    expect(h.windowSpecs()[2]!.params).toEqual({ id: 6 });
  });
});

describe('selectBox', () => {
  it('reports the tapped value unchanged and "取消" as closeSelect', async () => {
    const h = await startHarness();
    const onSelect = vi.fn();
    const onClose = vi.fn();
    const el = await h.mount({
      render: () =>
        hv(SelectBox, {
          selectList: [
            { value: 1, name: '1小时' },
            { value: '24', name: '24小时' },
          ],
          onSelect,
          onCloseSelect: onClose,
        }),
    });
    await h.tap('24小时', el);
    await h.tap('取消', el);
    // The option's value is the text '24', and a number 24 would not match here.
    expect(onSelect).toHaveBeenCalledWith('24');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows only "取消"', async () => {
    const h = await startHarness();
    const el = await h.mount(SelectBox, { selectList: [] });
    expect(h.text(el)).toBe('取消');
  });
});
