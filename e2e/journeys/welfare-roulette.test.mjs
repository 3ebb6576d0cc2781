/*
 * Plays the points lucky draw from the spin to the claim, then claims from the records, and
 * retries a claim that failed. openDraw first reroutes the absolute back-end address to the
 * fixture back-end, then opens the page and waits for the wheel's labels. Prizes then part ways:
 * points and red packets are claimed in place, goods go on to the order page. The expected ids and
 * the resting angle rest on the fixture's draw results, which start afresh for each journey.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { useApp, passLaunchView, titledWindow, expectToast, ARTIFACTS } from '../lib.mjs';

const app = useApp();
// the lucky draw calls the back-end's absolute address, the build's setting
const API_BASE = (process.env.VITE_API_BASE || 'https://api.pelmora.example/api').replace(/\/+$/, '');

/** the absolute back-end address is answered by the fixture back-end, as a real host would be */
async function routeAbsoluteBackend(page) {
  await page.route(`${API_BASE}/**`, async (route) => {
    // Only the base is swapped; the path and query stay. API_BASE followed by
    // /v1/member/welfare-circle/receive becomes directUrl followed by
    // /api/v1/member/welfare-circle/receive.
    const url = app.backend.directUrl + '/api' + route.request().url().slice(API_BASE.length);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
}

async function openDraw(page, open, t) {
  // The route must be in place before the page loads, or early calls to the absolute address would
  // fail to resolve.
  await routeAbsoluteBackend(page);
  await open('/', { pelmora: 'tok-draw' });
  await passLaunchView(page, t);
  await page.locator('[data-frame="index"] img[alt="积分抽奖"]').tap();
  const draw = titledWindow(page, '积分抽奖');
  // The label is there only once the prizes are on the wheel, so a spin cannot start before they
  // are.
  await draw.win.locator('.wheel__label', { hasText: '谢谢参与' }).waitFor();
  return draw;
}

/** the angle the disc has come to rest at, clockwise, from its computed transform matrix */
async function restingAngle(disc) {
  return disc.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    // atan2 gives -180 to 180, and adding 360 before the remainder brings it into 0 to 360. Whole
    // turns leave no trace in the matrix: a disc turned by 2040° yields -120, then 240.
    return ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
  });
}

app.journey('a draw spins to its prize; points are claimed, a goods prize goes to the free checkout', async ({ page, open, t }) => {
  const draw = await openDraw(page, open, t);
  const [list] = await app.waitForRequest('/v1/member/welfare-circle/prize-list');
  // The list is asked for on the absolute address, and the member's token has to go along there
  // too.
  assert.equal(list.tokenPresent, true);

  // first draw: 50积分, the third of six prizes
  await draw.win.locator('.wheel__button').tap();
  const dialog = draw.win.locator('.draw__box--1');
  // The dialog appears after the spin, hence the long limit. The angle is read only after it
  // shows, as the disc turns until then.
  await dialog.waitFor({ timeout: 12000 });
  const angle = await restingAngle(draw.win.locator('.wheel__disc'));
  // Six prizes take 60° each, so the third sits 2 × 60 = 120° clockwise from the first, and the
  // disc must stop at 360 - 120 = 240° to bring it to the top.
  assert.ok(Math.abs(angle - (360 - 120)) < 0.5, `the disc rests at ${angle}°`);
  mkdirSync(ARTIFACTS, { recursive: true });
  // The mask is hidden just for the picture, so the stopped wheel can be seen; it is restored
  // below because a hidden dialog cannot be tapped.
  await draw.win.locator('.draw__mask').evaluate((el) => (el.style.visibility = 'hidden'));
  await page.screenshot({ path: join(ARTIFACTS, 'welfare-roulette--stopped.png') });
  await draw.win.locator('.draw__mask').evaluate((el) => (el.style.visibility = ''));
  await dialog.locator('.draw__claim').tap();
  await expectToast(page, '积分已到账');
  const [claim] = await app.waitForRequest('/v1/member/welfare-circle/receive');
  assert.deepEqual(claim.pairs, [['id', '3'], ['log_id', '900']]);
  // The first dialog must be gone before the wheel's button can take the second tap.
  await dialog.waitFor({ state: 'detached' });

  // second draw: the goods prize
  await draw.win.locator('.wheel__button').tap();
  const goods = draw.win.locator('.draw__box--3');
  await goods.waitFor({ timeout: 12000 });
  await goods.locator('.draw__claim').tap();
  const checkout = titledWindow(page, '下单');
  await checkout.win.getByText('免单', { exact: true }).waitFor();
  await checkout.win.getByText('保温杯 不锈钢 大容量 500ml 办公室家用').waitFor();
  // Empties the journal so that the order found below can only come from the submit tap.
  await app.clearJournal();
  await checkout.win.getByText('提交订单', { exact: true }).tap();
  await expectToast(page, '领取成功，等待发货');
  const [order] = await app.waitForRequest('/v1/member/shop/pay-order');
  // The order still carries the price of 12.00 although the page shows 免单; is_sheet goes with it
  // as the last field.
  assert.deepEqual(order.pairs, [['total_num', '1'], ['total_price', '12.00'], ['product_id', '301'], ['message', ''], ['is_sheet', '1']]);
});

app.journey('the records claim a pending red packet and take a goods prize to the checkout', async ({ page, open, t }) => {
  const draw = await openDraw(page, open, t);
  await draw.bar.getByText('抽奖记录', { exact: true }).tap();
  const records = titledWindow(page, '抽奖记录');
  const red = records.win.locator('.records__row', { hasText: '5元红包' });
  await red.getByText('待领取', { exact: true }).waitFor();
  // exact keeps 待领取, which contains 领取, from matching as well.
  await red.getByText('领取', { exact: true }).tap();
  await expectToast(page, '红包已存入余额');
  await red.getByText('已领取', { exact: true }).waitFor();
  const [claim] = await app.waitForRequest('/v1/member/welfare-circle/receive');
  // The records send log_id before id, the reverse of the wheel's dialog; pairs compares the
  // order, so the two expectations differ.
  assert.deepEqual(claim.pairs, [['log_id', '801'], ['id', '5']]);

  await records.win.locator('.records__row', { hasText: '保温杯' }).getByText('领取', { exact: true }).tap();
  const checkout = titledWindow(page, '下单');
  await checkout.win.getByText('免单', { exact: true }).waitFor();
  await checkout.back.tap();
  // Leaving the checkout without submitting must not use up the prize: its row still waits to be
  // claimed.
  await records.win.locator('.records__row', { hasText: '保温杯' }).getByText('待领取', { exact: true }).waitFor();
});

app.journey('a toast lets taps through: the claim is tapped again under "领取失败"', async ({ page, open, t }) => {
  const draw = await openDraw(page, open, t);
  await draw.win.locator('.wheel__button').tap();
  const dialog = draw.win.locator('.draw__box--1');
  await dialog.waitFor({ timeout: 12000 });
  // Scripted for one request only, so the first claim fails and the second gets the fixture's
  // usual answer.
  await app.script('/v1/member/welfare-circle/receive', { code: 500, message: '领取失败', data: null }, { times: 1 });
  const button = dialog.locator('.draw__claim');
  await button.tap();
  await expectToast(page, '领取失败');
  const toast = page.locator('.van-toast', { hasText: '领取失败' });
  // Both boxes are measured while the toast is still up, since the overlap is worked out from
  // them.
  const [tb, bb] = [await toast.boundingBox(), await button.boundingBox()];
  // the bottom toast lies over the claim button; the retry is tapped right through it
  const x = Math.max(tb.x, bb.x) + 4;
  // The larger of the two top edges is where the overlap begins, and 4 px more lies just inside
  // it. With the toast at y 600 and the button at 580, the tap goes to 604.
  const y = Math.max(tb.y, bb.y) + 4;
  // Proves that the point lies within both boxes; otherwise the tap would miss the toast and show
  // nothing.
  assert.ok(x < Math.min(tb.x + tb.width, bb.x + bb.width) && y < Math.min(tb.y + tb.height, bb.y + bb.height), 'the toast covers the button');
  // elementFromPoint passes over elements that take no pointer events, so a toast that lets taps
  // through is not what it finds.
  assert.equal(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.van-toast'), [x, y]), false);
  // A raw tap at the point, because a locator's tap would aim at the button's centre, which the
  // toast may not cover.
  await page.touchscreen.tap(x, y);
  await expectToast(page, '积分已到账');
  // Two entries, the failed claim and the retry: the journal records scripted answers too.
  const claims = await app.waitForRequest('/v1/member/welfare-circle/receive', { count: 2 });
  assert.equal(claims.length, 2);
  await dialog.waitFor({ state: 'detached' });
});
