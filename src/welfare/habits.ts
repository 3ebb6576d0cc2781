// The welfare circle's daily habits: the clock-in challenge, daily tasks, the sign-in calendar and
// the newbie red packet. Values are shown as they arrive; states and counts are compared by number.
import type { FieldValue } from '@/frame/formEncoding';

import { numeric } from './display';
import { record, text } from '@/frame/read';
const asField = (v: unknown): FieldValue =>
  typeof v === 'string' || typeof v === 'number' ? v : undefined;

// ---------------------------------------------------------------- clock-in challenge

export type ClockControl = 'join' | 'clockIn' | 'joined' | 'clockedIn';

/** the member's one control in the challenge; none for an unknown or missing state */
export function clockControl(cardStatus: unknown): ClockControl | null {
  switch (numeric(cardStatus)) {
    case 2:
      return 'join';
    case 0:
      return 'clockIn';
    case 3:
      return 'joined';
    case 1:
      return 'clockedIn';
    default:
      return null;
  }
}

/** the first four avatars of those taking part, in list order */
export function clockAvatars(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.slice(0, 4).map((r) => text(record(r).head_portrait));
}

export interface ClockLogView {
  day: string;
  success: boolean;
  /** the second line, only for a success */
  extra: { label: string; amount: string } | null;
}

export function clockLogView(r: Record<string, unknown>): ClockLogView {
  const success = numeric(r.valid) > 0;
  let extra: ClockLogView['extra'] = null;
  if (success) {
    if (numeric(r.lucky) > 0) extra = { label: '惊喜用户', amount: text(r.joy_money) };
    else if (r.lucky === '0') extra = { label: '打卡奖金', amount: text(r.reward) };
  }
  return { day: text(r.day), success, extra };
}

// ---------------------------------------------------------------- daily tasks

export interface DailyRow {
  icon: 'task' | 'withdraw' | 'invite' | 'video' | 'all';
  label: string;
  /** done and needed, for the counted rows */
  counts: { done: string; needed: string } | null;
  points: string;
  done: boolean;
  /** the video row offers "去完成" while not done */
  watch: boolean;
}

/** a counted task is in progress only while its done count reads below the needed one */
const below = (done: unknown, needed: unknown) => numeric(done) < numeric(needed);

export function dailyRows(d: Record<string, unknown>): DailyRow[] {
  const counted = (icon: DailyRow['icon'], label: string, done: string, needed: string, points: string): DailyRow => ({
    icon,
    label,
    counts: { done: text(d[done]), needed: text(d[needed]) },
    points: text(d[points]),
    done: !below(d[done], d[needed]),
    watch: icon === 'video' && below(d[done], d[needed]),
  });
  return [
    counted('task', '完成任务(', 'daily_task_complete', 'daily_task_number', 'daily_task_reward'),
    counted('withdraw', '提现奖励(', 'daily_withdrawal_complete', 'daily_withdrawal_number', 'daily_withdrawal_reward'),
    counted('invite', '有效邀请下级(', 'daily_invitation_complete', 'daily_invitation_number', 'daily_invitation_reward'),
    counted('video', '视频任务(', 'daily_advert_bumber', 'advert_number', 'advert_integral'),
    { icon: 'all', label: '当天全部完成', counts: null, points: text(d.whole_reward), done: numeric(d.complete) > 0, watch: false },
  ];
}

// ---------------------------------------------------------------- sign-in calendar

export interface SignCell {
  /** numbered from 1 across the weeks */
  n: number;
  integral: string;
  signed: boolean;
  /** days 7, 14 and 21 have a picture of their own */
  special: boolean;
  /** the last cell of each row of seven */
  rowEnd: boolean;
}

const week = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export function signCells(d: Record<string, unknown>): SignCell[] {
  const signedDays = numeric(d.already_day);
  return [...week(d.first_week), ...week(d.second_week), ...week(d.third_week)].map((c, i) => {
    const n = i + 1;
    return {
      n,
      integral: text(record(c).integral),
      signed: n <= signedDays,
      special: n === 7 || n === 14 || n === 21,
      rowEnd: n % 7 === 0,
    };
  });
}

/** the share of the bar filled, 0 to 1 */
export function signProgress(d: Record<string, unknown>): number {
  const total = numeric(d.total_day);
  const done = numeric(d.already_day);
  if (!(total > 0) || !(done > 0)) return 0;
  return Math.min(1, done / total);
}

export type SignAction = { kind: 'sign'; id: number } | { kind: 'repair'; id: FieldValue };

/** the one button: sign the next day, or make a missed one up; none while the next day is unknown */
export function signAction(d: Record<string, unknown>): SignAction | null {
  // the day to make up goes back as it came; a value that is no field is left out
  if (d.repair_status !== 0) return { kind: 'repair', id: asField(d.repair) };
  const day = numeric(d.already_day);
  return Number.isFinite(day) ? { kind: 'sign', id: day + 1 } : null;
}

// ---------------------------------------------------------------- newbie red packet

export interface NewbieRow {
  icon: 'task' | 'withdraw' | 'share';
  text: string;
  /** the progress while not done */
  progress: string | null;
}

export function newbieRows(d: Record<string, unknown>): NewbieRow[] {
  const row = (icon: NewbieRow['icon'], need: string, done: string, words: [string, string]): NewbieRow => ({
    icon,
    text: `${words[0]}${text(d[need])}${words[1]}`,
    progress: below(d[done], d[need]) ? `${text(d[done])}/${text(d[need])}` : null,
  });
  return [
    row('task', 'newbie_task', 'taskNumber', ['完成', '个悬赏任务']),
    row('withdraw', 'newbie_withdrawal', 'Withdrawal', ['完成', '次提现']),
    row('share', 'share', 'share_number', ['完成', '次分享朋友圈']),
  ];
}

export type NewbieButton = { text: string; claim: boolean } | null;

export function newbieButton(isNewbie: unknown): NewbieButton {
  switch (numeric(isNewbie)) {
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
