// The windows of the board of posts, opened by name from the board, the post and my posts.
import { titled } from '@/frame/windows';

export const MY_POSTS_WINDOW = titled('myexchange', '我的帖子', { whiteBackground: true });
export const ADD_POST_WINDOW = titled('addExchange', '发布帖子');

export const postWindow = (id: unknown) => titled('exchangeDetail', '交流详情', { params: { id } });

/** the writing screen: a comment on the post, or an answer to a comment or a reply */
export const commentWindow = (params: { id: unknown; reply_id?: unknown }) =>
  titled('comment', params.reply_id === undefined ? '评论' : '回复', { params: { ...params } });
