/*
 * Drives the publishing of a task from the picker window through its form windows to the release
 * request, once for an ordinary task and once for a staged one. Both journeys start signed in
 * through the state given to open, fill the first window with fillFirst and build their step lists
 * with addStep, so many strings expected in the request come from those helpers. The journal is
 * cleared right before each release and the request is then compared pair by pair, order included.
 * The first journey goes on to reload the page, and that part relies on the draft left by the form
 * it has just released.
 */
import assert from 'node:assert/strict';
import { useApp, passLaunchView, tab, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();

/**
 * Handed to open as the starting state, so neither journey has to go through the login windows.
 */
const MEMBER = { pelmora: 'tok-publisher', userInfo: { id: 20481, nickname: '悦享', head_portrait: '/fixtures/img/avatar-2.svg' } };
/**
 * Built in memory, so the file input gets a picture without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Finds a window by its exact name, not by its title: 填写基本信息 and 设置步骤 each show in more than one
 * window, and "first" does not match "first1".
 */
const win = (page, name) => page.locator(`section.win[data-window="${name}"]`);
const hall = (page) => page.locator('.root__frame[data-frame="hall"]');

/**
 * Needs the launch view to be passed already. It waits for the picker's own text before returning,
 * so a caller can tap a kind of task at once.
 */
async function openPicker(page) {
  await tab(page, '大厅').tap();
  await hall(page).getByText('发悬赏', { exact: true }).tap();
  const picker = titledWindow(page, '悬赏类型');
  await picker.win.getByText('发布高价悬赏').waitFor();
  return picker;
}

/**
 * Fills the first window of either kind of task, always with a quota of 20. The price is left out
 * for a staged task, whose rewards are entered stage by stage later.
 */
async function fillFirst(w, { price } = {}) {
  await w.getByPlaceholder('必须真实项目名，否则审核不过').fill('悦享商城');
  await w.getByPlaceholder('设置一个悬赏标题').fill('新人注册领好礼');
  await w.getByPlaceholder('描述一下任务的要求与限制').fill('新用户注册并截图');
  // Compared with undefined, so an empty string would still be typed in and only a missing price
  // leaves the field alone.
  if (price !== undefined) await w.getByPlaceholder('最少2.00元').fill(price);
  await w.getByPlaceholder('最少10人').fill('20');
}

/** one step through the add menu and its dialog; a picture comes from the file input */
async function addStep(page, w, kind, { explain, count, picture }) {
  // Kinds count from 1 and the menu items from 0: kind 3 taps the item at index 2, 传二维码.
  await w.getByText('添加步骤', { exact: true }).tap();
  await w.locator('.editor__menu-item').nth(kind - 1).tap();
  const dialog = w.locator('.step-dialog');
  if (explain !== undefined) await dialog.locator('textarea').fill(explain);
  // Kind 6 takes its count in the textarea, the same field that explain fills, so passing both for
  // that kind would leave only the count.
  if (count !== undefined) await dialog.locator(kind === 6 ? 'textarea' : 'input').fill(count);
  if (picture) {
    await dialog.getByText('选择图片', { exact: true }).tap();
    // The file input is looked up on the page, not inside the dialog. The wait that follows keeps
    // the confirm tap from coming before the picture is in the step.
    await page.locator('input[data-file-picker]').setInputFiles({ name: 'step.png', mimeType: 'image/png', buffer: PNG });
    await dialog.locator('.step-dialog__img').waitFor();
  }
  await dialog.getByText('确认', { exact: true }).tap();
  // The next step or a reading of the labels must not start while this dialog is still closing.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Reads the rows at once, without waiting for them, so the list has to be settled before the call.
 */
const labels = (w) => w.locator('.editor__row .editor__label').allTextContents();

app.journey('a publisher fills both steps of an ordinary task, previews it and releases it; the draft comes back', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  const picker = await openPicker(page);
  await picker.win.getByText('注册下载', { exact: true }).tap();

  const first = win(page, 'first');
  await first.getByText('填写基本信息').waitFor();
  // Tried on the empty form first: the toast stops the publisher here, and the same window is then
  // filled in.
  await first.getByText('下一步(设置步骤)', { exact: true }).tap();
  await expectToast(page, '项目名称不能为空');
  await fillFirst(first, { price: '2.5' });
  // 2.5 for each of 20 takers makes 50.00, shown with two decimals and later sent as
  // advance_money.
  assert.equal(await first.locator('[data-prepay]').textContent(), '50.00');
  await first.getByText('审核时间：').tap();
  // Two days go out as audit_time 48, in hours; the staged journey leaves the choice alone and
  // sends 24.
  await page.locator('.select-box__row', { hasText: '2天' }).tap();
  await first.getByText('下一步(设置步骤)', { exact: true }).tap();

  const second = win(page, 'second');
  await second.getByText('设置步骤').waitFor();
  // One step of each kind, in order. Steps 2, 3 and 5 bring a picture, so their uploads are
  // numbered 1, 2 and 3, which the release request relies on below.
  await addStep(page, second, 1, { explain: '打开注册页面', count: 'www.yuexiang.example/register' });
  await addStep(page, second, 2, { explain: '按图填写资料', picture: true });
  await addStep(page, second, 3, { explain: '微信扫码关注', picture: true });
  await addStep(page, second, 4, { explain: '复制邀请码', count: 'YX2027' });
  await addStep(page, second, 5, { explain: '截图注册成功页', picture: true });
  await addStep(page, second, 6, { count: '填写注册手机号' });
  assert.deepEqual(await labels(second), ['输入网址', '图文说明', '传二维码', '复制数据', '收集截图', '收集信息']);

  // change the data to copy, delete the explanation picture
  await second.locator('.editor__row').nth(3).locator('.editor__label').tap();
  await second.locator('.step-dialog input').fill('YX2028');
  await second.getByText('确认', { exact: true }).tap();
  // Removing index 1 moves the rows behind it up: 复制数据 goes from index 3 to 2 and is released as
  // step[2].
  await second.locator('.editor__row').nth(1).locator('.editor__remove').tap();
  assert.deepEqual(await labels(second), ['输入网址', '传二维码', '复制数据', '收集截图', '收集信息']);

  await second.getByText('预览', { exact: true }).tap();
  const preview = titledWindow(page, '悬赏详情');
  await preview.win.getByText('开始赚钱', { exact: true }).tap();
  await preview.win.getByText('- 新人注册领好礼').waitFor();
  await preview.win.getByText('注册下载|悦享商城').waitFor();
  await preview.win.getByText('打开链接', { exact: true }).tap();
  // In the preview the link step only answers with the sign-up toast.
  await expectToast(page, '请先报名，再做任务！');
  await preview.back.tap();
  await preview.win.waitFor({ state: 'detached' });

  // Drops the uploads and other earlier requests, so that what is recorded from here on belongs to
  // the release.
  await app.clearJournal();
  await second.getByText('申请发布', { exact: true }).tap();
  await expectToast(page, '发布成功，请等待平台审核');
  const [sent] = await app.waitForRequest('/v1/member/hall/release');
  // The step indexes close up after the deletion: type 3 is step[1] with upload-2, and upload-1 is
  // gone with its step. A step sends just the fields it has, so the last one, of type 6, has no
  // explain, while an unfilled guarantee_sum still goes out empty.
  assert.deepEqual(sent.pairs, [
    ['duplicate_tasks', '2'], ['entry_name', '悦享商城'], ['reward_title', '新人注册领好礼'], ['task_describe', '新用户注册并截图'],
    ['submit_time', '1'], ['audit_time', '48'], ['guarantee_sum', ''], ['reward_price', '2.5'], ['reward_quota', '20'], ['advance_money', '50.00'],
    ['step[0][type]', '1'], ['step[0][explain]', '打开注册页面'], ['step[0][count]', 'www.yuexiang.example/register'],
    ['step[1][type]', '3'], ['step[1][explain]', '微信扫码关注'], ['step[1][img]', '/fixtures/img/upload-2.svg'],
    ['step[2][type]', '4'], ['step[2][explain]', '复制邀请码'], ['step[2][count]', 'YX2028'],
    ['step[3][type]', '5'], ['step[3][explain]', '截图注册成功页'], ['step[3][img]', '/fixtures/img/upload-3.svg'],
    ['step[4][type]', '6'], ['step[4][count]', '填写注册手机号'],
    ['classify_type', '3'], ['ensure', '0'], ['is_task', '2'],
  ]);
  // begun from the hall: back on the hall, the wizard and the picker closed
  await page.locator('section.win:not(.win--root)').first().waitFor({ state: 'detached' });
  await hall(page).getByText('发悬赏', { exact: true }).waitFor();

  // leaving the app and coming back: the next publishing starts from the stored draft
  await page.reload();
  // The reload brings the launch view back, so it has to be passed again before the tabs can be
  // used.
  await passLaunchView(page, t);
  const again = await openPicker(page);
  await again.win.getByText('注册下载', { exact: true }).tap();
  const first2 = win(page, 'first');
  assert.equal(await first2.getByPlaceholder('设置一个悬赏标题').inputValue(), '新人注册领好礼');
  // Nothing was typed after the reload, so the amount has to follow from the restored price and
  // quota.
  assert.equal(await first2.locator('[data-prepay]').textContent(), '50.00');
  await first2.getByText('下一步(设置步骤)', { exact: true }).tap();
  // Waits for the fifth row, the last of the draft, because labels would otherwise read a list
  // that is still being drawn.
  await win(page, 'second').locator('.editor__row').nth(4).waitFor();
  assert.deepEqual(await labels(win(page, 'second')), ['输入网址', '传二维码', '复制数据', '收集截图', '收集信息']);
});

// A staged task has one step window for each stage, second0 and second1 here. 下一步 leads from one
// to the next and the last one carries 申请发布.
app.journey('a publisher releases a staged task of two stages, each with its reward', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  const picker = await openPicker(page);
  await picker.win.getByText('分步任务', { exact: true }).tap();
  const first = win(page, 'first1');
  await first.getByText('填写基本信息').waitFor();
  await fillFirst(first);
  await first.getByText('下一步(设置步骤)', { exact: true }).tap();

  const s0 = win(page, 'second0');
  await s0.getByText('设置步骤').waitFor();
  // A stage without its reward is refused, even before it has a step.
  await s0.getByText('下一步', { exact: true }).tap();
  await expectToast(page, '请输入本步骤悬赏金额！');
  await s0.getByPlaceholder('请输入本步骤悬赏金额').fill('1.5');
  await addStep(page, s0, 1, { explain: '下载注册', count: 'https://www.yuexiang.example/app' });
  await addStep(page, s0, 5, { explain: '截图注册页', picture: true });
  await s0.getByText('下一步', { exact: true }).tap();

  const s1 = win(page, 'second1');
  await s1.getByText('设置步骤').waitFor();
  await s1.getByPlaceholder('请输入本步骤悬赏金额').fill('3');
  await addStep(page, s1, 5, { explain: '截图首充页', picture: true });
  await app.clearJournal();
  await s1.getByText('申请发布', { exact: true }).tap();
  await expectToast(page, '分步任务发布成功，请等待平台审核');
  const [sent] = await app.waitForRequest('/v1/member/hall/distribution-release');
  // The reward of a stage is repeated on each of its steps: 1.5 stands on both step[0][0] and
  // step[0][1], and 3 on step[1][0]. The first index is the stage, the second the step within it.
  // No reward_price or advance_money is sent.
  assert.deepEqual(sent.pairs, [
    ['duplicate_tasks', '2'], ['entry_name', '悦享商城'], ['reward_title', '新人注册领好礼'], ['task_describe', '新用户注册并截图'],
    ['submit_time', '1'], ['audit_time', '24'], ['reward_quota', '20'],
    ['step[0][0][type]', '1'], ['step[0][0][explain]', '下载注册'], ['step[0][0][count]', 'https://www.yuexiang.example/app'], ['step[0][0][money]', '1.5'],
    ['step[0][1][type]', '5'], ['step[0][1][explain]', '截图注册页'], ['step[0][1][img]', '/fixtures/img/upload-1.svg'], ['step[0][1][money]', '1.5'],
    ['step[1][0][type]', '5'], ['step[1][0][explain]', '截图首充页'], ['step[1][0][img]', '/fixtures/img/upload-2.svg'], ['step[1][0][money]', '3'],
  ]);
  // The locator is resolved anew on each check, so "first" counts as detached only when no window
  // except the root is left.
  await page.locator('section.win:not(.win--root)').first().waitFor({ state: 'detached' });
});
