// @vitest-environment node
import { describe, expect, it } from 'vitest';
import earlyRising from './fixtures/v1/member/welfare-circle/early-rising.mjs';
import clockIn from './fixtures/v1/member/welfare-circle/clock-in.mjs';
import punchClock from './fixtures/v1/member/welfare-circle/punch-clock.mjs';
import dailyTasks from './fixtures/v1/member/welfare-circle/daily-tasks.mjs';
import advert from './fixtures/v1/member/welfare-circle/advert.mjs';
import signList from './fixtures/v1/member/welfare-circle/sign-list.mjs';
import sign from './fixtures/v1/member/welfare-circle/sign.mjs';
import signature from './fixtures/v1/member/welfare-circle/signature.mjs';
import newbieDetail from './fixtures/v1/member/center/newbie-detail.mjs';
import receive from './fixtures/v1/member/center/receive.mjs';

/**
 * The handlers are called directly with this request shape; an action that needs no input passes
 * no fields.
 */
const post = (fields: Record<string, string> = {}) => ({ method: 'POST', fields, headers: {} });

describe('the daily habit fixtures', () => {
  it('join, then clock in', () => {
    const state = {};
    // Clocking in is refused until the member has joined with a stake, and joining twice is
    // refused too. card_status then goes from 0 for joined to 1 for clocked in.
    expect(punchClock(post(), state).code).toBe(400);
    expect(clockIn(post({ money: '1' }), state).code).toBe(200);
    expect(clockIn(post({ money: '1' }), state).code).toBe(400);
    expect(earlyRising(post(), state).data.card_status).toBe(0);
    expect(punchClock(post(), state).code).toBe(200);
    expect(earlyRising(post(), state).data.card_status).toBe(1);
  });

  it('videos count up to the target', () => {
    const state = {};
    // Three views reach the target and the fourth is refused. The refusal leaves the count alone,
    // and it reads back as the text '3'.
    for (let i = 0; i < 3; i++) expect(advert(post(), state).code).toBe(200);
    expect(advert(post(), state).code).toBe(400);
    expect(dailyTasks(post(), state).data.daily_advert_bumber).toBe('3');
  });

  it('signs the next day only, and makes up a missed day first', () => {
    const state: Record<string, unknown> = {};
    // In a fresh state the next day to sign is 6, so 7 is out of turn.
    expect(sign(post({ id: '7' }), state).code).toBe(400);
    expect(sign(post({ id: '6' }), state).code).toBe(200);
    // Sets the missed day by hand, as no call in this test creates one.
    state.signRepair = 4;
    expect(signList(post(), state).data).toMatchObject({ already_day: '6', repair_status: 1, repair: 4 });
    // Day 7 is next after 6 but stays blocked while day 4 is open. Making up day 4 moves
    // already_day from 6 to 7 and clears repair_status.
    expect(sign(post({ id: '7' }), state).code).toBe(400);
    expect(signature(post({ id: '4' }), state).code).toBe(200);
    expect(signList(post(), state).data).toMatchObject({ already_day: '7', repair_status: 0 });
  });

  it('the red packet is claimed once', () => {
    const state = {};
    // is_newbie is 1 while the packet can be claimed and 9 afterwards; the shared state is what
    // makes the second claim fail.
    expect(newbieDetail(post(), state).data.is_newbie).toBe(1);
    expect(receive(post(), state).code).toBe(200);
    expect(receive(post(), state).code).toBe(400);
    expect(newbieDetail(post(), state).data.is_newbie).toBe(9);
  });
});
