import assert from 'node:assert/strict';
import { useApp, tab, expectCurrentTab, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();

app.journey('the root tabs show with 首页 current and switch on tap', async ({ page, open, t }) => {
  await open();
  for (const text of ['首页', '大厅', '收徒', '发现', '我的']) await tab(page, text).waitFor();
  await expectCurrentTab(page, '首页');
  await page.locator('[data-frame="index"]').waitFor();
  await passLaunchView(page, t);

  // 大厅 and 发现 are never guarded by the home page
  await tab(page, '大厅').tap();
  await expectCurrentTab(page, '大厅');
  await page.locator('[data-frame="hall"]').waitFor({ state: 'visible' });
  assert.equal(await page.locator('[data-frame="index"]').isVisible(), false);

  await tab(page, '发现').tap();
  await expectCurrentTab(page, '发现');
  await page.locator('[data-frame="rank"]').waitFor({ state: 'visible' });
  assert.equal(await tab(page, '大厅').getAttribute('aria-selected'), 'false');
});

// TODO: no page opens a titled window or shows a toast yet; replace the skips with the real taps
// once the first pages are built (the window and toast checks below stay as they are).
app.journey(
  'a titled window opens with its title bar and closes',
  async ({ page, open, t }) => {
    await open();
    await passLaunchView(page, t);
    // TODO: tap the control that opens a titled window, e.g. a task row that opens 悬赏详情
    const { win, bar, back } = titledWindow(page, '悬赏详情');
    await bar.waitFor({ state: 'visible' });
    await back.tap();
    await win.waitFor({ state: 'detached' });
    await expectCurrentTab(page, '首页');
  },
  { skip: 'TODO: no page opens a titled window yet' },
);

app.journey(
  'a toast shows',
  async ({ page, open, t }) => {
    await open();
    await passLaunchView(page, t);
    // TODO: tap the control that shows a toast, e.g. a scripted failure reply's message
    await app.script('/v1/member/task/simple-task', { code: 500, message: '服务繁忙' });
    await expectToast(page, '服务繁忙');
  },
  { skip: 'TODO: no page shows a toast yet' },
);
