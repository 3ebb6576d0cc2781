/*
 * Drives the edit wizard from the first step to the request that saves or publishes, for ordinary
 * and staged tasks. Step 1 loads the task and its category and writes the editDetail draft to the
 * store; the step windows start from that draft, so their tests put one in the store and open them
 * directly. The edit parameter picks the mode: 1 saves a modification, and without it the task is
 * published anew. Both end on the management window, which the helpers open first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, stopHarness, type Harness } from '../../test/harness';

const DETAIL = '/v1/member/task/edit-detail';
const MOLD = '/v1/member/hall/mold';
const SAVE = '/v1/member/task/task-save';
const RELEASE = '/v1/member/hall/release';
const UPLOAD = '/v1/file/base64';

/**
 * Id 3 stands in two groups on purpose: the later group wins, so the name is 注册下载 and the minimums
 * are 2.00 and 10, not those of 旧名.
 */
const CATALOG = {
  high: [{ id: 3, name: '旧名', price: '1.00', quota: 1 }],
  simple: [{ id: 11, name: '分步任务', price: '1.00', quota: 10 }],
  other: [{ id: 3, name: '注册下载', price: '2.00', quota: 10 }],
  rules: '',
  coverCharge: 10,
};

/**
 * classify_type is text while the catalogue's id is a number, so the tests also cover matching the
 * two by value. Reward 2 and deposit 1 over 10 places give the prepay of 30.00.
 */
const TASK = {
  id: 88,
  classify_type: '3',
  entry_name: '悦享商城',
  reward_title: '新人注册',
  task_describe: '注册截图',
  submit_time: 6,
  audit_time: 24,
  duplicate_tasks: 2,
  ensure: 1,
  guarantee_sum: '1',
  reward_price: '2',
  reward_quota: 10,
  coverCharge: 10,
  step: [
    { type: '1', explain: '打开', count: 'a.example' },
    { type: '5', explain: '截图', img: '/p.png' },
  ],
};

/**
 * One stage: a copy entry and a screenshot entry, both carrying the stage's amount. The k in the
 * texts shows which stage an entry came from.
 */
const stage = (k: number, money: string) => [
  { type: '4', explain: `复制${k}`, count: `C${k}`, money },
  { type: '5', explain: `截图${k}`, img: '/p.png', money },
];
/**
 * Here step is a list of stages, each a list of entries, where an ordinary task has one flat list.
 */
const STAGED = { ...TASK, id: 99, classify_type: 11, reward_price: undefined, guarantee_sum: '', ensure: 0, distribution: '1', step: [stage(1, '1.00'), stage(2, '2.00'), stage(3, '3.00')] };

afterEach(() => stopHarness());

/**
 * Opens step 1 over the management window, with the replies set beforehand because the page asks
 * for the task on opening. An undefined task falls back to TASK.
 */
async function editFirst(page: 'editFirst' | 'editFirst1', params: Record<string, unknown>, task: unknown = TASK, mold: unknown = ok(CATALOG)) {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(DETAIL, ok(task));
  h.reply(MOLD, mold as never);
  h.reply(UPLOAD, ok({ url: '/up.png' }));
  await h.open('manage');
  await h.open(page, params, { title: '修改悬赏', bar: 'light' });
  return h;
}

const input = (h: Harness, placeholder: string) => h.find(placeholder) as HTMLInputElement;

/**
 * Adds a step through the menu and its dialog. The kind is both the position in the menu, counted
 * from 1, and the type sent. The count is typed only for kinds other than 5, which picks a
 * picture, and 6, which has no such input.
 */
async function addStep(h: Harness, kind: number, explain: string, count: string) {
  await h.tap('添加步骤');
  await h.tap(`css:.editor__menu-item:nth-child(${kind})`);
  const dialog = h.topElement().querySelector<HTMLElement>('.step-dialog')!;
  // a kind-6 dialog has its one text area for what to collect
  await h.type('css:textarea', explain, dialog);
  if (kind === 5) await h.tap('选择图片');
  else if (kind !== 6) await h.type('css:input', count, dialog);
  await h.tap('确认');
}

describe('edit step 1', () => {
  it('loads the task, then the catalogue, and shows it with the category minimums', async () => {
    const h = await editFirst('editFirst', { id: 88, edit: 1 });
    // The order matters: the catalogue is searched with the loaded task's classify_type, so it can
    // only be asked for second.
    expect(h.paths().filter((p) => p === DETAIL || p === MOLD)).toEqual([DETAIL, MOLD]);
    expect(h.sent(DETAIL)[0]!.pairs).toEqual([['task_id', '88']]);
    expect(h.text()).not.toContain('清空缓存');
    // The inputs are found by placeholders built from the category's minimums, so finding them
    // already proves that the category was matched.
    expect(input(h, '2.00元/人').value).toBe('2');
    expect(input(h, '最少10人').value).toBe('10');
    // unit reward 2, 10 places, deposit 1: the deposits are prepaid too
    expect(h.topElement().querySelector('[data-prepay]')!.textContent).toBe('30.00');
  });

  it('in modify mode only the description, time limits and repeat rule change; the deposit neither', async () => {
    const h = await editFirst('editFirst', { id: 88, edit: 1 });
    for (const p of ['必须真实项目名，否则审核不过', '设置一个悬赏标题', '2.00元/人', '最少10人', '0元/个']) expect(input(h, p).readOnly).toBe(true);
    expect(input(h, '描述一下任务的要求与限制').readOnly).toBe(false);
    // A second harness without edit shows the deposit writable again, so the lock comes from the
    // mode.
    const again = await editFirst('editFirst', { id: 88 });
    expect(input(again, '0元/个').readOnly).toBe(false);
  });

  it('holds the form and the next step until the task is here; a failed load shows its message', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    // Holding the reply keeps the page in its loading state, where the next button must do
    // nothing, not even show a message.
    h.hold(DETAIL);
    h.reply(MOLD, ok(CATALOG));
    await h.open('editFirst', { id: 88 });
    expect(h.text()).not.toContain('填写基本信息');
    await h.tap('下一步(设置步骤)');
    expect(h.windows()).toEqual(['root', 'editFirst']);
    expect(h.toasts).toHaveLength(0);
    await h.held(DETAIL)[0]!.release(failed('任务不存在'));
    expect(h.lastToast()).toBe('任务不存在');
    // The catalogue is asked for only once a task has been read, so a failed load sends no second
    // request.
    expect(h.sent(MOLD)).toHaveLength(0);
    expect(h.text()).not.toContain('填写基本信息');
  });

  // A null message means the step passes. Modify mode drops the minimum number of places but keeps
  // the minimum price, so 1.5 against 2.00 is still stopped. Only the number 1 selects that mode:
  // with edit '1' three places are refused. The staged page checks no price, so 0.1 passes there.
  it.each([
    ['editFirst', { edit: 1 }, { reward_price: '1.5' }, '悬赏单价最少2.00元'],
    ['editFirst', { edit: 1 }, { reward_quota: 3 }, null],
    ['editFirst', {}, { reward_quota: 3 }, '悬赏名额最少10人'],
    ['editFirst', {}, { reward_price: '' }, '悬赏单价不能为空'],
    ['editFirst', { edit: '1' }, { reward_quota: 3 }, '悬赏名额最少10人'],
    ['editFirst1', { edit: 1 }, { reward_quota: 3, reward_price: '0.1' }, null],
    ['editFirst1', {}, { reward_quota: 3 }, '悬赏名额最少10人'],
    ['editFirst1', {}, { task_describe: '' }, '任务描述不能为空'],
  ] as const)('%s %j with %j answers %j', async (page, mode, over, msg) => {
    const base = page === 'editFirst1' ? STAGED : TASK;
    const h = await editFirst(page, { id: 1, ...mode }, { ...base, ...over });
    await h.tap('下一步(设置步骤)');
    if (msg) {
      expect(h.lastToast()).toBe(msg);
      // The draft is written only after the checks pass, so a stopped step leaves the store
      // without one.
      expect(h.store.get('editDetail')).toBeUndefined();
    } else {
      expect(h.store.get('editDetail')).toBeDefined();
    }
  });

  it('stores the edited record with the prepay and opens the step list with the category name and the mode', async () => {
    const h = await editFirst('editFirst', { id: 88, edit: 1 });
    await h.type('描述一下任务的要求与限制', '新的描述');
    await h.tap('css:[data-row="audit_time"]');
    // The choice of two days is stored as 48, since the time limits are kept in hours.
    await h.tap('2天');
    await h.tap('下一步(设置步骤)');
    // The whole record goes into the draft, with the untouched fields as they came; only the two
    // edits and the prepay differ from TASK.
    expect(h.store.get('editDetail')).toEqual({ ...TASK, task_describe: '新的描述', audit_time: 48, advance_money: '30.00' });
    expect(h.topWindow()).toMatchObject({ name: 'editSecond', page: 'editSecond', title: '修改悬赏', bar: 'light', params: { name: '注册下载', edit: 1 } });
  });

  it('without the catalogue, or with the category gone, no minimum applies and the name is empty', async () => {
    // A failed catalogue leaves the minimums empty, so a price of 0.01 and a single place both
    // pass.
    let h = await editFirst('editFirst', { id: 88 }, { ...TASK, reward_price: '0.01', reward_quota: 1 }, failed('网络繁忙'));
    expect(h.lastToast()).toBe('网络繁忙');
    await h.tap('下一步(设置步骤)');
    expect(h.topWindow().params).toEqual({ name: '', edit: undefined });
    // No group has id 42, which must act like a missing catalogue and not stop the member.
    h = await editFirst('editFirst', { id: 88 }, { ...TASK, classify_type: 42, reward_quota: 1 });
    await h.tap('下一步(设置步骤)');
    expect(h.topWindow().params).toMatchObject({ name: '' });
  });

  it('the staged step 1 has no unit reward and opens stage window 0, handing the mode on', async () => {
    const h = await editFirst('editFirst1', { id: 99, edit: 1 }, STAGED);
    expect(h.text()).not.toContain('悬赏单价');
    expect(h.text()).not.toContain('预付赏金');
    await h.tap('下一步(设置步骤)');
    // The prepay is worked out from the unit reward, which a staged task lacks, so none is
    // written.
    expect(h.store.get('editDetail')).not.toHaveProperty('advance_money');
    expect(h.topWindow()).toMatchObject({ name: 'editSecond0', page: 'editSecond1', title: '修改悬赏', params: { edit: 1, number: 0 } });
  });
});

/**
 * Opens step 2 straight from a stored draft, without going through step 1. The default draft
 * already carries the prepay that step 1 would have added.
 */
async function editSecond(params: Record<string, unknown>, draft: unknown = { ...TASK, advance_money: '30.00' }) {
  const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true, editDetail: draft } });
  h.reply(UPLOAD, ok({ url: '/up.png' }));
  await h.open('manage');
  await h.open('editSecond', params, { title: '修改悬赏' });
  return h;
}

const rows = (h: Harness) => [...h.topElement().querySelectorAll<HTMLElement>('.editor__row')].map((r) => h.text(r));

describe('edit step 2 of an ordinary task', () => {
  it('lists the steps that came as texts; a save sends exactly the six fields', async () => {
    const h = await editSecond({ name: '注册下载', edit: 1 });
    expect(rows(h)).toEqual(['输入网址', '收集截图']);
    await addStep(h, 6, '手机号', '');
    h.reply(SAVE, ok(null, '修改成功'));
    await h.tap('申请发布');
    // Compares the full list of pairs, so an extra field or a changed order fails too. The text of
    // a kind 6 step travels as count, with no explain.
    expect(h.sent(SAVE)[0]!.pairs).toEqual([
      ['task_id', '88'], ['task_describe', '注册截图'], ['submit_time', '6'], ['audit_time', '24'], ['duplicate_tasks', '2'],
      ['step[0][type]', '1'], ['step[0][explain]', '打开'], ['step[0][count]', 'a.example'],
      ['step[1][type]', '5'], ['step[1][explain]', '截图'], ['step[1][img]', '/p.png'],
      ['step[2][type]', '6'], ['step[2][count]', '手机号'],
    ]);
    expect(h.lastToast()).toBe('修改成功');
    expect(h.events).toContain('addTask');
    // Success closes the step window and returns to task management.
    expect(h.windows()).toEqual(['root', 'manage']);
    // nothing here writes the edit draft
    expect((h.store.get('editDetail') as typeof TASK).step).toHaveLength(2);
  });

  it('a preview stores the draft with the name and is_task 2; a re-publication then sends every field and the id as category', async () => {
    const h = await editSecond({ name: '注册下载' });
    await h.tap('预览');
    expect(h.topWindow()).toMatchObject({ name: 'preview', title: '悬赏详情', bar: 'light' });
    // The preview gets the category's name in classify_type, while the publication below must
    // still send the id '3': the name may not leak from one into the other.
    expect(h.store.get('previewDetail')).toMatchObject({ id: 88, classify_type: '注册下载', is_task: 2, ensure: 1 });
    await h.back();
    // Removing row 0 moves the screenshot step up, so it is sent as step[0] with type 5 and no
    // step[1] remains.
    await h.tap('css:.editor__row[data-row="0"] .editor__remove');
    h.reply(RELEASE, ok(null, '发布成功'));
    await h.tap('申请发布');
    const sent = h.sent(RELEASE)[0]!;
    expect(sent.fields).toMatchObject({ id: '88', classify_type: '3', is_task: '2', advance_money: '30.00', reward_price: '2', guarantee_sum: '1', 'step[0][type]': '5' });
    expect(sent.pairs.some(([k]) => k.startsWith('step[1]'))).toBe(false);
    expect(h.windows()).toEqual(['root', 'manage']);
  });

  it('needs steps and a screenshot step at each tap', async () => {
    const h = await editSecond({}, { ...TASK, step: [] });
    await h.tap('预览');
    expect(h.lastToast()).toBe('没有添加步骤！');
    const g = await editSecond({ edit: 1 });
    // Row 1 is the only screenshot step; the one left cannot satisfy the check.
    await g.tap('css:.editor__row[data-row="1"] .editor__remove');
    await g.tap('申请发布');
    expect(g.lastToast()).toBe('必须收集一张截图！');
    expect(g.sent(SAVE)).toHaveLength(0);
  });

  it('one request at a time; a refusal or an expired session lets the member try again', async () => {
    const h = await editSecond({});
    h.hold(RELEASE);
    await h.tap('申请发布');
    await h.tap('申请发布');
    // The second tap fell while the first request was still held, so only one was sent.
    expect(h.sent(RELEASE)).toHaveLength(1);
    await h.held(RELEASE)[0]!.release(failed('余额不足'));
    expect(h.lastToast()).toBe('余额不足');
    h.unhold(RELEASE);
    h.reply(RELEASE, { code: 401, message: '' });
    await h.tap('申请发布');
    // Back returns to the step window after the 401 answer, where the next tap needs its button.
    await h.back();
    h.reply(RELEASE, ok(null, '发布成功'));
    await h.tap('申请发布');
    // Three in all: the refused one, the expired one and the one that succeeds.
    expect(h.sent(RELEASE)).toHaveLength(3);
    expect(h.windows()).toEqual(['root', 'manage']);
  });
});

/**
 * All stage windows share the page editSecond1 and differ by the number in their name and
 * parameters, so the helper names each as the wizard does.
 */
async function editStage(n: number, params: Record<string, unknown>, draft: unknown = STAGED) {
  const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true, editDetail: draft } });
  h.reply(UPLOAD, ok({ url: '/up.png' }));
  await h.open('manage');
  await h.open('editSecond1', { ...params, number: n }, { name: `editSecond${n}`, title: '修改悬赏' });
  return h;
}

const moneyInput = (h: Harness) => input(h, '请输入本步骤悬赏金额');
/**
 * Reads the first request to the path only, flattened to key=value text, so a test can look for
 * single entries.
 */
const stagesSent = (h: Harness, path: string) =>
  h.sent(path)[0]!.pairs.filter(([k]) => k.startsWith('step[')).map(([k, v]) => `${k}=${v}`);

describe('edit stage windows', () => {
  it('stages 0 and 1 of three offer 下一步, the last only 申请发布', async () => {
    // With three stages, numbers 0 and 1 have a following stage and number 2 has none.
    for (const [n, buttons] of [[0, ['下一步', '申请发布']], [1, ['下一步', '申请发布']], [2, ['申请发布']]] as const) {
      const h = await editStage(n, { edit: 1 });
      expect([...h.topElement().querySelectorAll('.steps-screen__btn')].map((b) => b.textContent)).toEqual(buttons);
      expect(moneyInput(h).value).toBe(`${n + 1}.00`);
    }
  });

  it('in modify mode the amount stays and new entries carry it; a save sends all stages, stage 0 as edited', async () => {
    const h = await editStage(0, { edit: 1 });
    expect(moneyInput(h).readOnly).toBe(true);
    // An empty kind 6 entry is refused and its dialog stays open, hence the cancel before the next
    // step is added.
    await addStep(h, 6, '', '');
    expect(h.lastToast()).toBe('收集信息不能为空');
    await h.tap('取消');
    await addStep(h, 1, '打开', 'b.example');
    h.reply(SAVE, ok(null, '修改成功'));
    await h.tap('申请发布');
    const fields = h.sent(SAVE)[0]!.pairs.map(([k]) => k).filter((k) => !k.startsWith('step['));
    expect(fields).toEqual(['task_id', 'task_describe', 'submit_time', 'audit_time', 'duplicate_tasks']);
    const sent = stagesSent(h, SAVE);
    // Stage 0 already had entries 0 and 1, so the new one is index 2 and takes the stage's amount,
    // 1.00. The other stages must come through unchanged from the draft.
    expect(sent).toContain('step[0][2][type]=1');
    expect(sent).toContain('step[0][2][money]=1.00');
    expect(sent).toContain('step[1][0][money]=2.00');
    expect(sent).toContain('step[2][1][explain]=截图3');
    expect(h.windows()).toEqual(['root', 'manage']);
  });

  it('in re-publish mode a new amount reaches only entries added after it', async () => {
    const h = await editStage(1, {});
    expect(moneyInput(h).readOnly).toBe(false);
    await h.type('请输入本步骤悬赏金额', '5');
    await addStep(h, 4, '复制', 'D');
    h.reply(RELEASE, ok(null, '发布成功'));
    await h.tap('申请发布');
    const sent = stagesSent(h, RELEASE);
    // The entry already there keeps 2.00; the one added after the change carries 5, sent as typed.
    expect(sent).toContain('step[1][0][money]=2.00');
    expect(sent).toContain('step[1][2][money]=5');
    expect(h.sent(RELEASE)[0]!.fields).toMatchObject({ id: '99', entry_name: '悦享商城', distribution: '1' });
  });

  it('下一步 stores this stage and opens the next; a request from an earlier window never carries later changes', async () => {
    const h = await editStage(0, {});
    await h.tap('css:.editor__row[data-row="0"] .editor__remove');
    await h.tap('下一步');
    expect(h.topWindow()).toMatchObject({ name: 'editSecond1', page: 'editSecond1', params: { number: 1 } });
    // 下一步 writes the stage to the draft before opening the next window, which reads it from there.
    expect((h.store.get('editDetail') as typeof STAGED).step[0]).toHaveLength(1);
    // This removal is never stored, because the window is left by back. Stage 1 must therefore
    // still be sent with its copy entry, while stage 0 goes out with the single entry left in it.
    await h.tap('css:.editor__row[data-row="0"] .editor__remove');
    await h.back();
    h.reply(RELEASE, ok(null, '发布成功'));
    await h.tap('申请发布');
    const sent = stagesSent(h, RELEASE);
    expect(sent.filter((s) => s.startsWith('step[1]') && s.endsWith('[type]=4'))).toHaveLength(1);
    expect(sent.filter((s) => s.startsWith('step[0][1]'))).toHaveLength(0);
  });

  // Both modes run the same steps, because they send to different paths and each needs its own
  // hold against repeated taps.
  it.each([
    ['a save', { edit: 1 }, SAVE],
    ['a publication anew', {}, RELEASE],
  ])('%s from a stage window goes once however often it is tapped, and again after a refusal', async (_, params, path) => {
    // Stage 1 is neither first nor last, so a success here also has to close a window in the
    // middle of the wizard.
    const h = await editStage(1, params);
    h.hold(path);
    await h.tap('申请发布');
    await h.tap('申请发布');
    expect(h.sent(path)).toHaveLength(1);
    await h.held(path)[0]!.release(failed('余额不足'));
    expect(h.lastToast()).toBe('余额不足');
    h.unhold(path);
    h.reply(path, ok(null, '发布成功'));
    await h.tap('申请发布');
    expect(h.sent(path)).toHaveLength(2);
    expect(h.windows()).toEqual(['root', 'manage']);
  });

  it('removing the only screenshot entry stops both buttons', async () => {
    const h = await editStage(0, { edit: 1 });
    await h.tap('css:.editor__row[data-row="1"] .editor__remove');
    // Both buttons make the same check: moving on may not store a stage without a screenshot, just
    // as sending may not.
    await h.tap('下一步');
    expect(h.lastToast()).toBe('必须收集一张截图！');
    await h.tap('申请发布');
    expect(h.lastToast()).toBe('必须收集一张截图！');
    expect(h.sent(SAVE)).toHaveLength(0);
  });

  it('an empty stage list opens stage 0 empty, without 下一步, and sends one stage', async () => {
    const h = await editStage(0, {}, { ...STAGED, step: [] });
    expect(moneyInput(h).value).toBe('');
    expect(h.find('下一步')).toBeUndefined();
    await addStep(h, 5, '截图', '');
    h.reply(RELEASE, ok(null, '发布成功'));
    await h.tap('申请发布');
    // The one stage is sent with its picture from the upload reply and an empty money field, since
    // no amount was typed.
    expect(stagesSent(h, RELEASE)).toEqual(['step[0][0][type]=5', 'step[0][0][explain]=截图', 'step[0][0][img]=/up.png', 'step[0][0][money]=']);
  });
});

describe('layers and loading of the edit wizard', () => {
  it('a failed load offers to ask again', async () => {
    // The undefined task means the default one, so this first window loads well; the failure is
    // set afterwards and met by the second window.
    const h = await editFirst('editFirst', { id: 88 }, undefined);
    h.reply(DETAIL, failed('网络繁忙'));
    await h.open('editFirst', { id: 88 });
    expect(h.text()).toContain('点击重试');
    // The reply is changed before the retry, so the form can only appear if the tap really asks
    // again.
    h.reply(DETAIL, ok(TASK));
    await h.tap('点击重试');
    expect(h.text()).toContain('填写基本信息');
  });

  it('the back key closes the time sheet, then a step dialog keeping its text, before the window', async () => {
    const h = await editFirst('editFirst', { id: 88 });
    await h.tap('css:[data-row="submit_time"]');
    // The sheet must be seen open first, or its absence after back would show nothing.
    expect(h.topElement().querySelector('.select-box')).not.toBeNull();
    await h.back();
    expect(h.topElement().querySelector('.select-box')).toBeNull();
    expect(h.topWindow().name).toBe('editFirst');
    await h.tap('下一步(设置步骤)');
    await h.tap('添加步骤');
    await h.tap('css:.editor__menu-item:nth-child(1)');
    await h.type('css:textarea', '半句', h.topElement().querySelector<HTMLElement>('.step-dialog')!);
    await h.back();
    expect(h.topElement().querySelector('.step-dialog')).toBeNull();
    expect(h.topWindow().name).toBe('editSecond');
    await h.tap('添加步骤');
    // Another kind is chosen on purpose: the text begun under kind 1 is still there under kind 5,
    // so closing the dialog by back or switching kind does not clear it.
    await h.tap('css:.editor__menu-item:nth-child(5)');
    expect((h.topElement().querySelector('.step-dialog textarea') as HTMLTextAreaElement).value).toBe('半句');
  });
});
