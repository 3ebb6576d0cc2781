// The windows of the welfare circle: the find tab's, the board of posts', the lucky draw's, the
// bonus pool's and the daily habits'; and the parameters its pages take.
import type { BarLook, WindowSpec } from '@/container/types';
import { takes, titled, windows } from '@/frame/windows';
import { idOf, type Id } from '@/frame/read';
import { label, type BonusLabels } from './bonus';

// ---------------------------------------------------------------- the find tab

export const INTEGRAL_WINDOW = titled('integral', '积分转门卡', { textEditing: true });
export const GIVE_WINDOW = titled('give', '门卡转让', { rightButton: '转让记录' });
export const GIVE_LIST_WINDOW = titled('givelist', '转让记录');

// ---------------------------------------------------------------- the board of posts

/** one post in full */
export const POST = takes<{ id?: Id }>()('exchangeDetail', (p) => ({ id: idOf(p.id) }));
/** the writing screen: a comment on post `id`, or, with `reply_id`, an answer to a comment or a reply */
export const COMMENT = takes<{ id?: Id; reply_id?: Id }>()('comment', (p) => ({
  id: idOf(p.id),
  reply_id: idOf(p.reply_id),
}));

export const MY_POSTS_WINDOW = titled('myexchange', '我的帖子', { whiteBackground: true });
export const ADD_POST_WINDOW = titled('addExchange', '发布帖子');

export const postWindow = (id: unknown) => titled(POST, '交流详情', { params: { id: idOf(id) } });

/** the writing screen: a comment on the post, or an answer to a comment or a reply */
export const commentWindow = (params: { id: unknown; reply_id?: unknown }) =>
  titled(COMMENT, params.reply_id === undefined ? '评论' : '回复', {
    params: { id: idOf(params.id), ...(params.reply_id === undefined ? {} : { reply_id: idOf(params.reply_id) }) },
  });

// ---------------------------------------------------------------- the lucky draw

export const DRAW_RULES_WINDOW: WindowSpec = windows.document('抽奖规则', '/v1/member/index/luck', 'theme');
export const DRAW_RECORDS_WINDOW: WindowSpec = titled('roulettelist', '抽奖记录', { bar: 'white' });

// ---------------------------------------------------------------- the bonus pool and dividends

export const DIVIDEND_RULES_PATH = '/v1/member/index/explain';

export function bonusWindow(labels: BonusLabels): WindowSpec {
  return titled('bonus', label(labels, 'bonus_name'), {
    bar: { background: '#ff5665', color: '#fff', shadow: '#ff5665' },
    rightButton: label(labels, 'bonus_record'),
  });
}

export function payoutsWindow(title: string): WindowSpec {
  return titled('dividentsList', title);
}

export const DIVIDEND_RULES_WINDOW: WindowSpec = windows.document('分红规则', DIVIDEND_RULES_PATH, 'theme');
export const DIVIDENDS_VIP_WINDOW: WindowSpec = windows.vip('开通VIP', 'light');

// ---------------------------------------------------------------- the clock-in challenge

const CLOCK_BAR: BarLook = { background: '#ff6547', color: '#fff', shadow: '#ff6547' };

export const CLOCK_RULES_WINDOW: WindowSpec = windows.document('挑战规则', '/v1/member/index/open-rules', 'theme');
export const CLOCK_LOG_WINDOW = titled('clocklist', '我的战绩', { bar: CLOCK_BAR, textEditing: true });
