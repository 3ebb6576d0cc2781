// The windows the my tab, settings and the account lists open. Every one is a titled window
// without bounce; the screens behind several of them belong to other areas and are opened by name.
import type { BarLook, WindowSpec } from '@/container/types';
import { CHAT_LIST_WINDOW } from '@/chat/chatWindows';
import { FRIEND_WINDOW } from '@/referral/referralWindows';
import { ASSETS_WINDOW, VIP_WINDOW, assetsListWindow, withdrawWindow } from '@/wallet/walletWindows';
import { AGREEMENT_PATH, PRIVACY_PATH } from './loginWindows';
import { titled } from '@/frame/windows';
import { text } from '@/frame/read';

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
  about: titled('agree', '关于我们', { params: { url: '/v1/member/index/about' } }),
  agreement: titled('agree', '注册协议', { params: { url: AGREEMENT_PATH } }),
  privacy: titled('agree', '隐私政策', { params: { url: PRIVACY_PATH } }),
} satisfies Record<string, WindowSpec>;

export const NOTIFY_DETAIL_PATH = '/v1/member/center/notify-detail';
export const HELP_DETAIL_PATH = '/v1/member/center/help-detail';

/** one entry of a server list in the article viewer */
export function articleWindow(title: unknown, url: string, id: unknown): WindowSpec {
  return titled('article', text(title), { params: { url, id } });
}
