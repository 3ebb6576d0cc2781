// The windows the lucky draw opens.
import type { WindowSpec } from '@/container/types';
import { windows } from '@/frame/windows';

export const DRAW_RULES_WINDOW: WindowSpec = windows.document('抽奖规则', '/v1/member/index/luck', 'theme');

/**
 * Name and page hold the same key, and without params the spec itself hands the records page
 * nothing.
 */
export const DRAW_RECORDS_WINDOW: WindowSpec = {
  name: 'roulettelist',
  page: 'roulettelist',
  kind: 'titledWindow',
  title: '抽奖记录',
  bar: 'white',
  bounces: false,
};
