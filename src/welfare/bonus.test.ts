/*
 * Checks the welfare pool in two layers. Pure functions turn a raw answer plus the stored labels
 * into tier cards and payout marks, and are tested with plain tables. The pool, the payout records
 * and the platform dividends are then driven through the harness: answers are set first, the
 * screen is opened, buttons are tapped, and the requests, toasts and drawn text are compared. Held
 * requests stand for slow answers, which is how double taps and late pages are tested. Each test
 * starts its own harness, so no requests or toasts carry over.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';
import { payoutCollected, payoutTierName, tierCards } from './bonus';

// Importing the screens here, under a 30000 ms limit, keeps the time of a first import out of the
// shorter limit of whichever test opens a screen first.
beforeAll(() => Promise.all([import('./bonus.vue'), import('./dividentsList.vue'), import('./dividents.vue')]), 30000);

/**
 * The tier names break the pattern of the figures: tier 2 is `middling_name` here, while its
 * figures and flag in the answer use `median`. `TIERS` joins the two spellings.
 */
const LABELS = {
  bonus_name: '团队奖金池',
  bonus_record: '领取记录',
  dividends_yesterday: '昨日分红',
  low_name: '青铜',
  middling_name: '白银',
  top_name: '黄金',
  bonus_grade: '等级',
  dividend_amount: '分红金额',
  dividend_time: '分红时间',
};

/**
 * A full answer with nothing reached and no exchange offered. `over` is spread last, so it wins
 * even with an explicit undefined, which is how a missing field is made. The reach count and flags
 * are real numbers on purpose, since the exchange button compares them strictly.
 */
const standing = (over: Record<string, unknown> = {}) => ({
  dayMoney: '12.50',
  people_name: '邀请',
  single_name: '完成',
  element_name: '业绩',
  invitationCount: 3,
  taskNumber: 8,
  taskMoney: '66.00',
  have_reached: 0,
  low_profit: '100',
  median_profit: '300',
  top_profit: '800',
  low_reach_number: 12,
  median_reach_number: 5,
  top_reach_number: 1,
  low_people_number: 5,
  low_single_number: 10,
  low_element_number: 100,
  median_people_number: 20,
  median_single_number: 40,
  median_element_number: 500,
  top_people_number: 50,
  top_single_number: 100,
  top_element_number: 2000,
  low: 0,
  median: 0,
  top: 0,
  ...over,
});

describe('the tier cards', () => {
  // One pair per card in tier order, so each expected row reads as tier 1, tier 2, tier 3.
  const marks = (over: Record<string, unknown>) => tierCards(standing(over), LABELS).map((c) => [c.reached, c.canExchange]);

  // The two marks read the same field differently. `reached` converts it: '2' becomes 2, which is
  // at least 1 and 2 but not 3, giving true, true, false. `canExchange` needs the number 0 and a
  // flag that is the number 1, so '0' or '1' as text fails. An undefined count becomes NaN, and no
  // comparison with NaN holds.
  it.each([
    ['nothing reached, every flag up', { have_reached: 0, low: 1, median: 1, top: 1 }, [[false, true], [false, true], [false, true]]],
    ['two reached: no exchange whatever the flags', { have_reached: 2, low: 1, median: 1, top: 1 }, [[true, false], [true, false], [false, false]]],
    ['above three reads as all reached', { have_reached: 5 }, [[true, false], [true, false], [true, false]]],
    ['numeric text marks by value but offers no exchange', { have_reached: '2', low: 1 }, [[true, false], [true, false], [false, false]]],
    ['a text "0" reach count offers no exchange', { have_reached: '0', low: 1 }, [[false, false], [false, false], [false, false]]],
    ['a text "1" flag offers no exchange', { have_reached: 0, low: '1', median: 1 }, [[false, false], [false, true], [false, false]]],
    ['a missing reach count marks nothing', { have_reached: undefined, low: 1 }, [[false, false], [false, false], [false, false]]],
  ])('%s', (_, over, want) => {
    expect(marks(over)).toEqual(want);
  });

  // The names 邀请, 完成 and 业绩 come from the answer and are shared by all tiers; the numbers come
  // from the tier's own prefix and the last piece from the labels. Tier 1 gives 5+邀请, 10+完成,
  // 100+业绩, then 青铜.
  it('joins the targets with the figure labels and the tier name, without separators', () => {
    const [low, median] = tierCards(standing(), LABELS);
    expect(low!.targets).toBe('5邀请10完成100业绩青铜');
    expect(median!.targets).toBe('20邀请40完成500业绩白银');
  });

  // A null answer is read as an empty record, so absent figures must come out as empty text and
  // not as "undefined" joined into the targets.
  it('before the first load every card is unreached and offers nothing', () => {
    expect(tierCards(null, {}).map((c) => [c.reached, c.canExchange, c.profit, c.targets])).toEqual([
      [false, false, '', ''],
      [false, false, '', ''],
      [false, false, '', ''],
    ]);
  });
});

describe('a payout row', () => {
  // The lookup is strict, so the text '2' names no tier although the number 2 does.
  it.each([
    [1, '青铜'],
    [2, '白银'],
    [3, '黄金'],
    ['2', ''],
    [4, ''],
    [null, ''],
  ])('type %j names the tier %j', (type, name) => {
    expect(payoutTierName(type, LABELS)).toBe(name);
  });

  // Unlike the tier name, the status is converted first: '2' counts as 2 and is collected.
  // Whatever is above 1 is collected, so 9 is too, while undefined becomes NaN and is not.
  it.each([
    [1, false],
    [0, false],
    ['2', true],
    [9, true],
    [undefined, false],
  ])('status %j collected: %j', (status, collected) => {
    expect(payoutCollected(status)).toBe(collected);
  });
});

const BONUS = '/v1/member/welfare-circle/user-bonus';
const FOLD = '/v1/member/welfare-circle/folding';

/**
 * The answer has to be in place before the open, because the screen sends its load while opening.
 * Passing `store` replaces the default labels, so `{}` leaves none stored.
 */
async function openPool(answer: Parameters<Harness['reply']>[1], store: Record<string, unknown> = { bonus: LABELS }): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok', ...store } });
  h.reply(BONUS, answer);
  await h.open('bonus');
  return h;
}

// each drawn part of an element, in order
const parts = (h: Harness, el: Element) => [...el.children].map((c) => h.text(c as HTMLElement)).join('|');
/**
 * Joining the parts with a bar makes the comparison cover their number and order as well as their
 * text.
 */
const cardTexts = (h: Harness) => [...h.topElement().querySelectorAll<HTMLElement>('.tier')].map((c) => parts(h, c));

describe('the bonus pool', () => {
  it('shows yesterday, the team figures and three cards from the load', async () => {
    const h = await openPool(ok(standing({ have_reached: 1 })));
    expect(h.sent(BONUS)[0]!.pairs).toEqual([]);
    const text = h.text();
    expect(text).toContain('昨日分红');
    expect(text).toContain('12.50 元');
    expect(text).toContain('今日团队业绩');
    expect(text).toContain('今日团队业绩邀请3完成8业绩66.00');
    // `have_reached` is 1, so the first card alone is marked: 1 >= 1 holds, 1 >= 2 and 1 >= 3 do
    // not.
    expect(cardTexts(h)).toEqual([
      '已达标|100元|12人已达标|5邀请10完成100业绩青铜',
      '未达标|300元|5人已达标|20邀请40完成500业绩白银',
      '未达标|800元|1人已达标|50邀请100完成2000业绩黄金',
    ]);
  });

  it('the second card exchanges tier 2, then the record loads again and hides the button', async () => {
    const h = await startHarness({ store: { pelmora: 'tok', bonus: LABELS } });
    // The flags stay at 1 in the second answer, so it is the reach count of 2 that takes the
    // buttons away.
    h.replies(BONUS, ok(standing({ low: 1, median: 1, top: 1 })), ok(standing({ have_reached: 2, low: 1, median: 1, top: 1 })));
    h.reply(FOLD, ok(null, '兑换成功'));
    await h.open('bonus');
    expect(h.findAll('门卡兑换')).toHaveLength(3);
    // All three buttons carry the same text, so the card's class is needed to hit the second one.
    await h.tap('css:.tier--2 .tier__swap');
    expect(h.sent(FOLD).map((r) => r.pairs)).toEqual([[['type', '2']]]);
    expect(h.sent(BONUS)).toHaveLength(2);
    expect(h.toasts.map((t) => [t.message, t.position, t.duration])).toEqual([['兑换成功', 'bottom', 2000]]);
    expect(h.findAll('门卡兑换')).toHaveLength(0);
    expect(h.events).toEqual([]);
  });

  // The held request keeps the exchange pending across both taps. Once it fails, the message
  // shows, the pool is not loaded again and the button is still there for another try.
  it('a second tap while the exchange is out sends nothing more', async () => {
    const h = await openPool(ok(standing({ low: 1 })));
    h.hold(FOLD);
    await h.tap('门卡兑换');
    await h.tap('门卡兑换');
    expect(h.sent(FOLD)).toHaveLength(1);
    await h.held(FOLD)[0]!.release(failed('门卡不足'));
    await h.flush();
    expect(h.toasts.map((t) => t.message)).toEqual(['门卡不足']);
    expect(h.sent(BONUS)).toHaveLength(1);
    expect(h.findAll('门卡兑换')).toHaveLength(1);
  });

  it('a failed load shows its message, keeps the empty cards and offers a retry', async () => {
    const h = await startHarness({ store: { pelmora: 'tok', bonus: LABELS } });
    h.replies(BONUS, failed('服务繁忙'), ok(standing()));
    await h.open('bonus');
    expect(h.toasts.map((t) => t.message)).toEqual(['服务繁忙']);
    // The first three characters of a card are its mark, which is all that can be compared here
    // without figures.
    expect(cardTexts(h).map((t) => t.slice(0, 3))).toEqual(['未达标', '未达标', '未达标']);
    await h.tap('加载失败，点击重试');
    expect(h.text()).toContain('12.50 元');
    expect(h.find('加载失败，点击重试')).toBeUndefined();
  });

  it('the right button opens the records titled with the stored label', async () => {
    const h = await openPool(ok(standing()));
    await h.tapRightButton();
    expect(h.topWindow()).toMatchObject({ name: 'dividentsList', page: 'dividentsList', title: '领取记录', bar: 'theme' });
  });

  // Missing labels become empty text: the first card's targets end at 业绩 with no tier name after
  // it, and the records window gets an empty title.
  it('without stored labels the figures still show and the records open untitled', async () => {
    const h = await openPool(ok(standing()), {});
    expect(h.text()).toContain('12.50 元');
    expect(cardTexts(h)[0]).toBe('未达标|100元|12人已达标|5邀请10完成100业绩');
    await h.tapRightButton();
    expect(h.topWindow().title).toBe('');
  });
});

const LOG = '/v1/member/welfare-circle/receive-log';
const DRAW = '/v1/member/index/draw';

const payout = (over: Record<string, unknown> = {}) => ({ id: 31, type: 1, money: '8.80', created_at: '2026-12-31', status: 1, ...over });
/**
 * Pages after the first come back empty, so the expected rows hold however many pages the list
 * asks for.
 */
const onePage = (rows: unknown[]) => (req: SentRequest) => (req.fields.page === '1' ? ok(rows) : ok([]));

async function openPayouts(answer: Parameters<Harness['reply']>[1]): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok', bonus: LABELS } });
  h.reply(LOG, answer);
  await h.open('dividentsList', undefined, { title: '领取记录' });
  return h;
}

const payoutTexts = (h: Harness) => [...h.topElement().querySelectorAll<HTMLElement>('.payout')].map((r) => parts(h, r));

describe('the collection records', () => {
  it('draws the label heads and one row per payout', async () => {
    // The three rows cover both readings at once: type '2' as text leaves the name part empty, yet
    // status '2' as text is drawn as collected.
    const h = await openPayouts(onePage([payout(), payout({ type: '2', status: '2' }), payout({ type: 3, status: 9 })]));
    expect(parts(h, h.topElement().querySelector('.payouts__head')!)).toBe('等级|分红金额|分红时间|领取状态');
    expect(h.sent(LOG)[0]!.pairs).toEqual([['page', '1']]);
    expect(payoutTexts(h)).toEqual(['青铜|8.80元|2026-12-31|待领取', '|8.80元|2026-12-31|已领取', '黄金|8.80元|2026-12-31|已领取']);
  });

  it('a page of a load that a pull-down replaced is dropped when it comes back late', async () => {
    const h = await startHarness({ store: { pelmora: 'tok', bonus: LABELS } });
    h.hold(LOG);
    await h.open('dividentsList', undefined, { title: '领取记录' });
    await h.pullDown();
    // Held requests come in the order they were sent: the opening load, then the pull-down.
    // Releasing the second one first makes the older answer arrive last, when it must neither
    // replace nor add to the rows.
    const [stale, fresh] = h.held(LOG);
    await fresh!.release(ok([payout({ money: '9.90' })]));
    await stale!.release(ok([payout({ money: '1.00' })]));
    await h.flush();
    expect(payoutTexts(h)).toEqual(['青铜|9.90元|2026-12-31|待领取']);
  });

  it('an empty list shows no text at all', async () => {
    const h = await openPayouts(ok([]));
    expect(h.text(h.topElement().querySelector<HTMLElement>('.payouts__list')!)).toBe('');
  });

  it('collecting reloads from page 1 and tells the message', async () => {
    let collected = false;
    // The status is worked out when a request arrives, so this one answer gives 1 before the
    // collection and 2 after it.
    const h = await openPayouts((req) => (req.fields.page === '1' ? ok([payout({ status: collected ? 2 : 1 })]) : ok([])));
    h.reply(DRAW, () => {
      collected = true;
      return ok(null, '领取成功');
    });
    await h.tap('待领取');
    expect(h.sent(DRAW).map((r) => r.pairs)).toEqual([[['id', '31']]]);
    expect(h.toasts.map((t) => t.message)).toEqual(['领取成功']);
    expect(payoutTexts(h)).toEqual(['青铜|8.80元|2026-12-31|已领取']);
    // Counting just page 1 leaves out requests for further pages, so 2 means the opening load and
    // one reload.
    expect(h.sent(LOG).filter((r) => r.fields.page === '1')).toHaveLength(2);
  });

  // The row must still read 待领取 after the failure: it is marked by the loaded status and not by
  // the tap.
  it('a failed collection leaves the row waiting, and a double tap sends once', async () => {
    const h = await openPayouts(onePage([payout()]));
    h.hold(DRAW);
    await h.tap('待领取');
    await h.tap('待领取');
    expect(h.sent(DRAW)).toHaveLength(1);
    await h.held(DRAW)[0]!.release(failed('已过期'));
    await h.flush();
    expect(h.toasts.map((t) => t.message)).toEqual(['已过期']);
    expect(payoutTexts(h)).toEqual(['青铜|8.80元|2026-12-31|待领取']);
  });
});

const DIV = '/v1/member/index/bonus';

/**
 * Answers are used in the order given, one for each load, so a test that expects a reload passes
 * two. No labels are stored, as the title comes with the open call.
 */
async function openDividends(...answers: Parameters<Harness['reply']>[1][]): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.replies(DIV, ...answers);
  await h.open('dividents', undefined, { title: '平台分红' });
  return h;
}

describe('the platform dividends screen', () => {
  it('shows last month with zeros for what is missing', async () => {
    // The empty `lastBonus` and the total that is not in the answer at all both have to read as 0.
    const h = await openDividends(ok({ lastBonus: '', lastPerson: 66.6, lastUser: 2, lastOrder: 7, is_yers: 0 }));
    const text = h.text();
    expect(text).toContain('上月分红累计发放0元');
    expect(text).toContain('上月分红累计单人获得66.6元');
    expect(text).toContain('上月分红总计发放0人');
    expect(text).toContain('当月邀请有效会员2');
    expect(text).toContain('当月完成个悬赏任务7');
    expect(h.find('去开通')).toBeDefined();
  });

  // Here the text '1' counts like the number, unlike the flags of the tier cards, where it offers
  // nothing.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('is_draw %j shows the collect button: %j', async (isDraw, shows) => {
    const h = await openDividends(ok({ is_draw: isDraw, is_yers: '1' }));
    expect(h.find('您有分红待领取') !== undefined).toBe(shows);
    expect(h.find('已完成')).toBeDefined();
  });

  it('a second tap while the collection is out collects nothing more', async () => {
    const h = await openDividends(ok({ is_draw: 1 }));
    h.hold(DRAW);
    await h.tap('您有分红待领取');
    await h.tap('您有分红待领取');
    expect(h.sent(DRAW)).toHaveLength(1);
  });

  it('collecting reloads the screen, which then hides the button', async () => {
    const h = await openDividends(ok({ is_draw: 1 }), ok({ is_draw: 0 }));
    h.reply(DRAW, ok(null, '领取成功'));
    await h.tap('您有分红待领取');
    // The same path serves the payout records, but there it carries the row's id; this screen
    // sends no fields.
    expect(h.sent(DRAW)[0]!.pairs).toEqual([]);
    expect(h.sent(DIV)).toHaveLength(2);
    expect(h.toasts.map((t) => t.message)).toEqual(['领取成功']);
    expect(h.find('您有分红待领取')).toBeUndefined();
  });

  it('opens the rules, the membership and the records', async () => {
    const h = await openDividends(ok({ is_yers: 0 }));
    await h.tap('规则说明');
    expect(h.topWindow()).toMatchObject({ page: 'agree', title: '分红规则', bar: 'theme', params: { url: '/v1/member/index/explain' } });
    await h.back();
    await h.tap('去开通');
    expect(h.topWindow()).toMatchObject({ page: 'vip', title: '开通VIP', bar: 'light' });
    await h.back();
    // The records load on opening, so their answer has to be set before the tap.
    h.reply(LOG, ok([]));
    await h.tap('查看领取记录');
    expect(h.topWindow()).toMatchObject({ page: 'dividentsList', title: '分红记录', bar: 'theme' });
  });
});
