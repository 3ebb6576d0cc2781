// Display rules of the daily habits: the clock-in challenge, daily tasks, the sign-in calendar and
// the newbie red packet. Codes and counts arrive as numbers or numeric text.

export type Rec = Record<string, unknown>;

/** a number, or null for a missing, empty or non-numeric value (Number('') would be 0) */
export function num(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** a figure shown as it arrives, 0 when absent or empty */
export function orZero(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v);
}

export function asRecord(data: unknown): Rec {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Rec) : {};
}

// ---- the clock-in challenge

export type ClockControl =
  | { kind: 'join'; text: '支付1元参与挑战' }
  | { kind: 'clockIn'; text: '打卡' }
  | { kind: 'label'; text: '报名成功' | '打卡成功' };

/** the control the member's state selects; none for a missing or unknown state */
export function clockControl(cardStatus: unknown): ClockControl | null {
  switch (num(cardStatus)) {
    case 2:
      return { kind: 'join', text: '支付1元参与挑战' };
    case 0:
      return { kind: 'clockIn', text: '打卡' };
    case 3:
      return { kind: 'label', text: '报名成功' };
    case 1:
      return { kind: 'label', text: '打卡成功' };
    default:
      return null;
  }
}

/** the avatars of the first four members taking part */
export function challengeAvatars(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.slice(0, 4).map((r) => {
    const a = asRecord(r).head_portrait;
    return typeof a === 'string' ? a : '';
  });
}

export interface ClockLogRow {
  period: string;
  success: boolean;
  /** the second line, only for a success */
  extra: { label: '惊喜用户' | '打卡奖金'; amount: string } | null;
}

export function clockLogRow(log: Rec): ClockLogRow {
  const success = (num(log.valid) ?? 0) > 0;
  let extra: ClockLogRow['extra'] = null;
  if (success) {
    if ((num(log.lucky) ?? 0) > 0) extra = { label: '惊喜用户', amount: orBlank(log.joy_money) };
    // only the text "0" marks an ordinary success
    else if (log.lucky === '0') extra = { label: '打卡奖金', amount: orBlank(log.reward) };
  }
  return { period: `${orBlank(log.day)}期`, success, extra };
}

function orBlank(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

// ---- daily tasks

export interface DailyRow {
  label: string;
  /** the counts shown in the caption; none for the all-done row */
  counts: { done: string; needed: string } | null;
  points: string;
  /** "去完成" is a button, the rest are labels */
  pill: '进行中' | '已完成' | '去完成';
}

/** a count below its target is still running; a count that is not a number reads as done */
function running(done: unknown, needed: unknown): boolean {
  const d = num(done);
  const n = num(needed);
  return d !== null && n !== null && d < n;
}

export function dailyRows(t: Rec): DailyRow[] {
  const counted = (label: string, done: string, needed: string, points: string, open: '进行中' | '去完成'): DailyRow => ({
    label,
    counts: { done: orBlank(t[done]), needed: orBlank(t[needed]) },
    points: orBlank(t[points]),
    pill: running(t[done], t[needed]) ? open : '已完成',
  });
  return [
    counted('完成任务(', 'daily_task_complete', 'daily_task_number', 'daily_task_reward', '进行中'),
    counted('提现奖励(', 'daily_withdrawal_complete', 'daily_withdrawal_number', 'daily_withdrawal_reward', '进行中'),
    counted('有效邀请下级(', 'daily_invitation_complete', 'daily_invitation_number', 'daily_invitation_reward', '进行中'),
    counted('视频任务(', 'daily_advert_bumber', 'advert_number', 'advert_integral', '去完成'),
    { label: '当天全部完成', counts: null, points: orBlank(t.whole_reward), pill: (num(t.complete) ?? 0) > 0 ? '已完成' : '进行中' },
  ];
}

// ---- the sign-in calendar

export interface SignCell {
  /** from 1, across the weeks */
  day: number;
  integral: string;
  signed: boolean;
  /** the last cell of a row of seven */
  weekEnd: boolean;
  /** days 7, 14 and 21 have a picture of their own */
  special: boolean;
}

const week = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export function signCells(c: Rec): SignCell[] {
  const signedDays = num(c.already_day);
  return [...week(c.first_week), ...week(c.second_week), ...week(c.third_week)].map((cell, i) => {
    const day = i + 1;
    return {
      day,
      integral: orBlank(asRecord(cell).integral),
      signed: signedDays !== null && day <= signedDays,
      weekEnd: day % 7 === 0,
      special: day === 7 || day === 14 || day === 21,
    };
  });
}

/** the share of the bar filled, 0 to 1 */
export function signProgress(c: Rec): number {
  const total = num(c.total_day);
  const done = num(c.already_day);
  if (total === null || total <= 0 || done === null || done <= 0) return 0;
  return Math.min(1, done / total);
}

export type SignAction = { kind: 'sign'; text: '签到'; id: number } | { kind: 'repair'; text: '补签'; id: unknown };

/** the one button: sign the next day, or make up the missed one; none until a calendar is there */
export function signAction(c: Rec | null): SignAction | null {
  if (!c) return null;
  if (c.repair_status === 0) {
    const done = num(c.already_day);
    // a day that is not a number is never sent
    return done === null ? null : { kind: 'sign', text: '签到', id: done + 1 };
  }
  return { kind: 'repair', text: '补签', id: c.repair };
}

// ---- the newbie red packet

export interface NewbieRow {
  text: string;
  /** "done/needed" while running, else null for "已完成" */
  progress: string | null;
}

export function newbieRows(d: Rec): NewbieRow[] {
  const row = (needed: string, tail: string, done: string): NewbieRow => ({
    text: `完成${orBlank(d[needed])}${tail}`,
    progress: running(d[done], d[needed]) ? `${orBlank(d[done])}/${orBlank(d[needed])}` : null,
  });
  return [
    row('newbie_task', '个悬赏任务', 'taskNumber'),
    row('newbie_withdrawal', '次提现', 'Withdrawal'),
    row('share', '次分享朋友圈', 'share_number'),
  ];
}

export type NewbieButton = { text: '未完成' | '已领取'; claim: false } | { text: '领取现金'; claim: true };

export function newbieButton(isNewbie: unknown): NewbieButton | null {
  switch (num(isNewbie)) {
    case -1:
      return { text: '未完成', claim: false };
    case 1:
      return { text: '领取现金', claim: true };
    case 9:
      return { text: '已领取', claim: false };
    default:
      return null;
  }
}
