/*
 * Drives the task management window through the harness, with list replies scripted per tab. The
 * first group covers loading, tabs, what a row shows and the windows it opens; the second covers
 * the row actions, from the input checks to the request and what happens to the list afterwards.
 * The last group repeats seven of the actions with their request held, to show that a second tap
 * sends nothing. Across them the tests tell apart three outcomes for the list: left alone, changed
 * in place, or loaded again from page 1.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, http, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';

beforeAll(() => import('./manage.vue'), 30000);

const LIST = '/v1/member/task/reward-management';

/**
 * The six counts from `reward_quota` to `await` all differ, so two swapped counts would show in
 * the row's text. The three `ordinary_` fields are the prices that the placement dialogs put in
 * their titles.
 */
const task = (over: Record<string, unknown> = {}) => ({
  id: 501,
  status: 1,
  head_portrait: '/pic/a.png',
  reward_title: '下载注册送好礼',
  distribution: '0',
  reward_money: '1.50',
  reward_quota: 10,
  complete: 2,
  conduct: 1,
  surplus: 3,
  state: 0,
  await: 4,
  ordinary_index: 2,
  ordinary_first: 3,
  ordinary_roof: '0.5',
  created_at: '2026-12-30 10:00',
  ...over,
});

/**
 * The tab travels as `type`, and the reply is the bare list rather than an object with a `list`
 * field. Pages after the first are empty, so loading on stops.
 */
function byTab(tabs: Record<number, unknown[]>) {
  return (req: SentRequest) => (req.fields.page === '1' ? ok(tabs[Number(req.fields.type)] ?? []) : ok([]));
}

async function openManage(tabs: Record<number, unknown[]>): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(LIST, byTab(tabs));
  await h.open('manage', undefined, { title: '悬赏管理', bar: 'theme', rightButton: '发布悬赏' });
  return h;
}

const tab = (h: Harness, i: number) => h.tap(`css:.van-tab:nth-child(${i})`);
const rows = (h: Harness) => [...h.topElement().querySelectorAll<HTMLElement>('.row')];
/**
 * Looked up afresh on each call, because a reload may replace the row elements. It searches the
 * top window only, so a test has to go back before it uses a row again.
 */
const row = (h: Harness, id: number) => h.topElement().querySelector<HTMLElement>(`.row[data-id="${id}"]`)!;
/**
 * The tap is limited to one row, since the same button text can stand in several rows.
 */
const btn = (h: Harness, id: number, text: string) => h.tap(text, row(h, id));
const asked = (h: Harness) => h.sent(LIST).map((r) => r.pairs);
/** the loads from page 1 so far */
const firstPages = (h: Harness) => h.sent(LIST).filter((r) => r.fields.page === '1').map((r) => r.fields.type);

describe('the task management list', () => {
  it('loads page 1 of "进行中" and draws a running row with its counts and buttons', async () => {
    const h = await openManage({ 1: [task()] });
    expect(asked(h)[0]).toEqual([['type', '1'], ['page', '1']]);
    // One string for the whole row pins the order of counts and buttons as well as their presence.
    expect(h.text(rows(h)[0]!)).toBe(
      '下载注册送好礼编号：501进行中任务数: 10已完成: 2进行中: 1剩余数: 3申诉中: 0待审核: 4' +
        '悬赏红包追加数量上调价格暂停下架首页推荐头条刷新修改任务审核任务浏览曝光发布时间：2026-12-30 10:00',
    );
  });

  it('a paused row offers only "开启任务", no time, and opens nothing; a running one opens the sheet', async () => {
    const h = await openManage({ 1: [task({ id: 1, status: 3 }), task({ id: 2 })] });
    expect([...row(h, 1).querySelectorAll('.row__btn')].map((b) => b.textContent)).toEqual(['开启任务']);
    expect(h.text(row(h, 1))).not.toContain('发布时间');
    // the row's button covers the whole card
    row(h, 1).querySelector<HTMLElement>('.row__main')!.click();
    await h.flush();
    expect(h.windows()).toEqual(['root', 'manage']);
    // The same click on a running row opens the sheet, which proves that the click above reached
    // the row and was ignored because of its state.
    row(h, 2).querySelector<HTMLElement>('.row__main')!.click();
    await h.flush();
    expect(h.topWindow()).toMatchObject({ name: 'detail', page: 'detail', title: '悬赏详情', bar: 'light', bounces: false, params: { id: 2 } });
  });

  it('an empty or absent page shows the empty text; a failed one shows nothing', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    // A successful reply without data is treated like an empty list.
    h.reply(LIST, ok(undefined));
    await h.open('manage');
    expect(h.text()).toContain('暂无相关数据~');
    // Replaced after the first load, so only the request of the second tab fails.
    h.reply(LIST, http.status(500));
    await tab(h, 2);
    expect(h.text()).not.toContain('暂无相关数据~');
    expect(h.toasts).toEqual([]);
  });

  it('a tab loads from page 1, the current one included, and drops a late reply of the tab before', async () => {
    const h = await openManage({ 1: [task()], 4: [task({ id: 9, status: 2, reward_title: '已结束的' })] });
    // The request of tab 2 is caught while the hold is on. Lifting the hold lets tab 4 answer at
    // once, and releasing the caught reply afterwards makes it arrive last.
    h.hold(LIST);
    await tab(h, 2);
    const late = h.held(LIST)[0]!;
    h.unhold(LIST);
    await tab(h, 4);
    await late.release(ok([task({ id: 8, reward_title: '迟到的' })]));
    expect(rows(h).map((r) => r.querySelector('.row__title')!.textContent)).toEqual(['已结束的']);
    // The count so far is also the index of the next request, which is the one that tapping the
    // current tab again must send.
    const before = h.sent(LIST).length;
    await tab(h, 4);
    expect(h.sent(LIST)[before]!.pairs).toEqual([['type', '4'], ['page', '1']]);
  });

  it('row buttons open the submissions and the editors', async () => {
    // Row 7 has distribution '1' and is expected in `editFirst1` with `edit` set to 1; row 8 has
    // '0' and goes to `editFirst`.
    const h = await openManage({ 1: [task({ id: 7, distribution: '1' })], 3: [task({ id: 8 })], 5: [task({ id: 9, status: 10 })] });
    await btn(h, 7, '审核任务');
    expect(h.topWindow()).toMatchObject({ name: 'examine', title: '审核任务', bar: 'light', params: { id: 7 } });
    await h.back();
    await btn(h, 7, '修改任务');
    expect(h.topWindow()).toMatchObject({ page: 'editFirst1', title: '修改悬赏', params: { id: 7, edit: 1 } });
    await h.back();
    await tab(h, 3);
    await btn(h, 8, '重新提交');
    expect(h.topWindow()).toMatchObject({ page: 'editFirst', params: { id: 8 } });
    await h.back();
    await tab(h, 5);
    await btn(h, 9, '再次悬赏');
    expect(h.topWindow().params).toEqual({ id: 9 });
  });

  it('"发布悬赏" opens the category picker', async () => {
    const h = await openManage({});
    await h.tapRightButton();
    expect(h.topWindow()).toMatchObject({ name: 'type', title: '悬赏类型', rightButton: '悬赏规则', whiteBackground: true });
  });

  it('"查看原因" shows the reason and one tile per picture; a tile opens them all', async () => {
    const pics = ['/p/1.png', '/p/2.png', '/p/3.png'];
    const h = await openManage({ 3: [task({ reject_count: '截图不清晰', reject_img: pics })] });
    await tab(h, 3);
    await btn(h, 501, '查看原因');
    expect(h.text(h.topElement().querySelector('.abox')!)).toBe('审核失败失败原因截图不清晰');
    const tiles = h.topElement().querySelectorAll<HTMLElement>('.refusal__tile');
    expect(tiles).toHaveLength(3);
    tiles[2]!.click();
    await h.flush();
    // One call with the whole list, although the third tile was tapped.
    expect(h.plugin('pictureViewer').shown).toEqual([pics]);
    await h.tap('css:.abox__close');
    expect(h.topElement().querySelector('.abox')).toBeNull();
  });

  it('reloads the current tab on verify, and starts over on tab 1 with boxes closed and fields empty on addTask', async () => {
    const h = await openManage({ 1: [task()], 3: [task({ id: 8 })] });
    await btn(h, 501, '悬赏红包');
    // Cancelling does not clear what was typed, so the empty field at the end of this test shows
    // that addTask did.
    await h.type('最少0.1元', '0.5');
    await h.tap('取消');
    await tab(h, 3);
    await h.sendEvent('verify');
    // The first '3' is the tap on the tab, the second the reload that verify caused.
    expect(firstPages(h).slice(-2)).toEqual(['3', '3']);
    await btn(h, 8, '查看原因');
    // Sent while the reason box is open, so the test also sees the event close it.
    await h.sendEvent('addTask');
    expect(firstPages(h).at(-1)).toBe('1');
    expect(h.topElement().querySelector('.abox')).toBeNull();
    expect(h.topElement().querySelector('.van-tab--active')!.textContent).toBe('进行中');
    await btn(h, 501, '悬赏红包');
    expect(h.topElement().querySelector<HTMLInputElement>('input[placeholder="最少0.1元"]')!.value).toBe('');
  });
  it('the back key closes an open box before the window, and then the window', async () => {
    const h = await openManage({ 1: [task()] });
    await btn(h, 501, '悬赏红包');
    // Noted with the box open: the first back may close the box but must leave this stack
    // unchanged, and the second removes exactly one window.
    const windows = h.windows();
    await h.back();
    expect(h.topElement().querySelector('.abox')).toBeNull();
    expect(h.windows()).toEqual(windows);
    await h.back();
    expect(h.windows().length).toBe(windows.length - 1);
  });
});

describe('paid actions', () => {
  it('a red packet: the checks stop it, then it sends, closes, tells the balance, and keeps the list', async () => {
    const h = await openManage({ 1: [task()] });
    h.reply('/v1/member/task/red-packet', ok(null, '红包已添加'));
    await btn(h, 501, '悬赏红包');
    expect(h.find('最多3个红包')).toBeTruthy();
    await h.tap('确定');
    // With both fields empty the amount is the first to be refused.
    expect(h.lastToast()).toBe('悬赏红包最低0.1元！');
    await h.type('最少0.1元', '0.1');
    // The amount now sits exactly on its minimum and passes, so the message is about the number,
    // one above the limit of 3.
    await h.type('最多3个红包', '4');
    await h.tap('确定');
    expect(h.lastToast()).toBe('最多！3个红包!');
    expect(h.sent('/v1/member/task/red-packet')).toEqual([]);
    await h.type('最多3个红包', '3');
    const loads = h.sent(LIST).length;
    await h.tap('确定');
    expect(h.lastRequest('/v1/member/task/red-packet')!.pairs).toEqual([['task_id', '501'], ['price', '0.1'], ['number', '3']]);
    expect(h.lastToast()).toBe('红包已添加');
    expect(h.events).toContain('money');
    expect(h.topElement().querySelector('.abox')).toBeNull();
    // No new list request: a red packet leaves the list as it is.
    expect(h.sent(LIST)).toHaveLength(loads);
  });

  it('a failed action keeps the dialog and its text and tells nothing', async () => {
    const h = await openManage({ 1: [task()] });
    h.reply('/v1/member/task/browse', failed('余额不足'));
    await btn(h, 501, '浏览曝光');
    await h.type('最少0.01元', '0.01');
    // One below the minimum of 100, with the price already at its own minimum, so only the number
    // can be refused.
    await h.type('最少100个', '99');
    await h.tap('确定');
    expect(h.lastToast()).toBe('浏览曝光最少100元！');
    await h.type('最少100个', '100');
    await h.tap('确定');
    expect(h.lastRequest('/v1/member/task/browse')!.pairs).toEqual([['task_id', '501'], ['price', '0.01'], ['number', '100']]);
    expect(h.lastToast()).toBe('余额不足');
    expect(h.events).not.toContain('money');
    // The box stays open with its text, so the user can try again without typing it in again.
    expect(h.topElement().querySelector<HTMLInputElement>('input[placeholder="最少100个"]')!.value).toBe('100');
  });

  it('text that is no number passes the checks and goes as typed', async () => {
    const h = await openManage({ 1: [task()] });
    h.reply('/v1/member/task/rising-prices', failed('价格格式不正确'));
    await btn(h, 501, '上调价格');
    expect(h.text(h.topElement().querySelector('.abox')!)).toContain('剩余数量:3个');
    await h.type('最低0.1元', '0.09');
    await h.tap('确定');
    expect(h.lastToast()).toBe('上调价格最低0.1元！');
    // Its leading digits would be below 0.1, and 0.09 was refused just before. That it is sent
    // shows that the check does not read the number out of mixed text but leaves the refusal to
    // the back-end.
    await h.type('最低0.1元', '0.05元');
    await h.tap('确定');
    expect(h.lastRequest('/v1/member/task/rising-prices')!.fields.price).toBe('0.05元');
  });

  it('a price rise reloads the current tab and tells the balance', async () => {
    const h = await openManage({ 1: [task()] });
    h.reply('/v1/member/task/rising-prices', ok(null, '调价成功'));
    await btn(h, 501, '上调价格');
    await h.type('最低0.1元', '0.2');
    const loads = firstPages(h).length;
    await h.tap('确定');
    // Exactly one fresh load, unlike the added places, which change the row without one.
    expect(firstPages(h).length).toBe(loads + 1);
    expect(h.lastToast()).toBe('调价成功');
    expect(h.events).toContain('money');
  });

  it('added places change the row that sent them in place, even when another row was opened meanwhile', async () => {
    const h = await openManage({ 1: [task({ id: 1 }), task({ id: 2, reward_quota: 20, surplus: 9 })] });
    // Held so that the box of row 2 can be opened while the request of row 1 is still out.
    h.hold('/v1/member/task/additional-quantity');
    await btn(h, 1, '追加数量');
    expect(h.text(h.topElement().querySelector('.abox')!)).toContain('悬赏单价:1.50元');
    await h.type('输入增加数量', '5');
    await h.tap('确定');
    await h.tap('css:.abox__close');
    await btn(h, 2, '追加数量');
    // what was typed shows again, for whichever row
    expect(h.topElement().querySelector<HTMLInputElement>('input[placeholder="输入增加数量"]')!.value).toBe('5');
    await h.held('/v1/member/task/additional-quantity')[0]!.release(ok(null, '追加成功'));
    // 10 + 5 places and 3 + 5 left. Row 2 keeps its 20, so the reply belongs to the row that sent
    // it and not to the box open now.
    expect(h.text(row(h, 1))).toContain('任务数: 15');
    expect(h.text(row(h, 1))).toContain('剩余数: 8');
    expect(h.text(row(h, 2))).toContain('任务数: 20');
    expect(h.events).toContain('money');
  });

  it('added places after the list was loaded again take the back-end figures', async () => {
    const h = await openManage({ 1: [task({ id: 1 })] });
    h.hold('/v1/member/task/additional-quantity');
    await btn(h, 1, '追加数量');
    await h.type('输入增加数量', '5');
    await h.tap('确定');
    // The reloaded row already includes the 5 new places. Adding them again on the reply would
    // show 20, so the window has to load the list once more instead.
    h.reply(LIST, byTab({ 1: [task({ id: 1, reward_quota: 15, surplus: 8 })] }));
    await h.sendEvent('verify');
    const loads = firstPages(h).length;
    await h.held('/v1/member/task/additional-quantity')[0]!.release(ok(null, '追加成功'));
    expect(firstPages(h).length).toBe(loads + 1);
    expect(h.text(row(h, 1))).toContain('任务数: 15');
  });

  it('a second tap while the request is out sends nothing more', async () => {
    const h = await openManage({ 1: [task()] });
    h.hold('/v1/member/task/first-page');
    await btn(h, 501, '首页推荐');
    expect(h.topElement().querySelector('.abox__title')!.textContent).toBe('首页推荐2元/次');
    await h.tap('支付');
    await h.tap('支付');
    expect(h.sent('/v1/member/task/first-page')).toHaveLength(1);
    await h.held('/v1/member/task/first-page')[0]!.release(ok(null, '推荐成功'));
    expect(h.lastRequest('/v1/member/task/first-page')!.pairs).toEqual([['task_id', '501']]);
    // One event, so the payment was also handled just once.
    expect(h.events.filter((e) => e === 'money')).toHaveLength(1);
  });

  // The prices are `ordinary_first` (3) and `ordinary_roof` ('0.5') of the sample task.
  it.each([
    ['头条', '头条3元/次', '/v1/member/task/headlines'],
    ['刷新', '刷新0.5元/次', '/v1/member/task/roof'],
  ])('the placement "%s"', async (button, title, path) => {
    const h = await openManage({ 1: [task()] });
    h.reply(path, ok(null, '购买成功'));
    await btn(h, 501, button);
    expect(h.topElement().querySelector('.abox__title')!.textContent).toBe(title);
    await h.tap('支付');
    expect(h.sent(path)).toHaveLength(1);
    expect(h.topElement().querySelector('.abox')).toBeNull();
  });

  it('take-down asks first; "取消" sends nothing, "确定" sends, reloads and tells no balance', async () => {
    const h = await openManage({ 1: [task()] });
    h.reply('/v1/member/task/lower-shelf', ok(null, '已下架'));
    await btn(h, 501, '下架');
    expect(h.openDialog()).toMatchObject({ title: '温馨提示', text: '确定下架？' });
    await h.openDialog()!.answer('取消');
    expect(h.sent('/v1/member/task/lower-shelf')).toEqual([]);
    await btn(h, 501, '下架');
    // Counted after the cancelled attempt, so the one extra load can only come from confirming.
    const loads = firstPages(h).length;
    await h.openDialog()!.answer('确定');
    expect(h.sent('/v1/member/task/lower-shelf')).toHaveLength(1);
    expect(firstPages(h).length).toBe(loads + 1);
    expect(h.lastToast()).toBe('已下架');
    expect(h.events).not.toContain('money');
  });

  it('pause and resume turn the row in place; a failed pause leaves it running', async () => {
    const h = await openManage({ 1: [task()] });
    // Answers are used up in order: the first pause fails, the second succeeds.
    h.replies('/v1/member/task/suspend', failed('操作失败'), ok(null, '已暂停'));
    h.reply('/v1/member/task/firing', ok(null, '已开启'));
    await btn(h, 501, '暂停');
    expect(h.lastToast()).toBe('操作失败');
    expect(h.text(row(h, 501))).toContain('进行中');
    // Counted before the pause that succeeds and compared after the resume, so neither of them may
    // load the list.
    const loads = h.sent(LIST).length;
    await btn(h, 501, '暂停');
    expect(h.text(row(h, 501))).toContain('暂停中');
    expect([...row(h, 501).querySelectorAll('.row__btn')].map((b) => b.textContent)).toEqual(['开启任务']);
    await btn(h, 501, '开启任务');
    // This button is missing on a paused row, so seeing it means the row is running again.
    expect(h.text(row(h, 501))).toContain('修改任务');
    expect(h.sent(LIST)).toHaveLength(loads);
    expect(h.events).not.toContain('money');
  });
});

describe('a second tap while an action is out sends nothing more', () => {
  // Takes the harness as an argument, so the table below can name its steps before any harness
  // exists.
  type Step = (h: Harness) => Promise<void>;
  const fill = (...pairs: [string, string][]): Step => async (h) => {
    for (const [placeholder, value] of pairs) await h.type(placeholder, value);
  };
  // Looks inside the open box only, so a button with the same text elsewhere in the window is not
  // hit.
  const boxButton = (text: string): Step => (h) => h.tap(text, h.topElement().querySelector<HTMLElement>('.abox')!);
  const rowButton = (text: string): Step => (h) => btn(h, 501, text);
  const afterConfirm = (text: string): Step => async (h) => {
    await btn(h, 501, text);
    // a dialog shows on the first tap only; the second finds the action still going
    if (h.openDialog()) await h.openDialog()!.answer('确定');
  };

  // The columns are button, path, row status, what to fill in, how to send, and whether the action
  // is paid. '开启任务' needs status 3, because only a paused row offers it. A null means the action
  // has no box to fill in.
  it.each<[string, string, number, Step | null, Step, boolean]>([
    ['悬赏红包', '/v1/member/task/red-packet', 1, fill(['最少0.1元', '0.1'], ['最多3个红包', '3']), boxButton('确定'), true],
    ['追加数量', '/v1/member/task/additional-quantity', 1, fill(['输入增加数量', '5']), boxButton('确定'), true],
    ['上调价格', '/v1/member/task/rising-prices', 1, fill(['最低0.1元', '0.2']), boxButton('确定'), true],
    ['浏览曝光', '/v1/member/task/browse', 1, fill(['最少0.01元', '0.01'], ['最少100个', '100']), boxButton('确定'), true],
    ['下架', '/v1/member/task/lower-shelf', 1, null, afterConfirm('下架'), false],
    ['暂停', '/v1/member/task/suspend', 1, null, rowButton('暂停'), false],
    ['开启任务', '/v1/member/task/firing', 3, null, rowButton('开启任务'), false],
  ])('"%s"', async (button, path, status, prepare, send, paid) => {
    const h = await openManage({ 1: [task({ status })] });
    h.hold(path);
    // Box actions open and fill the box once and then repeat only its confirm button; the others
    // start from the row button both times.
    if (prepare) {
      await btn(h, 501, button);
      await prepare(h);
    }
    await send(h);
    // Runs while the first request is still held, so a second request could only mean that nothing
    // blocked the tap.
    await send(h);
    expect(h.sent(path)).toHaveLength(1);
    expect(h.openDialog()).toBeUndefined();
    await h.held(path)[0]!.release(ok(null, '操作成功'));
    // Counted after the release: the blocked tap must not run later either, which would show as a
    // second toast.
    expect(h.toasts.filter((t) => t.message === '操作成功')).toHaveLength(1);
    // Only the paid actions change the balance and tell the other windows so.
    expect(h.events.filter((e) => e === 'money')).toHaveLength(paid ? 1 : 0);
  });
});
