// The windows the find tab opens; none takes page parameters.
import type { WindowSpec } from '@/container/types';

export const INTEGRAL_WINDOW: WindowSpec = {
  name: 'integral',
  page: 'integral',
  kind: 'titledWindow',
  title: '积分转门卡',
  bar: 'theme',
  bounces: false,
  textEditing: true,
};

export const GIVE_WINDOW: WindowSpec = {
  name: 'give',
  page: 'give',
  kind: 'titledWindow',
  title: '门卡转让',
  bar: 'theme',
  bounces: false,
  rightButton: '转让记录',
};
