// The windows the home screen opens; every titled one without bounce.
import type { BarLook, WindowSpec } from '@/container/types';
import { LOGIN_WINDOW } from './session';
import { idOf, windows, titled } from './windows';

const bar = (background: string): BarLook => ({ background, color: '#fff', shadow: background });

export const HOME_WINDOWS = {
  result: {
    name: 'result',
    page: 'result',
    kind: 'plainWindow',
    whiteBackground: true,
    animation: { type: 'push', from: 'right', duration: 300 },
  },
  sign: titled('sign', '签到', { whiteBackground: true }),
  news: titled('news', '我的消息', { bar: bar('#323231') }),
  red: titled('red', '悬赏红包'),
  roulette: titled('roulette', '积分抽奖', { whiteBackground: true, bar: bar('#f7b733'), rightButton: '抽奖记录' }),
  day: titled('day', '每日任务'),
  look: titled('look', '浏览赚钱'),
  exchange: titled('exchange', '福利圈', { rightButton: '发布帖子' }),
  clock: titled('clock', '早起打卡', { bar: bar('#ff6547') }),
  award: titled('award', '新人红包'),
} satisfies Record<string, WindowSpec>;

/** the login a member-only control of home opens without a session: pushed in from the bottom */
export const GATE_LOGIN_WINDOW: WindowSpec = {
  ...LOGIN_WINDOW,
  animation: { type: 'push', from: 'bottom', duration: 300 },
};

/** the task sheet the random task opens */
export function randomTaskWindow(id: unknown): WindowSpec {
  return windows.detail(idOf(id), { textEditing: true });
}
