/*
 * Drives the wallet overview and the log page through the shared harness, checking requests sent
 * against text drawn. A test starts a fresh harness, registers replies by path, opens a page and
 * then reads back requests, toasts, windows and rendered text. Replies come before opening,
 * because the pages send their first request as they open. Tests about timing hold a path, trigger
 * requests, take the held ones, unhold the path and then release them in the order under test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, http, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';

// Loads both page components up front, so that their import time counts against this hook's 30
// seconds and not against the first test's own limit.
beforeAll(() => Promise.all([import('./assets.vue'), import('./assetsList.vue')]), 30000);

const ASSETS = '/v1/member/center/assets';
const MONEY_LOG = '/v1/member/center/detailed';
const POINTS_LOG = '/v1/member/center/integral-log';
const CARD_LOG = '/v1/member/center/card-log';

/**
 * The defaults mix numeric text, a zero and plain numbers, so both forms reach the page. `over` is
 * spread last and wins: summary({ allMoney: '20' }) changes the balance and leaves the other
 * three.
 */
const summary = (over: Record<string, unknown> = {}) =>
  ok({ todayProfit: '1.2', yesterdayProfit: 0, allMoney: 12.5, guarantee_sum: '100', ...over });

async function openAssets(reply: unknown = summary()): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok', userInfo: { id: 7, nickname: '小林' } } });
  h.reply(ASSETS, reply as never);
  await h.open('assets', undefined, { title: '财务管理', bar: 'theme', rightButton: '财务流水' });
  return h;
}

/** the text pieces of an element, one space between pieces */
function words(el: Node | null | undefined): string {
  // Collects text nodes in document order, so a label, a number and a unit in separate elements
  // read '账户余额 12.50 元', where textContent would run them together. A missing element gives ''.
  const out: string[] = [];
  const walk = (n: Node) => {
    // Node type 3 is a text node. Whitespace between tags is skipped, or it would add empty pieces
    // to the joined text.
    if (n.nodeType === 3 && n.textContent!.trim()) out.push(n.textContent!.trim());
    n.childNodes.forEach(walk);
  };
  if (el) walk(el);
  return out.join(' ');
}

/**
 * Cells come in page order, so index 2 is the balance, the figure the reload tests watch.
 */
const figures = (h: Harness) => [...h.pageElement('assets')!.querySelectorAll('.assets__cell')].map(words);

describe('the wallet overview', () => {
  it('shows the four figures with two decimals and 元', async () => {
    const h = await openAssets();
    expect(h.sent(ASSETS)[0]!.pairs).toEqual([]);
    expect(figures(h)).toEqual(['今日收益 1.20 元', '昨日收益 0.00 元', '账户余额 12.50 元', '保证金 100.00 元']);
  });

  it('shows a loading state until the first reply, and a failed first load offers to load again', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(ASSETS, failed('服务器繁忙'));
    // With the reply held, the loading state stays up long enough to be read; release() without an
    // argument then delivers the failure registered above.
    h.hold(ASSETS);
    await h.open('assets');
    expect(words(h.pageElement('assets'))).toBe('加载中... 充值 提现');
    await h.held(ASSETS)[0]!.release();
    expect(h.lastToast()).toBe('服务器繁忙');
    expect(words(h.pageElement('assets'))).toMatch(/^加载失败 .* 充值 提现$/);
    // The hold has to go before the retry, or the retry's request would be held as well and the
    // figures would not appear.
    h.unhold(ASSETS);
    h.reply(ASSETS, summary());
    await h.tap('css:.load-state__retry');
    expect(figures(h)[2]).toBe('账户余额 12.50 元');
  });

  it('reloads on money, and a failed reload keeps the figures', async () => {
    const h = await openAssets();
    h.reply(ASSETS, summary({ allMoney: '20' }));
    await h.sendEvent('money');
    expect(figures(h)[2]).toBe('账户余额 20.00 元');
    // The balance must stay at 20.00, the last good reply, and neither fall back to 12.50 nor give
    // way to the failed state of a first load.
    h.reply(ASSETS, http.fail('网络连接失败'));
    await h.sendEvent('money');
    expect(h.lastToast()).toBe('网络连接失败');
    expect(figures(h)[2]).toBe('账户余额 20.00 元');
  });

  it('applies only the latest reload when several are out', async () => {
    const h = await openAssets();
    h.hold(ASSETS);
    await h.sendEvent('money');
    await h.sendEvent('money');
    const [first, second] = h.held(ASSETS);
    h.unhold(ASSETS);
    // The replies arrive in reverse: 30 answers the later request, then 5 answers the earlier one.
    // A page that applied replies as they came would end at 5.00.
    await second!.release(summary({ allMoney: 30 }));
    await first!.release(summary({ allMoney: 5 }));
    expect(figures(h)[2]).toBe('账户余额 30.00 元');
  });

  it('opens the top-up, the withdrawal with the balance as it arrived, and the logs', async () => {
    // toEqual tells 12.5 from '12.5', so the withdrawal must receive the raw value; the displayed
    // '12.50' would fail in both rounds.
    for (const allMoney of [12.5, '12.5']) {
      const h = await openAssets(summary({ allMoney }));
      await h.tap('提现');
      expect(h.topWindow()).toEqual({
        name: 'withdraw',
        page: 'withdraw',
        kind: 'titledWindow',
        title: '提现',
        bar: 'theme',
        bounces: false,
        rightButton: '提现列表',
        params: { money: allMoney },
      });
    }
    const h = await openAssets();
    await h.tap('充值');
    expect(h.topWindow()).toMatchObject({ name: 'recharge', page: 'recharge', title: '充值', bar: 'theme', bounces: false });
    // toMatchObject passes over extra keys, so the missing right button needs a check of its own.
    expect(h.topWindow().rightButton).toBeUndefined();
    // The logs open from the overview's right button, so the top-up above it has to close first.
    await h.back();
    await h.tapRightButton();
    expect(h.topWindow()).toMatchObject({ name: 'assetsList', page: 'assetsList', title: '财务流水', bar: 'theme', bounces: false });
  });
});

const entry = (over: Record<string, unknown> = {}) => ({ type: '任务收入', credit_group: 'add', num: 5, created_at: '2027-01-01 08:00', ...over });

/**
 * Replies are functions of the request, which lets them answer by page number. `store` is spread
 * last, so a test can replace the member record.
 */
async function openLog(replies: Record<string, (req: SentRequest) => unknown>, store: Record<string, unknown> = {}) {
  const h = await startHarness({ store: { pelmora: 'tok', userInfo: { id: 7, nickname: '小林' }, ...store } });
  for (const [path, fn] of Object.entries(replies)) h.reply(path, fn as never);
  await h.open('assetsList', undefined, { title: '流水明细', bar: 'theme' });
  return h;
}

/**
 * Page 1 holds the rows and later pages are empty, which ends the paging. Fields are compared as
 * text, hence '1'.
 */
const firstPage = (rows: unknown[]) => (req: SentRequest) => ok(req.fields.page === '1' ? rows : []);
const rowTexts = (h: Harness) => [...h.topElement().querySelectorAll<HTMLElement>('.flow')].map(words);
/**
 * nth-child counts from 1: 1 is money, 2 points, 3 door cards.
 */
const tab = (h: Harness, i: number) => h.tap(`css:.van-tab:nth-child(${i})`);

describe('the logs of money, points and door cards', () => {
  it('loads the money log from page 1 and draws each row', async () => {
    const h = await openLog({
      [MONEY_LOG]: firstPage([entry(), entry({ type: '提现', credit_group: 'reduce', num: '10.00', created_at: '01-02 09:00' })]),
    });
    expect(h.sent(MONEY_LOG)[0]!.pairs).toEqual([['page', '1']]);
    // Amounts keep the form they arrived in, 5 as +5 and '10.00' as -10.00, unlike the overview's
    // fixed two decimals.
    expect(rowTexts(h)).toEqual(['小林 任务收入 +5 2027-01-01 08:00', '小林 提现 -10.00 01-02 09:00']);
    const nums = [...h.topElement().querySelectorAll('.flow__num')].map((n) => n.className);
    expect(nums).toEqual(['flow__num flow__num--in', 'flow__num flow__num--out']);
  });

  it('appends later pages and stops at an empty one', async () => {
    const h = await openLog({
      [MONEY_LOG]: (req) => ok({ '1': [entry({ type: '第一页' })], '2': [entry({ type: '第二页' })] }[req.fields.page!] ?? []),
    });
    // Page 3 has no entry and falls back to an empty list; no page 4 may be asked for.
    expect(h.sent(MONEY_LOG).map((r) => r.fields.page)).toEqual(['1', '2', '3']);
    expect(rowTexts(h).map((t) => t.split(' ')[1])).toEqual(['第一页', '第二页']);
  });

  it.each([
    [2, POINTS_LOG],
    [3, CARD_LOG],
  ])('tab %i pages through its own log from page 1', async (i, path) => {
    // The money log needs a reply too, since the page opens on that tab. Its row must be gone
    // after the switch.
    const h = await openLog({ [MONEY_LOG]: firstPage([entry()]), [path]: firstPage([entry({ type: '签到', num: 20 })]) });
    await tab(h, i);
    expect(h.sent(path)[0]!.pairs).toEqual([['page', '1']]);
    expect(rowTexts(h)).toEqual(['小林 签到 +20 2027-01-01 08:00']);
  });

  it('shows the empty tip for a page 1 without data, and nothing for a failed one', async () => {
    const h = await openLog({ [MONEY_LOG]: () => ok(undefined) });
    expect(h.text()).toContain('还没有流水明细呢~');
    h.reply(POINTS_LOG, failed('服务器繁忙'));
    await tab(h, 2);
    expect(h.text()).not.toContain('还没有流水明细呢~');
    // A failed log page is silent, whereas the overview toasts its failures.
    expect(h.toasts).toEqual([]);
  });

  it('drops a page that answers a tab no longer shown', async () => {
    const h = await openLog({ [MONEY_LOG]: firstPage([]), [POINTS_LOG]: firstPage([]) });
    h.hold(MONEY_LOG);
    h.hold(POINTS_LOG);
    // Tapping the tab already shown sends a new money request, which is still out when the points
    // tab takes over.
    await tab(h, 1);
    await tab(h, 2);
    const [late] = h.held(MONEY_LOG);
    const [current] = h.held(POINTS_LOG);
    h.unhold(MONEY_LOG);
    h.unhold(POINTS_LOG);
    await current!.release(ok([entry({ type: '积分奖励' })]));
    await late!.release(ok([entry({ type: '旧的资金' })]));
    expect(h.text()).toContain('积分奖励');
    expect(h.text()).not.toContain('旧的资金');
  });

  it('shows no nickname without a stored member record', async () => {
    // The null replaces the default record, and the row then starts with its title.
    const h = await openLog({ [MONEY_LOG]: firstPage([entry()]) }, { userInfo: null });
    expect(rowTexts(h)).toEqual(['任务收入 +5 2027-01-01 08:00']);
  });
});
