import { describe, expect, it } from 'vitest';
import { clockControl, clockLogRow, challengeAvatars, dailyRows, newbieButton, newbieRows, num, orZero, signAction, signCells, signProgress } from './habits';

describe('numbers that arrive as text', () => {
  it.each([
    [3, 3], ['3', 3], [' 2 ', 2], [0, 0], ['0', 0],
    [undefined, null], [null, null], ['', null], ['  ', null], ['abc', null], [NaN, null], [[], null], [{}, null],
  ])('%j reads %j', (v, n) => expect(num(v)).toBe(n));

  it.each([[undefined, '0'], [null, '0'], ['', '0'], [0, '0'], ['12.50', '12.50'], [7, '7']])('%j shows %s', (v, s) => expect(orZero(v)).toBe(s));
});

describe('the clock-in control', () => {
  it.each([
    [2, '支付1元参与挑战', 'join'],
    ['2', '支付1元参与挑战', 'join'],
    [0, '打卡', 'clockIn'],
    ['0', '打卡', 'clockIn'],
    [3, '报名成功', 'label'],
    [1, '打卡成功', 'label'],
  ])('card_status %j shows %s', (status, text, kind) => expect(clockControl(status)).toEqual({ text, kind }));

  it.each([[4], [undefined], [null], [''], ['x']])('card_status %j shows no control', (status) => expect(clockControl(status)).toBeNull());

  it('shows the first four avatars in order, none for an empty or absent list', () => {
    const six = [1, 2, 3, 4, 5, 6].map((i) => ({ head_portrait: `/a${i}.png` }));
    expect(challengeAvatars(six)).toEqual(['/a1.png', '/a2.png', '/a3.png', '/a4.png']);
    expect(challengeAvatars([])).toEqual([]);
    expect(challengeAvatars(undefined)).toEqual([]);
  });
});

describe('a challenge result row', () => {
  it.each([
    [{ day: '20270101', valid: 0, lucky: '1', joy_money: '5.00' }, false, null],
    [{ day: '20270101', valid: '0', lucky: '0', reward: '0.30' }, false, null],
    [{ day: '20270101', valid: 1, lucky: '1', joy_money: '5.00', reward: '0.30' }, true, { label: '惊喜用户', amount: '5.00' }],
    [{ day: '20270101', valid: '1', lucky: '0', joy_money: '0', reward: '0.30' }, true, { label: '打卡奖金', amount: '0.30' }],
    [{ day: '20270101', valid: 1, lucky: 0, reward: '0.30' }, true, null],
    [{ day: '20270101', valid: 1 }, true, null],
  ])('%j', (log, success, extra) => expect(clockLogRow(log)).toEqual({ period: '20270101期', success, extra }));
});

describe('the daily task rows', () => {
  const full = {
    daily_task_complete: '2', daily_task_number: '3', daily_task_reward: 10,
    daily_withdrawal_complete: 1, daily_withdrawal_number: 1, daily_withdrawal_reward: 20,
    daily_invitation_complete: 2, daily_invitation_number: 2, daily_invitation_reward: 30,
    daily_advert_bumber: '1', advert_number: '5', advert_integral: 5,
    complete: 0, whole_reward: 100,
  };

  it('reads counts as numbers; "2" of "3" is running, equal counts are done', () => {
    expect(dailyRows(full)).toEqual([
      { label: '完成任务(', counts: { done: '2', needed: '3' }, points: '10', pill: '进行中' },
      { label: '提现奖励(', counts: { done: '1', needed: '1' }, points: '20', pill: '已完成' },
      { label: '有效邀请下级(', counts: { done: '2', needed: '2' }, points: '30', pill: '已完成' },
      { label: '视频任务(', counts: { done: '1', needed: '5' }, points: '5', pill: '去完成' },
      { label: '当天全部完成', counts: null, points: '100', pill: '进行中' },
    ]);
  });

  it('a count that is absent or not a number reads done, and the video row offers no button', () => {
    const pills = dailyRows({ ...full, daily_task_complete: undefined, daily_withdrawal_number: 'x', daily_invitation_complete: '', daily_advert_bumber: null }).map((r) => r.pill);
    expect(pills).toEqual(['已完成', '已完成', '已完成', '已完成', '进行中']);
  });

  it.each([[1, '已完成'], ['1', '已完成'], [0, '进行中'], [undefined, '进行中']])('complete %j reads %s', (complete, pill) =>
    expect(dailyRows({ ...full, complete })[4]!.pill).toBe(pill),
  );
});

describe('the sign-in calendar', () => {
  const week = (from: number, n = 7) => Array.from({ length: n }, (_, i) => ({ integral: from + i }));
  const cal = (over: Record<string, unknown> = {}) => ({
    first_week: week(1), second_week: week(8), third_week: week(15),
    already_day: 7, total_day: 21, repair_status: 0, repair: 0, user_integral: 300,
    ...over,
  });

  it('joins the weeks, numbers the cells across them and marks the signed ones', () => {
    const cells = signCells(cal());
    expect(cells).toHaveLength(21);
    expect(cells.filter((c) => c.signed).map((c) => c.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(cells.filter((c) => c.special).map((c) => c.day)).toEqual([7, 14, 21]);
    expect(cells.filter((c) => c.weekEnd).map((c) => c.day)).toEqual([7, 14, 21]);
    expect(cells[9]!.integral).toBe('10');
    expect(signProgress(cal())).toBeCloseTo(1 / 3);
  });

  it('weeks of other lengths join as they come; a missing week counts as empty', () => {
    const cells = signCells(cal({ first_week: week(1, 6), second_week: undefined, third_week: week(7, 14) }));
    expect(cells.map((c) => c.day)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(cells[6]!.integral).toBe('7');
  });

  it.each([
    [{ already_day: 30, total_day: 21 }, 1],
    [{ already_day: 5, total_day: 0 }, 0],
    [{ already_day: 5, total_day: undefined }, 0],
    [{ already_day: '', total_day: 21 }, 0],
  ])('%j fills %d of the bar', (over, share) => expect(signProgress(cal(over))).toBe(share));

  it.each([
    [{ already_day: 0 }, { kind: 'sign', text: '签到', id: 1 }],
    [{ already_day: '20' }, { kind: 'sign', text: '签到', id: 21 }],
    [{ repair_status: '0', repair: '5' }, { kind: 'repair', text: '补签', id: '5' }],
    [{ repair_status: 1, repair: 6 }, { kind: 'repair', text: '补签', id: 6 }],
    [{ repair_status: undefined, repair: 6 }, { kind: 'repair', text: '补签', id: 6 }],
  ])('%j: the button %j', (over, action) => expect(signAction(cal(over))).toEqual(action));

  it('offers no button before the calendar, or when the signed days are not a number', () => {
    expect(signAction(null)).toBeNull();
    expect(signAction(cal({ already_day: undefined }))).toBeNull();
    expect(signAction(cal({ already_day: 'x' }))).toBeNull();
  });
});

describe('the newbie targets', () => {
  it('shows the progress while running and "已完成" once met, counts read as numbers', () => {
    const rows = newbieRows({ newbie_task: '3', taskNumber: '3', newbie_withdrawal: 3, Withdrawal: 2, share: 2, share_number: 'x' });
    expect(rows).toEqual([
      { text: '完成3个悬赏任务', progress: null },
      { text: '完成3次提现', progress: '2/3' },
      { text: '完成2次分享朋友圈', progress: null },
    ]);
  });

  it.each([
    [-1, { text: '未完成', claim: false }],
    ['-1', { text: '未完成', claim: false }],
    ['1', { text: '领取现金', claim: true }],
    [9, { text: '已领取', claim: false }],
    [0, null],
    [undefined, null],
    ['', null],
  ])('is_newbie %j: %j', (v, button) => expect(newbieButton(v)).toEqual(button));
});
