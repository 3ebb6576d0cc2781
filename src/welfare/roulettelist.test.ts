/*
 * Checks the draw records at two levels: first the function that turns a status into its label and
 * claimability, then the page that pages through the records and claims from a row. Replies for
 * the list are queued in the order they are used, one per requested page, so a test that expects a
 * reload has to queue a second set after the page has opened. A claim goes out as a request for
 * points and red packets, while a goods row opens the checkout instead.
 */
import { describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness } from '../../test/harness';
import { drawLogState } from './drawLog';

const LOGS = '/v1/member/welfare-circle/lucky-draw';
const RECEIVE = '/v1/member/welfare-circle/receive';

/**
 * prize_id is 10 + id, so a request that mixed up the two ids would show: record 1 holds prize 11.
 */
const log = (id: number, status: unknown, type: unknown = 1, extra = {}) => ({
  id, prize_id: 10 + id, award_name: `奖品${id}`, status, created_at: `2027-01-01 0${id}:00`, type, ...extra,
});

async function records(...pages: unknown[]): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.replies(LOGS, ...(pages as never[]));
  await h.open('roulettelist', undefined, { title: '抽奖记录' });
  return h;
}

/**
 * The cells of a row are joined by a space; name and state share one cell, hence '奖品1待领取' without
 * a gap.
 */
const rows = (h: Harness) =>
  [...h.topElement().querySelectorAll<HTMLElement>('.records__row')].map((r) => [...r.children].map((c) => h.text(c as HTMLElement)).join(' '));

describe('draw record states', () => {
  // The codes are matched as exact text: '0' can be claimed, while the number 0 and ' 0' get no
  // label and no claim.
  it.each([
    ['0', '待领取', true], ['1', '已领取', false], ['9', '已过期', false],
    [0, '', false], [1, '', false], ['2', '', false], [undefined, '', false], [' 0', '', false],
  ])('status %j reads %j, claimable: %s', (status, label, claimable) => {
    expect(drawLogState(status)).toEqual({ label, claimable });
  });
});

describe('draw records', () => {
  it('pages the records with their state, time and claim button', async () => {
    const h = await records(ok([log(1, '0'), log(2, '1'), log(3, 0)]), ok([log(4, '9')]), ok([]));
    // The empty third page ends the paging, so no page 4 is asked for.
    expect(h.sent(LOGS).map((r) => r.pairs)).toEqual([[['page', '1']], [['page', '2']], [['page', '3']]]);
    expect(rows(h)).toEqual([
      '奖品1待领取 2027-01-01 01:00 领取',
      '奖品2已领取 2027-01-01 02:00',
      '奖品3 2027-01-01 03:00',
      '奖品4已过期 2027-01-01 04:00',
    ]);
  });

  it('an empty list says so', async () => {
    const h = await records(ok(undefined));
    expect(h.text()).toContain('暂无相关数据~');
  });

  it('claims a red packet with log_id then id, reloads from page 1 and shows the message', async () => {
    const h = await records(ok([log(1, '0', 2), log(2, '1')]), ok([]));
    h.replies(LOGS, ok([log(1, '1', 2), log(2, '1')]), ok([]));
    h.reply(RECEIVE, ok(null, '领取成功'));
    await h.tap('领取');
    expect(h.lastRequest(RECEIVE)!.pairs).toEqual([['log_id', '1'], ['id', '11']]);
    expect(h.lastToast()).toBe('领取成功');
    expect(h.sent(LOGS).filter((r) => r.fields.page === '1')).toHaveLength(2);
    expect(rows(h)[0]).toBe('奖品1已领取 2027-01-01 01:00');
  });

  it('a failed claim shows its message and changes nothing; taps while one is out send once', async () => {
    const h = await records(ok([log(1, '0', 1)]), ok([]));
    h.hold(RECEIVE);
    await h.tap('领取');
    await h.tap('领取');
    expect(h.sent(RECEIVE)).toHaveLength(1);
    // Counted before the claim fails, so that a reload after the failure would be noticed.
    const loads = h.sent(LOGS).length;
    await h.held(RECEIVE)[0]!.release(failed('奖品已过期'));
    expect(h.lastToast()).toBe('奖品已过期');
    expect(h.sent(LOGS)).toHaveLength(loads);
    expect(rows(h)).toEqual(['奖品1待领取 2027-01-01 01:00 领取']);
  });

  // Unlike the status, the type may be a number or text.
  it.each([[3], ['3']])('a goods row of type %j opens the free checkout with the row and sends nothing', async (type) => {
    const h = await records(ok([log(5, '0', type, { product_id: 302 })]), ok([]));
    h.reply('/v1/member/shop/address-default', ok(null));
    h.reply('/v1/member/shop/goods-detail', ok({ id: 302, goods_name: '耳机', price: '88', carousel: [] }));
    await h.tap('领取');
    expect(h.sent(RECEIVE)).toEqual([]);
    expect(h.topWindow()).toMatchObject({ name: 'order', title: '下单', params: { data: { id: 5, product_id: 302 } } });
    expect(h.lastRequest('/v1/member/shop/goods-detail')!.fields).toEqual({ id: '302' });
    // back from the checkout the row is as it was
    await h.back();
    expect(rows(h)).toEqual(['奖品5待领取 2027-01-01 05:00 领取']);
  });
});
