/*
 * Drives the browse-to-earn and red-packet windows through the harness, checking paging, drawing,
 * pull-down and the task windows their rows open. Replies are scripted as a sequence before the
 * window opens, one for each expected request. Successful pages lead on to the next until an empty
 * one ends the list, so the scripts close with `ok([])`.
 */
import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness, type Scripted } from '../../test/harness';

const LOOK = '/v1/member/task/browse-list';
const RED = '/v1/member/task/red-task';

/**
 * The task id differs from the placement id on purpose: placement 1 belongs to task 41, so opening
 * the wrong one shows up in the window parameters.
 */
const placement = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  task_id: 40 + id,
  head_portrait: `/img/p${id}.png`,
  reward_title: `浏览${id}`,
  classify_type: '浏览',
  entry_name: '资讯',
  receive_number: 3,
  surplus_number: 2,
  price: '0.05',
  ...over,
});

/**
 * Packet 2 gives task 82 and member 1002; three separate number ranges keep the ids from being
 * mistaken for each other.
 */
const packet = (id: number) => ({
  id,
  task_id: 80 + id,
  member_id: 1000 + id,
  head_portrait: `/img/r${id}.png`,
  reward_title: `红包任务${id}`,
  price: '0.88',
  surplus_number: 6,
});

const titles = (h: Harness, sel: string) => [...h.topElement().querySelectorAll(sel)].map((e) => e.textContent);

describe('browse-to-earn list', () => {
  async function look(...pages: Scripted[]) {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.replies(LOOK, ...pages);
    await h.open('look', undefined, { title: '浏览赚钱' });
    return h;
  }

  it('pages by page, draws every placement (none left included) and opens its task with the browse reward', async () => {
    const h = await look(ok([placement(1, { surplus_number: 0 }), placement(2)]), ok([placement(3)]), ok([]));
    // Two filled pages and the empty third make three requests; the empty page stops the paging.
    expect(h.sent(LOOK).map((r) => r.pairs)).toEqual([[['page', '1']], [['page', '2']], [['page', '3']]]);
    expect(titles(h, '.look-row__title')).toEqual(['浏览1', '浏览2', '浏览3']);
    expect(h.text()).toContain('已领取3个，剩余0个');
    expect(h.text()).toContain('0.05元');
    await h.tap('浏览1');
    // Params carry the task id 41, not the placement id 1, and `look` marks that the task was
    // reached from browsing.
    expect(h.topWindow()).toMatchObject({
      page: 'detail',
      kind: 'titledWindow',
      title: '悬赏详情',
      params: { id: 41, look: true },
    });
  });

  it('a failed page shows no message and is asked for again', async () => {
    const h = await look(failed('忙'), ok([]));
    expect(h.toasts).toEqual([]);
    expect(h.sent(LOOK)).toHaveLength(1);
  });

  it('a pull-down empties the rows and loads page 1 again', async () => {
    const h = await look(ok([placement(1)]), ok([]), ok([placement(2)]), ok([]));
    await h.pullDown();
    // The page counter starts again at 1 and the old row is gone, so only placement 2 remains.
    expect(h.sent(LOOK).map((r) => r.fields.page)).toEqual(['1', '2', '1', '2']);
    expect(titles(h, '.look-row__title')).toEqual(['浏览2']);
  });

  it('shows the empty tip', async () => {
    const h = await look(ok([]));
    expect(h.text()).toContain('暂无相关数据~');
  });
});

describe('red-packet list', () => {
  async function red() {
    // the newcomer rules of the task sheets it opens are put away already
    const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true } });
    h.replies(RED, ok([packet(1), packet(2)]), ok([]));
    await h.open('red', undefined, { title: '悬赏红包' });
    return h;
  }

  it('shows the red cards and has no pull-down refresh', async () => {
    const h = await red();
    expect(h.sent(RED)[0]!.pairs).toEqual([['page', '1']]);
    expect(h.text()).toContain('红包价值¥0.88元');
    expect(h.text()).toContain('Quorbel悬赏红包');
    expect(h.text()).toContain('剩余6个');
    await h.pullDown();
    // Still the two requests of the opening, page 1 and the empty page 2: pulling down asked for
    // nothing.
    expect(h.sent(RED)).toHaveLength(2);
  });

  it('a row opens the pop-up; both of its controls open the same task, and it stays open behind', async () => {
    const h = await red();
    await h.tap('红包任务2');
    expect(h.text()).toContain('给您发一个红包');
    // 1002 is the member id of packet 2, which proves that the pop-up shows the tapped row. The
    // search is limited to the pop-up element.
    expect(h.find('1002', h.topElement().querySelector('.red-pop') as HTMLElement)).toBeTruthy();
    await h.tap('完成悬赏领取红包');
    // The first tap put a task window in front, so this control has to be looked up in the `red`
    // page behind it.
    await h.tap('css:.red-pop__open', h.pageElement('red'));
    const opened = h.windowSpecs().filter((w) => w.page === 'detail');
    expect(opened.map((w) => w.params)).toEqual([{ id: 82 }, { id: 82 }]);
    expect(opened[0]).toMatchObject({ kind: 'titledWindow', title: '悬赏详情', textEditing: true });
    // Two task windows were opened, so two steps back are needed to uncover the list with its
    // pop-up.
    await h.back();
    await h.back();
    expect(h.text()).toContain('给您发一个红包');
    expect(h.find('1002', h.topElement().querySelector('.red-pop') as HTMLElement)).toBeTruthy();
    // in front again, the pop-up is the first thing the back key closes
    const windows = h.windows();
    // This third step back closes only the pop-up; the window list stays as it was.
    await h.back();
    expect(h.topElement().querySelector('.red-pop')).toBeNull();
    expect(h.windows()).toEqual(windows);
  });

  it('the dimmed layer closes the pop-up', async () => {
    const h = await red();
    await h.tap('红包任务1');
    await h.tapVeil();
    expect(h.text()).not.toContain('给您发一个红包');
    // Closing by the dimmed layer must not pass the tap on to the pop-up's controls and open the
    // task.
    expect(h.windowSpecs().some((w) => w.page === 'detail')).toBe(false);
  });
});
