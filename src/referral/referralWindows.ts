// The windows the referral screens open: titled, theme bar, no bounce.
import { titled } from '@/frame/windows';

/** the promotion rules, a server document */
export const RULE_WINDOW = titled('agree', '推广规则', { params: { url: '/v1/member/index/extension' } });
export const INVITE_WINDOW = titled('invite', '邀请海报', { whiteBackground: true });
export const FRIEND_WINDOW = titled('friend', '我的团队');
