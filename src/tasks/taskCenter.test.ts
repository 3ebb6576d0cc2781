/*
 * Exercises the enrolment list page, with its row buttons and its refusal and appeal boxes,
 * against scripted replies. openList() signs in through the store, scripts the rows of each tab
 * and opens the window, which loads the first tab by itself; a test then taps to the tab it needs.
 * Actions share one pattern: the request goes out, its message is toasted, and only a success
 * reloads the current tab from page 1. Tests take the number of list requests before an action and
 * use it as the index of the reload that follows. Held replies show what happens to late pages and
 * repeated taps.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, http, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';

// the first page of a file pays for compiling the view kit; not a test's time
beforeAll(() => import('./taskCenter.vue'), 30000);

const MISSION = '/v1/member/task/mission';

/**
 * The id (31) and task_id (7) differ on purpose-built rows, so a swapped pair shows up in the
 * requests: id goes out as emall_id, and task_id keeps its name.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 31,
  task_id: 7,
  head_portrait: '/pic/a.png',
  reward_title: '注册送好礼',
  reward_money: '1.50',
  status: 1,
  submit_time: '2小时',
  verify_time: '24小时',
  sh_time: '01-01 08:00',
  return_time: '12小时',
  ...over,
});

/** the rows of each tab on page 1; later pages are empty */
function byTab(tabs: Record<number, unknown[]>) {
  // A tab without scripted rows answers an empty list, as does every page after the first, so
  // paging ends after one page of rows.
  return (req: SentRequest) => (req.fields.page === '1' ? ok(tabs[Number(req.fields.type)] ?? []) : ok([]));
}

/**
 * The replies are scripted before the window opens, because opening it already loads tab 1.
 */
async function openList(tabs: Record<number, unknown[]>): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(MISSION, byTab(tabs));
  await h.open('taskCenter', undefined, { title: '接单任务', bar: 'theme' });
  return h;
}

/**
 * The number counts from 1 and equals the type the tab sends, so tests use one number for the tap,
 * the scripted rows and the expected request.
 */
const tab = (h: Harness, i: number) => h.tap(`css:.van-tab:nth-child(${i})`);
const rows = (h: Harness) => [...h.topElement().querySelectorAll<HTMLElement>('.row')];
const missionAsked = (h: Harness) => h.sent(MISSION).map((r) => r.pairs);

describe('the enrolment list', () => {
  it('loads page 1 of the first tab by itself and draws the row', async () => {
    const h = await openList({ 1: [row()] });
    expect(missionAsked(h)[0]).toEqual([
      ['type', '1'],
      ['page', '1'],
    ]);
    // The full text fixes the order of the parts: title, task number 7 and not enrolment id 31,
    // state, reward, the time left from submit_time, and the button.
    expect(h.text(rows(h)[0]!)).toBe('注册送好礼编号：7已报名赏1.50元请在2小时内提交取消报名');
  });

  it('appends a later page to the rows and stops at an empty one', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(MISSION, (req: SentRequest) =>
      ok({ '1': [row({ id: 1, reward_title: '第一页' })], '2': [row({ id: 2, reward_title: '第二页' })] }[req.fields.page!] ?? []),
    );
    await h.open('taskCenter');
    expect(rows(h).map((r) => r.querySelector('.row__title')!.textContent)).toEqual(['第一页', '第二页']);
    // Pages 1 and 2 bring a row each and page 3 is empty. That empty page stops the paging but,
    // since rows are already drawn, does not bring up the empty text.
    expect(h.sent(MISSION).map((r) => r.fields.page)).toEqual(['1', '2', '3']);
    expect(h.text()).not.toContain('赶快去接单吧~');
  });

  it('shows the empty text for an empty first page, and nothing for a failed one', async () => {
    const h = await openList({});
    expect(h.text()).toContain('赶快去接单吧~');

    // Both a status 503 and a refusal in the body count as a failed load. Neither may show the
    // empty text, which would claim that there are no enrolments, and neither is toasted.
    h.reply(MISSION, http.status(503));
    await tab(h, 2);
    expect(h.text()).not.toContain('赶快去接单吧~');
    h.reply(MISSION, failed('服务繁忙'));
    await tab(h, 3);
    expect(h.text()).not.toContain('赶快去接单吧~');
    expect(h.toasts).toEqual([]);
  });

  it('a tab tap loads that tab from page 1, the current tab included', async () => {
    const h = await openList({ 1: [row()], 2: [row({ id: 32 })] });
    await tab(h, 2);
    expect(h.text(rows(h)[0]!)).toContain('审核中');
    // Tab 2 is already current here, so the request at this index comes from the second tap alone.
    const before = h.sent(MISSION).length;
    await tab(h, 2);
    expect(h.sent(MISSION)[before]!.pairs).toEqual([
      ['type', '2'],
      ['page', '1'],
    ]);
  });

  it('drops a page that answers a tab no longer shown, or a load that was started over', async () => {
    const h = await openList({});
    // Holding begins after the first load has finished, so the held requests are those of the two
    // taps, in tap order.
    h.hold(MISSION);
    await tab(h, 1);
    await tab(h, 2);
    const [late, current] = h.held(MISSION);
    // The shown tab is answered first and the abandoned one last. If late pages were not dropped,
    // the older reply would put its row into tab 2.
    await current!.release(ok([row({ id: 40, reward_title: '第二页签' })]));
    h.unhold(MISSION);
    await late!.release(ok([row({ id: 41, reward_title: '旧页签' })]));
    expect(h.text()).toContain('第二页签');
    expect(h.text()).not.toContain('旧页签');

    // a reload by the event drops what the earlier load brings
    h.hold(MISSION);
    await tab(h, 5);
    // Here the load for tab 5 is overtaken by the event, not by another tap. The event's own load
    // is answered first, then tab 5's reply arrives and must leave the rows alone.
    await h.sendEvent('taskCenter');
    const [tab5, restart] = h.held(MISSION);
    h.unhold(MISSION);
    await restart!.release(ok([row({ reward_title: '重新开始' })]));
    await tab5!.release(ok([row({ id: 42, reward_title: '未通过的' })]));
    expect(h.text()).toContain('重新开始');
    expect(h.text()).not.toContain('未通过的');
  });

  it.each([
    [1, 'detail', '悬赏详情', { id: 7 }],
    [2, 'submit', '提交详情', { id: 31, task_id: 7 }],
    [3, 'detail', '悬赏详情', { id: 7 }],
    [4, 'submit', '提交详情', { id: 31, task_id: 7 }],
    [5, 'submit', '提交详情', { id: 31, task_id: 7 }],
  ])('a row of tab %i opens %s', async (t, name, title, params) => {
    // Status 99 is used by no other test, which shows that the tab and not the status decides the
    // window. Tabs 1 and 3 pass the task's id, 7, as id; tabs 2, 4 and 5 pass the enrolment id 31
    // together with task_id 7.
    const h = await openList({ [t]: [row({ status: 99 })] });
    // Tab 1 has loaded on opening; the other tabs need a tap before their rows exist.
    if (t !== 1) await tab(h, t);
    await h.tap('css:.row__title');
    expect(h.topWindow()).toMatchObject({ name, page: name, kind: 'titledWindow', title, bar: 'light', bounces: false, params });
  });

  it('labels a refused-tab row by its status and ruling, with buttons only while refused', async () => {
    // Numbers and strings are mixed so that both forms of status, is_cz and wq_status are covered.
    const h = await openList({
      5: [
        row({ id: 1, status: '11', is_cz: 0 }),
        row({ id: 2, status: 11, is_cz: '1' }),
        row({ id: 3, status: 12, wq_status: '1' }),
        row({ id: 4, status: 14, wq_status: 1 }),
        row({ id: 5, status: 15 }),
      ],
    });
    await tab(h, 5);
    const texts = rows(h).map((r) => h.text(r));
    // Status 11 has the deadline and the buttons; with is_cz '1' the 重新提交 button is missing while
    // the deadline text stays. Status 12 with wq_status '1' reads 平台判定失败, 14 with 1 reads 举报中, and
    // 15 without a wq_status falls back to 未通过. The last three have neither deadline nor buttons.
    expect(texts).toEqual([
      '注册送好礼编号：7未通过赏1.50元请在12小时内重新提交放弃任务查看原因重新提交举报维权',
      '注册送好礼编号：7未通过赏1.50元请在12小时内重新提交放弃任务查看原因举报维权',
      '注册送好礼编号：7平台判定失败赏1.50元',
      '注册送好礼编号：7举报中赏1.50元',
      '注册送好礼编号：7未通过赏1.50元',
    ]);
  });
});

describe('cancel and sign up again', () => {
  it.each([
    [1, '取消报名', '/v1/member/task/cancel'],
    [3, '重现报名', '/v1/member/task/new-sign'],
  ])('tab %i "%s" sends at once, then toasts and reloads', async (t, button, path) => {
    const h = await openList({ [t]: [row()] });
    if (t !== 1) await tab(h, t);
    // Taken before the tap, so it is the index of the first list request the success causes.
    const loads = h.sent(MISSION).length;
    h.reply(path, ok(null, '操作成功'));
    await h.tap(button);
    // Unlike giving up, these two actions ask no question first.
    expect(h.dialogs).toEqual([]);
    expect(h.lastRequest(path)!.pairs).toEqual([
      ['task_id', '7'],
      ['emall_id', '31'],
    ]);
    expect(h.lastToast()).toBe('操作成功');
    expect(h.sent(MISSION)[loads]!.pairs).toEqual([
      ['type', String(t)],
      ['page', '1'],
    ]);
    // the button's tap is not the row's
    expect(h.windows()).toEqual(['root', 'taskCenter']);

    // The same button is used again with a refusal: its message is toasted, and the number of list
    // requests must not grow.
    h.reply(path, failed('已超时'));
    const after = h.sent(MISSION).length;
    await h.tap(button);
    expect(h.lastToast()).toBe('已超时');
    expect(h.sent(MISSION).length).toBe(after);
  });

  it.each([
    [1, '取消报名', '/v1/member/task/cancel'],
    [3, '重现报名', '/v1/member/task/new-sign'],
  ])('tab %i "%s" ignores taps while its request is in flight', async (t, button, path) => {
    const h = await openList({ [t]: [row()] });
    if (t !== 1) await tab(h, t);
    h.hold(path);
    await h.tap(button);
    await h.tap(button);
    // The second tap fell while the first request was unanswered, so one request is all there is.
    expect(h.sent(path)).toHaveLength(1);
    const [first] = h.held(path);
    h.unhold(path);
    h.reply(path, ok(null, '好'));
    await first!.release();
    // Once the first request has been answered the button works again, which gives the second
    // request. A lock that was not released would leave the count at 1.
    await h.tap(button);
    expect(h.sent(path)).toHaveLength(2);
  });
});

describe('give up', () => {
  it('asks first; "取消" sends nothing, "确定" gives up and reloads', async () => {
    const h = await openList({ 5: [row({ status: 11 })] });
    await tab(h, 5);
    h.reply('/v1/member/task/abandon', ok(null, '已放弃'));

    await h.tap('放弃任务');
    expect(h.openDialog()).toMatchObject({ title: '确定放弃任务？', text: '放弃任务后无佣金结算' });
    // a second tap while the question is open asks nothing more
    await h.tap('放弃任务');
    expect(h.dialogs).toHaveLength(1);
    // Declining must also free the button, as the next tap on 放弃任务 has to open the question again.
    await h.openDialog()!.answer('取消');
    expect(h.sent('/v1/member/task/abandon')).toHaveLength(0);

    const loads = h.sent(MISSION).length;
    await h.tap('放弃任务');
    await h.openDialog()!.answer('确定');
    expect(h.lastRequest('/v1/member/task/abandon')!.pairs).toEqual([
      ['task_id', '7'],
      ['emall_id', '31'],
    ]);
    expect(h.lastToast()).toBe('已放弃');
    expect(h.sent(MISSION)[loads]!.fields).toEqual({ type: '5', page: '1' });
  });

  it('a refusal toasts its message and keeps the rows', async () => {
    const h = await openList({ 5: [row({ status: 11 })] });
    await tab(h, 5);
    h.reply('/v1/member/task/abandon', failed('不可放弃'));
    // Taken before the question is even asked, so neither the dialog nor the refused request may
    // cause a reload.
    const loads = h.sent(MISSION).length;
    await h.tap('放弃任务');
    await h.openDialog()!.answer('确定');
    expect(h.lastToast()).toBe('不可放弃');
    expect(h.sent(MISSION).length).toBe(loads);
    expect(rows(h)).toHaveLength(1);
  });
});

describe('the reason and the resubmission', () => {
  it('shows the refusal with its picture, which opens large; only the close icon closes it', async () => {
    // The refusal's text is in reject.count, not a number, and its picture in reject.img. The
    // second row has no reject at all, for the empty box further down.
    const h = await openList({
      5: [row({ status: 11, reject: { count: '截图不清晰', img: '/pic/r.png' } }), row({ id: 32, status: 11 })],
    });
    await tab(h, 5);
    // Counts requests of every path: opening the box, viewing the picture and closing the box all
    // work from the row already loaded and send nothing.
    const sent = h.requests.length;
    await h.tap('css:.row:nth-child(1) .row__btn--reason');
    expect(h.text(h.topElement().querySelector('.abox')!)).toBe('审核失败失败原因截图不清晰');
    // A tap on the veil must leave this box open.
    await h.tapVeil();
    expect(h.topElement().querySelector('.abox')).not.toBeNull();
    await h.tap('css:.refusal__tile');
    expect(h.plugin('pictureViewer').shown).toEqual([['/pic/r.png']]);
    await h.tap('css:.abox__close');
    expect(h.topElement().querySelector('.abox')).toBeNull();
    expect(h.requests.length).toBe(sent);

    // a refusal without a reason opens the box empty
    await h.tap('css:.row:nth-child(2) .row__btn--reason');
    expect(h.text(h.topElement().querySelector('.abox')!)).toBe('审核失败失败原因');
    expect(h.topElement().querySelector('.refusal__tile')).toBeNull();
    // the back key closes the box, not the window under it
    const windows = h.windows();
    // The list of windows is compared as well, since a back key that was not taken by the box
    // would close the page itself.
    await h.back();
    expect(h.topElement().querySelector('.abox')).toBeNull();
    expect(h.windows()).toEqual(windows);
  });

  it('"重新提交" opens the resubmission screen for the enrolment', async () => {
    const h = await openList({ 5: [row({ status: 11 })] });
    await tab(h, 5);
    await h.tap('重新提交');
    // The row's id travels as emall_id. again: 1 is passed along with it to the edit page.
    expect(h.topWindow()).toMatchObject({
      name: 'edit',
      page: 'edit',
      kind: 'titledWindow',
      title: '重新提交',
      bar: 'theme',
      bounces: false,
      params: { emall_id: 31, task_id: 7, again: 1 },
    });
  });
});

describe('the appeal', () => {
  // Opens the 未通过 tab with one refused row per argument. Ids count up from 31, so refused({}, {})
  // gives rows 31 and 32; the given fields are applied last and may replace any default.
  async function refused(...records: Record<string, unknown>[]) {
    const h = await openList({ 5: records.map((r, i) => row({ id: 31 + i, status: 11, ...r })) });
    await tab(h, 5);
    return h;
  }
  const appealOf = (h: Harness, i: number) => h.tap(`css:.row:nth-child(${i}) .row__btn--appeal`);

  // The comparison is strict: the string '1' picks the distribution path and adds step_number,
  // while the number 1 goes to the plain path like '0'. In the plain cases step_number is left out
  // although the row has it.
  it.each([
    ['1', 3, '/v1/member/task/distribution-protection', [['step_number', '3']]],
    [1, 3, '/v1/member/task/protection', []],
    ['0', 3, '/v1/member/task/protection', []],
  ])('distribution %j goes to %s', async (distribution, step_number, path, extra) => {
    const h = await refused({ distribution, step_number });
    h.reply('/v1/file/base64', ok({ url: 'http://pics.local/p1.png' }));
    // The queue holds what the picker will return next, so it must be filled before the add button
    // is tapped.
    h.plugin('pickPicture').queue.push('data:image/png;base64,AAA');
    h.reply(path, ok(null, '已提交维权'));
    await h.tap('举报维权');
    await h.type('举报原因（必填）', '未按约定付款');
    await h.tap('css:.box__add');
    expect(h.plugin('pickPicture').picks).toEqual([{ source: 'album', preview: true, allowEdit: false }]);
    // The picture is uploaded as soon as it is picked, before 确认. The appeal then sends only the
    // address the upload returned.
    expect(h.lastRequest('/v1/file/base64')!.fields).toEqual({ image: 'data:image/png;base64,AAA', drive: 'qiniu' });
    const loads = h.sent(MISSION).length;
    await h.tap('确认');
    expect(h.lastRequest(path)!.pairs).toEqual([
      ['task_id', '7'],
      ['emall_id', '31'],
      ['count', '未按约定付款'],
      ['img', 'http://pics.local/p1.png'],
      ...extra,
    ]);
    expect(h.topElement().querySelector('.box')).toBeNull();
    expect(h.lastToast()).toBe('已提交维权');
    expect(h.sent(MISSION)[loads]!.fields).toEqual({ type: '5', page: '1' });
  });

  it('sends an empty reason and no picture as empty values; a refusal keeps the box open', async () => {
    const h = await refused({});
    h.reply('/v1/member/task/protection', failed('请填写举报原因'));
    await h.tap('举报维权');
    await h.tap('确认');
    // Both keys are still sent with empty values, not left out. The page does not check the reason
    // itself; the refusal comes from the reply.
    expect(h.lastRequest('/v1/member/task/protection')!.pairs).toEqual([
      ['task_id', '7'],
      ['emall_id', '31'],
      ['count', ''],
      ['img', ''],
    ]);
    expect(h.lastToast()).toBe('请填写举报原因');
    expect(h.topElement().querySelector('.box')).not.toBeNull();
  });

  it('keeps the reason and picture for the next record; backing out of the picker or a failed upload keeps the picture', async () => {
    const h = await refused({}, {});
    h.reply('/v1/file/base64', ok({ url: 'http://pics.local/first.png' }));
    h.plugin('pickPicture').queue.push('data:image/png;base64,AAA');
    await appealOf(h, 1);
    await h.type('举报原因（必填）', '理由一');
    await h.tap('css:.box__add');
    // Closing the box with its icon does not discard the draft, which is why the second record
    // opens with the first one's reason and picture.
    await h.tap('css:.abox__close');

    await appealOf(h, 2);
    expect((h.topElement().querySelector('.box__input') as HTMLInputElement).value).toBe('理由一');
    expect(h.topElement().querySelector<HTMLImageElement>('.box__picture')!.getAttribute('src')).toBe(
      'http://pics.local/first.png',
    );
    const uploads = h.sent('/v1/file/base64').length;
    // A null stands for leaving the picker without a choice. No upload may follow, so the count
    // taken just before has to stay the same.
    h.plugin('pickPicture').queue.push(null);
    await h.tap('css:.box__add'); // backs out
    expect(h.sent('/v1/file/base64')).toHaveLength(uploads);
    h.plugin('pickPicture').queue.push('data:image/png;base64,BBB');
    // This time a picture is chosen but its upload fails. The message is toasted and the earlier
    // address stays in place.
    h.reply('/v1/file/base64', failed('上传失败'));
    await h.tap('css:.box__add');
    expect(h.lastToast()).toBe('上传失败');

    h.reply('/v1/member/task/protection', ok(null, '好'));
    await h.tap('确认');
    // The draft is shared but the target is not: emall_id is 32, the second row, with the reason
    // and picture entered under row 31.
    expect(h.lastRequest('/v1/member/task/protection')!.fields).toEqual({
      task_id: '7',
      emall_id: '32',
      count: '理由一',
      img: 'http://pics.local/first.png',
    });
  });

  it('"确认" ignores taps while the appeal is in flight', async () => {
    const h = await refused({});
    h.hold('/v1/member/task/protection');
    await h.tap('举报维权');
    await h.tap('确认');
    await h.tap('确认');
    // The reply is never released, so the second tap certainly falls while the first appeal is
    // pending.
    expect(h.sent('/v1/member/task/protection')).toHaveLength(1);
  });

  it('the taskCenter event starts the page over: first tab, boxes closed, the appeal emptied', async () => {
    const h = await refused({});
    h.reply('/v1/file/base64', ok({ url: 'http://pics.local/first.png' }));
    h.plugin('pickPicture').queue.push('data:image/png;base64,AAA');
    await h.tap('举报维权');
    await h.type('举报原因（必填）', '理由');
    await h.tap('css:.box__add');

    // The event arrives with the box open, a reason typed and a picture uploaded, so each part of
    // the reset has something to clear.
    await h.sendEvent('taskCenter');
    expect(h.topElement().querySelector('.box')).toBeNull();
    expect(h.lastRequest(MISSION)!.fields).toEqual({ type: '1', page: '1' });
    expect(h.topElement().querySelector('.van-tab--active')?.textContent).toBe('已报名');

    await tab(h, 5);
    h.reply('/v1/member/task/protection', ok(null, '好'));
    await h.tap('举报维权');
    // Reopening the box is what tells a reset draft from a merely closed box, since closing alone
    // keeps the reason and picture.
    expect((h.topElement().querySelector('.box__input') as HTMLInputElement).value).toBe('');
    expect(h.topElement().querySelector('.box__picture')).toBeNull();
  });
});
