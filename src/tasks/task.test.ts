/*
 * Drives the task hall through a fake host and checks what it sends, draws and opens. A test
 * starts from hall(), which scripts the replies for the catalogue and the two list paths, lets the
 * caller change them, and only then shows the tab. Scripted titles carry the request's own fields,
 * so a title on screen proves which request filled the list. Where order matters, a path is held
 * and its replies are released by hand, often later or in another order than they were asked for.
 */
import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';

const SIMPLE = '/v1/member/task/simple-task';
const BROWSE = '/v1/member/task/browse-many';
const MOLD = '/v1/member/hall/mold';

const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  head_portrait: `/img/a${id}.png`,
  reward_title: `任务${id}`,
  classify_type: '注册',
  entry_name: '项目',
  receive_number: 1,
  surplus_number: 5,
  reward_money: '2.00',
  ...over,
});

/**
 * The three groups hold one entry each with distinct ids (3, 5, 11), so both the order in the
 * drop-down and the tsak_type sent after a choice can be told from the result.
 */
const catalog = {
  high: [{ id: 3, name: '高价注册', icon: '/img/c3.png' }],
  simple: [{ id: 5, name: '简单关注', icon: '/img/c5.png' }],
  other: [{ id: 11, name: '分步任务', icon: '/img/c11.png' }],
  rules: '<p>规则</p>',
  coverCharge: 10,
};

/** page n of a tab answers rows named after the request, so tests can tell replies apart */
const HEADLINES = [{ id: 90, reward_title: '头条任务', reward_money: '8.00' }];
/**
 * Builds a replier for the list path. Type 2, category 0, page 1 gives one row with id 2 * 100 + 1
 * = 201 and title t2c0p1. Any page but the first has an empty list, which is what ends the paging.
 * NONE leaves the stories key out entirely, while an empty array keeps it; the ticker tests rely
 * on that difference.
 */
function simpleTask(stories: unknown = HEADLINES) {
  return (req: SentRequest) =>
    ok({
      list: req.fields.page !== '1' ? [] : [row(Number(req.fields.type) * 100 + Number(req.fields.page), { reward_title: `t${req.fields.type}c${req.fields.tsak_type}p${req.fields.page}` })],
      ...(stories === NONE ? {} : { stories }),
    });
}
/** a reply without stories */
const NONE = Symbol('none');

/**
 * The order matters: default replies first, then setup, then showTab. The hall sends its first
 * requests when the tab is shown, so a reply or hold set after this function returns can no longer
 * affect the first load.
 */
async function hall(setup?: (h: Harness) => void): Promise<Harness> {
  const h = await startHarness();
  h.reply(MOLD, ok(catalog));
  h.reply(SIMPLE, simpleTask());
  // Browse replies are a bare array, with no list key and no stories. The row has id 701 but
  // task_id 42, so a test can see which of the two is used.
  h.reply(BROWSE, (req) => ok(req.fields.page !== '1' ? [] : [{ ...row(700 + Number(req.fields.page)), task_id: 42, price: '0.30', reward_title: '浏览位' }]));
  setup?.(h);
  await h.showTab(1);
  return h;
}

/** the page-1 requests of a path, the last one */
const lastFirst = (h: Harness, path: string) => h.sent(path).filter((r) => r.fields.page === '1').pop();
/**
 * Counts both list paths together, so a tap that should send nothing is caught whichever list it
 * would have loaded.
 */
const listRequests = (h: Harness) => h.sent().filter((r) => r.path === SIMPLE || r.path === BROWSE);
const titles = (h: Harness) => [...h.tabElement(1).querySelectorAll('.task-row__title')].map((e) => e.textContent);
const scope = (h: Harness) => h.tabElement(1);

describe('task hall', () => {
  it('loads the catalogue and page 1 of 全部 unfiltered when built, and shows the ticker', async () => {
    const h = await hall();
    expect(h.sent(MOLD)).toHaveLength(1);
    expect(h.sent(MOLD)[0]!.pairs).toEqual([]);
    // Comparing pairs instead of fields also fixes the order of the fields and proves that no
    // further field is sent.
    expect(h.sent(SIMPLE)[0]!.pairs).toEqual([['type', '0'], ['tsak_type', '0'], ['page', '1']]);
    expect(h.sent().filter((r) => r.path === MOLD || r.path === SIMPLE).slice(0, 2).map((r) => r.path)).toEqual([MOLD, SIMPLE]);
    expect(titles(h)).toEqual(['t0c0p1']);
    expect(h.text(scope(h))).toContain('头条任务');
    expect(h.text(scope(h))).toContain('赏8.00元');
  });

  it('全部 tapped while current toggles the drop-down and sends nothing; 高价 tapped while current reloads', async () => {
    const h = await hall();
    // The count is taken after the first load has settled; both taps on 全部 must leave it
    // unchanged.
    const before = listRequests(h).length;
    await h.tap('全部', scope(h));
    expect(h.find('高价注册', scope(h))).toBeTruthy();
    await h.tap('全部', scope(h));
    expect(h.find('高价注册', scope(h))).toBeUndefined();
    expect(listRequests(h)).toHaveLength(before);

    await h.tap('高价', scope(h));
    await h.tap('高价', scope(h));
    // The first tap on 高价 switches to it and the second reloads it. Keeping page 1 only removes
    // the follow-up requests for later pages, so the last two entries are one per tap.
    const sent = h.sent(SIMPLE).filter((r) => r.fields.page === '1').slice(-2).map((r) => r.fields);
    expect(sent).toEqual([
      { type: '1', tsak_type: '0', page: '1' },
      { type: '1', tsak_type: '0', page: '1' },
    ]);
  });

  it('lists the categories high, simple, other; a choice filters 全部, and another tab sets it back', async () => {
    const h = await hall();
    await h.tap('全部', scope(h));
    const names = [...scope(h).querySelectorAll('.hall__cat')].map((e) => e.textContent?.trim());
    expect(names).toEqual(['高价注册', '简单关注', '分步任务']);
    await h.tap('简单关注', scope(h));
    expect(h.find('高价注册', scope(h))).toBeUndefined();
    expect(lastFirst(h, SIMPLE)!.fields).toEqual({ type: '0', tsak_type: '5', page: '1' });
    expect(titles(h)).toEqual(['t0c5p1']);

    // Category 5 was chosen under 全部. Moving to 简单 sends tsak_type 0, and coming back to 全部 sends
    // 0 again, so the choice does not survive a tab switch.
    await h.tap('简单', scope(h));
    expect(lastFirst(h, SIMPLE)!.fields).toEqual({ type: '2', tsak_type: '0', page: '1' });
    await h.tap('全部', scope(h));
    expect(lastFirst(h, SIMPLE)!.fields).toEqual({ type: '0', tsak_type: '0', page: '1' });
  });

  it('keeps the rows of the previous filter when page 1 of a category fails', async () => {
    const h = await hall();
    // The failure is scripted after hall() returned, so the unfiltered row t0c0p1 is already drawn
    // when the category's page 1 fails. The request did go out with category 3, yet the old row
    // stays and no toast appears.
    h.reply(SIMPLE, failed('系统繁忙'));
    await h.tap('全部', scope(h));
    await h.tap('高价注册', scope(h));
    expect(lastFirst(h, SIMPLE)!.fields.tsak_type).toBe('3');
    expect(titles(h)).toEqual(['t0c0p1']);
    expect(h.toasts).toEqual([]);
  });

  it('a pull-down reloads the current tab and filter from page 1', async () => {
    const h = await hall();
    await h.tap('全部', scope(h));
    await h.tap('简单关注', scope(h));
    // The count before the pull doubles as the index of the first request sent after it.
    const before = h.sent(SIMPLE).length;
    await h.pullDown(scope(h));
    expect(h.sent(SIMPLE)[before]!.fields).toEqual({ type: '0', tsak_type: '5', page: '1' });
    expect(titles(h)).toEqual(['t0c5p1']);
  });

  it('a tab switch empties the rows at once', async () => {
    const h = await hall();
    // With the reply held, the list can be looked at between the tap and the answer. It must be
    // empty then, and fill with t4c0p1 once released.
    h.hold(SIMPLE);
    await h.tap('最新', scope(h));
    expect(titles(h)).toEqual([]);
    await h.held(SIMPLE)[0]!.release();
    expect(titles(h)).toEqual(['t4c0p1']);
  });

  it('the drop-down opened before the catalogue arrived is empty and fills when it lands', async () => {
    // The hold has to be set in setup because the catalogue is asked for when the hall is built.
    const h = await hall((x) => x.hold(MOLD));
    await h.tap('全部', scope(h));
    expect(scope(h).querySelector('.hall__drop')).toBeTruthy();
    expect(scope(h).querySelectorAll('.hall__cat')).toHaveLength(0);
    await h.held(MOLD)[0]!.release();
    expect(scope(h).querySelectorAll('.hall__cat')).toHaveLength(3);
  });

  it('a failed catalogue shows its message once and leaves an empty drop-down', async () => {
    const h = await hall((x) => x.reply(MOLD, failed('分类加载失败')));
    expect(h.toasts.map((t) => [t.message, t.position, t.duration])).toEqual([['分类加载失败', 'bottom', 2000]]);
    await h.tap('全部', scope(h));
    expect(scope(h).querySelectorAll('.hall__cat')).toHaveLength(0);
    await h.tap('高价', scope(h));
    // Switching tabs after the failure does not ask for the catalogue again; the one request from
    // building the hall remains the only one.
    expect(h.sent(MOLD)).toHaveLength(1);
  });

  describe('the ticker', () => {
    it.each([
      ['a list', [{ id: 9, reward_title: '头条', reward_money: 1 }], true, 1],
      ['an empty list', [], true, 0],
      ['no stories', NONE, false, 0],
    ])('page 1 with %s', async (_, stories, shown, entries) => {
      // The columns are the stories in the reply, whether the ticker is drawn, and how many
      // entries it has. An empty array still draws the ticker with its headline element and no
      // entries; a missing key draws no ticker.
      const h = await hall((x) => x.reply(SIMPLE, simpleTask(stories)));
      const ticker = scope(h).querySelector('.hall__ticker');
      expect(!!ticker).toBe(shown);
      if (ticker) expect(ticker.querySelector('.hall__headline')).toBeTruthy();
      expect(scope(h).querySelectorAll('.hall__story')).toHaveLength(entries);
    });

    it('stays through the browse tab and follows only page 1 of tabs 0 to 4', async () => {
      const h = await hall();
      await h.tap('浏览', scope(h));
      expect(h.text(scope(h))).toContain('头条任务');
      // The new stories are scripted while the browse tab is current, so the next tab's page 1 is
      // the first reply to carry them. Replying with NONE afterwards removes the ticker, so a page
      // 1 without stories clears the old ones.
      h.reply(SIMPLE, simpleTask([{ id: 91, reward_title: '新头条', reward_money: 3 }]));
      await h.tap('关注', scope(h));
      expect(h.text(scope(h))).toContain('新头条');
      h.reply(SIMPLE, simpleTask(NONE));
      await h.tap('高价', scope(h));
      expect(scope(h).querySelector('.hall__ticker')).toBeNull();
    });

    it('an entry opens the task sheet by its title and by its amount', async () => {
      const h = await hall();
      await h.tap('头条任务', scope(h));
      await h.tap('赏8.00元', scope(h));
      const specs = h.windowSpecs().filter((w) => w.page === 'detail');
      expect(specs).toHaveLength(2);
      for (const s of specs) expect(s).toMatchObject({ kind: 'titledWindow', title: '悬赏详情', params: { id: 90 } });
    });
  });

  it('the browse tab pages browse-many and its rows open the task without the browse reward', async () => {
    const h = await hall();
    await h.tap('浏览', scope(h));
    expect(lastFirst(h, BROWSE)!.pairs).toEqual([['page', '1']]);
    expect(h.text(scope(h))).toContain('0.30元');
    await h.tap('浏览位', scope(h));
    // The window is named after the row's id, 701, while the parameter is the task_id, 42.
    expect(h.topWindow()).toMatchObject({ page: 'detail', name: 'detail701', params: { id: 42 } });
    expect(h.topWindow().params).not.toHaveProperty('look');
  });

  describe('replies that no longer answer the list are dropped', () => {
    it('a late browse page lands neither as ordinary rows nor at all after a switch back', async () => {
      const h = await hall();
      h.hold(BROWSE);
      await h.tap('浏览', scope(h));
      await h.tap('全部', scope(h));
      expect(titles(h)).toEqual(['t0c0p1']);
      await h.held(BROWSE)[0]!.release();
      expect(titles(h)).toEqual(['t0c0p1']);
      // Opening the row checks more than its title: id 0 * 100 + 1 = 1 must be the only parameter,
      // so nothing of the browse list has leaked into an ordinary row.
      await h.tap('t0c0p1', scope(h));
      expect(h.topWindow().params).toEqual({ id: 1 });
    });

    it('a late page of the unfiltered list after a category was chosen', async () => {
      const h = await hall();
      h.hold(SIMPLE);
      // Four taps leave three held requests: 高价, 全部 unfiltered, and 全部 with category 5. The second
      // tap on 全部 only opens the drop-down. The newest is released first and the two older ones
      // after it, the first of them with a row and a headline that must both be ignored.
      await h.tap('高价', scope(h));
      await h.tap('全部', scope(h));
      await h.tap('全部', scope(h));
      await h.tap('简单关注', scope(h));
      const [first, second, third] = h.held(SIMPLE);
      await third!.release();
      await first!.release(ok({ list: [row(1, { reward_title: '迟到' })], stories: [{ id: 1, reward_title: '迟到头条' }] }));
      await second!.release();
      expect(titles(h)).toEqual(['t0c5p1']);
      expect(h.text(scope(h))).not.toContain('迟到');
    });
  });

  it('counts rows without places left toward the page but does not draw them', async () => {
    const h = await hall((x) =>
      x.replies(SIMPLE, ok({ list: [row(1, { surplus_number: 0 }), row(2, { surplus_number: -1 }), row(3)], stories: [] }), ok({ list: [] })),
    );
    // Rows 1 and 2 have 0 and -1 places left, so only row 3 is drawn. Page 2 is still asked for,
    // and its empty list ends the paging.
    expect(titles(h)).toEqual(['任务3']);
    expect(h.sent(SIMPLE).map((r) => r.fields.page)).toEqual(['1', '2']);
  });

  it.each([
    ['a failure', failed('忙')],
    ['a reply without data', { code: 200, message: 'ok' }],
  ])('page 1 ending in %s shows no message and no rows', async (_, reply) => {
    const h = await hall((x) => x.reply(SIMPLE, reply));
    expect(titles(h)).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(scope(h).querySelector('.hall__ticker')).toBeNull();
  });

  it('发悬赏 opens the category picker', async () => {
    const h = await hall();
    await h.tap('发悬赏', scope(h));
    expect(h.topWindow()).toMatchObject({
      name: 'type',
      page: 'type',
      kind: 'titledWindow',
      title: '悬赏类型',
      whiteBackground: true,
      rightButton: '悬赏规则',
      bounces: false,
    });
    // The picker is opened with no parameters at all, not with an empty object.
    expect(h.topWindow().params).toBeUndefined();
  });
});
