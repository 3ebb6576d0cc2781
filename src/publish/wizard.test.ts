/*
 * Walks a fake app through publishing a bounty task and checks the toasts, the open windows, the
 * stored draft and the fields sent. The helpers build on each other: pickCategory starts the app
 * and picks a category, fillFirst completes step 1, toSecond or toStage0 moves on to step 2, and
 * addStep fills the step list there. The draft under taskDetail carries the data from window to
 * window, so tests seed it in the store or read it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, stopHarness, type Harness } from '../../test/harness';

const MOLD = '/v1/member/hall/mold';
const RELEASE = '/v1/member/hall/release';
const STAGED = '/v1/member/hall/distribution-release';
const UPLOAD = '/v1/file/base64';

/**
 * ensure decides whether step 1 shows a deposit: 0 here hides it, 1 in the next category shows it.
 * price and quota are the minimums step 1 enforces, such as 2.00 for one place.
 */
const REGISTER = { id: 3, name: '注册下载', icon: '/i.svg', price: '2.00', quota: 10, ensure: 0 };
const REALNAME = { id: 4, name: '实名认证', icon: '/i.svg', price: '5.00', quota: 5, ensure: 1 };
/**
 * Leads to the stage windows instead of the single step list, and its step 1 has no reward input.
 * With a quota of 10, an entry of 9 is refused.
 */
const STAGED_CAT = { id: 11, name: '分步任务', icon: '/i.svg', price: '1.00', quota: 10, ensure: 0 };
const CATALOG = { high: [REGISTER, REALNAME], simple: [STAGED_CAT], other: [], rules: '', coverCharge: 10 };

afterEach(() => stopHarness());

/** the member opens the category picker (from task management unless told) and picks a category */
async function pickCategory(name: string, opts: { store?: Record<string, unknown>; fromManage?: boolean } = {}): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true, ...opts.store } });
  h.reply(MOLD, ok(CATALOG));
  h.reply(UPLOAD, ok({ url: '/up/1.png' }));
  // closeWizard looks for a window called manage; without it a release closes the picker as well,
  // which is why a test can leave this window out.
  if (opts.fromManage !== false) await h.open('manage');
  await h.open('type');
  await h.tap(name);
  return h;
}

/**
 * price is typed only when given, because a staged category has no such input. The quota is typed
 * on each call, 10 by default, which meets the minimum of the categories used here.
 */
async function fillFirst(h: Harness, f: { price?: string; quota?: string } = {}) {
  await h.type('必须真实项目名，否则审核不过', '悦享商城');
  await h.type('设置一个悬赏标题', '新人注册');
  await h.type('描述一下任务的要求与限制', '注册后截图');
  // The placeholder contains the category's own minimum, as in 最少2.00元, so the selector matches
  // its ending. The deposit's 0元/个 ends differently and is not hit.
  if (f.price !== undefined) await h.type('css:input[placeholder$="元"]', f.price);
  await h.type(`css:input[inputmode="numeric"]`, f.quota ?? '10');
}

/**
 * The position counted from 1 is the type number stored in the step entry: the fifth label, 收集截图,
 * gives type 5. A row of the list shows 复制数据 without the bracketed part.
 */
const MENU = ['输入网址', '图文说明', '传二维码', '复制数据(邀请码、钱包地址等)', '收集截图', '收集信息'];

/** adds one step through the menu and its dialog */
async function addStep(h: Harness, kind: number, f: { explain?: string; count?: string; picture?: boolean }) {
  await h.tap('添加步骤');
  await h.tap(`css:.editor__menu-item:nth-child(${kind})`);
  const dialog = h.topElement().querySelector<HTMLElement>('.step-dialog')!;
  if (f.explain !== undefined) await h.type('css:textarea', f.explain, dialog);
  // Kind 6 keeps its count in the textarea, where the other kinds have explain; giving it both
  // would write the same box twice.
  if (f.count !== undefined) await h.type(kind === 6 ? 'css:textarea' : 'css:input', f.count, dialog);
  if (f.picture) {
    await h.tap('选择图片');
    // The pick and the upload must settle before the confirm, or the entry would lack its picture
    // address.
    await h.flush();
  }
  await h.tap('确认');
}

const rows = (h: Harness) => [...h.topElement().querySelectorAll<HTMLElement>('.editor__row')].map((r) => h.text(r));

describe('publishing step 1', () => {
  it('starts at its defaults without a draft and shows the reward to prepay as typed', async () => {
    const h = await pickCategory('注册下载');
    expect(h.topWindow()).toMatchObject({ name: 'first', title: '发布类型(注册下载)' });
    const t = h.text();
    expect(t).toContain('限制1小时内提交');
    expect(t).toContain('将在24小时内审核');
    expect(t).not.toContain('保证金额：');
    expect(h.topElement().querySelector('[data-prepay]')!.textContent).toBe('0.00');
    expect(h.topElement().querySelector('[role="radio"][aria-checked="true"]')!.textContent).toContain('只能一次');
    // The letters are dropped, but 1.5 stays although it is below the 2.00 minimum: that limit is
    // tested on the tap for the next step. The amount to prepay is then 1.5 × 10 = 15.00.
    await h.type('最少2.00元', '1.5abc');
    await h.type('css:input[inputmode="numeric"]', '10人');
    expect((h.topElement().querySelector('input[inputmode="decimal"]') as HTMLInputElement).value).toBe('1.5');
    expect(h.topElement().querySelector('[data-prepay]')!.textContent).toBe('15.00');
  });

  it('checks in order, stores the draft and opens step 2', async () => {
    const h = await pickCategory('注册下载');
    await h.tap('下一步(设置步骤)');
    expect(h.lastToast()).toBe('项目名称不能为空');
    await fillFirst(h, { price: '1.99' });
    await h.tap('下一步(设置步骤)');
    expect(h.lastToast()).toBe('悬赏单价最少2.00元');
    expect(h.store.get('taskDetail')).toBeUndefined();
    await h.type('最少2.00元', '2');
    // Three days are stored as 72, since the draft counts in hours. 每天一次 is stored as
    // duplicate_tasks 1, the default 只能一次 as 2.
    await h.tap('css:[data-row="submit_time"]');
    await h.tap('3天');
    await h.tap('每天一次');
    await h.tap('下一步(设置步骤)');
    // Price and quota stay strings as typed, while advance_money is worked out with two decimals:
    // 2 × 10 = 20.00. The empty step list is there for the next window to fill.
    expect(h.store.get('taskDetail')).toEqual({
      duplicate_tasks: 1, entry_name: '悦享商城', reward_title: '新人注册', task_describe: '注册后截图',
      submit_time: 72, audit_time: 24, guarantee_sum: '', reward_price: '2', reward_quota: '10', advance_money: '20.00', step: [],
    });
    expect(h.topWindow()).toMatchObject({ name: 'second', page: 'second', title: '发布类型(注册下载)', bar: 'theme', textEditing: true, params: { item: REGISTER } });
  });

  it('prefills from the last draft, the deposit only for a category that takes one, and 清空缓存 keeps the stored draft', async () => {
    const draft = {
      duplicate_tasks: 1, entry_name: '旧项目', reward_title: '旧标题', task_describe: '旧描述', submit_time: 6, audit_time: 48,
      guarantee_sum: '3', reward_price: '6', reward_quota: '8', advance_money: '48.00', step: [{ type: 5, explain: 'a', img: 'b' }],
    };
    let h = await pickCategory('注册下载', { store: { taskDetail: draft } });
    expect(h.text()).not.toContain('保证金额');
    h = await pickCategory('实名认证', { store: { taskDetail: draft } });
    expect((h.find('0元/个') as HTMLInputElement).value).toBe('3');
    expect((h.find('最少5.00元') as HTMLInputElement).value).toBe('6');
    await h.tap('清空缓存');
    // The hours go blank instead of returning to the default of 1, so the sentence has no number.
    expect(h.text()).toContain('限制小时内提交');
    expect((h.find('最少5.00元') as HTMLInputElement).value).toBe('');
    expect(h.store.get('taskDetail')).toEqual(draft);
    await fillFirst(h, { price: '5' });
    await h.tap('下一步(设置步骤)');
    // Blank times pass the checks of step 1 and are stored as empty strings. The step list is not
    // part of this form, so it comes over from the stored draft.
    expect(h.store.get('taskDetail')).toMatchObject({ submit_time: '', audit_time: '', step: draft.step });
  });

  it('the staged step 1 stores no reward and no stages, and opens the first stage window', async () => {
    const old = { entry_name: '旧', submit_time: 1, audit_time: 24, reward_price: '3', guarantee_sum: '2', advance_money: '30.00', step: [{ type: 5 }] };
    const h = await pickCategory('分步任务', { store: { taskDetail: old } });
    expect(h.text()).not.toContain('悬赏单价');
    expect(h.text()).not.toContain('预付赏金');
    await fillFirst(h, { quota: '9' });
    await h.tap('下一步(设置步骤)');
    expect(h.lastToast()).toBe('悬赏名额最少10人');
    await h.type('css:input[inputmode="numeric"]', '12');
    await h.tap('下一步(设置步骤)');
    // The whole object is compared, so a leftover reward_price, guarantee_sum or advance_money
    // would fail. The old flat list gives way to an empty one, and duplicate_tasks is the default
    // 2 because the old draft had none.
    expect(h.store.get('taskDetail')).toEqual({
      duplicate_tasks: 2, entry_name: '悦享商城', reward_title: '新人注册', task_describe: '注册后截图',
      submit_time: 1, audit_time: 24, reward_quota: '12', step: [],
    });
    // The window name carries the stage number, while the page is second1 for stage 0 and stage 1
    // alike; number tells the page which stage it edits.
    expect(h.topWindow()).toMatchObject({ name: 'second0', page: 'second1', title: '发布类型(分步任务)', params: { item: STAGED_CAT, number: 0 } });
  });
});

async function toSecond(opts: Parameters<typeof pickCategory>[1] = {}) {
  const h = await pickCategory('注册下载', opts);
  await fillFirst(h, { price: '2' });
  await h.tap('下一步(设置步骤)');
  return h;
}

const SHOT = { explain: '截图注册成功页', picture: true };

describe('the step list editor', () => {
  it('adds one step of each kind, changes one through its row and deletes one', async () => {
    const h = await toSecond();
    await h.tap('添加步骤');
    expect([...h.topElement().querySelectorAll('.editor__menu-item')].map((e) => e.textContent)).toEqual(MENU);
    await h.tap('设置步骤');
    expect(h.topElement().querySelector('.editor__menu')).toBeNull();

    await addStep(h, 1, { explain: '打开注册页', count: 'www.yx.example/reg' });
    await addStep(h, 2, { explain: '看说明', picture: true });
    await addStep(h, 3, { explain: '扫码', picture: true });
    await addStep(h, 4, { explain: '复制邀请码', count: 'YX2027' });
    await addStep(h, 5, SHOT);
    await addStep(h, 6, { count: '填写注册手机号' });
    expect(rows(h)).toEqual(['输入网址', '图文说明', '传二维码', '复制数据', '收集截图', '收集信息']);
    expect(h.plugin('pickPicture').picks[0]).toEqual({ source: 'album', preview: true, allowEdit: false });
    expect(h.sent(UPLOAD)[0]!.fields).toEqual({ image: 'data:image/png;base64,iVBORw0KGgo=', drive: 'qiniu' });

    // data-row counts from 0, so row 3 is the fourth step. Its dialog opens with the stored
    // values, and confirming replaces the entry in place.
    await h.tap('css:.editor__row[data-row="3"] .editor__label');
    expect((h.find('如邀请码，钱包地址之类') as HTMLInputElement).value).toBe('YX2027');
    await h.type('如邀请码，钱包地址之类', 'YX2028');
    await h.tap('确认');
    await h.tap('css:.editor__row[data-row="1"] .editor__remove');
    expect(rows(h)).toEqual(['输入网址', '传二维码', '复制数据', '收集截图', '收集信息']);
    // The remove button sits inside a row that opens a dialog when tapped; a removal must not open
    // it too.
    expect(h.topElement().querySelector('.step-dialog')).toBeNull();

    await h.tap('预览');
    // The entries carry only the keys of their kind: count for types 1 and 4, img for 3 and 5, and
    // for 6 a count without explain.
    expect((h.store.get('taskDetail') as { step: unknown[] }).step).toEqual([
      { type: 1, explain: '打开注册页', count: 'www.yx.example/reg' },
      { type: 3, explain: '扫码', img: '/up/1.png' },
      { type: 4, explain: '复制邀请码', count: 'YX2028' },
      { type: 5, explain: '截图注册成功页', img: '/up/1.png' },
      { type: 6, count: '填写注册手机号' },
    ]);
  });

  it('a failed upload keeps the picture the dialog had and shows the message', async () => {
    const h = await toSecond();
    await h.tap('添加步骤');
    await h.tap('css:.editor__menu-item:nth-child(5)');
    await h.tap('选择图片');
    // Set after the first pick has gone through, so the dialog already holds an address when the
    // second upload is refused.
    h.reply(UPLOAD, failed('图片过大'));
    await h.tap('选择图片');
    expect(h.lastToast()).toBe('图片过大');
    expect(h.topElement().querySelector<HTMLImageElement>('.step-dialog__img')!.getAttribute('src')).toBe('/up/1.png');
    // A null pick stands for a member who chose no picture; no upload may follow.
    h.plugin('pickPicture').queue.push(null);
    const before = h.sent(UPLOAD).length;
    await h.tap('选择图片');
    expect(h.sent(UPLOAD)).toHaveLength(before);
  });

  it('a link step takes only web addresses or addresses without a scheme', async () => {
    const h = await toSecond();
    await addStep(h, 1, { explain: '打开', count: 'javascript:alert(1)' });
    expect(h.lastToast()).toBe('请填写正确的网址');
    expect(h.topElement().querySelector('.step-dialog')).not.toBeNull();
  });
});

/**
 * Expected pairs in sending order, which follows the key order of releaseFields. Nested values are
 * flattened into bracketed names, and an empty guarantee_sum is sent all the same. is_task is
 * added last, hence extra at the end.
 */
const releasePairs = (extra: [string, string][] = []): [string, string][] => [
  ['duplicate_tasks', '2'], ['entry_name', '悦享商城'], ['reward_title', '新人注册'], ['task_describe', '注册后截图'],
  ['submit_time', '1'], ['audit_time', '24'], ['guarantee_sum', ''], ['reward_price', '2'], ['reward_quota', '10'],
  ['advance_money', '20.00'],
  ['step[0][type]', '5'], ['step[0][explain]', '截图注册成功页'], ['step[0][img]', '/up/1.png'],
  ['classify_type', '3'], ['ensure', '0'],
  ...extra,
];

describe('step 2 and the release', () => {
  it('needs steps and a screenshot step, tested anew at each tap', async () => {
    const h = await toSecond();
    await h.tap('申请发布');
    expect(h.lastToast()).toBe('没有添加步骤！');
    await addStep(h, 4, { explain: '复制', count: 'X' });
    await h.tap('预览');
    expect(h.lastToast()).toBe('必须收集一张截图！');
    await addStep(h, 5, SHOT);
    await h.tap('预览');
    expect(h.topWindow().name).toBe('preview');
    await h.back();
    // The list passed a moment ago; without its screenshot row it must fail again, since an
    // earlier pass is not remembered.
    await h.tap('css:.editor__row[data-row="1"] .editor__remove');
    await h.tap('申请发布');
    expect(h.lastToast()).toBe('必须收集一张截图！');
    expect(h.sent(RELEASE)).toHaveLength(0);
  });

  it('a release without a preview sends fields 1 to 13, closes down to task management and tells it', async () => {
    const h = await toSecond();
    await addStep(h, 5, SHOT);
    h.reply(RELEASE, ok(null, '发布成功，等待审核'));
    await h.tap('申请发布');
    expect(h.sent(RELEASE)[0]!.pairs).toEqual(releasePairs());
    expect(h.lastToast()).toBe('发布成功，等待审核');
    expect(h.events).toContain('addTask');
    expect(h.windows()).toEqual(['root', 'manage']);
    // the draft stays for the next publishing
    expect(h.store.get('taskDetail')).toMatchObject({ reward_title: '新人注册', step: [{ type: 5 }] });
  });

  it('after a preview the release carries is_task 2 and the category id; the preview record the name', async () => {
    const h = await toSecond();
    await addStep(h, 5, SHOT);
    await h.tap('预览');
    expect(h.topWindow()).toMatchObject({ name: 'preview', title: '悬赏详情', bar: 'theme' });
    // The preview gets the category by name, while the release below sends its id 3 as
    // classify_type.
    expect(h.store.get('previewDetail')).toMatchObject({ classify_type: '注册下载', ensure: 0, is_task: 2, advance_money: '20.00' });
    await h.back();
    h.reply(RELEASE, ok(null, '发布成功'));
    await h.tap('申请发布');
    expect(h.sent(RELEASE)[0]!.pairs).toEqual(releasePairs([['is_task', '2']]));
  });

  it('one release at a time; a refusal or a reply that yields nothing lets the member try again', async () => {
    const h = await toSecond();
    await addStep(h, 5, SHOT);
    // The answer is held back so that the second tap falls while the request is under way; that
    // tap is dropped without a toast.
    h.hold(RELEASE);
    await h.tap('申请发布');
    const toasts = h.toasts.length;
    await h.tap('申请发布');
    expect(h.sent(RELEASE)).toHaveLength(1);
    expect(h.toasts).toHaveLength(toasts);
    await h.held(RELEASE)[0]!.release(failed('余额不足'));
    expect(h.lastToast()).toBe('余额不足');
    h.unhold(RELEASE);
    // an expired session: the login opens, and the button is not left dead
    h.reply(RELEASE, { code: 401, message: '请登录' });
    await h.tap('申请发布');
    expect(h.windows()).toContain('login');
    await h.back();
    h.reply(RELEASE, ok(null, '发布成功'));
    await h.tap('申请发布');
    expect(h.sent(RELEASE)).toHaveLength(3);
    expect(h.windows()).toEqual(['root', 'manage']);
  });

  it('begun from the hall, a release closes back to where the picker was opened', async () => {
    const h = await toSecond({ fromManage: false });
    await addStep(h, 5, SHOT);
    h.reply(RELEASE, ok(null, '发布成功'));
    await h.tap('申请发布');
    expect(h.windows()).toEqual(['root']);
  });

  it('a list of stages left by a staged publishing starts an empty list', async () => {
    // An array of arrays, as the stage windows store it. An ordinary list must not take a whole
    // stage for one step.
    const stages = [[{ type: 5, explain: 'a', img: 'b', money: '1' }]];
    const h = await toSecond({ store: { taskDetail: { entry_name: 'x', step: stages } } });
    expect(rows(h)).toEqual([]);
    await h.tap('申请发布');
    expect(h.lastToast()).toBe('没有添加步骤！');
  });

  it('coming back to step 1 and on again brings the stored list back', async () => {
    const h = await toSecond();
    await addStep(h, 5, SHOT);
    await h.tap('预览');
    await h.back();
    await h.back();
    expect(h.topWindow().name).toBe('first');
    // Step 1 writes the draft anew but keeps the list that the preview tap stored, so the row
    // reappears.
    await h.tap('下一步(设置步骤)');
    expect(rows(h)).toEqual(['收集截图']);
  });
});

async function toStage0() {
  const h = await pickCategory('分步任务');
  await fillFirst(h, { quota: '10' });
  await h.tap('下一步(设置步骤)');
  return h;
}

const stagedHead: [string, string][] = [
  ['duplicate_tasks', '2'], ['entry_name', '悦享商城'], ['reward_title', '新人注册'], ['task_describe', '注册后截图'],
  ['submit_time', '1'], ['audit_time', '24'], ['reward_quota', '10'],
];
/**
 * The first index is the stage, the second the entry within it. money comes last because withStage
 * adds it to a copy of each entry.
 */
const shotPairs = (stage: number, i: number, explain: string, money: string): [string, string][] => [
  [`step[${stage}][${i}][type]`, '5'], [`step[${stage}][${i}][explain]`, explain], [`step[${stage}][${i}][img]`, '/up/1.png'], [`step[${stage}][${i}][money]`, money],
];

describe('the stages of a staged task', () => {
  it('refuses an empty or zero amount before testing the list', async () => {
    const h = await toStage0();
    // The list is empty throughout, so getting the amount message shows which test runs first.
    // 0.00 counts as zero although the text is not empty.
    for (const amount of ['', '0', '0.00']) {
      await h.type('请输入本步骤悬赏金额', amount);
      await h.tap('下一步');
      expect(h.lastToast()).toBe('请输入本步骤悬赏金额！');
    }
    await h.type('请输入本步骤悬赏金额', '1');
    await h.tap('申请发布');
    expect(h.lastToast()).toBe('没有添加步骤！');
  });

  it('releases stage 0 alone from the first window', async () => {
    const h = await toStage0();
    await h.type('请输入本步骤悬赏金额', '1.5');
    await addStep(h, 5, { explain: '第一步截图', picture: true });
    h.reply(STAGED, ok(null, '发布成功'));
    await h.tap('申请发布');
    expect(h.sent(STAGED)[0]!.pairs).toEqual([...stagedHead, ...shotPairs(0, 0, '第一步截图', '1.5')]);
    expect(h.events).toContain('addTask');
    expect(h.windows()).toEqual(['root', 'manage']);
  });

  it('chains stage windows; going back sends only the stages up to that window', async () => {
    const h = await toStage0();
    // an entry added before the amount was typed still carries the stage reward
    await addStep(h, 5, { explain: 'A', picture: true });
    await h.type('请输入本步骤悬赏金额', '1');
    await h.tap('下一步');
    expect(h.topWindow()).toMatchObject({ name: 'second1', page: 'second1', title: '发布类型(分步任务)', params: { number: 1 } });
    expect(rows(h)).toEqual([]);
    await h.type('请输入本步骤悬赏金额', '2');
    await addStep(h, 5, { explain: 'B', picture: true });
    await h.tap('下一步');
    expect(h.topWindow().name).toBe('second2');
    expect((h.store.get('taskDetail') as { step: unknown[] }).step).toHaveLength(2);

    // back from stage 2 to stage 1: the release holds stages 0 and 1 only
    await h.back();
    h.reply(STAGED, ok(null, '发布成功'));
    h.hold(STAGED);
    await h.tap('申请发布');
    await h.tap('申请发布');
    expect(h.sent(STAGED)).toHaveLength(1);
    // Stage 2 was opened but nothing was entered there, so the stage indexes end at 1.
    expect(h.sent(STAGED)[0]!.pairs).toEqual([...stagedHead, ...shotPairs(0, 0, 'A', '1'), ...shotPairs(1, 0, 'B', '2')]);
    await h.held(STAGED)[0]!.release();
    expect(h.windows()).toEqual(['root', 'manage']);
  });

  it('deleting the only screenshot step after 下一步 stops the release', async () => {
    const h = await toStage0();
    await h.type('请输入本步骤悬赏金额', '1');
    await addStep(h, 5, { explain: 'A', picture: true });
    await addStep(h, 6, { count: '手机号' });
    await h.tap('下一步');
    await h.back();
    // 下一步 stored the stage with its screenshot; the check must look at the list now on screen, not
    // at that copy.
    await h.tap('css:.editor__row[data-row="0"] .editor__remove');
    await h.tap('申请发布');
    expect(h.lastToast()).toBe('必须收集一张截图！');
    expect(h.sent(STAGED)).toHaveLength(0);
  });

  it('a flat list stored earlier never becomes a stage', async () => {
    const h = await startHarness({ store: { taskDetail: { entry_name: 'x', step: [{ type: 5, explain: 'a', img: 'b' }] } } });
    h.reply(UPLOAD, ok({ url: '/up/1.png' }));
    await h.open('second1', { item: STAGED_CAT, number: 1 });
    await h.type('请输入本步骤悬赏金额', '1');
    await addStep(h, 5, { explain: 'B', picture: true });
    await h.tap('下一步');
    // stagesBefore pads missing stages with empty lists: for n = 1 it gives one empty stage, and
    // the new entry lands at index 1.
    expect((h.store.get('taskDetail') as { step: unknown[] }).step[0]).toEqual([]);
  });
});
