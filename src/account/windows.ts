// The windows of the account area: the way in (login, phone login, register, forgotten password,
// the WeChat binding offer), the my tab's rows, settings and the account lists. The titled ones
// have the theme bar without bounce; the screens behind several rows belong to other areas and
// come from their windows. The login window itself, and the documents and articles the frame opens
// too, are in the frame's catalogue.
import type { BarLook, WindowSpec } from '@/container/types';
import { CHAT_LIST_WINDOW } from '@/chat/windows';
import { FRIEND_WINDOW } from '@/referral/windows';
import { ASSETS_WINDOW, VIP_WINDOW, assetsListWindow, withdrawWindow } from '@/wallet/windows';
import { plain, titled, windows } from '@/frame/windows';
import type { PageName } from '@/pages';

export { AGREE, ARTICLE, LOGIN_WINDOW } from '@/frame/windows';

// ---------------------------------------------------------------- the way in

const pushed = { type: 'push', from: 'right', duration: 300 } as const;

function accountWindow(page: PageName, animation: WindowSpec['animation']): WindowSpec {
  return plain(page, { whiteBackground: true, textEditing: true, animation });
}

export const PHONE_WINDOW = accountWindow('phone', pushed);
export const REGISTER_WINDOW = accountWindow('register', pushed);
export const FORGET_WINDOW = accountWindow('forget', pushed);
/** the WeChat binding offer; also opened from the profile screen */
export const WEIXIN_WINDOW = accountWindow('weixin', { type: 'movein', from: 'bottom', duration: 300 });

export const AGREEMENT_PATH = '/v1/member/member/agreement';
export const PRIVACY_PATH = '/v1/member/member/privacy';

// ---------------------------------------------------------------- the my tab and settings

const LIGHT: BarLook = 'light';

/** the my tab's rows, in screen order */
export const MY_ROWS = [
  { text: '开通会员', icon: 'vip-card-o', window: VIP_WINDOW },
  { text: '我的资产', icon: 'balance-o', window: ASSETS_WINDOW },
  { text: '流水明细', icon: 'bill-o', window: assetsListWindow('流水明细') },
  { text: '我的团队', icon: 'friends-o', window: FRIEND_WINDOW },
  { text: '悬赏管理', icon: 'todo-list-o', window: titled('manage', '悬赏管理', { rightButton: '发布悬赏' }) },
  { text: '接单任务', icon: 'orders-o', window: titled('taskCenter', '接单任务') },
  { text: '消息列表', icon: 'chat-o', window: CHAT_LIST_WINDOW },
  { text: '维权列表', icon: 'shield-o', window: titled('rights', '维权列表') },
  { text: '联系我们', icon: 'phone-o', window: titled('contact', '联系我们') },
  { text: '意见反馈', icon: 'comment-o', window: titled('feedback', '意见反馈') },
  { text: '新手教程', icon: 'guide-o', window: titled('use', '新手教程') },
  { text: '黑名单', icon: 'warning-o', window: titled('blank', '黑名单') },
] as const satisfies readonly { text: string; icon: string; window: WindowSpec }[];

export const SET_WINDOW = titled('set', '设置');

export { withdrawWindow };

export const INFORMATION_WINDOW = titled('information', '个人信息', { bar: LIGHT });
export const REAL_WINDOW = titled('real', '实名认证');

/** the documents of the settings rows, on the theme bar */
export const SETTINGS_DOCUMENTS = {
  about: windows.document('关于我们', '/v1/member/index/about', 'theme'),
  agreement: windows.document('注册协议', AGREEMENT_PATH, 'theme'),
  privacy: windows.document('隐私政策', PRIVACY_PATH, 'theme'),
} satisfies Record<string, WindowSpec>;

export const NOTIFY_DETAIL_PATH = '/v1/member/center/notify-detail';
export const HELP_DETAIL_PATH = '/v1/member/center/help-detail';

/** one entry of a server list in the article viewer */
export const articleWindow = windows.article;
