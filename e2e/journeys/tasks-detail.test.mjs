/*
 * Takes tasks from the home list or the browse list and works them on the task sheet, from sign-up
 * through the steps to the proof that is sent. homeWithTasks has to run before open, because its
 * replies feed the list that openTask then taps. Ordinary and staged tasks go to different
 * endpoints with differently shaped pairs, and both are compared in full. The last two journeys
 * are about time: a reward claimed after a wait, and a reply that arrives when its sheet is
 * already closed.
 */
import assert from 'node:assert/strict';
import { useApp, taskRecord, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();

/**
 * Has no ruleClose, so the first journey meets the newcomer rules; the others add it to start
 * without them.
 */
const MEMBER = { notice: true, pelmora: 'tok-taker', userInfo: { id: 30001, nickname: '小林' } };
const IMG = '/fixtures/img';
// a tiny PNG, as a picture chosen in the file input
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const row = taskRecord;

/** the home tab lists the two fixture tasks; a tap on one opens its task sheet */
async function homeWithTasks() {
  // The full list comes first and the empty one is scripted behind it for the requests that
  // follow, so the two tasks are not listed again.
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [row(101, '悦享商城新人注册'), row(102, '悦享商城分步任务')] });
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [] }, { times: 0 });
}

async function openTask(page, title) {
  await page.locator('.task-row', { hasText: title }).first().tap();
  const sheet = titledWindow(page, '悬赏详情');
  // The bar can be there before the task is, so the title is awaited too; only then do callers
  // look at the steps.
  await sheet.bar.waitFor();
  await sheet.win.locator('.head__title', { hasText: title }).waitFor();
  return sheet;
}

async function addScreenshot(page, addBox) {
  // The tap decides which step the picture belongs to, as the file input itself is found on the
  // page. The function returns before the upload is done; callers wait for the shot.
  await addBox.tap();
  await page.locator('input[data-file-picker]').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
}

app.journey('a taker signs up, works every kind of step and submits an ordinary task', async ({ page, context, open, t }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await homeWithTasks();
  await open('/', MEMBER);
  await passLaunchView(page, t);
  const { win, back } = await openTask(page, '悦享商城新人注册');

  // the newcomer rules, once for good
  await win.getByText('浏览悬赏').waitFor();
  await win.getByText('不再提示', { exact: true }).tap();
  await win.getByText('浏览悬赏').waitFor({ state: 'detached' });

  // answers that came with the task are emptied on the task sheet
  const text = win.getByPlaceholder('请按要求输入文字');
  assert.equal(await text.inputValue(), '');
  assert.equal(await win.locator('.step__shot').count(), 0);

  await win.getByText('报名', { exact: true }).tap();
  await expectToast(page, '报名成功');
  await win.getByText('提交', { exact: true }).waitFor();

  // the link opens in a browser tab of its own; its page is answered here, never from outside
  await context.route('http://www.yuexiang.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>注册</title>' }));
  // Waiting starts before the tap, or the new tab could open unnoticed.
  const popup = context.waitForEvent('page');
  await win.getByText('打开链接', { exact: true }).tap();
  assert.equal((await popup).url(), 'http://www.yuexiang.example/register');

  // an explanation picture opens full screen
  await win.locator('[data-step="2"] .step__pic').tap();
  // The viewer is looked up on the page because it is not part of the task window.
  const viewer = page.locator('.van-image-preview');
  await viewer.locator(`img[src="${IMG}/picture.svg"]`).waitFor();
  await page.locator('.van-image-preview__close-icon').tap();
  await viewer.waitFor({ state: 'hidden' });

  // the QR picture: saved to the album (a browser download), and decoded by a 500 ms press
  const download = page.waitForEvent('download');
  await win.getByText('保存二维码', { exact: true }).tap();
  assert.match((await download).suggestedFilename(), /^share\d+\.jpg$/);
  await expectToast(page, '保存成功！');
  await context.route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>demo</title>' }));
  const decoded = context.waitForEvent('page');
  // The mouse is used here because a tap would be over too soon: the press is held for 700 ms,
  // past the 500 ms it takes.
  await win.locator('[data-step="3"] .step__qrimg').hover();
  await page.mouse.down();
  await page.waitForTimeout(700); // the press itself has to last
  await page.mouse.up();
  assert.equal((await decoded).url(), 'https://example.com/pelmora-demo');

  await win.getByText('复制数据', { exact: true }).tap();
  await expectToast(page, '复制成功！');

  await addScreenshot(page, win.locator('[data-step="5"] .step__add'));
  // The uploaded picture has to be in the step before submitting, or the proof could go without
  // it; it also means the upload is already in the journal.
  await win.locator(`[data-step="5"] .step__shot[src="${IMG}/upload-1.svg"]`).waitFor();
  const [upload] = await app.journal('/v1/file/base64');
  assert.equal(upload.fields.drive, 'qiniu');
  assert.match(upload.fields.image, /^data:image\/png;base64,/);

  await text.fill('13912345678');
  await win.getByText('提交', { exact: true }).tap();
  await expectToast(page, '提交成功，请耐心等待审核');

  const [proof] = await app.waitForRequest('/v1/member/task/submission');
  assert.equal(proof.tokenPresent, true);
  // Builds the six pairs of one step in the order they are sent. count and img are the
  // publisher's, is_count and is_img the taker's answers: step 5 sends banner-1 as img and
  // upload-1 as is_img, and step 6 asks in count and is answered in is_count. Fields without a
  // value go out empty.
  const step = (i, type, explain, count, img, isImg, isCount) => [
    [`step[${i}][type]`, type],
    [`step[${i}][explain]`, explain],
    [`step[${i}][count]`, count],
    [`step[${i}][img]`, img],
    [`step[${i}][is_img]`, isImg],
    [`step[${i}][is_count]`, isCount],
  ];
  assert.deepEqual(proof.pairs, [
    ['task_id', '101'],
    ['enroll_id', '5101'],
    ...step(0, '1', '打开链接，进入注册页面', 'www.yuexiang.example/register', '', '', ''),
    ...step(1, '2', '按图示位置点击“立即注册”', '', `${IMG}/picture.svg`, '', ''),
    ...step(2, '3', '长按识别二维码关注公众号', '', `${IMG}/qr-demo.png`, '', ''),
    ...step(3, '4', '复制邀请码，注册时填写', 'YX2027NEW', '', '', ''),
    ...step(4, '5', '上传个人中心截图', '', `${IMG}/banner-1.svg`, `${IMG}/upload-1.svg`, ''),
    ...step(5, '6', '', '填写注册用的手机号', '', '', '13912345678'),
  ]);

  // the sheet stays as it was; the rules do not come back on the next task
  await win.getByText('提交', { exact: true }).waitFor();
  await back.tap();
  // A second task in the same session. Its stage head is awaited first, so the count of 0 below is
  // taken on a drawn sheet.
  const staged = await openTask(page, '悦享商城分步任务');
  await staged.win.getByText('第1步:悬赏2.00元').waitFor();
  assert.equal(await staged.win.getByText('浏览悬赏').count(), 0);
});

app.journey('a taker works the first stage of a staged task and submits every stage', async ({ page, open, t }) => {
  await homeWithTasks();
  await open('/', { ...MEMBER, ruleClose: true });
  await passLaunchView(page, t);
  const { win } = await openTask(page, '悦享商城分步任务');

  // no reward in the header; the stage heads carry it
  await win.getByText('第2步:悬赏4.00元').waitFor();
  assert.equal(await win.locator('.head__money').count(), 0);

  // before enrollment every stage is locked behind the one before it
  await win.getByText('打开链接', { exact: true }).tap();
  // At this point even the first stage answers with this toast; signing up is what opens it.
  await expectToast(page, '请先完成上一步！');

  await win.getByText('报名', { exact: true }).tap();
  await expectToast(page, '报名成功');
  const stage1 = win.locator('.steps__group').nth(0);
  const stage2 = win.locator('.steps__group').nth(1);
  await addScreenshot(page, stage1.locator('[data-step="2"] .step__add'));
  await stage1.locator(`.step__shot[src="${IMG}/upload-1.svg"]`).waitFor();
  // An empty string means that the readonly attribute is present; without it the result would be
  // null. The second stage stays locked after the sign-up.
  assert.equal(await stage2.getByPlaceholder('请按要求输入文字').getAttribute('readonly'), '');

  await win.getByText('提交', { exact: true }).tap();
  await expectToast(page, '本步骤已提交，请耐心等待审核');
  const [proof] = await app.waitForRequest('/v1/member/task/distribution-submission');
  // The whole task is sent, with step_number telling which stage is being handed in, so the second
  // stage goes along with empty answers. Unlike an ordinary task, is_img appears only on type 5
  // and is_count only on type 6, and each step carries the reward of its stage.
  assert.deepEqual(proof.pairs, [
    ['task_id', '102'],
    ['enroll_id', '5102'],
    ['step_number', '1'],
    ['step[0][0][type]', '1'],
    ['step[0][0][explain]', '打开链接注册账号'],
    ['step[0][0][count]', 'https://www.yuexiang.example/stage'],
    ['step[0][0][img]', ''],
    ['step[0][0][money]', '2.00'],
    ['step[0][1][type]', '5'],
    ['step[0][1][explain]', '上传注册成功截图'],
    ['step[0][1][count]', ''],
    ['step[0][1][img]', `${IMG}/banner-2.svg`],
    ['step[0][1][is_img]', `${IMG}/upload-1.svg`],
    ['step[0][1][money]', '2.00'],
    ['step[1][0][type]', '6'],
    ['step[1][0][explain]', ''],
    ['step[1][0][count]', '填写下单的订单号'],
    ['step[1][0][img]', ''],
    ['step[1][0][is_count]', ''],
    ['step[1][0][money]', '4.00'],
    ['step[1][1][type]', '5'],
    ['step[1][1][explain]', '上传下单截图'],
    ['step[1][1][count]', ''],
    ['step[1][1][img]', `${IMG}/banner-3.svg`],
    ['step[1][1][is_img]', ''],
    ['step[1][1][money]', '4.00'],
  ]);
});

app.journey('the browse reward ring claims the reward when the sheet is opened from the browse list', async ({ page, open, t }) => {
  // The entry is built with 9001 but names task 101. The sheet's title and the claim both have to
  // use 101.
  await app.script('/v1/member/task/browse-list', { code: 200, message: '', data: [{ ...row(9001, '悦享商城新人注册'), task_id: 101, price: '0.05' }] });
  await app.script('/v1/member/task/browse-list', { code: 200, message: '', data: [] }, { times: 0 });
  await open('/', { ...MEMBER, ruleClose: true });
  await passLaunchView(page, t);
  await page.getByText('浏览赚钱', { exact: true }).tap();
  const list = titledWindow(page, '浏览赚钱');
  await list.bar.waitFor();
  await list.win.getByText('悦享商城新人注册').tap();
  const { win } = titledWindow(page, '悬赏详情');
  await win.locator('.head__title', { hasText: '101 - 悦享商城新人注册' }).waitFor();
  await win.locator('.ring').waitFor();
  // Taken once the ring is visible, so the measured time can come out slightly shorter than the
  // ring's own; the 9500 ms bound allows for that, and the 15000 ms timeout limits the other side.
  const opened = Date.now();
  const [claim] = await app.waitForRequest('/v1/member/task/browse-reward', { timeout: 15000 });
  assert.ok(Date.now() - opened >= 9500, 'the claim goes once the ring has filled');
  assert.deepEqual(claim.pairs, [['task_id', '101']]);
  await expectToast(page, '浏览奖励已到账');
  // After the claim the ring shows a new count of 180.
  assert.equal(await win.locator('.ring').getAttribute('data-left'), '180');
});

app.journey('a sign-up whose reply comes after the sheet was closed shows nothing over the home tab', async ({ page, open, t }) => {
  await homeWithTasks();
  // The reply is held back for 1200 ms, long enough to close the sheet first.
  await app.script('/v1/member/task/enroll', { code: 200, message: '报名成功', data: { enroll_id: 77 } }, { delay: 1200 });
  await open('/', { ...MEMBER, ruleClose: true });
  await passLaunchView(page, t);
  const { win, back } = await openTask(page, '悦享商城新人注册');
  await win.getByText('报名', { exact: true }).tap();
  // The sign-up must really be on its way before the sheet is closed, otherwise there would be no
  // late reply to test.
  await app.waitForRequest('/v1/member/task/enroll');
  await back.tap();
  await win.waitFor({ state: 'detached' });
  // the reply lands while the home tab is in front
  await page.waitForTimeout(2000);
  // The 2000 ms pause outlasts the 1200 ms delay, so a toast would have had time to show. The
  // check below also makes sure that no window has opened over the root.
  assert.equal(await page.locator('.van-toast', { hasText: '报名成功' }).count(), 0);
  assert.equal(await page.locator('section.win:not(.win--root)').count(), 0);
});
