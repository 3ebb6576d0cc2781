import { CHAT_MESSAGES, CHAT_PAGE } from '../fixtures/always/v1/member/socket/msg-detail.mjs';
import { applyThrottle, armTimer, asMember, frameFigures, newPage, scrollFrames, sleep, timedResult } from '../lib.mjs';

/** a finger drags the box down from its top (the pull that loads older messages) */
async function pullDown(page, cdp, selector, { release = true } = {}) {
  const box = await page.locator(selector).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let d = 20; d <= 200; d += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const chatRows = (page) => page.evaluate(() => document.querySelectorAll('.chat__row').length);

/** a conversation of 1,000 messages: the last page of history prepended, then a scroll through all of it */
export async function chatRun(browser, server) {
  await server.reset();
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  try {
    await asMember(context, 10001);
    await page.goto(server.url + '/', { waitUntil: 'load' });
    await page.locator('nav.root__tabbar [role="tab"]', { hasText: '我的' }).tap({ timeout: 30_000 });
    await page.locator('.page-host[data-page="my"] .my__row', { hasText: '消息列表' }).tap({ timeout: 30_000 });
    await page.locator('.chatlist__row').first().tap({ timeout: 30_000 });
    const area = '[data-frame="chat"] .chat__scroll';
    await page.waitForFunction((n) => document.querySelectorAll('.chat__row').length >= n, CHAT_PAGE, { timeout: 30_000 });
    // the page's own scroll to the newest message runs first
    await sleep(800);
    // older pages pulled in at full speed, all but the last
    for (let want = 2 * CHAT_PAGE; want < CHAT_MESSAGES; want += CHAT_PAGE) {
      await page.locator(area).evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
      await sleep(50);
      await pullDown(page, cdp, area);
      await page.waitForFunction((n) => document.querySelectorAll('.chat__row').length >= n, want, { timeout: 30_000 });
      await sleep(150);
    }
    await page.locator(area).evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await sleep(500);
    await applyThrottle(cdp, { network: false });
    // the last page: from the finger lifting to the frame that draws it
    const before = await chatRows(page);
    await pullDown(page, cdp, area, { release: false });
    await armTimer(page, 'touchend', '.chat__row', before);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const prependMs = await timedResult(page);
    // the page's rows away from the view follow when the browser is idle
    await page.waitForFunction((n) => document.querySelectorAll('.chat__row').length >= n, CHAT_MESSAGES, { timeout: 5_000 }).catch(() => {});
    const rows = await chatRows(page);
    if (rows !== CHAT_MESSAGES) throw new Error(`the conversation drew ${rows} messages`);
    await sleep(800);
    await page.evaluate(() => document.querySelector('[data-frame="chat"] .chat__scroll').setAttribute('data-bench-scroller', ''));
    const f = frameFigures(await scrollFrames(page));
    const dom = await cdp.send('Memory.getDOMCounters').catch(() => null);
    return { prependMs, scrollP95Ms: f.p95Ms, scrollMeanMs: f.meanMs, frames: f.frames, rows, domNodes: dom?.nodes ?? NaN };
  } finally {
    await context.close();
  }
}
