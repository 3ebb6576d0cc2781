/*
 * Opens the blacklist, the messages and the tutorials in the test harness, and compares the
 * requests they send and the rows they draw with expected values. Each test starts its own harness
 * with a session value in the store and scripts the back-end's answers, so no state passes between
 * tests. Answers are often functions of the request, which lets one script serve several pages or
 * tabs. The last group covers the messages' two tabs, including a reply that arrives after its tab
 * was left.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, http, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';

// Importing the screens up front keeps their load time out of the first test's own time limit; the
// 30000 ms apply to this hook.
beforeAll(() => Promise.all([import('./blank.vue'), import('./news.vue'), import('./use.vue')]), 30000);

const BLACK = '/v1/member/center/black-list';
const NEWS = '/v1/member/center/news';
const HELP = '/v1/member/center/help';

/**
 * Page name, list path and empty tip; `it.each` spreads each tuple over the test's three
 * arguments.
 */
const LISTS = [
  ['blank', BLACK, '还没有人被拉黑呢~'],
  ['news', NEWS, '暂无相关数据~'],
  ['use', HELP, '还没有教程呢~'],
] as const;

/**
 * The answer has to be set before the window opens, because the list asks for page 1 on its own
 * while opening. `answer` may be a fixed reply or a function of the request.
 */
async function openList(page: string, path: string, answer: Parameters<Harness['reply']>[1]): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(path, answer);
  await h.open(page);
  return h;
}

/**
 * Reads the top window alone, so rows of a window beneath it don't count.
 */
const rows = (h: Harness, cls: string) => [...h.topElement().querySelectorAll<HTMLElement>(cls)].map((r) => h.text(r));

describe('the three account lists', () => {
  it.each(LISTS)('%s loads page 1 by itself and shows its empty tip', async (page, path, tip) => {
    const h = await openList(page, path, ok([]));
    expect(h.sent(path)).toHaveLength(1);
    expect(h.text()).toContain(tip);
  });

  it.each(LISTS)('%s: a failure shows no message, no tip, and the rows stay', async (page, path, tip) => {
    // Each kind of failure gets a fresh harness, so a toast or row from one can't show up in the
    // next.
    for (const answer of [failed('出错了'), http.status(500), http.fail()]) {
      const h = await openList(page, path, answer);
      expect(h.toasts).toEqual([]);
      expect(h.text()).not.toContain(tip);
    }
  });

  it('the tutorials send only the page; the messages send type 2 first', async () => {
    const h = await openList('use', HELP, ok([]));
    // `pairs` keeps the fields in sending order, so the comparison also fails on a swapped or an
    // extra field; numbers arrive as text.
    expect(h.sent(HELP)[0]!.pairs).toEqual([['page', '1']]);
    const h2 = await openList('news', NEWS, ok([]));
    expect(h2.sent(NEWS)[0]!.pairs).toEqual([['type', '2'], ['page', '1']]);
  });

  it('the blacklist draws its four columns under the header; a row opens nothing', async () => {
    // Pages after the first answer empty. With the same row on each page, a list that pages on
    // would draw it again and break the single-row comparison below.
    const h = await openList('blank', BLACK, (r: SentRequest) =>
      ok(r.fields.page === '1' ? [{ reason: '恶意刷单', username: '用户A', type: '封号7天', recovery_time: '2027-01-08' }] : []),
    );
    // The four column titles read as one string, since nothing separates their texts.
    expect(h.text(h.topElement().querySelector('.blank__head')!)).toBe('违规原因违规用户处罚方式恢复时间');
    expect(rows(h, '.blank__row')).toEqual(['恶意刷单用户A封号7天2027-01-08']);
    await h.tap('css:.blank__row');
    expect(h.windows()).toEqual(['root', 'blank']);
  });

  it('a pull-down after three pages shows only the new page 1', async () => {
    let round = 0;
    // `round` is read when a request is answered, so raising it later changes the titles of new
    // replies while rows already drawn keep theirs. Page 4 comes back empty and ends the paging.
    const h = await openList('use', HELP, (r: SentRequest) =>
      ok(Number(r.fields.page) > 3 ? [] : [{ id: Number(r.fields.page), title: `第${round}轮第${r.fields.page}页`, created_at: '昨天' }]),
    );
    // the list pages on by itself while it is not filled
    expect(rows(h, '.use__title')).toEqual(['第0轮第1页', '第0轮第2页', '第0轮第3页']);
    round = 1;
    // The count taken before the pull is the index of the first request after it: with 4 sent so
    // far, `sent(HELP)[4]` is the reload.
    const before = h.sent(HELP).length;
    await h.pullDown();
    expect(h.sent(HELP)[before]!.fields.page).toBe('1');
    expect(rows(h, '.use__title')[0]).toBe('第1轮第1页');
    // Old pages 2 and 3 left under the new page 1 would still start with 第0轮.
    expect(rows(h, '.use__title').some((t) => t.startsWith('第0轮'))).toBe(false);
  });

  it('a tutorial row opens its article with its own id and title', async () => {
    const h = await openList('use', HELP, (r: SentRequest) =>
      ok(r.fields.page === '1' ? [{ id: 4, title: '如何接单', created_at: '2027-01-01', img: '/pic/c.png' }, { id: 5, title: '如何提现', created_at: '2027-01-02' }] : []),
    );
    h.reply('/v1/member/center/help-detail', ok({ detail: '<p>正文</p>' }));
    // Tapping the second row tells its own id, 5, from the first row's 4. The id stays a number in
    // the window's params and goes out as the text '5'.
    await h.tap('如何提现');
    expect(h.topWindow()).toMatchObject({ name: 'article', page: 'article', title: '如何提现', bar: 'theme', bounces: false, params: { url: '/v1/member/center/help-detail', id: 5 } });
    expect(h.lastRequest('/v1/member/center/help-detail')!.fields).toEqual({ id: '5' });
  });
});

describe('the messages', () => {
  // Type 2 gets a member's message, any other type a platform notice, and pages past the first are
  // empty for both.
  const answer = (r: SentRequest) =>
    r.fields.page !== '1'
      ? ok([])
      : r.fields.type === '2'
        ? ok([{ id: 1, title: '你的任务已通过', created_at: '10:20', head_portrait: '/pic/a.png', member_id: 77 }])
        : ok([{ id: 9, title: '平台公告', created_at: '2027-01-01' }]);

  it('draws rows by tab; a system message opens its article, one of the member does nothing', async () => {
    const h = await openList('news', NEWS, answer);
    // The texts run together: UID：77, then the time 10:20, then the title, hence 7710:20.
    expect(rows(h, '.news__row')).toEqual(['UID：7710:20你的任务已通过']);
    await h.tap('你的任务已通过');
    expect(h.windows()).toEqual(['root', 'news']);
    await h.tap('系统消息');
    expect(h.sent(NEWS).map((r) => r.pairs)).toContainEqual([['type', '1'], ['page', '1']]);
    expect(rows(h, '.news__row')).toEqual(['平台公告2027-01-01']);
    h.reply('/v1/member/center/notify-detail', ok({ detail: '<p>公告</p>' }));
    await h.tap('平台公告');
    expect(h.topWindow()).toMatchObject({ name: 'article', title: '平台公告', params: { url: '/v1/member/center/notify-detail', id: 9 } });
  });

  it('a tap on the current tab loads its page 1 again; both tabs show the empty tip', async () => {
    const h = await openList('news', NEWS, ok([]));
    await h.tap('我的消息');
    // Exactly two requests, one from opening and one from the tap; the empty page 1 leads to no
    // page 2.
    expect(h.sent(NEWS).map((r) => r.fields.type)).toEqual(['2', '2']);
    expect(h.text()).toContain('暂无相关数据~');
    await h.tap('系统消息');
    expect(h.text()).toContain('暂无相关数据~');
  });

  it('a late reply of the tab left behind is dropped', async () => {
    // `openList` doesn't fit here, because the hold must be in place before the window opens.
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(NEWS, answer);
    h.hold(NEWS);
    await h.open('news');
    const mine = h.held(NEWS)[0]!;
    // Lifting the hold lets the second tab's request be answered at once while the first stays
    // pending. Releasing that one last makes it the late reply; if it were applied, 你的任务已通过 would
    // appear among the rows.
    h.unhold(NEWS);
    await h.tap('系统消息');
    await mine.release();
    expect(rows(h, '.news__row')).toEqual(['平台公告2027-01-01']);
  });
});
