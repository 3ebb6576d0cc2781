import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness, type Scripted } from '../../test/harness';

const PART = '/v1/member/task/particulars';
const FOLLOW = '/v1/member/task/follow';

const task = (id: number, surplus: number | string = 3) => ({
  id,
  head_portrait: '/img/t.png',
  reward_title: `发布${id}`,
  classify_type: '注册',
  entry_name: '项目',
  receive_number: 1,
  surplus_number: surplus,
  reward_money: '1.00',
});

const profile = (follow: number | string, list: unknown[], release = 12) =>
  ok({
    particularsUser: { head_portrait: '/img/boss.png', follow },
    particularsList: list,
    releaseNumber: release,
    dealNumber: 340,
    enllNumber: 5,
  });

async function shop(...pages: Scripted[]): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.replies(PART, ...pages);
  await h.open('shop', { id: 2001 }, { title: '悬赏主' });
  return h;
}

const rowTitles = (h: Harness) => [...h.topElement().querySelectorAll('.task-row__title')].map((e) => e.textContent);

describe("publisher's shop page", () => {
  it('pages the publisher, shows the header and the figures of the latest page', async () => {
    const h = await shop(profile(0, [task(1), task(2, 0)]), profile(0, [task(3)], 13), profile(0, [], 14));
    expect(h.sent(PART).map((r) => r.pairs)).toEqual([1, 2, 3].map((p) => [['member_id', '2001'], ['page', String(p)], ['type', '0']]));
    expect(h.text()).toContain('UID:2001');
    expect(rowTitles(h)).toEqual(['发布1', '发布3']);
    expect(h.text()).toMatch(/14\s*发任务\(个\)\s*340\s*总成交\(单\)\s*5\s*接任务\(单\)/);
    expect(h.find('+关注')).toBeTruthy();
  });

  it('before the first reply there is no header and the figures are empty', async () => {
    const h = await startHarness();
    h.hold(PART);
    await h.open('shop', { id: 2001 });
    expect(h.topElement().querySelector('.shop__head')).toBeNull();
    expect([...h.topElement().querySelectorAll('.shop__figure b')].map((b) => b.textContent)).toEqual(['', '', '']);
  });

  it('a publisher without tasks shows the header, the figures and the empty tip', async () => {
    const h = await shop(profile('1', [], 0));
    expect(h.find('取消关注')).toBeTruthy();
    expect(h.text()).toContain('还没有发布任务~');
  });

  it('follows with type 1, stops with type 9, and the button returns to +关注', async () => {
    const h = await shop(profile(0, []));
    h.reply(FOLLOW, ok(null, '关注成功'));
    await h.tap('+关注');
    await h.tap('取消关注');
    expect(h.sent(FOLLOW).map((r) => r.pairs)).toEqual([
      [['cover_uid', '2001'], ['type', '1']],
      [['cover_uid', '2001'], ['type', '9']],
    ]);
    expect(h.find('+关注')).toBeTruthy();
    expect(h.sent(PART)).toHaveLength(1);
  });

  it('a tap while a follow request is in flight does nothing', async () => {
    const h = await shop(profile(0, []));
    h.hold(FOLLOW);
    await h.tap('+关注');
    await h.tap('+关注');
    expect(h.sent(FOLLOW)).toHaveLength(1);
    await h.held(FOLLOW)[0]!.release(ok(null));
    expect(h.find('取消关注')).toBeTruthy();
  });

  it('a failed follow shows its message and keeps the state', async () => {
    const h = await shop(profile(1, []));
    h.reply(FOLLOW, failed('操作太频繁'));
    await h.tap('取消关注');
    expect(h.lastToast()).toBe('操作太频繁');
    expect(h.find('取消关注')).toBeTruthy();
  });

  it('a page asked for before a follow landed does not undo it', async () => {
    const h = await shop(profile(0, [task(1)]), profile(0, []));
    h.hold(PART);
    await h.pullDown();
    h.reply(FOLLOW, ok(null));
    await h.tap('+关注');
    await h.held(PART)[0]!.release(profile(0, [task(1)]));
    expect(h.find('取消关注')).toBeTruthy();
  });

  it('联系TA opens the chat with the publisher', async () => {
    const h = await shop(profile(0, []));
    await h.tap('联系TA');
    expect(h.topWindow()).toMatchObject({
      name: 'chatwin',
      page: 'chatwin',
      kind: 'plainWindow',
      whiteBackground: true,
      animation: { type: 'movein', from: 'right', duration: 300 },
      params: { id: 2001 },
    });
  });

  it('a failed page shows no message', async () => {
    const h = await shop(failed('忙'));
    expect(h.toasts).toEqual([]);
    expect(h.topElement().querySelector('.shop__head')).toBeNull();
  });
});
