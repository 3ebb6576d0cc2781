// The windows the lucky draw opens.
import type { WindowSpec } from '@/container/types';

export const DRAW_RULES_WINDOW: WindowSpec = {
  name: 'agree',
  page: 'agree',
  kind: 'titledWindow',
  title: '抽奖规则',
  bar: 'theme',
  bounces: false,
  params: { url: '/v1/member/index/luck' },
};

export const DRAW_RECORDS_WINDOW: WindowSpec = {
  name: 'roulettelist',
  page: 'roulettelist',
  kind: 'titledWindow',
  title: '抽奖记录',
  bar: 'white',
  bounces: false,
};
