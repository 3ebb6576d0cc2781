/*
 * Follows a member from the find tab into the team bonus pool, trades a door card for a tier and
 * collects one payout from the records. Each step is checked twice, on screen and in the journal,
 * where comparing the whole list of entries also proves that a tap sent exactly one request.
 */
import assert from 'node:assert/strict';
import { useApp, passLaunchView, tab, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();
const MEMBER = { pelmora: 'tok-bonus', userInfo: { id: 7, nickname: '小林' }, notice: true };

app.journey('the bonus pool from the find tab: tier cards, an exchange, a payout collected', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  // the labels the find tab reads are stored by home's first load
  await app.waitForRequest('/v1/member/welfare-circle/element-name');
  // The journal shows only that the request arrived; the client stores the labels after the
  // answer, so the find tab must wait for the stored entry too.
  await page.waitForFunction(() => localStorage.getItem('pelmora.store.bonus') !== null);
  await tab(page, '发现').tap();
  const find = page.locator('[data-frame="rank"]');
  await find.getByText('团队奖金池', { exact: true }).tap();

  const pool = titledWindow(page, '团队奖金池');
  await pool.win.getByText('今日团队业绩').waitFor();
  const cards = pool.win.locator('.tier');
  await cards.first().getByText('100.00元').waitFor();
  assert.equal(await cards.count(), 3);
  // The card's text is matched as one run without spaces: 20 邀请人数, 120 完成单数, 500 团队业绩, then the
  // tier's name 白银.
  assert.equal(await cards.nth(1).getByText('20邀请人数120完成单数500团队业绩白银').count(), 1);
  // the centred card and its neighbour both show, nothing covers the button
  const swap = cards.first().getByText('门卡兑换');
  const box = await swap.boundingBox();
  assert.ok(box && box.height >= 44, 'the exchange button is a full-size target');

  await swap.tap();
  await expectToast(page, '兑换成功，已消耗门卡');
  await cards.first().getByText('已达标', { exact: true }).waitFor();
  // first() counts as detached only when nothing matches, so no card offers the exchange any
  // longer.
  await pool.win.getByText('门卡兑换').first().waitFor({ state: 'detached' });
  const folds = await app.journal('/v1/member/welfare-circle/folding');
  assert.deepEqual(folds.map((e) => e.fields), [{ type: '1' }]);

  await pool.win.locator('button.win__right', { hasText: '领取记录' }).tap();
  const records = titledWindow(page, '领取记录');
  await records.win.getByText('分红金额').waitFor();
  const waiting = records.win.locator('.payout', { hasText: '待领取' });
  await waiting.first().waitFor();
  // Counted before the tap, because the check after it expects exactly one fewer row waiting.
  const before = await waiting.count();
  await waiting.first().getByText('待领取').tap();
  await expectToast(page, '领取成功，8.80元已到账');
  // Requiring at least one row keeps a list that is briefly empty from passing: with one row
  // waiting before, 0 would equal 1 - 1.
  await page.waitForFunction(
    (n) => document.querySelectorAll('section.win:last-of-type .payout').length > 0 &&
      [...document.querySelectorAll('.payout')].filter((r) => r.textContent.includes('待领取')).length === n,
    before - 1,
  );
  const draws = await app.journal('/v1/member/index/draw');
  assert.deepEqual(draws.map((e) => e.fields), [{ id: '900' }]);
});
