/*
 * Covers the two door card pages reached from the find tab: turning points into cards, and giving
 * cards away, selling them back or accepting them. The fixture back-end keeps the balances, so the
 * numbers on screen must follow from the steps before them, and the order of steps matters.
 * Journal entries confirm what the forms sent.
 */
import assert from 'node:assert/strict';
import { useApp, passLaunchView, tab, titledWindow, expectToast, sideOverrun } from '../lib.mjs';

const app = useApp();
const MEMBER = { pelmora: 'tok-cards', userInfo: { id: 7, nickname: '小林' }, notice: true };

async function openFind(page, open, t) {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '发现').tap();
  // Returns the find tab's frame, so that later lookups by text stay inside it.
  return page.locator('[data-frame="rank"]');
}

app.journey('points become door cards from the find tab', async ({ page, open, t }) => {
  const find = await openFind(page, open, t);
  await find.getByText('积分转门卡', { exact: true }).tap();
  const w = titledWindow(page, '积分转门卡');
  await w.win.getByText('1500', { exact: true }).waitFor();
  const field = w.win.getByPlaceholder('请输入要转换的数量');
  await field.fill('30');
  // the preview is exact: 30 × 0.1 is 3, not 3.0000000000000004
  await w.win.getByText('=3门卡').waitFor();
  await w.win.getByText('确认转换').tap();
  await expectToast(page, '转换成功，获得3张门卡');
  // 1500 points less the 30 converted.
  await w.win.getByText('1470', { exact: true }).waitFor();
  assert.equal(await field.inputValue(), '');
  // One entry only, with the amount of points rather than the cards it yields.
  assert.deepEqual((await app.journal('/v1/member/welfare-circle/door-card')).map((e) => e.fields), [{ integral: '30' }]);
});

app.journey('door cards go to a member found by account for a price, are sold back, and a received one is accepted', async ({ page, open, t }) => {
  const find = await openFind(page, open, t);
  await find.getByText('门卡转让', { exact: true }).tap();
  const w = titledWindow(page, '门卡转让');
  await w.win.locator('.give__cards', { hasText: '12' }).waitFor();

  await w.win.locator('.give__search-input').fill('13800000003');
  await w.win.getByText('搜索', { exact: true }).tap();
  await w.win.getByText('UID:10003').waitFor();
  // The helper returns one number per element, so [0] demands a single search result and that it
  // stays within its parent's sides.
  assert.deepEqual(await sideOverrun(w.win.locator('.give__found')), [0]);
  await w.win.getByText('UID:10003').tap();
  // Tapping the result fills in the UID, so the search by account ends in the id that is sent
  // below.
  assert.equal(await w.win.getByPlaceholder('请输入对方UID').inputValue(), '10003');
  await w.win.getByPlaceholder('请输入转让数量').fill('2');
  await w.win.getByPlaceholder('请输入转让价格').fill('3.50');
  await w.win.getByText('确认转让').tap();
  await expectToast(page, '转让成功，等待对方领取');
  const [sent] = await app.journal('/v1/member/welfare-circle/transfer');
  // The price goes out as typed, 3.50 with its trailing zero, not as a number cut to 3.5.
  assert.deepEqual(sent.pairs, [['to_member_id', '10003'], ['card_number', '2'], ['type', '2'], ['money', '3.50']]);

  await w.win.getByText('回收给系统').tap();
  const dialog = w.win.locator('.sell');
  // At 0.80 a card, selling one back must credit 0.80, the sum named in the toast.
  await dialog.getByText('1门卡=0.80元').waitFor();
  await dialog.getByPlaceholder('请输入回收数量').fill('1');
  await dialog.getByText('确认', { exact: true }).tap();
  await expectToast(page, '回收成功，0.80元已到账');
  // Hidden rather than detached, so the dialog may stay in the document after it closes.
  await dialog.waitFor({ state: 'hidden' });
  // 12 less the 2 sent and the 1 sold back
  await w.win.locator('.give__cards', { hasText: '9' }).waitFor();

  await w.win.locator('button.win__right', { hasText: '转让记录' }).tap();
  const records = titledWindow(page, '转让记录');
  await records.win.getByText('待接收者领取').first().waitFor();
  await records.win.getByText('我接收的').tap();
  // The row is found by the sender's text, not its status, so the same locator still finds it once
  // the status has changed.
  const waiting = records.win.locator('.rec', { hasText: '未绑微信的会员' });
  await waiting.getByText('同意').tap();
  await expectToast(page, '领取成功');
  await waiting.getByText('接收者已经领取').waitFor();
  // Read at once, which is sound only because the new status has already been waited for.
  assert.equal(await waiting.getByText('同意').count(), 0);
});
