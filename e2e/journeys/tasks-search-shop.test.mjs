/*
 * Covers two ways of reaching something by name: the search window, and a publisher's page opened
 * from a task sheet. The search journey reuses one input for an id, a keyword without results and
 * the shop's own word, which leads to another window without a search request. The publisher
 * journey follows once with success and then has the opposite request refused. The journal is
 * cleared before the steps whose requests are counted or picked out by position.
 */
import assert from 'node:assert/strict';
import { useApp, tab, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();
/**
 * The shop name given here is the word typed at the end of the search journey, so the two must
 * stay equal.
 */
const LABELS = { shop_name: '门卡商城', order_name: '我的订单' };

app.journey('a task is found by its id and opens its sheet; a shop word opens the goods list', async ({ page, open, t }) => {
  await open('/', { bonus: LABELS });
  await passLaunchView(page, t);
  const home = page.locator('[data-frame="index"]');
  const entry = home.getByText('搜索任务', { exact: true });
  // The home page has to be in place before its search entry is tapped.
  await home.locator('.page-host').first().waitFor();
  await entry.tap();
  const search = page.locator('section.win[data-window="result"]');
  const input = search.locator('input.search__input');
  await input.fill('1003');
  await search.getByText('搜索', { exact: true }).tap();
  const row = search.locator('.task-row', { hasText: '支付宝实名认证领取新人礼包' });
  await row.waitFor();
  const [req] = await app.waitForRequest('/v1/member/index/search');
  // A search by id is sent with type 1 and the typed text as name.
  assert.deepEqual(req.pairs, [['type', '1'], ['name', '1003']]);

  await search.getByText('关键词', { exact: true }).tap();
  await input.fill('不存在的任务');
  await input.press('Enter');
  await search.getByText('搜索不到相关数据~').waitFor();
  await input.fill('1003');
  // The keyword mode chosen above stays on until changed, so the id mode is picked again before
  // searching for 1003.
  await search.getByText('任务ID', { exact: true }).tap();
  await input.press('Enter');
  await row.tap();
  await page.locator('section.win[data-window="detail1003"] h1.win__title', { hasText: '悬赏详情' }).waitFor();
  await page.locator('section.win[data-window="detail1003"] button.win__back').tap();

  // Earlier searches are dropped from the journal so that the count of zero below speaks for the
  // shop word alone.
  await app.clearJournal();
  await input.fill('门卡商城');
  await search.getByText('搜索', { exact: true }).tap();
  await titledWindow(page, '门卡商城').bar.waitFor();
  // Checked after the goods window is up, when the shop word has been dealt with.
  assert.equal((await app.journal('/v1/member/index/search')).length, 0);
});

app.journey("a publisher's page opens from the task sheet and follows them", async ({ page, open, t }) => {
  await open('/', { pelmora: 'tok-shop', ruleClose: true });
  await passLaunchView(page, t);
  await tab(page, '大厅').tap();
  const hall = page.locator('[data-frame="hall"]');
  await hall.locator('.task-row', { hasText: '悦享商城新人注册' }).tap();
  const sheet = titledWindow(page, '悬赏详情');
  await sheet.bar.waitFor();
  await sheet.win.locator('.page-host').first().waitFor();
  // A hall row names its sheet after the task id, here 101.
  assert.equal(await sheet.win.getAttribute('data-window'), 'detail101');
  await sheet.win.getByText('商铺', { exact: true }).tap();
  const shop = titledWindow(page, '悬赏主');
  await shop.win.getByText('UID:20481').waitFor();
  await shop.win.getByText('2306', { exact: true }).waitFor();
  await shop.win.locator('.task-row', { hasText: '悦享商城分步任务' }).waitFor();

  // Makes the first recorded follow request the one sent by the next tap.
  await app.clearJournal();
  await shop.win.getByText('+关注', { exact: true }).tap();
  await shop.win.getByText('取消关注', { exact: true }).waitFor();
  const [req] = await app.waitForRequest('/v1/member/task/follow');
  assert.deepEqual(req.pairs, [['cover_uid', '20481'], ['type', '1']]);

  // Set after the first follow has gone through, so the refusal meets the request to undo it.
  await app.script('/v1/member/task/follow', { code: 500, message: '操作太频繁，请稍后再试' });
  await shop.win.getByText('取消关注', { exact: true }).tap();
  await expectToast(page, '操作太频繁，请稍后再试');
  // The label must not change on a refused request: the publisher is still followed.
  await shop.win.getByText('取消关注', { exact: true }).waitFor();
});
