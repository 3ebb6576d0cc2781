// The windows the referral screens open: titled, theme bar, no bounce.
import type { WindowSpec } from '@/container/types';

const titled = (name: string, title: string, more: Partial<WindowSpec> = {}): WindowSpec => ({
  name,
  page: name,
  kind: 'titledWindow',
  title,
  bar: 'theme',
  bounces: false,
  ...more,
});

/** the promotion rules, a server document */
export const RULE_WINDOW = titled('agree', '推广规则', { params: { url: '/v1/member/index/extension' } });
export const INVITE_WINDOW = titled('invite', '邀请海报', { whiteBackground: true });
export const FRIEND_WINDOW = titled('friend', '我的团队');
