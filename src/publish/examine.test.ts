/*
 * Checks the view of a row for each review state as a plain function, then drives the examine
 * window through the harness. A window test gives openExamine a map from status filter to rows,
 * and the scripted list endpoint answers from that map. The test then taps tabs, buttons or parts
 * of a row, and reads back the requests, windows, toasts and events that follow. A reply or hold
 * for an action path has to be in place before the tap that sends it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, http, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';
import { examineRowView } from './examineRows';

// Loading the component here, with 30 seconds to do it, keeps that time out of the first test's
// own limit.
beforeAll(() => import('./examine.vue'), 30000);

const LOG = '/v1/member/task/task-log';

/**
 * The submission (61) and its task (501) have different ids, so a request or window that mixed
 * them up would fail. `distribution` is text because examineRequest compares it with the text '1'.
 */
const rec = (over: Record<string, unknown> = {}) => ({
  id: 61,
  task_id: 501,
  member_id: 8801,
  head_portrait: '/pic/a.png',
  reward_title: '下载注册送好礼',
  status: 2,
  wq_status: 0,
  verify_time: '23小时',
  return_time: '12-31 18:00',
  distribution: '0',
  step_number: 1,
  ...over,
});

/**
 * Picks the rows by the `status` sent, whatever status the rows themselves carry. Every page but
 * the first is empty, so loading further comes to an end, and a filter without an entry gives an
 * empty list.
 */
function byFilter(lists: Record<number, unknown[]>) {
  return (req: SentRequest) => (req.fields.page === '1' ? ok({ list: lists[Number(req.fields.status)] ?? [] }) : ok({ list: [] }));
}

async function openExamine(lists: Record<number, unknown[]>): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  // The reply is set before the window opens, because opening already sends the first list
  // request.
  h.reply(LOG, byFilter(lists));
  await h.open('examine', { id: 501 }, { title: '审核任务', bar: 'light' });
  return h;
}

/**
 * Counts from 1 in the order of EXAMINE_TABS: 1 is status 2, 2 is status 3, 3 is status 11.
 */
const tab = (h: Harness, i: number) => h.tap(`css:.van-tab:nth-child(${i})`);
const row = (h: Harness, id: number) => h.topElement().querySelector<HTMLElement>(`.row[data-id="${id}"]`)!;

describe('a submission row by status', () => {
  // Rulings 1 and 9 swap their meaning between the two states: with status 12 a 1 reads as failed,
  // with status 14 as succeeded. The case with '14' and '9' as text shows that numeric text is
  // read like a number.
  it.each([
    [1, 0, '等待提交', '将在23小时内提交', null],
    [2, 0, '等待审核', '将在23小时内审核', 'verify'],
    [3, 0, '审核通过', '审核时间：23小时', 'submit'],
    [0, 0, '用户取消', '', null],
    [9, 0, '用户超时', '', null],
    [11, 0, '审核失败', '等待操作，重新提交或放弃任务名额返还时间：12-31 18:00', 'submit'],
    [12, 1, '平台判定失败', '', 'submit'],
    [12, 9, '平台判定成功', '', 'submit'],
    [12, 0, '已\uFE0F举报', '', 'submit'],
    ['14', '9', '平台判定失败', '', 'submit'],
    [14, 1, '平台判定成功', '', 'submit'],
    [14, 0, '用户维权中', '', 'submit'],
  ])('status %s, ruling %s: %s', (status, wq, label, lines, opens) => {
    const v = examineRowView(rec({ status, wq_status: wq }))!;
    expect(v.label).toBe(label);
    // Pieces and lines are joined without a separator, so the two lines of status 11 read as one
    // string, and a row without lines gives ''.
    expect(v.lines.map((l) => l.map((p) => p.text).join('')).join('')).toBe(lines);
    expect(v.opens).toBe(opens);
    expect(v.actions).toBe(Number(status) === 11);
  });

  it('a status it does not know is not shown', () => {
    expect(examineRowView(rec({ status: 5 }))).toBeNull();
  });
});

describe('the submissions of one task', () => {
  it('loads the awaiting ones of the task and opens one for review', async () => {
    const h = await openExamine({ 2: [rec()] });
    expect(h.sent(LOG)[0]!.pairs).toEqual([['task_id', '501'], ['status', '2'], ['page', '1']]);
    expect(h.text(row(h, 61))).toBe('下载注册送好礼提交用户 UID：8801等待审核将在23小时内审核');
    row(h, 61).querySelector<HTMLElement>('.row__main')!.click();
    await h.flush();
    // The verify window gets the submission's id as `emall_id`; the submit window gets the same id
    // as `id`.
    expect(h.topWindow()).toMatchObject({ name: 'verify', page: 'verify', title: '审核任务', bar: 'light', bounces: false, params: { emall_id: 61, task_id: 501 } });
  });

  it('shows the empty text, and leaves out rows of unknown states', async () => {
    const h = await openExamine({ 2: [rec({ id: 1, status: 5 })], 3: [] });
    expect(h.topElement().querySelectorAll('.row')).toHaveLength(0);
    await tab(h, 2);
    expect(h.sent(LOG).at(-1)!.fields.status).toBe('3');
    expect(h.text()).toContain('还没有人提交审核~');
  });

  it('reviewed and reported rows open the proof; cancelled and timed-out ones open nothing', async () => {
    // All four rows come under filter 3 although their statuses differ: what a click opens depends
    // on the row's own status, not on the tab.
    const h = await openExamine({ 3: [rec({ id: 1, status: 3 }), rec({ id: 2, status: 0 }), rec({ id: 3, status: 9 }), rec({ id: 4, status: 12 })] });
    await tab(h, 2);
    for (const id of [2, 3]) {
      row(h, id).querySelector<HTMLElement>('.row__main')!.click();
      await h.flush();
    }
    expect(h.windows()).toEqual(['root', 'examine']);
    row(h, 4).querySelector<HTMLElement>('.row__main')!.click();
    await h.flush();
    expect(h.topWindow()).toMatchObject({ name: 'submit', title: '提交详情', bar: 'light', params: { id: 4, task_id: 501 } });
  });

  it('a refused row: the buttons do not open the proof, the upper part does', async () => {
    const h = await openExamine({ 11: [rec({ status: 11 })] });
    await tab(h, 3);
    await h.tap('重审通过', row(h, 61));
    await h.openDialog()!.answer('取消');
    // The lines lie outside `.row__main`, so this click must leave the window stack as it is.
    row(h, 61).querySelector<HTMLElement>('.row__lines')!.click();
    await h.flush();
    expect(h.windows()).toEqual(['root', 'examine']);
    expect(h.sent('/v1/member/task/egis')).toEqual([]);
    row(h, 61).querySelector<HTMLElement>('.row__main')!.click();
    await h.flush();
    expect(h.topWindow().name).toBe('submit');
  });

  // Both actions are run for both values of `distribution`. With '1' the path gains
  // `distribution-` and the stage is sent; with '0' the record still has step 2, but it must stay
  // out of the request.
  it.each([
    ['重审通过', '确定重审通过？', '重审通过后佣金将发放', '0', '/v1/member/task/egis', []],
    ['举报维权', '确定举报维权？', '举报后将由平台客服判决', '0', '/v1/member/task/report', []],
    ['重审通过', '确定重审通过？', '重审通过后佣金将发放', '1', '/v1/member/task/distribution-egis', [['step_number', '2']]],
    ['举报维权', '确定举报维权？', '举报后将由平台客服判决', '1', '/v1/member/task/distribution-report', [['step_number', '2']]],
  ])('"%s" asks "%s" (%s), then for distribution %s sends, tells the lists and goes back to "待审核"', async (button, title, text, distribution, path, extra) => {
    const h = await openExamine({ 11: [rec({ status: 11, distribution, step_number: 2 })] });
    h.reply(path, ok(null, '操作成功'));
    await tab(h, 3);
    await h.tap(button, row(h, 61));
    expect(h.openDialog()).toMatchObject({ title, text });
    await h.openDialog()!.answer('确定');
    expect(h.lastRequest(path)!.pairs).toEqual([['task_id', '501'], ['emall_id', '61'], ...extra]);
    expect(h.events).toContain('verify');
    expect(h.lastToast()).toBe('操作成功');
    expect(h.sent(LOG).at(-1)!.pairs).toEqual([['task_id', '501'], ['status', '2'], ['page', '1']]);
    expect(h.topElement().querySelector('.van-tab--active')!.textContent).toBe('待审核');
  });

  it.each([
    ['重审通过', '/v1/member/task/egis'],
    ['举报维权', '/v1/member/task/report'],
  ])('while "%s" is out, neither button asks or sends again', async (button, path) => {
    const h = await openExamine({ 11: [rec({ status: 11 })] });
    h.hold(path);
    await tab(h, 3);
    await h.tap(button, row(h, 61));
    await h.openDialog()!.answer('确定');
    // Tries both buttons, since one action under way has to block the other as well as itself.
    for (const again of ['重审通过', '举报维权']) await h.tap(again, row(h, 61));
    expect(h.openDialog()).toBeUndefined();
    expect([...h.sent('/v1/member/task/egis'), ...h.sent('/v1/member/task/report')]).toHaveLength(1);
    await h.held(path)[0]!.release(ok(null, '操作成功'));
    expect(h.events.filter((e) => e === 'verify')).toHaveLength(1);
  });

  it('a failed action shows its message, tells nobody and keeps the list', async () => {
    const h = await openExamine({ 11: [rec({ status: 11 })] });
    h.reply('/v1/member/task/report', failed('已举报过'));
    await tab(h, 3);
    // Counted after the tab switch, so only a load caused by the action could raise it.
    const loads = h.sent(LOG).length;
    await h.tap('举报维权', row(h, 61));
    await h.openDialog()!.answer('确定');
    expect(h.lastToast()).toBe('已举报过');
    expect(h.events).not.toContain('verify');
    expect(h.sent(LOG)).toHaveLength(loads);
  });

  it('a decision elsewhere brings the list back to its first tab', async () => {
    const h = await openExamine({ 2: [rec()], 3: [rec({ id: 62, status: 3 })] });
    await tab(h, 2);
    await h.sendEvent('verify');
    // Keeping page 1 only leaves the fresh loads: the opening, the tap on the second tab, and the
    // reload after the event.
    expect(h.sent(LOG).filter((r) => r.fields.page === '1').map((r) => r.fields.status)).toEqual(['2', '3', '2']);
    expect(row(h, 61)).toBeTruthy();
  });

  it('a failed page shows no message', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(LOG, http.status(502));
    await h.open('examine', { id: 501 });
    expect(h.toasts).toEqual([]);
    // A failed load must not pass for an empty list.
    expect(h.text()).not.toContain('还没有人提交审核~');
  });
});
