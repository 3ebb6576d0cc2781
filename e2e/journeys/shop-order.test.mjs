/*
 * Follows a shopper through the door-card shop: finding it by a search word, choosing a quantity,
 * checking out, adding an address and confirming a receipt. The search is the way in for each
 * journey, since the words in LABELS lead to the shop or the order list instead of to tasks.
 * Windows then stack up from the goods page to the checkout, the address list and the address
 * form, and the journeys step back through them to see that the lower ones are kept or brought up
 * to date. Requests are compared as ordered pairs.
 */
import assert from 'node:assert/strict';
import { useApp, passLaunchView, titledWindow, expectToast, sideOverrun } from '../lib.mjs';

const app = useApp();
/**
 * Given to open as bonus; a search word has to equal one of these names to reach the shop or the
 * orders.
 */
const LABELS = { shop_name: '门卡商城', order_name: '我的订单' };

/** types a shop word into the task search and runs it */
async function searchFor(page, word) {
  // Scoped to the home frame, so the home tab must be in front. The function does not wait for a
  // result; callers wait on the window that the word leads to.
  const home = page.locator('[data-frame="index"]');
  await home.getByText('搜索任务', { exact: true }).tap();
  const search = page.locator('section.win[data-window="result"]');
  await search.locator('input.search__input').fill(word);
  await search.getByText('搜索', { exact: true }).tap();
}

/** a shopper opens a goods page from the shop and its quantity sheet; the goods window */
async function openSheet(page, open, t, goods) {
  await open('/', { bonus: LABELS, pelmora: 'tok-shop' });
  await passLaunchView(page, t);
  await searchFor(page, '门卡商城');
  await titledWindow(page, '门卡商城').win.getByText(goods).tap();
  const detail = page.locator('section.win[data-window="goodsDetail"]');
  // This tap brings up the quantity sheet inside the goods window, so callers find its field and
  // buttons through the window returned here.
  await detail.getByText('立即兑换', { exact: true }).tap();
  return detail;
}

app.journey('from the shop word to a goods page, 3 pieces checked out to the default address', async ({ page, open, t }) => {
  // 3 cups at 12 door cards each: more than the 12 cards the member starts with
  await app.setState({ doorCards: { card: 40 } });
  // Opened after the balance is set, so that the member already has the 40 cards when the app asks
  // for them.
  await open('/', { bonus: LABELS, pelmora: 'tok-shop' });
  await passLaunchView(page, t);
  await searchFor(page, '门卡商城');
  const list = titledWindow(page, '门卡商城');
  // The rows have to be drawn before their overrun is measured below.
  await list.win.getByText('保温杯 不锈钢 大容量 500ml 办公室家用').waitFor();
  // each goods row, a block button with side margins, stays inside the screen
  assert.deepEqual(new Set(await sideOverrun(list.win.locator('.goods__row'))), new Set([0]));
  await list.win.getByText('保温杯 不锈钢 大容量 500ml 办公室家用').tap();

  const detail = page.locator('section.win[data-window="goodsDetail"]');
  await detail.getByText('销量：386件').waitFor();
  await detail.getByText('1/3', { exact: true }).waitFor();
  await detail.getByText('立即兑换', { exact: true }).tap();
  // The sheet starts at 1, so two taps make 3.
  await detail.locator('[aria-label="增加"]').tap();
  await detail.locator('[aria-label="增加"]').tap();
  assert.equal(await detail.locator('.qs__num').inputValue(), '3');
  await detail.getByText('确定', { exact: true }).tap();

  const checkout = titledWindow(page, '下单');
  await checkout.win.getByText('收货人：林晓').waitFor();
  // 3 pieces at 12.00 make 36.00, the same text that goes out as total_price.
  await checkout.win.getByText('实付款 门卡36.00').waitFor();
  await checkout.win.locator('input.co__msg').fill('工作日送货');
  await app.clearJournal();
  await checkout.win.getByText('提交订单', { exact: true }).tap();
  await expectToast(page, '兑换成功');
  const [req] = await app.waitForRequest('/v1/member/shop/pay-order');
  // The pairs name the product, the quantity, the price and the message; the address shown at the
  // checkout is not among them.
  assert.deepEqual(req.pairs, [['total_num', '3'], ['total_price', '36.00'], ['product_id', '301'], ['message', '工作日送货'], ['is_sheet', '0']]);
  // back on the goods page, the sheet still open with the same quantity
  await checkout.win.waitFor({ state: 'detached' });
  assert.equal(await detail.locator('.qs__num').inputValue(), '3');
});

// The field may be empty while it is being edited. Both buttons then start from 0: "+" goes to 1,
// and "-" also ends at 1 instead of going below it.
app.journey('an emptied quantity counts as 0: "+" gives 1, and the field keeps the focus', async ({ page, open, t }) => {
  const detail = await openSheet(page, open, t, '保温杯 不锈钢 大容量 500ml 办公室家用');
  const num = detail.locator('.qs__num');
  await detail.locator('[aria-label="增加"]').tap();
  assert.equal(await num.inputValue(), '2');
  await num.fill('');
  await detail.locator('[aria-label="增加"]').tap();
  assert.equal(await num.inputValue(), '1');
  // Compared with the active element, because a tap on a button would normally take the focus away
  // from the field.
  assert.equal(await num.evaluate((e) => e === document.activeElement), true);
  await detail.locator('[aria-label="增加"]').tap();
  assert.equal(await num.inputValue(), '2');
  await num.fill('');
  // Also from empty, to show that the lower bound holds for this button.
  await detail.locator('[aria-label="减少"]').tap();
  assert.equal(await num.inputValue(), '1');
});

// Walks down four windows, goods page, checkout, address list and form, and back up to the
// checkout.
app.journey('an address added with the region picker becomes the checkout header', async ({ page, open, t }) => {
  const detail = await openSheet(page, open, t, '蓝牙耳机 入耳式 长续航');
  await detail.getByText('确定', { exact: true }).tap();
  const checkout = titledWindow(page, '下单');
  await checkout.win.getByText('收货人：林晓').tap();

  const list = titledWindow(page, '收货地址');
  await list.win.getByText('默认', { exact: true }).waitFor();
  await list.bar.getByText('添加地址', { exact: true }).tap();
  const form = titledWindow(page, '添加地址');
  await form.win.getByPlaceholder('请输入收货人姓名').fill('陈默');
  // Ten digits, one short of a mobile number. The form itself refuses it, which the empty journal
  // below confirms; the second try has eleven.
  await form.win.getByPlaceholder('请输入手机号码').fill('1391234567');
  await form.win.getByText('确定', { exact: true }).tap();
  await expectToast(page, '请输入正确的手机号码');
  assert.equal((await app.journal('/v1/member/shop/add-address')).length, 0);
  await form.win.getByPlaceholder('请输入手机号码').fill('13912345678');
  await form.win.getByPlaceholder('请选择地址').tap();
  const picker = form.win.locator('.van-picker');
  await picker.waitFor();
  // the first column: from 北京市 down to 广东省 is 18 rows
  const provinces = picker.locator('.van-picker-column').first();
  await provinces.getByText('广东省', { exact: true }).tap();
  // The cities depend on the province picked in the first column, so the columns have to be tapped
  // from left to right.
  await picker.locator('.van-picker-column').nth(1).getByText('深圳市', { exact: true }).tap();
  await picker.locator('.van-picker-column').nth(2).getByText('南山区', { exact: true }).tap();
  await picker.getByText('确认', { exact: true }).tap();
  // The three names are joined without a separator. The request carries this text as address_name
  // and, beside it, the region codes 440000, 440300 and 440305.
  assert.equal(await form.win.getByPlaceholder('请选择地址').inputValue(), '广东省深圳市南山区');
  await form.win.getByPlaceholder('如道路、门牌号、楼栋号、单 元室等').fill('后海大道2378号');
  // Turns the address into the default one, sent as is_default 1; the checkout header below
  // depends on it.
  await form.win.locator('.van-switch').tap();
  await form.win.getByText('确定', { exact: true }).tap();
  await expectToast(page, '添加成功');
  const [req] = await app.waitForRequest('/v1/member/shop/add-address');
  assert.deepEqual(req.pairs, [
    ['mobile', '13912345678'], ['realname', '陈默'], ['is_default', '1'], ['provinces', '440000'], ['city', '440300'],
    ['area', '440305'], ['address_details', '后海大道2378号'], ['address_name', '广东省深圳市南山区'],
  ]);
  await list.win.getByText('陈默').waitFor();
  // Left with the back button and without choosing a row, so the new header comes from the new
  // default and not from a selection.
  await list.back.tap();
  await checkout.win.getByText('收货人：陈默').waitFor();
  await checkout.win.getByText('广东省深圳市南山区后海大道2378号').waitFor();
});

app.journey('an order is followed and its receipt confirmed', async ({ page, open, t }) => {
  await open('/', { bonus: LABELS, pelmora: 'tok-shop' });
  await passLaunchView(page, t);
  await searchFor(page, '我的订单');
  const orders = titledWindow(page, '我的订单');
  await orders.win.getByText('抽纸 原木 三层 24包整箱').waitFor();
  await orders.win.getByText('待收货', { exact: true }).tap();
  // Resolved anew at each use, so it can later tell that the order has left this list.
  const row = orders.win.locator('.ol__order', { hasText: '蓝牙耳机 入耳式 长续航' });
  await row.getByText('查看物流', { exact: true }).tap();
  await row.getByText('顺丰速运', { exact: true }).waitFor();
  await row.getByText('【东莞市】商家已发货，顺丰速运 已揽收').waitFor();
  await row.getByText('确认收货', { exact: true }).tap();
  await expectToast(page, '确认收货成功');
  // The confirmed order disappears from 待收货 and must then turn up under 已签收.
  await row.waitFor({ state: 'detached' });
  await orders.win.getByText('已签收', { exact: true }).tap();
  await orders.win.locator('.ol__order', { hasText: '蓝牙耳机 入耳式 长续航' }).waitFor();
});
