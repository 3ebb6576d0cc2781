/*
 * Exercises the hall: its tabs and category filter, the ways into a task sheet, the publishing
 * picker and the headline ticker. The filter checks pair the rows on screen with the latest
 * first-page request, so they show both what was asked and what was drawn. Task sheets are checked
 * by window name and by the task id requested, then closed so that the hall is reachable for the
 * next step. The ticker journey depends on the order of tab taps around a delayed reply.
 */
import assert from 'node:assert/strict';
import { useApp, tab, passLaunchView, titledWindow } from '../lib.mjs';

const app = useApp();
const hall = (page) => page.locator('[data-frame="hall"]');
const rowTitled = (page, text) => hall(page).locator('.task-row', { hasText: text });

/** the last page-1 request of the hall's task list */
async function lastFirstPage() {
  // Later pages are left out, so a further page loaded by the list can't hide the request that a
  // tab or category change sent.
  const got = (await app.journal('/v1/member/task/simple-task')).filter((e) => e.fields.page === '1');
  // Undefined when nothing was asked yet, so callers first wait for a row of the new list.
  return got[got.length - 1];
}

/** the task sheet opened for a task, asking for its own task */
async function expectSheet(page, windowName, taskId) {
  // The window name and the task id are separate arguments because one doesn't follow from the
  // other: a hall row opens detail1007 for task 1007, a headline opens plain detail for 101, and a
  // browse row opens detail507 for 1008.
  const sheet = page.locator(`section.win[data-window="${windowName}"]`).last();
  await sheet.locator('h1.win__title', { hasText: '悬赏详情' }).waitFor();
  // the sheet asks for its own task (earlier sheets asked for theirs)
  const deadline = Date.now() + 5000;
  // Declared outside the loop so the failure message can list the ids that were asked for.
  let asked = [];
  // Reads the journal afresh about every 50 ms for up to 5 seconds, since the title can be drawn
  // before the request is recorded.
  while (Date.now() < deadline) {
    asked = (await app.journal('/v1/member/task/task-detail')).map((e) => e.fields.taskId);
    // Callers pass numbers while the recorded form fields are strings.
    if (asked.includes(String(taskId))) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.ok(asked.includes(String(taskId)), `task sheet asked for ${asked.join(', ')}, not ${taskId}`);
  await sheet.locator('button.win__back').tap();
  await sheet.waitFor({ state: 'detached' });
}

app.journey('the hall switches tabs, filters by a category and opens tasks from a row and from the ticker', async ({ page, open, t }) => {
  // one headline: the ticker stands still, so the tap lands on the entry meant
  await app.setState({ hallStories: 1 });
  await open('/');
  await passLaunchView(page, t);
  await tab(page, '大厅').tap();
  await rowTitled(page, '抖音极速版新用户注册').waitFor();
  // The field name tsak_type is matched exactly as the client sends it.
  assert.deepEqual((await lastFirstPage()).pairs, [['type', '0'], ['tsak_type', '0'], ['page', '1']]);
  // a task without places left is not drawn
  assert.equal(await rowTitled(page, '百度网盘注册并上传一个文件').count(), 0);

  await hall(page).getByText('高价', { exact: true }).tap();
  await rowTitled(page, '招商银行信用卡线上申请').waitFor();
  // The row's removal is awaited as well, because a new row alone wouldn't show that the earlier
  // list is gone.
  await rowTitled(page, '快手关注主播并点赞三个作品').waitFor({ state: 'detached' });
  assert.equal((await lastFirstPage()).fields.type, '1');

  // 全部 once brings the list back, once more opens the categories
  await hall(page).getByText('全部', { exact: true }).tap();
  await rowTitled(page, '快手关注主播并点赞三个作品').waitFor();
  await hall(page).getByText('全部', { exact: true }).tap();
  await hall(page).locator('.hall__cat', { hasText: '关注点赞' }).tap();
  await rowTitled(page, '抖音极速版新用户注册').waitFor({ state: 'detached' });
  await rowTitled(page, '小红书笔记点赞收藏').waitFor();
  // Compared as an object, so field order is free here, unlike the pairs above. The category goes
  // into tsak_type while type is back at 0.
  assert.deepEqual((await lastFirstPage()).fields, { type: '0', tsak_type: '6', page: '1' });

  await rowTitled(page, '小红书笔记点赞收藏').tap();
  await expectSheet(page, 'detail1007', 1007);

  await hall(page).locator('.hall__story-title', { hasText: '悦享商城新人注册' }).tap();
  await expectSheet(page, 'detail', 101);

  // the browse tab shows the price per view and opens the placement's task
  await hall(page).getByText('浏览', { exact: true }).tap();
  const browseRow = hall(page).locator('.task-row', { hasText: '0.10元' });
  await browseRow.waitFor();
  await browseRow.tap();
  await expectSheet(page, 'detail507', 1008);
});

app.journey('发悬赏 opens the category picker, its rules, and step 1 for a category', async ({ page, open, t }) => {
  await open('/', { pelmora: 'tok-hall' });
  await passLaunchView(page, t);
  await tab(page, '大厅').tap();
  await hall(page).getByText('发悬赏', { exact: true }).tap();
  const picker = titledWindow(page, '悬赏类型');
  await picker.win.getByText('发布高价悬赏').waitFor();
  // Some of these texts may appear more than once in the picker, and first() keeps the wait from
  // failing on several matches.
  for (const text of ['发布简单悬赏', '发布其他任务', '注册下载', '分步任务', '2.00元起']) await picker.win.getByText(text, { exact: true }).first().waitFor();

  await picker.win.locator('button.win__right', { hasText: '悬赏规则' }).tap();
  const rules = titledWindow(page, '悬赏规则');
  await rules.win.getByText('悬赏发布规则').waitFor();
  assert.equal(await rules.win.locator('.rich-text img').count(), 1);
  await rules.back.tap();
  await rules.win.waitFor({ state: 'detached' });

  await picker.win.getByText('分步任务', { exact: true }).tap();
  // The two categories open step 1 under different window names, first1 for 分步任务 and first for
  // 注册下载, so each is looked up by its own name.
  await page.locator('section.win[data-window="first1"] h1.win__title', { hasText: '发布类型(分步任务)' }).waitFor();
  await page.locator('section.win[data-window="first1"] button.win__back').tap();
  await picker.win.getByText('注册下载', { exact: true }).tap();
  await page.locator('section.win[data-window="first"] h1.win__title', { hasText: '发布类型(注册下载)' }).waitFor();
});

app.journey('a ticker filled while the hall tab was hidden moves on once the tab shows', async ({ page, open, t }) => {
  await open('/');
  await passLaunchView(page, t);
  const stories = [
    { id: 101, reward_title: '第一条头条', reward_money: '1.00' },
    { id: 102, reward_title: '第二条头条', reward_money: '2.00' },
  ];
  // Must be set before the hall is first shown, since that sends the request. The 1.5 second delay
  // leaves time to go back to the home tab before the headlines arrive.
  await app.script('/v1/member/task/simple-task', { code: 200, message: '', data: { list: [], stories } }, { delay: 1500, times: 1 });
  await tab(page, '大厅').tap();
  await tab(page, '首页').tap();
  // Confirms that the request went out, so the scripted reply is really on its way while the hall
  // is hidden.
  await app.waitForRequest('/v1/member/task/simple-task');
  // the reply lands while the hall is hidden
  await hall(page).locator('.hall__story', { hasText: '第一条头条' }).waitFor({ state: 'attached' });
  await tab(page, '大厅').tap();
  // Done when the second headline's top is within 2 pixels of the ticker's top. The height check
  // matters because a hidden box measures zero everywhere: both tops would be 0 and the difference
  // would pass.
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-frame="hall"] .hall__stories')?.getBoundingClientRect();
      const second = [...document.querySelectorAll('[data-frame="hall"] .hall__story')].find((e) => e.textContent?.includes('第二条头条'));
      const r = second?.getBoundingClientRect();
      return !!box && !!r && box.height > 0 && Math.abs(r.top - box.top) < 2;
    },
    undefined,
    { timeout: 10000 },
  );
});
