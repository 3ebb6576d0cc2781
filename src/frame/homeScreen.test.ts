/*
 * Drives the home screen through the test harness and checks which windows its controls open, how
 * its recommendation list pages, and when its notice marquee shows and moves. Back-end replies are
 * scripted by address before the home tab is shown, because showing the tab is what sends the
 * first requests. After that a test taps, pulls down, sends an event or advances the clock, then
 * reads the window stack, the requests sent, the toasts or the rendered rows. Each test boots a
 * harness of its own, so no window or stored value carries over from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed, ok, startHarness, type Harness, type HarnessOptions } from '../../test/harness';
import { row } from '../../test/records/homeRows';


/**
 * Starts the app with every reply the home load needs and shows the home tab. `opts` goes to the
 * harness, while `over` replaces the notice data or the sequence of recommendation replies;
 * without it the notice is hidden and the list gets one empty page.
 */
async function boot(
  opts: HarnessOptions = {},
  over: { notice?: unknown; recommend?: unknown[] } = {},
): Promise<Harness> {
  // The order of the spreads matters: the inner one lets a test add a session token, or override
  // `notice`, without losing the consent that is set by default.
  const h = await startHarness({ ...opts, store: { notice: true, ...opts.store } });
  h.reply('/v1/member/index/indexs', ok({}));
  h.reply('/v1/member/index/notice', ok(over.notice ?? { is_show: 0, content: '' }));
  h.reply('/v1/member/welfare-circle/element-name', ok({}));
  h.reply('/v1/member/member/myinfo', ok({ id: 7 }));
  h.replies('/v1/member/index/recommend', ...((over.recommend as never[]) ?? [ok([])]));
  await h.showTab(0);
  return h;
}

const home = (h: Harness) => h.tabElement(0);
/**
 * Titles come in document order, so comparing the array checks the order of the rows as well as
 * which ones are shown.
 */
const rowTitles = (h: Harness) => [...home(h).querySelectorAll('.task-row__title')].map((e) => e.textContent);

// Returns to real timers even when the marquee test fails halfway; for the tests that never faked
// them it changes nothing.
afterEach(() => {
  vi.useRealTimers();
});

describe('the controls of the home screen', () => {
  // Each entry is the control to tap, the window it opens, and the look expected of that window.
  // Both parameterised tests below run over this table, so a control added here is checked with
  // and without a session.
  const gatedControls: [string, string, Record<string, unknown>][] = [
    ['css:.home__sign', 'sign', { title: '签到', whiteBackground: true, bar: 'theme' }],
    ['css:.home__news', 'news', { title: '我的消息', bar: { background: '#323231', color: '#fff', shadow: '#323231' } }],
    ['css:.home__pic--sign', 'sign', { title: '签到' }],
    ['css:.home__pic--red', 'red', { title: '悬赏红包', bar: 'theme' }],
    [
      'css:.home__pic--draw',
      'roulette',
      { title: '积分抽奖', whiteBackground: true, rightButton: '抽奖记录', bar: { background: '#f7b733', color: '#fff', shadow: '#f7b733' } },
    ],
    ['每日任务', 'day', { title: '每日任务', bar: 'theme' }],
    ['浏览赚钱', 'look', { title: '浏览赚钱', bar: 'theme' }],
    ['福利圈', 'exchange', { title: '福利圈', bar: 'theme', rightButton: '发布帖子' }],
    ['早起打卡', 'clock', { title: '早起打卡', bar: { background: '#ff6547', color: '#fff', shadow: '#ff6547' } }],
    ['css:.home__newbie', 'award', { title: '新人红包', bar: 'theme' }],
  ];

  it.each(gatedControls)('%s opens %s with a session', async (control, name, look) => {
    // `pelmora` is the store key of the session token, and its presence alone separates this case
    // from the next one.
    const h = await boot({ store: { pelmora: 'tok' } });
    await h.tap(control);
    expect(h.topWindow()).toMatchObject({ name, page: name, kind: 'titledWindow', bounces: false, ...look });
    // Needs its own check because toMatchObject ignores properties it isn't given, so unexpected
    // params would pass unnoticed above.
    expect(h.topWindow().params).toBeUndefined();
  });

  it.each(gatedControls)('%s opens only login without a session, pushed in from the bottom', async (control) => {
    const h = await boot();
    await h.tap(control);
    // Comparing the whole stack proves the gated window wasn't opened underneath the login.
    expect(h.windows()).toEqual(['root', 'login']);
    expect(h.topWindow()).toMatchObject({
      kind: 'plainWindow',
      whiteBackground: true,
      animation: { type: 'push', from: 'bottom', duration: 300 },
    });
  });

  it('the search field opens the search without a session, pushed in from the right', async () => {
    const h = await boot();
    await h.tap('搜索任务');
    expect(h.topWindow()).toMatchObject({
      name: 'result',
      kind: 'plainWindow',
      whiteBackground: true,
      animation: { type: 'push', from: 'right', duration: 300 },
    });
  });
});

describe('the random task', () => {
  it('opens the task sheet of the reply, with or without a session', async () => {
    const h = await boot();
    h.reply('/v1/member/task/random-task', ok({ id: 88 }));
    await h.tap('css:.home__banner');
    // The request goes out without a single field; the task id comes from the reply and ends up in
    // the params of the sheet.
    expect(h.lastRequest('/v1/member/task/random-task')?.pairs).toEqual([]);
    expect(h.topWindow()).toMatchObject({
      name: 'detail',
      page: 'detail',
      title: '悬赏详情',
      bar: 'theme',
      bounces: false,
      textEditing: true,
      params: { id: 88 },
    });
  });

  it('a failure shows its message and opens nothing', async () => {
    const h = await boot();
    h.reply('/v1/member/task/random-task', failed('暂无可领取的任务'));
    await h.tap('css:.home__banner');
    // Only the root window is left, so a failed reply never reaches the step that opens the sheet.
    expect(h.windows()).toEqual(['root']);
    expect(h.toasts).toEqual([{ message: '暂无可领取的任务', position: 'bottom', duration: 2000 }]);
  });

  it('a second tap while the first is under way opens no second sheet', async () => {
    const h = await boot();
    h.reply('/v1/member/task/random-task', ok({ id: 88 }));
    // Holding the reply keeps the first request under way, which makes the second tap fall inside
    // that time. One held request then shows that the second tap sent nothing, and the release
    // leads to a single sheet.
    h.hold('/v1/member/task/random-task');
    await h.tap('css:.home__banner');
    await h.tap('css:.home__banner');
    expect(h.held('/v1/member/task/random-task')).toHaveLength(1);
    await h.held('/v1/member/task/random-task')[0]!.release();
    expect(h.windows()).toEqual(['root', 'detail']);
  });
});

describe('the recommendations', () => {
  it('pages on from page 1, appending rows, and skips rows without places left', async () => {
    // Row 3 has no places left and is dropped, so the pages give 2, 3 and 0 visible rows, five in
    // all. The empty third page is what ends the paging: pages 1, 2 and 3 are asked for and no
    // page 4.
    const h = await boot({}, {
      recommend: [ok([row(1), row(2), row(3, { surplus_number: 0 })]), ok([row(4), row(5), row(6)]), ok([])],
    });
    expect(h.sent('/v1/member/index/recommend').map((r) => r.fields.page)).toEqual(['1', '2', '3']);
    expect(rowTitles(h)).toEqual(['下载注册领红包1', '下载注册领红包2', '下载注册领红包4', '下载注册领红包5', '下载注册领红包6']);
    expect(h.text(home(h))).toContain('赶快去悬赏大厅看看吧！');
  });

  it('a first page of 3 rows shows them without the end text', async () => {
    // The counterpart of the test above: the list has ended here too, but with three rows the end
    // text stays away.
    const h = await boot({}, { recommend: [ok([row(1), row(2), row(3)]), ok([])] });
    expect(rowTitles(h)).toHaveLength(3);
    expect(h.text(home(h))).not.toContain('赶快去悬赏大厅看看吧！');
  });

  it('absent data counts as an empty page', async () => {
    const h = await boot({}, { recommend: [ok(undefined)] });
    expect(rowTitles(h)).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('a failed page shows nothing and keeps the rows already shown', async () => {
    // Page 1 succeeds and page 2 fails. The failure is silent, unlike that of the random task,
    // which shows a toast.
    const h = await boot({}, { recommend: [ok([row(1), row(2)]), failed('服务器繁忙')] });
    expect(rowTitles(h)).toEqual(['下载注册领红包1', '下载注册领红包2']);
    expect(h.toasts).toEqual([]);
  });

  it('a row opens the task sheet of its task', async () => {
    const h = await boot({}, { recommend: [ok([row(31)]), ok([])] });
    await h.tap('下载注册领红包31');
    // The id is part of the window name here, whereas the random task opens its sheet under the
    // plain name `detail`; both use the same page.
    expect(h.topWindow()).toMatchObject({ name: 'detail31', page: 'detail', params: { id: 31 } });
  });

  it('a pull-down after several pages empties the list and loads page 1 again', async () => {
    const h = await boot({}, { recommend: [ok([row(1)]), ok([row(2)]), ok([])] });
    expect(rowTitles(h)).toHaveLength(2);
    h.replies('/v1/member/index/recommend', ok([row(9)]), ok([]));
    // Counted before the pull-down so that the slice below holds only the requests of the reload.
    // Their pages run 1, 2 again instead of continuing from 3.
    const before = h.sent('/v1/member/index/recommend').length;
    await h.pullDown(home(h));
    expect(h.sent('/v1/member/index/recommend').slice(before).map((r) => r.fields.page)).toEqual(['1', '2']);
    expect(rowTitles(h)).toEqual(['下载注册领红包9']);
  });

  it('a home load does not reload the list', async () => {
    const h = await boot({}, { recommend: [ok([row(1)]), ok([])] });
    const asked = h.sent('/v1/member/index/recommend').length;
    // The login event sets off a home load; the unchanged count of requests shows that the list is
    // left out of it.
    await h.sendEvent('userLogin');
    expect(h.sent('/v1/member/index/recommend')).toHaveLength(asked);
  });
});

describe('the notice marquee', () => {
  // Only the number 1 shows the marquee. The string '1' doesn't, so the comparison is strict and
  // doesn't convert.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('is_show %j shows the marquee: %s', async (isShow, shown) => {
    const h = await boot({}, { notice: { is_show: isShow, content: '<p>欢迎来到悬赏大厅</p>' } });
    expect(!!home(h).querySelector('.home__marquee')).toBe(shown);
  });

  it('scrolls 3 px to the left every 100 ms, and starts again from the right once through', async () => {
    // The clock has to be faked before boot, or the marquee would start its timer on the real one
    // and `advance` wouldn't move it.
    vi.useFakeTimers();
    // Fixed widths stand in for a layout: 300 px of visible width and 30 px of text. They are set
    // before boot so that the marquee finds them when it starts.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(30);
    const h = await boot({}, { notice: { is_show: 1, content: '公告' } });
    const shift = () => (home(h).querySelector('.home__marquee-band') as HTMLElement).style.transform;
    expect(shift()).toBe('translateX(300px)');
    await h.advance(300);
    // Three steps of 3 px: 300 − 9 = 291.
    expect(shift()).toBe('translateX(291px)');
    // 300 + 30 px to go, at 3 px a step: the 111th step starts over
    await h.advance(100 * 107);
    // 3 + 107 = 110 steps make 330 px, and 300 − 330 = −30: the text has just left on the left,
    // and this position is still shown before the restart.
    expect(shift()).toBe('translateX(-30px)');
    await h.advance(100);
    expect(shift()).toBe('translateX(300px)');
    // Puts the real width getters back for the tests that follow.
    vi.restoreAllMocks();
  });

  it('once closed it stays closed through later home loads', async () => {
    const h = await boot({}, { notice: { is_show: 1, content: '公告' } });
    await h.tap('css:.home__marquee-close');
    expect(home(h).querySelector('.home__marquee')).toBeNull();
    // Another home load must not bring the marquee back, so the closing has to outlast the data it
    // was drawn from.
    await h.sendEvent('userLogin');
    expect(home(h).querySelector('.home__marquee')).toBeNull();
  });
});
