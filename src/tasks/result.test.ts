import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness } from '../../test/harness';

const SEARCH = '/v1/member/index/search';
const LABELS = { bonus_name: '分红池', shop_name: '门卡商城', order_name: '我的订单' };

const task = (id: number, surplus: number | string = 2) => ({
  id,
  head_portrait: '/img/s.png',
  reward_title: `搜到${id}`,
  classify_type: '注册',
  entry_name: '项目',
  receive_number: 0,
  surplus_number: surplus,
  reward_money: '3.00',
});

async function searchPage(store: Record<string, unknown> = { bonus: LABELS }): Promise<Harness> {
  const h = await startHarness({ store });
  await h.open('result', undefined, { kind: 'plainWindow' });
  return h;
}

const rowTitles = (h: Harness) => [...h.topElement().querySelectorAll('.task-row__title')].map((e) => e.textContent);
const typeText = (h: Harness, text: string) => h.type('css:.search__input', text);
async function pressEnter(h: Harness, init: KeyboardEventInit = {}) {
  h.topElement().querySelector('.search__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, ...init }));
  await h.flush();
}

describe('task search', () => {
  it('searches by the chosen kind on 搜索 and on Enter, and shows the rows with places left', async () => {
    const h = await searchPage();
    h.reply(SEARCH, ok([task(1), task(2, 0)]));
    await h.tap('商家ID');
    await typeText(h, '2001');
    await h.tap('搜索');
    expect(h.lastRequest(SEARCH)!.pairs).toEqual([['type', '2'], ['name', '2001']]);
    expect(rowTitles(h)).toEqual(['搜到1']);
    await h.tap('关键词');
    expect(h.sent(SEARCH)).toHaveLength(1);
    await pressEnter(h);
    expect(h.lastRequest(SEARCH)!.pairs).toEqual([['type', '4'], ['name', '2001']]);
    await h.tap('搜到1');
    expect(h.topWindow()).toMatchObject({ page: 'detail', params: { id: 1 } });
  });

  it('the Enter that picks an input-method candidate starts no search', async () => {
    const h = await searchPage();
    h.reply(SEARCH, ok([]));
    await pressEnter(h, { isComposing: true });
    expect(h.sent(SEARCH)).toHaveLength(0);
  });

  it.each([
    ['门卡商城', 'goodsList'],
    ['我的订单', 'orderList'],
  ])('%s opens %s titled with the text and sends no search', async (text, page) => {
    const h = await searchPage();
    await typeText(h, text);
    await h.tap('搜索');
    expect(h.sent(SEARCH)).toHaveLength(0);
    expect(h.topWindow()).toMatchObject({ name: page, page, kind: 'titledWindow', title: text, textEditing: true });
    expect(h.topWindow().params).toBeUndefined();
  });

  it.each([
    ['a trailing space', { bonus: LABELS }, '我的订单 '],
    ['an empty text while a label is empty', { bonus: { shop_name: '', order_name: '' } }, ''],
    ['an empty text with no labels stored', {}, ''],
    ['a label word with no labels stored', {}, '门卡商城'],
  ])('%s runs an ordinary search', async (_, store, text) => {
    const h = await searchPage(store);
    h.reply(SEARCH, ok([]));
    await typeText(h, text);
    await h.tap('搜索');
    expect(h.lastRequest(SEARCH)!.fields).toEqual({ type: '1', name: text });
    expect(h.windows().filter((w) => w === 'goodsList' || w === 'orderList')).toEqual([]);
  });

  it('reads the labels once, when the page is built', async () => {
    const h = await searchPage({});
    h.store.set('bonus', LABELS);
    h.reply(SEARCH, ok([]));
    await typeText(h, '门卡商城');
    await h.tap('搜索');
    expect(h.sent(SEARCH)).toHaveLength(1);
  });

  it.each([
    ['an empty list', ok([])],
    ['no list at all', ok(undefined)],
  ])('a result of %s shows the no-result text', async (_, reply) => {
    const h = await searchPage();
    h.reply(SEARCH, reply);
    await h.tap('搜索');
    expect(h.text()).toContain('搜索不到相关数据~');
  });

  it('rows without places left show neither rows nor the no-result text', async () => {
    const h = await searchPage();
    h.reply(SEARCH, ok([task(1, 0), task(2, -3)]));
    await h.tap('搜索');
    expect(rowTitles(h)).toEqual([]);
    expect(h.text()).not.toContain('搜索不到相关数据~');
  });

  it('a failed search shows its message, keeps the rows and leaves the no-result text off', async () => {
    const h = await searchPage();
    h.replies(SEARCH, ok([]), ok([task(5)]), failed('搜索太频繁'));
    await h.tap('搜索');
    await h.tap('搜索');
    await h.tap('搜索');
    expect(h.lastToast()).toBe('搜索太频繁');
    expect(rowTitles(h)).toEqual(['搜到5']);
    expect(h.text()).not.toContain('搜索不到相关数据~');
  });

  it('opening the goods list leaves the rows on screen', async () => {
    const h = await searchPage();
    h.reply(SEARCH, ok([task(5)]));
    await h.tap('搜索');
    await typeText(h, '门卡商城');
    await h.tap('搜索');
    await h.back();
    expect(rowTitles(h)).toEqual(['搜到5']);
  });

  it('a reply to an earlier search that lands after a later one is dropped', async () => {
    const h = await searchPage();
    h.hold(SEARCH);
    await typeText(h, '旧');
    await h.tap('搜索');
    await typeText(h, '新');
    await h.tap('搜索');
    const [older, newer] = h.held(SEARCH);
    await newer!.release(ok([task(2)]));
    await older!.release(ok([task(1)]));
    expect(rowTitles(h)).toEqual(['搜到2']);
  });

  it('the back arrow closes the window', async () => {
    const h = await searchPage();
    await h.tap('css:.search__back');
    expect(h.windows()).not.toContain('result');
  });
});
