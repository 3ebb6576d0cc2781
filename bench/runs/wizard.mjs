/*
 * Times how long the publishing wizard takes to show a step's dialog when its list holds 50 steps.
 * A run resets the back-end, plants a finished draft in local storage, then walks the real screens
 * to the step list. Only then does it throttle the page and tap chosen rows one at a time, closing
 * each dialog before the next tap. The result holds the median, the maximum and the raw times. The
 * page context is closed even when a step fails.
 */
import { applyThrottle, armTimer, asMember, median, newPage, sleep, timedResult } from '../lib.mjs';

/** a draft of the publishing wizard with 50 steps of every kind */
export const WIZARD_STEPS = 50;
function wizardDraft() {
  const step = [];
  for (let i = 0; i < WIZARD_STEPS; i++) {
    // Types cycle through 1 to 6: i = 0 gives 1, i = 5 gives 6 and i = 6 gives 1 again, so 50
    // steps cover each type eight or nine times.
    const type = (i % 6) + 1;
    const e = { type, explain: `第${i + 1}步：按说明完成操作并截图` };
    if (type === 1) e.count = `https://www.yuexiang.example/step/${i + 1}`;
    if (type === 2 || type === 3 || type === 5) e.img = `/fixtures/img/upload-${(i % 3) + 1}.svg`;
    if (type === 4 || type === 6) e.count = `YX${2000 + i}`;
    if (type === 6) delete e.explain;
    step.push(e);
  }
  return {
    duplicate_tasks: 2, entry_name: '悦享商城', reward_title: '新人注册领好礼', task_describe: '新用户注册并截图',
    submit_time: 1, audit_time: 24, reward_price: '2.5', reward_quota: '20', step,
  };
}

/** step 2 of the wizard with 50 steps: taps on rows down the list, each to the frame that draws its dialog */
export const WIZARD_TAPS = [4, 20, 35, 49, 12];
export async function wizardRun(browser, server) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await asMember(context, 20481);
    // An init script runs before the page's own scripts, so the draft is already stored when the
    // app first reads it.
    await context.addInitScript((d) => localStorage.setItem('pelmora.store.taskDetail', JSON.stringify(d)), wizardDraft());
    await page.goto(server.url + '/', { waitUntil: 'load' });
    await page.locator('nav.root__tabbar [role="tab"]', { hasText: '大厅' }).tap({ timeout: 30_000 });
    await page.locator('.root__frame[data-frame="hall"]').getByText('发悬赏', { exact: true }).tap({ timeout: 30_000 });
    await page.locator('section.win').getByText('注册下载', { exact: true }).tap({ timeout: 30_000 });
    await page.locator('section.win[data-window="first"]').getByText('下一步(设置步骤)', { exact: true }).tap({ timeout: 30_000 });
    const second = page.locator('section.win[data-window="second"]');
    await second.locator('.editor__row').nth(WIZARD_STEPS - 1).waitFor({ timeout: 30_000 });
    const rows = await second.locator('.editor__row').count();
    if (rows !== WIZARD_STEPS) throw new Error(`the step list drew ${rows} steps`);
    await sleep(800);
    // Throttling waits until the list is drawn, so loading and navigation stay quick and only the
    // taps are slowed.
    await applyThrottle(cdp, { network: false });
    const taps = [];
    for (const i of WIZARD_TAPS) {
      const label = second.locator('.editor__row').nth(i).locator('.editor__label');
      await label.scrollIntoViewIfNeeded();
      await sleep(300);
      // Measured after the scroll and the pause, because the box is in viewport coordinates and a
      // moving row would make the touch miss.
      const box = await label.boundingBox();
      await armTimer(page, 'pointerup', '.step-dialog__box', 0);
      // raw touches: a locator's tap adds the driver's own listeners to the page
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      taps.push(await timedResult(page));
      // The dialog must be gone before the next round, or its box would already match the selector
      // that the timer looks for.
      await second.locator('.step-dialog').getByText('取消', { exact: true }).tap();
      await second.locator('.step-dialog').waitFor({ state: 'detached' });
    }
    return { dialogMs: median(taps), dialogMaxMs: Math.max(...taps), taps };
  } finally {
    await context.close();
  }
}
