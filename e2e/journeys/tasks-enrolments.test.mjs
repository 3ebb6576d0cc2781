/*
 * Drives the member's own task lists through a browser: enrolments by tab, the proof sent in for
 * one of them, and appeals. Journeys start at the my tab, open a titled window from one of its
 * rows and then work within the handle returned for that window. Each step is checked twice where
 * it matters, once on the drawn rows and toasts and once on the form fields recorded for the
 * request. Waits come before one-shot reads such as count() and allTextContents(), which return at
 * once whatever is on screen. Replies scripted for a list are set before the window opens, because
 * opening it sends the first request.
 */
import assert from 'node:assert/strict';
import { useApp, passLaunchView, titledWindow, expectToast, tab } from '../lib.mjs';

const app = useApp();

const MEMBER = { pelmora: 'tok-7', userInfo: { id: 7, nickname: '小林' }, notice: true, ruleClose: true };
/**
 * An in-memory file in the shape setInputFiles() accepts, so the upload steps need no picture on
 * disk.
 */
const PNG = {
  name: 'shot.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

// a member opens these lists from the rows of the my tab
async function openFromMyTab(page, row) {
  // The rows belong to the my page, so its tab has to be showing before one can be tapped.
  await tab(page, '我的').tap();
  // hasText matches a substring, so the text given must pick out a single row; a tap on a locator
  // with several matches fails.
  await page.locator('.page-host[data-page="my"] .my__row', { hasText: row }).tap();
}

/**
 * Returns the handle (win, bar, back) only once the title bar is there. The rows may still be
 * loading then, so callers wait for the row they need.
 */
async function openEnrolments(page, open, t) {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await openFromMyTab(page, '接单任务');
  const w = titledWindow(page, '接单任务');
  await w.bar.waitFor();
  return w;
}

/**
 * Both helpers return lazy locators that are looked up again on each use, so they stay valid after
 * the list is redrawn. Matching is by substring: in the long list below, 长列表任务3 would match rows 3
 * and 30.
 */
const tabOf = (win, text) => win.locator('.van-tab', { hasText: text });
const rowOf = (win, title) => win.locator('.row', { hasText: title });

app.journey('the enrolment list by tab', async ({ page, open, t }) => {
  const { win } = await openEnrolments(page, open, t);
  await rowOf(win, '下载注册某某商城App').getByText('请在1小时58分内提交').waitFor();
  await rowOf(win, '下载注册某某商城App').getByText('取消报名').waitFor();

  await tabOf(win, '已提交').tap();
  await rowOf(win, '填写问卷调查').getByText('审核中').waitFor();
  // Waiting for the first tab's row to go shows that the new tab replaced the rows and did not add
  // to them.
  await rowOf(win, '下载注册某某商城App').waitFor({ state: 'detached' });

  await tabOf(win, '已失效').tap();
  await rowOf(win, '浏览店铺30秒').getByText('重现报名').tap();
  await expectToast(page, '报名成功');
  // The pairs are compared as an ordered list of strings, so a changed field order fails here just
  // as a wrong id does.
  const [sign] = await app.waitForRequest('/v1/member/task/new-sign');
  assert.deepEqual(sign.pairs, [['task_id', '2007'], ['emall_id', '107']]);

  await tabOf(win, '未通过').tap();
  await rowOf(win, '试玩小游戏').getByText('平台判定失败').waitFor();
  await rowOf(win, '下载并登录').getByText('举报中').waitFor();
  // a refusal that may not be resubmitted offers three buttons
  assert.deepEqual(await rowOf(win, '分阶段体验游戏').locator('.row__btn').allTextContents(), ['放弃任务', '查看原因', '举报维权']);

  // Read by position: the first pair must be the type and the second the page. The four types
  // checked go with the four tabs this journey shows, the opening one and the three tapped; 已通过 is
  // not visited here.
  const asked = (await app.journal('/v1/member/task/mission')).map((e) => e.pairs);
  for (const type of ['1', '2', '3', '5']) assert.ok(asked.some((p) => p[0][1] === type && p[1][1] === '1'), `tab ${type} page 1`);
});

app.journey('a tab left while its page is on the way never shows that page', async ({ page, open, t }) => {
  const late = { id: 199, task_id: 2099, member_id: 9, reward_title: '迟到的一页', reward_money: '1.00', status: 1, submit_time: '1小时' };
  // Only the first list request gets this slow answer, and that is the opening tab's. The next
  // tab's request is answered normally and overtakes it.
  await app.script('/v1/member/task/mission', { code: 200, message: '', data: [late] }, { times: 1, delay: 1500 });
  // Registered before the window opens and awaited later, so the response can't slip by unseen.
  // The pattern needs type=1 as a whole form field: type=1&page=1 matches, type=10 and task_type=1
  // do not. A request without a body counts as an empty string.
  const lateAnswer = page.waitForResponse((r) => r.url().includes('/v1/member/task/mission') && /(^|&)type=1(&|$)/.test(r.request().postData() ?? ''));
  const { win } = await openEnrolments(page, open, t);
  await tabOf(win, '已提交').tap();
  // The second tab's row must be up before the late answer arrives, so that there is a finished
  // list for the stale page to disturb.
  await rowOf(win, '填写问卷调查').waitFor();
  await lateAnswer;
  // two frames after the late answer: it would be drawn by now
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // count() doesn't wait, so this zero means something only after the answer has arrived and the
  // frames have passed.
  assert.equal(await rowOf(win, '迟到的一页').count(), 0);
  // The current tab's row is still there exactly once, neither cleared nor doubled by the late
  // page.
  assert.equal(await rowOf(win, '填写问卷调查').count(), 1);
});

app.journey('a refused enrolment: the reason, a resubmission with a new screenshot, an appeal with a picture', async ({ page, open, t }) => {
  const { win } = await openEnrolments(page, open, t);
  await tabOf(win, '未通过').tap();
  const refused = rowOf(win, '注册并实名认证');
  // This line of text also contains 重新提交, which is why the button is looked up below with an exact
  // match.
  await refused.getByText('请在11小时30分内重新提交').waitFor();

  // the reason
  await refused.getByText('查看原因').tap();
  await win.getByText('截图与要求不符，请上传实名成功页面').waitFor();
  await win.locator('.refusal__tile').waitFor();
  // the box lies over the page, not the title bar, and its veil takes no tap
  const backUncovered = await win.locator('.win__back').evaluate((el) => {
    // Hit-tests the centre of the back button. contains() also accepts a child of the button, such
    // as an icon, as the topmost element.
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  assert.equal(backUncovered, true);
  // The offset aims at the veil's corner, away from the box lying over it.
  await win.locator('.page-dialog__veil').tap({ position: { x: 10, y: 10 } });
  await win.getByText('截图与要求不符，请上传实名成功页面').waitFor();
  await win.locator('.abox__close').tap();
  await win.locator('.abox').waitFor({ state: 'detached' });

  // the resubmission
  await refused.getByText('重新提交', { exact: true }).tap();
  const edit = titledWindow(page, '重新提交');
  await edit.win.getByText('2005 - 注册并实名认证').waitFor();
  // a picture opens large in the frame over the screen, and a tap closes it
  await edit.win.locator('[data-step="2"] .step__pic').tap();
  // The enlarged picture is looked up on the page, not in the window, because it is drawn in a
  // frame of its own.
  const frame = page.locator('[data-frame="view"]');
  await frame.locator('.view__pic[src="/fixtures/img/picture.svg"]').waitFor();
  await frame.locator('.view').tap({ position: { x: 10, y: 10 } });
  await frame.waitFor({ state: 'detached' });
  // data-step counts from 1 while the form's step[n] counts from 0, so this step is sent as
  // step[2] below.
  const shot = edit.win.locator('[data-step="3"]');
  // The window opens with the screenshot sent earlier, which has to be removed before the new one
  // can be told apart from it.
  assert.equal(await shot.locator('.step__shot').getAttribute('src'), '/fixtures/img/upload-3.svg');
  await shot.locator('.step__remove').tap();
  await shot.locator('.step__add').tap();
  await page.locator('[data-file-picker]').setInputFiles(PNG);
  // Submitting waits for the uploaded path to show, since that path is what the form must carry.
  await shot.locator('.step__shot[src="/fixtures/img/upload-1.svg"]').waitFor();
  await edit.win.getByText('提交', { exact: true }).tap();
  await expectToast(page, '提交成功，请等待审核');
  await edit.win.waitFor({ state: 'detached' });
  const [resubmit] = await app.waitForRequest('/v1/member/task/new-submit');
  assert.deepEqual(resubmit.pairs.slice(0, 2), [['task_id', '2005'], ['emall_id', '105']]);
  // Filters out two steps to compare. In step[2] the sample picture stays in img and the fresh
  // upload goes in is_img; step[3] sends back the text filled in earlier, which this journey never
  // touches.
  assert.deepEqual(
    resubmit.pairs.filter(([k]) => k.startsWith('step[2]') || k.startsWith('step[3]')),
    [
      ['step[2][type]', '5'],
      ['step[2][explain]', '上传实名成功截图'],
      ['step[2][img]', '/fixtures/img/picture.svg'],
      ['step[2][is_img]', '/fixtures/img/upload-1.svg'],
      ['step[3][type]', '6'],
      ['step[3][count]', '填写实名的姓名'],
      ['step[3][is_count]', '张三'],
    ],
  );
  // the list started over on its first tab
  await tabOf(win, '已报名').and(win.locator('.van-tab--active')).waitFor();
  await rowOf(win, '下载注册某某商城App').waitFor();

  // the appeal
  await tabOf(win, '未通过').tap();
  // The list went back to its first tab after the resubmission, so the refused tab had to be
  // chosen again to reach this row.
  await rowOf(win, '注册并实名认证').getByText('举报维权').tap();
  await win.getByPlaceholder('举报原因（必填）').fill('已按要求上传实名成功截图');
  await win.locator('.box__add').tap();
  await page.locator('[data-file-picker]').setInputFiles(PNG);
  // Upload paths count up within the journey: the screenshot above became upload-1, so this
  // picture is upload-2.
  await win.locator('.box__picture[src="/fixtures/img/upload-2.svg"]').waitFor();
  await win.getByText('确认', { exact: true }).tap();
  await expectToast(page, '举报成功，请等待平台处理');
  await win.locator('.box').waitFor({ state: 'detached' });
  const [appeal] = await app.waitForRequest('/v1/member/task/protection');
  assert.deepEqual(appeal.pairs, [
    ['task_id', '2005'],
    ['emall_id', '105'],
    ['count', '已按要求上传实名成功截图'],
    ['img', '/fixtures/img/upload-2.svg'],
  ]);
});

app.journey('the submitted proof of a passed enrolment', async ({ page, open, t }) => {
  const { win } = await openEnrolments(page, open, t);
  await tabOf(win, '已通过').tap();
  await rowOf(win, '新人注册送好礼').getByText('于2027-01-01 08:12审核通过').waitFor();
  await rowOf(win, '新人注册送好礼').locator('.row__title').tap();

  const proof = titledWindow(page, '提交详情');
  await proof.win.getByText('2004 - 新人注册送好礼').waitFor();
  await proof.win.getByText('已缴纳保证金，安全有保障，请放心任务！').waitFor();
  // The proof's third and fourth steps come filled with what was sent, a picture and an input
  // value.
  assert.equal(await proof.win.locator('[data-step="3"] .step__shot').getAttribute('src'), '/fixtures/img/upload-2.svg');
  assert.equal(await proof.win.locator('[data-step="4"] input').inputValue(), '13800001234');
  // No remove control and no submit button: this window shows the same kind of steps for reading
  // only.
  assert.equal(await proof.win.locator('.step__remove').count(), 0);
  assert.equal(await proof.win.getByText('提交', { exact: true }).count(), 0);
  const [load] = await app.waitForRequest('/v1/member/task/enroll-detail');
  assert.deepEqual(load.pairs, [['task_id', '2004'], ['emall_id', '104']]);

  await proof.back.tap();
  await proof.win.waitFor({ state: 'detached' });
});

app.journey('the appeals list shows the rulings', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await openFromMyTab(page, '维权列表');
  const { win } = titledWindow(page, '维权列表');
  // nth() counts from 0, so this waits for the fifth row; the labels are then read in one go
  // without further waiting.
  await win.locator('.row').nth(4).waitFor();
  assert.deepEqual(await win.locator('.row__label').allTextContents(), ['平台判定失败', '平台判定成功', '平台判定失败', '平台判定成功', '维权中']);
  await win.getByText('举报时间：2026-12-30 19:20').waitFor();
});

app.journey('a long enrolment list offers the to-top button inside its own window', async ({ page, open, t }) => {
  // Thirty rows make the list longer than the window. The index starts at 0, so ids run from 300
  // to 329 and titles from 1 to 30.
  const rows = Array.from({ length: 30 }, (_, i) => ({
    id: 300 + i, task_id: 3000 + i, head_portrait: '/fixtures/img/avatar-1.svg', reward_title: `长列表任务${i + 1}`,
    reward_money: '1.00', status: 1, submit_time: '1小时',
  }));
  await app.script('/v1/member/task/mission', { code: 200, message: '', data: rows });
  const { win } = await openEnrolments(page, open, t);
  await rowOf(win, '长列表任务30').waitFor();
  const scroller = win.locator('.page-host[data-page="taskCenter"]');
  // The window's own page host scrolls, not the document, so the offset is set on that element.
  await scroller.evaluate((el) => { el.scrollTop = 1600; });
  await win.locator('.van-back-top--active').tap();
  // Polls until the offset is exactly 0, which leaves room for an animated scroll.
  await page.waitForFunction(() => document.querySelector('.page-host[data-page="taskCenter"]').scrollTop === 0);
});
