/*
 * Checks the basics that the other journeys build on: the root tabs switch, a titled window opens
 * and closes, and a server message reaches the user as a toast. Each journey opens the app without
 * a signed-in member and passes the launch view before it taps anything.
 */
import assert from 'node:assert/strict';
import { useApp, tab, expectCurrentTab, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();

app.journey('the root tabs show with 首页 current and switch on tap', async ({ page, open, t }) => {
  await open();
  // All five have to be present before the current one is checked.
  for (const text of ['首页', '大厅', '收徒', '发现', '我的']) await tab(page, text).waitFor();
  await expectCurrentTab(page, '首页');
  await page.locator('[data-frame="index"]').waitFor();
  await passLaunchView(page, t);

  // 大厅 and 发现 are never guarded by the home page
  await tab(page, '大厅').tap();
  await expectCurrentTab(page, '大厅');
  await page.locator('[data-frame="hall"]').waitFor({ state: 'visible' });
  // the home frame goes once the tabs' short fade is over
  await page.locator('[data-frame="index"]').waitFor({ state: 'hidden', timeout: 3000 });

  await tab(page, '发现').tap();
  await expectCurrentTab(page, '发现');
  await page.locator('[data-frame="rank"]').waitFor({ state: 'visible' });
  // The tab left behind must give up its selected state, not just lose its frame.
  assert.equal(await tab(page, '大厅').getAttribute('aria-selected'), 'false');
});

app.journey('a titled window opens with its title bar and closes', async ({ page, open, t }) => {
  await open();
  await passLaunchView(page, t);
  await page.locator('[data-frame="index"]').getByText('关注公众号1', { exact: true }).tap();
  const { win, bar, back } = titledWindow(page, '悬赏详情');
  await bar.waitFor({ state: 'visible' });
  await back.tap();
  await win.waitFor({ state: 'detached' });
  await expectCurrentTab(page, '首页');
});

app.journey('a toast shows', async ({ page, open, t }) => {
  await open();
  await passLaunchView(page, t);
  // Set only after the launch, right before the tap that asks for a random task. The reply's code
  // 500 makes its message the toast.
  await app.script('/v1/member/task/random-task', { code: 500, message: '服务繁忙' });
  await page.locator('[data-frame="index"] .home__banner').tap();
  await expectToast(page, '服务繁忙');
});
