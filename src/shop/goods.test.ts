/*
 * Tests the path from the goods list through the goods page to the checkout. The list pages
 * through its rows and opens one by id; the goods page loads that id, lets the member choose a
 * quantity in a sheet, and hands the goods and the quantity to the 'orders' window. Replies are
 * set before a window opens or a retry is tapped, because both send their request straight away.
 */
import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness, http, type Harness } from '../../test/harness';

const LIST = '/v1/member/shop/goods-list';
const DETAIL = '/v1/member/shop/goods-detail';

/**
 * sell is ten times the id, so a sales figure on the page names its row: 销量：60 can only come from
 * row 6.
 */
const row = (id: number) => ({ id, cover_map: `/img/g${id}.png`, goods_name: `商品${id}`, price: '12', sell: id * 10 });
/**
 * Three pictures by default, which gives the 1/3 counter. The description carries a script and an
 * event handler; this suite checks its text alone, and goodsRich.test.ts checks the cleaned
 * markup.
 */
const goods = (pics = ['/img/a.png', '/img/b.png', '/img/c.png']) => ({
  ...row(301),
  carousel: pics,
  synopsis: '<p>好物</p><img src="/img/d.png" onerror="alert(1)"><script>alert(2)</script>',
});

const names = (h: Harness) => [...h.topElement().querySelectorAll('.goods__name')].map((e) => e.textContent);

describe('goods list', () => {
  // A short page does not end the list: page 2 brings one row and page 3 is still asked for. The
  // empty page 3 ends it, and the three requests follow from opening alone, without a scroll.
  it('pages the goods and opens a row as the goods page', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.replies(LIST, ok([1, 2, 3, 4, 5].map(row)), ok([row(6)]), ok([]));
    await h.open('goodsList', undefined, { title: '门卡商城' });
    expect(h.sent(LIST).map((r) => r.pairs)).toEqual([[['page', '1']], [['page', '2']], [['page', '3']]]);
    expect(names(h)).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5', '商品6']);
    expect(h.text()).toContain('门卡12');
    expect(h.text()).toContain('销量：60');
    expect(h.text()).toContain('-- END --');
    await h.tap('商品6');
    expect(h.topWindow()).toMatchObject({ name: 'goodsDetail', kind: 'plainWindow', params: { id: 6 } });
  });

  // A reply without data counts as an empty page, not as a failure. With no rows the tip stands in
  // place of the end mark.
  it.each([
    ['a reply without data', ok(undefined)],
    ['an empty page', ok([])],
  ])('%s ends an empty list with its tip', async (_, reply) => {
    const h = await startHarness();
    h.reply(LIST, reply);
    await h.open('goodsList');
    expect(h.text()).toContain('暂无相关数据~');
    expect(h.text()).not.toContain('-- END --');
  });

  // Page 1 brings two rows and page 2 fails; the failure must not clear what is already drawn.
  it('a failed page shows no toast and keeps its rows', async () => {
    const h = await startHarness();
    h.replies(LIST, ok([row(1), row(2)]), failed('服务繁忙'));
    await h.open('goodsList');
    expect(names(h)).toEqual(['商品1', '商品2']);
    expect(h.toasts).toEqual([]);
  });
});

/**
 * Opens the page in the same window kind that a tap on a list row uses.
 */
async function detail(reply: unknown = ok(goods())): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(DETAIL, reply as never);
  await h.open('goodsDetail', { id: 301 }, { kind: 'plainWindow' });
  return h;
}

/**
 * The quantity field belongs to the sheet, so the tests read it after tapping 立即兑换.
 */
const qty = (h: Harness) => h.topElement().querySelector<HTMLInputElement>('.qs__num')!;

describe('goods page', () => {
  it('asks for the goods by the id and draws them', async () => {
    const h = await detail();
    expect(h.lastRequest(DETAIL)!.pairs).toEqual([['id', '301']]);
    expect(h.text()).toContain('商品301');
    expect(h.text()).toContain('12门卡');
    expect(h.text()).toContain('销量：3010件');
    const rich = h.topElement().querySelector('.rich-text')!;
    expect(rich.textContent).toContain('好物');
    expect(h.text()).toContain('1/3');
  });

  // The arrow must not depend on the goods being loaded, or a member whose request hangs or fails
  // could not leave by it.
  it.each([
    ['while the goods are out', http.hang()],
    ['after they failed', failed('商品已下架')],
    ['after a transport failure', http.fail()],
  ])('draws its back arrow %s, and the arrow closes the window', async (_, reply) => {
    const h = await detail(reply);
    expect(h.topElement().querySelector('.gd__name')).toBeNull();
    expect(h.toasts).toEqual([]);
    await h.tap('css:.gd__back');
    expect(h.windows()).not.toContain('goodsDetail');
  });

  it('after a failure it can be loaded again', async () => {
    const h = await detail(failed('服务繁忙'));
    h.reply(DETAIL, ok(goods()));
    await h.tap('点击重试');
    expect(h.text()).toContain('商品301');
  });

  it('counts the pictures of the goods: one picture is 1/1', async () => {
    const h = await detail(ok(goods(['/img/only.png'])));
    expect(h.text()).toContain('1/1');
  });

  it('a picture opens the viewer on the whole list at that picture', async () => {
    const h = await detail();
    await h.tap('css:.gd__pic');
    expect(h.plugin('pictureViewer').shown).toEqual([['/img/a.png', '/img/b.png', '/img/c.png']]);
  });

  // Columns: the quantity the checkout must get, the texts typed, then the buttons tapped. Typing
  // drops whatever is not a digit, so 1.5 becomes 15 and "-" makes it 14, and -2 becomes 2. A
  // typed 0 leaves the field empty; confirming or stepping from an empty field gives 1, so "+"
  // there yields 1 and not 2.
  it.each([
    ['"-" at 1 stays 1', 1, [], ['-']],
    ['"+" twice', 3, [], ['+', '+']],
    ['"-" after typing 7', 6, ['7'], ['-']],
    ['"+" after typing 3', 4, ['3'], ['+']],
    ['"-" after typing 0', 1, ['0'], ['-']],
    ['"-" after typing 1.5 (kept as 15)', 14, ['1.5'], ['-']],
    ['"+" on an empty field', 1, [''], ['+']],
    ['typing 0', 1, ['0'], []],
    ['typing -2', 2, ['-2'], []],
    ['typing nothing', 1, [''], []],
    ['typing 3', 3, ['3'], []],
  ] as const)('%s reaches the checkout as %i', async (_, want, typed, taps) => {
    const h = await detail();
    await h.tap('立即兑换');
    for (const t of typed) await h.type('css:.qs__num', t);
    for (const t of taps) await h.tap(t === '-' ? 'css:[aria-label="减少"]' : 'css:[aria-label="增加"]');
    await h.tap('确定');
    // num is compared as a number, so a text such as '6' would fail here.
    expect(h.topWindow()).toMatchObject({ name: 'orders', title: '下单', params: { num: want, price: '12' } });
    // The loaded record is handed over with its pictures, as the paid checkout draws from its
    // parameters.
    expect(h.topWindow().params!.data).toMatchObject({ id: 301, carousel: goods().carousel });
  });

  it('the field shows only a whole number while typing', async () => {
    const h = await detail();
    await h.tap('立即兑换');
    await h.type('css:.qs__num', '-1.5');
    expect(qty(h).value).toBe('15');
  });

  // The checkout opens on top of the goods page, and closing it must reveal the same page, not a
  // fresh one: the quantity is still 2, the sheet is still open and the goods were asked for once.
  it('the sheet and its quantity are as they were when the checkout closes', async () => {
    const h = await detail();
    h.reply('/v1/member/shop/address-default', ok(null));
    await h.tap('立即兑换');
    await h.tap('css:[aria-label="增加"]');
    await h.tap('确定');
    await h.back();
    expect(h.topWindow().name).toBe('goodsDetail');
    expect(qty(h).value).toBe('2');
    expect(h.find('确定')).toBeTruthy();
    expect(h.sent(DETAIL)).toHaveLength(1);
  });

  // The first back is used up by the open sheet; the second finds no sheet and closes the window.
  it('the back key closes the quantity sheet before the window', async () => {
    const h = await detail();
    await h.tap('立即兑换');
    await h.back();
    expect(h.windows()).toContain('goodsDetail');
    await h.back();
    expect(h.windows()).not.toContain('goodsDetail');
  });
});
