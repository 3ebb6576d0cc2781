/*
 * Drives the category picker through the harness, from the catalogue request to the window that a
 * tap opens. The catalogue reply is set before the window opens, because the page asks for it on
 * opening. From there the tests follow the two ways out, a category leading to step 1 and the
 * right button leading to the rules, and the retry after a failed reply.
 */
import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness } from '../../test/harness';

const MOLD = '/v1/member/hall/mold';
const cat = (id: number | string, name: string, over: Record<string, unknown> = {}) => ({
  id,
  name,
  icon: `/img/c${id}.png`,
  price: '0.5',
  quota: 10,
  ensure: 0,
  ...over,
});

/**
 * The group other is empty on purpose, and simple holds one id as a number and one as a text.
 */
const catalog = (over: Record<string, unknown> = {}) => ({
  high: [cat(1, '高价注册', { price: '5' })],
  simple: [cat(2, '关注'), cat('11', '分步任务')],
  other: [],
  rules: '<p>发布须知</p><img src="/img/rule.png">',
  coverCharge: 8,
  ...over,
});

async function picker(reply: unknown = ok(catalog()), hold = false): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  // The hold must be in place before open, or the request would be answered before a test can look
  // at the blank page.
  if (hold) h.hold(MOLD);
  h.reply(MOLD, reply as never);
  await h.open('type', undefined, { title: '悬赏类型', rightButton: '悬赏规则', whiteBackground: true });
  return h;
}

describe('category picker', () => {
  it('shows the three groups in order, each category with its price, an empty group only its heading', async () => {
    const h = await picker();
    expect(h.sent(MOLD)[0]!.pairs).toEqual([]);
    const boxes = [...h.topElement().querySelectorAll('.types__box')].map((b) => h.text(b as HTMLElement));
    // Each text runs together heading, names and prices: 发布高价悬赏, then 高价注册, then 5元起.
    expect(boxes).toEqual(['发布高价悬赏高价注册5元起', '发布简单悬赏关注0.5元起分步任务0.5元起', '发布其他任务']);
  });

  // The id alone picks the page, whatever the group: 11 as number or text opens first1, while 12
  // and '1' open first.
  it.each([
    ['high', 11, 'first1'],
    ['simple', '11', 'first1'],
    ['other', 11, 'first1'],
    ['other', 12, 'first'],
    ['high', '1', 'first'],
  ])('a category in %s with id %j opens %s', async (group, id, page) => {
    const item = cat(id, '某类', { ensure: 2 });
    // The other groups are emptied, so the tap can meet one category only.
    const h = await picker(ok(catalog({ high: [], simple: [], other: [], [group]: [item] })));
    await h.tap('某类');
    expect(h.topWindow()).toMatchObject({
      name: page,
      page,
      kind: 'titledWindow',
      title: '发布类型(某类)',
      bounces: false,
      params: { item, coverCharge: 8 },
    });
  });

  it('a failed catalogue shows its message and no categories, and its retry asks again', async () => {
    const h = await picker(failed('分类获取失败'));
    expect(h.toasts.map((t) => [t.message, t.position])).toEqual([['分类获取失败', 'bottom']]);
    expect(h.topElement().querySelector('.types')).toBeNull();
    h.reply(MOLD, ok(catalog()));
    await h.tap('点击重试');
    // Two in total: the request on opening and the one from the retry.
    expect(h.sent(MOLD)).toHaveLength(2);
    expect(h.topElement().querySelectorAll('.types__box')).toHaveLength(3);
  });

  it('is blank before the catalogue arrives, and 悬赏规则 then opens the rules without content', async () => {
    const h = await picker(ok(catalog()), true);
    expect(h.topElement().querySelector('.types')).toBeNull();
    await h.tapRightButton();
    expect(h.topWindow()).toMatchObject({ name: 'taskRule', page: 'taskRule', title: '悬赏规则', params: {} });
    expect(h.text(h.pageElement(h.topWindow().page))).toBe('');
  });

  // the cleaning itself is judged with the sanitiser in a real-DOM test; here: the rules go through it
  it('悬赏规则 shows the rules as rich text', async () => {
    const h = await picker();
    await h.tapRightButton();
    // The rules travel to the window as the catalogue sent them, markup included.
    expect(h.topWindow()).toMatchObject({ name: 'taskRule', bounces: false, params: { content: catalog().rules } });
    const el = h.pageElement('taskRule')!;
    expect(h.text(el)).toContain('发布须知');
    expect(el.querySelector('.rich-text img')?.getAttribute('src')).toBe('/img/rule.png');
  });
});
