/*
 * Walks the hall and the my tab by keyboard, pressing Enter or Space on focused controls and
 * waiting for the tab or window that should follow. Taps are used just to reach a starting point
 * or to close a window. Controls are mostly found by role and accessible name, so a control that
 * loses its role fails here even if a tap would still work.
 */
import assert from 'node:assert/strict';
import { useApp, tab, expectCurrentTab, passLaunchView, titledWindow } from '../lib.mjs';

const app = useApp();
const MEMBER = { pelmora: 'tok-10086', userInfo: { id: 10086, nickname: '小林' } };
const hall = (page) => page.locator('[data-frame="hall"]');

/** the element the keyboard's focus is on: its tag and text */
const focused = (page) => page.evaluate(() => `${document.activeElement?.tagName}:${document.activeElement?.textContent?.trim()}`);

app.journey('the hall by keyboard: Enter picks a tab, Space opens a task row, the publish button takes Enter', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '大厅').tap();
  await expectCurrentTab(page, '大厅');
  await hall(page).locator('.task-row').first().waitFor();

  // Found inside the hall by the tab role.
  const high = hall(page).getByRole('tab', { name: '高价' });
  await high.focus();
  // tagName is upper case for HTML elements; the check proves that focus really landed on the
  // button before Enter goes to the page.
  assert.equal(await focused(page), 'BUTTON:高价');
  await page.keyboard.press('Enter');
  await hall(page).locator('[role="tab"][aria-selected="true"]', { hasText: '高价' }).waitFor();
  const asked = (await app.journal('/v1/member/task/simple-task')).filter((e) => e.fields.page === '1');
  assert.equal(asked[asked.length - 1].fields.type, '1');

  // The selector asks for a native button, which can take focus and turns Space into a click
  // without extra key handling.
  const row = hall(page).locator('button.task-row').first();
  await row.waitFor();
  // Read before the sheet opens, so the sheet can be matched to whichever row came first.
  const title = (await row.locator('.task-row__title').textContent()).trim();
  await row.focus();
  await page.keyboard.press(' ');
  const sheet = titledWindow(page, '悬赏详情');
  await sheet.bar.waitFor();
  await sheet.win.getByText(title, { exact: false }).first().waitFor();
  await sheet.back.tap();
  await sheet.win.waitFor({ state: 'detached' });

  // press() on a locator focuses the element first, so no separate focus() is needed.
  await hall(page).getByRole('button', { name: '发悬赏' }).press('Enter');
  await titledWindow(page, '悬赏类型').bar.waitFor();
});

app.journey('the my tab by keyboard: a menu row, the settings button and a settings row open on Enter and Space', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');
  const my = page.locator('.page-host[data-page="my"]');
  await my.getByRole('button', { name: '新手教程' }).press('Enter');
  const use = titledWindow(page, '新手教程');
  await use.bar.waitFor();
  await use.back.tap();
  await use.win.waitFor({ state: 'detached' });

  await my.getByRole('button', { name: '设置' }).press('Enter');
  const set = titledWindow(page, '设置');
  await set.bar.waitFor();
  await set.win.getByRole('button', { name: '修改信息' }).focus();
  // Goes to whatever holds the focus, hence the focus() call just before.
  await page.keyboard.press(' ');
  await titledWindow(page, '个人信息').bar.waitFor();
});
