/*
 * Covers the wallet: top-ups through the simulated payment sheets, withdrawals, the logs and
 * buying a membership. Most journeys push a window spec straight into the running app and get back
 * its handle, then compare the balance on screen with the requests recorded. Scripted balances are
 * set after the first load and before the payment, so just the reload sees the new amount. The
 * last journey strings a withdrawal, a purchase and a top-up together, each starting from the
 * balance the one before left, so its steps can't be reordered.
 */
import assert from 'node:assert/strict';
import { useApp, tab, expectCurrentTab, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();

const MEMBER = { pelmora: 'tok-7', userInfo: { id: 7, nickname: '小林' }, notice: true };
/**
 * Builds the plain window spec used below, with name and page the same. The extra fields are
 * spread last, so they can add to the defaults or override them.
 */
const theme = (name, title, more = {}) => ({ name, page: name, kind: 'titledWindow', title, bar: 'theme', bounces: false, ...more });
const ASSETS = theme('assets', '财务管理', { rightButton: '财务流水' });
const VIP = theme('vip', '开通会员');

// Most journeys open the wallet's windows directly, as the my tab's rows do, through the container
// the client booted; the last one goes through the my tab itself.
async function openWindow(page, spec) {
  // The tab bar shows that the app has mounted; before that the element has no __vue_app__ to
  // reach the container through.
  await page.locator('nav.root__tabbar').waitFor();
  // Runs in the page, so the spec is passed as an argument and must be serialisable data: no
  // functions or class instances.
  await page.evaluate((s) => document.getElementById('app').__vue_app__._props.container.openWindow(s), spec);
}

/**
 * The handle is looked up by spec.title, so the title in the spec must be the one the window
 * shows.
 */
async function start(page, open, t, spec) {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await openWindow(page, spec);
  const w = titledWindow(page, spec.title);
  await w.bar.waitFor();
  return w;
}

/**
 * Several cells carry a figure, so the balance is found through its cell's label.
 */
const balance = (win) => win.locator('.assets__cell', { hasText: '账户余额' }).locator('.assets__figure');
const sheet = (page, title) => page.locator(`.sim-sheet[aria-label="${title}"]`);

/**
 * Stops once the pay button is tapped. The payment sheet is then open, and the caller chooses the
 * outcome. The amount is a string because fill() takes text.
 */
async function topUp(page, amount) {
  const { win } = titledWindow(page, '充值');
  await win.getByPlaceholder('请输入充值金额').fill(amount);
  await win.locator('.pay__btn').tap();
}

app.journey('a top-up through WeChat Pay: paid, and the balance reloads', async ({ page, open, t }) => {
  const { win } = await start(page, open, t, ASSETS);
  await balance(win).getByText('128.50').waitFor();
  assert.deepEqual(
    await win.locator('.assets__label').allTextContents(),
    ['今日收益', '昨日收益', '账户余额', '保证金'],
  );

  await win.getByText('充值', { exact: true }).tap();
  const recharge = titledWindow(page, '充值');
  await recharge.win.getByText('微信支付').waitFor();
  // Set while the recharge window is open: the overview has already shown 128.50, and the reload
  // after paying gets 178.5, drawn with two decimals as 178.50.
  await app.script('/v1/member/center/assets', { code: 200, message: '', data: { todayProfit: '3.20', yesterdayProfit: 15.8, allMoney: '178.5', guarantee_sum: '50.00' } });
  await topUp(page, '50');
  const pay = sheet(page, '微信支付（模拟）');
  await pay.getByText('支付失败').waitFor();
  assert.deepEqual(await pay.locator('.sim-sheet__choice').allTextContents().then((a) => a.map((s) => s.trim())), ['支付成功', '取消支付', '支付失败']);
  await pay.getByText('支付成功').tap();
  await expectToast(page, '支付成功');
  // The window closes by itself on a paid order, with no tap on back.
  await recharge.win.waitFor({ state: 'detached' });
  await balance(win).getByText('178.50').waitFor();

  const [order] = await app.journal('/v1/member/center/recharge');
  // The amount is sent as typed, and type 1 stands for WeChat Pay; the Alipay journey expects 2.
  assert.deepEqual(order.pairs, [['money', '50'], ['type', '1']]);
});

app.journey('a top-up through Alipay: cancelled, then processing; the window stays and nothing reloads', async ({ page, open, t }) => {
  const { win } = await start(page, open, t, ASSETS);
  await balance(win).getByText('128.50').waitFor();
  await win.getByText('充值', { exact: true }).tap();
  const recharge = titledWindow(page, '充值');
  await recharge.win.getByText('支付宝支付').tap();
  // Waits until the choice is marked, so the order can't go out with the default way of paying.
  await recharge.win.locator('.way--on', { hasText: '支付宝支付' }).waitFor();

  await topUp(page, '20.5');
  const pay = sheet(page, '支付宝支付（模拟）');
  await pay.getByText('取消支付').tap();
  await expectToast(page, '取消支付');

  // Pays again without filling in the amount, which works only if the cancelled attempt left it in
  // place.
  await recharge.win.locator('.pay__btn').tap();
  await sheet(page, '支付宝支付（模拟）').getByText('正在处理中').tap();
  await expectToast(page, '正在处理中');

  await recharge.bar.waitFor();
  assert.equal(await recharge.win.getByPlaceholder('请输入充值金额').inputValue(), '20.5');
  const orders = await app.journal('/v1/member/center/recharge');
  // Each attempt places an order of its own, so a cancelled and a pending payment make two equal
  // ones.
  assert.deepEqual(orders.map((o) => o.pairs), [[['money', '20.5'], ['type', '2']], [['money', '20.5'], ['type', '2']]]);
  // The single request is the overview's first load; neither outcome may cause another.
  assert.equal((await app.journal('/v1/member/center/assets')).length, 1);
});

app.journey('a withdrawal, then the withdrawal log shows it', async ({ page, open, t }) => {
  const { win } = await start(page, open, t, ASSETS);
  await balance(win).getByText('128.50').waitFor();
  await win.getByText('提现', { exact: true }).tap();
  const w = titledWindow(page, '提现');
  await w.win.getByPlaceholder('请输入提现金额（10元起）').waitFor();
  // the balance as the overview received it, unformatted
  await w.win.locator('.pay__balance', { hasText: '128.5' }).waitFor();
  await w.win.getByText('手续费5%').waitFor();

  // Below the minimum of 10, so the client must answer with a toast and send nothing.
  await w.win.getByPlaceholder('请输入提现金额（10元起）').fill('5');
  await w.win.locator('.pay__btn').tap();
  await expectToast(page, '最低提现10元');
  assert.equal((await app.journal('/v1/member/center/withdrawal')).length, 0);

  // fill() replaces the 5 left from the refused try.
  await w.win.getByPlaceholder('请输入提现金额（10元起）').fill('20');
  await w.win.getByText('支付宝账户').tap();
  await w.win.locator('.pay__btn').tap();
  await expectToast(page, '提现申请已提交，请等待审核');
  await w.win.waitFor({ state: 'detached' });
  // 128.50 less the 20 asked for. The 5% fee makes no difference to the balance shown here.
  await balance(win).getByText('108.50').waitFor();
  const [sent] = await app.journal('/v1/member/center/withdrawal');
  assert.deepEqual(sent.pairs, [['money', '20'], ['type', '2']]);

  await win.getByText('提现', { exact: true }).tap();
  const again = titledWindow(page, '提现');
  // The window opened anew must show the reloaded balance, not the one from its first opening.
  await again.win.locator('.pay__balance', { hasText: '108.5' }).waitFor();
  await again.bar.getByText('提现列表').tap();
  const log = titledWindow(page, '提现列表');
  // The new withdrawal is expected at the top of the log; its way of payment and amount are
  // checked on that one entry.
  const first = log.win.locator('.cash').first();
  await first.getByText('审核中').waitFor();
  await first.getByText('支付宝').waitFor();
  await first.getByText('20.00').waitFor();
  await log.win.getByText('驳回：提现账户未实名认证').waitFor();
});

app.journey('the logs of money, points and door cards', async ({ page, open, t }) => {
  const { win } = await start(page, open, t, ASSETS);
  await win.locator('.win__right').tap();
  const log = titledWindow(page, '财务流水');
  const row = log.win.locator('.flow').first();
  await row.getByText('小林').waitFor();
  await row.getByText('+2.50').waitFor();
  // Outgoing amounts have a class of their own; several may match, hence first().
  await log.win.locator('.flow__num--out', { hasText: '-50.00' }).first().waitFor();

  await log.win.locator('.van-tab', { hasText: '积分' }).tap();
  await log.win.getByText('每日签到').waitFor();
  await log.win.locator('.van-tab', { hasText: '门卡' }).tap();
  // The door card log is empty, and the empty text shows that its answer was handled too.
  await log.win.getByText('还没有流水明细呢~').waitFor();
  // Called without a path, the journal covers all endpoints, so one read can check the three logs.
  const asked = (await app.journal()).map((e) => e.path);
  for (const p of ['/v1/member/center/detailed', '/v1/member/center/integral-log', '/v1/member/center/card-log']) assert.ok(asked.includes(p), p);
});

app.journey('buying a membership level after the confirmation', async ({ page, open, t }) => {
  const { win } = await start(page, open, t, VIP);
  await win.getByText('会员权益：普通会员').waitFor();
  await win.locator('.vip__table').getByText('365天').waitFor();

  // nth() counts from 0, so this is the third entry of the buying row. The locator is reused after
  // the cancelled try.
  const monthly = win.locator('.vip__buy > span').nth(2).getByText('开通');
  await monthly.tap();
  const dialog = page.locator('.van-dialog');
  await dialog.getByText('确定开通月会员？').waitFor();
  await dialog.getByRole('button', { name: '取消' }).tap();
  // The hidden state is met whether the dialog is removed or merely not displayed.
  await dialog.waitFor({ state: 'hidden' });
  // Cancelling must not send the purchase.
  assert.equal((await app.journal('/v1/member/center/clear-level')).length, 0);

  await monthly.tap();
  await dialog.getByText('确定开通月会员？').waitFor();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '开通成功');
  await win.getByText('会员权益：月会员').waitFor();
  const [buy] = await app.journal('/v1/member/center/clear-level');
  // The monthly level goes out as level 1 together with its price, 29.90.
  assert.deepEqual(buy.pairs, [['level', '1'], ['lifelong_activity', '29.90']]);
});

const myFrame = (page) => page.locator('.root__frame[data-frame="my"]');

/** resolves once the my tab's balance reads this (it may sit under a window) */
async function myBalance(page, text, timeout = 10000) {
  const b = myFrame(page).locator('.my__money b');
  const end = Date.now() + timeout;
  // Reads before it looks at the clock, so even a short timeout gets one try, and the error can
  // quote the last text seen.
  for (;;) {
    // A failed read counts as an empty text and is tried again. textContent() needs no visibility,
    // so it works while a window covers the tab.
    const now = (await b.textContent().catch(() => ''))?.trim();
    if (now === text) return;
    if (Date.now() > end) throw new Error(`the my tab's balance reads ${now}, not ${text}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

app.journey('the my tab\'s balance follows a withdrawal, a membership purchase and a top-up', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');
  // The starting balance for the sums that follow: 128.50 - 20 = 108.50, less 29.90 = 78.60, plus
  // 50 = 128.60.
  await myBalance(page, '¥128.50');

  // a withdrawal from the my tab's own button
  await myFrame(page).locator('.my__withdraw').tap();
  const w = titledWindow(page, '提现');
  await w.win.locator('.pay__balance', { hasText: '128.5' }).waitFor();
  await w.win.getByPlaceholder('请输入提现金额（10元起）').fill('20');
  await w.win.locator('.pay__btn').tap();
  await expectToast(page, '提现申请已提交，请等待审核');
  await w.win.waitFor({ state: 'detached' });
  await myBalance(page, '¥108.50');

  // a membership level bought from the balance
  await myFrame(page).getByText('开通会员').tap();
  const vip = titledWindow(page, '开通会员');
  await vip.win.locator('.vip__buy > span').nth(2).getByText('开通').tap();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '开通成功');
  // Read while the membership window is still open above the tab, so the balance must have changed
  // without a return to it.
  await myBalance(page, '¥78.60');
  await vip.back.tap();
  await vip.win.waitFor({ state: 'detached' });

  // a top-up, paid through the simulator; the next two balance requests (overview and my tab) see it
  await myFrame(page).getByText('我的资产').tap();
  const assets = titledWindow(page, '财务管理');
  // Waits for the overview's own load before the replies are scripted; otherwise that load would
  // use up one of the two.
  await balance(assets.win).getByText('78.60').waitFor();
  await assets.win.getByText('充值', { exact: true }).tap();
  await app.script('/v1/member/center/assets', { code: 200, message: '', data: { todayProfit: '3.20', yesterdayProfit: 15.8, allMoney: '128.6', guarantee_sum: '50.00' } }, { times: 2 });
  await topUp(page, '50');
  await sheet(page, '微信支付（模拟）').getByText('支付成功').tap();
  await expectToast(page, '支付成功');
  await balance(assets.win).getByText('128.60').waitFor();
  // The second scripted reply is meant for this refresh, under the still open overview.
  await myBalance(page, '¥128.60');
});
