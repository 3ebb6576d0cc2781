// throwaway: screenshots of the shop screens (not committed)
import { launchChromium } from './lib.mjs';
import { startBackend } from '../dev/backend/server.mjs';
const OUT = '/tmp/i20shots';
/**
 * Serves the app from dist, so it has to be built first, and what the shots show is that build and
 * not the current sources.
 */
const backend = await startBackend({ port: 0, staticDir: new URL('../dist', import.meta.url).pathname, log: () => {} });
const browser = await launchChromium();
const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' });
// Runs before the page's own scripts on each load, so the app finds these stored values at its
// first start.
await ctx.addInitScript(() => {
  for (const [k, v] of Object.entries({ notice: true, pelmora: 'tok', bonus: { shop_name: '门卡商城', order_name: '我的订单' } })) localStorage.setItem('pelmora.store.' + k, JSON.stringify(v));
});
const page = await ctx.newPage();
const shot = (n) => page.screenshot({ path: `${OUT}/${n}.png` });
const wait = (ms) => page.waitForTimeout(ms);
await page.goto(backend.url + '/');
// Gives the launch view eight seconds to go and then carries on anyway; the catch keeps a timeout
// from ending the run.
await page.locator('[data-launch-view]').waitFor({ state: 'detached', timeout: 8000 }).catch(() => {});
const splash = page.locator('.sim-splash__skip'); if (await splash.count()) await splash.tap().catch(() => {});
await wait(500);
const search = async (w) => {
  await page.locator('[data-frame="index"]').getByText('搜索任务', { exact: true }).tap();
  const s = page.locator('section.win[data-window="result"]');
  await s.locator('input.search__input').fill(w);
  await s.getByText('搜索', { exact: true }).tap();
};
/**
 * Without an argument the shop is walked through; any word other than shop takes the order list
 * instead.
 */
const mode = process.argv[2] ?? 'shop';
// Each tap needs the screen opened by the one before, so the steps cannot be reordered or left
// out. The fixed waits let a screen settle before its shot.
if (mode === 'shop') {
  await search('门卡商城'); await wait(800); await shot('1-goodsList');
  await page.getByText('保温杯 不锈钢 大容量 500ml 办公室家用').tap(); await wait(1000); await shot('2-goodsDetail');
  await page.locator('.gd__scroll').evaluate((e) => e.scrollTo(0, 600)); await wait(300); await shot('3-goodsDetail-scrolled');
  await page.getByText('立即兑换', { exact: true }).tap(); await wait(600); await shot('4-sheet');
  await page.getByText('确定', { exact: true }).tap(); await wait(900); await shot('5-orders');
  await page.getByText('收货人：林晓').tap(); await wait(900); await shot('6-addressList');
  await page.getByText('添加地址', { exact: true }).tap(); await wait(900); await shot('7-address');
  // Three digits are too short for a mobile number, so confirming should bring up the form's
  // complaint for the shot.
  await page.getByPlaceholder('请输入手机号码').fill('123'); await page.locator('.af__ok').tap(); await wait(400); await shot('8-address-wrong');
  await page.getByPlaceholder('请选择地址').tap(); await wait(900); await shot('9-picker');
} else {
  await search('我的订单'); await wait(800); await shot('10-orderList');
  await page.getByText('待收货', { exact: true }).tap(); await wait(600);
  await page.getByText('查看物流', { exact: true }).first().tap(); await wait(600); await shot('11-orderList-trace');
}
await browser.close(); await backend.close();
