// The windows the clock-in challenge opens.
import type { WindowSpec } from '@/container/types';

/**
 * A bar given as colours instead of a name like 'theme'; the shadow repeats the background.
 */
const CLOCK_BAR = { background: '#ff6547', color: '#fff', shadow: '#ff6547' } as const;

/**
 * The one window here with params: the url hands the agree page its back-end path.
 */
export const CLOCK_RULES_WINDOW: WindowSpec = {
  name: 'agree',
  page: 'agree',
  kind: 'titledWindow',
  title: '挑战规则',
  bar: 'theme',
  bounces: false,
  params: { url: '/v1/member/index/open-rules' },
};

export const CLOCK_RECORDS_WINDOW: WindowSpec = {
  name: 'clocklist',
  page: 'clocklist',
  kind: 'titledWindow',
  title: '我的战绩',
  bar: CLOCK_BAR,
  bounces: false,
  textEditing: true,
};
