// The windows the referral screens open: titled, theme bar, no bounce. None takes parameters.
import { titled, windows } from '@/frame/windows';

/** the promotion rules, a server document */
export const RULE_WINDOW = windows.document('推广规则', '/v1/member/index/extension', 'theme');
export const INVITE_WINDOW = titled('invite', '邀请海报', { whiteBackground: true });
export const FRIEND_WINDOW = titled('friend', '我的团队');
