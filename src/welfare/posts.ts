// The board of posts: the post, comment and reply records, how a post's pictures are laid out, the
// like toggle and how an answer is addressed.
import { webAddress } from '@/frame/addresses';
import { figure } from '@/frame/read';

export interface PostItem {
  id: number | string;
  head_portrait?: string;
  nickname?: string;
  created_at?: string;
  content?: string;
  picture?: unknown;
  comment_number?: number | string;
  /** 1 = liked (the number only), 9 = not liked */
  fabulous?: number | string;
  fabulous_number?: number | string;
  comment?: CommentItem[];
}

export interface ReplyItem {
  id: number | string;
  head_portrait?: string;
  from_userid?: string | number;
  to_userid?: string | number;
  created_at?: string;
  type?: number | string;
  content?: string;
}

export interface CommentItem extends ReplyItem {
  nickname?: string;
  reply?: ReplyItem[];
}

export type GridKind = 'one' | 'two' | 'many';

/** the pictures a post can draw (http or https only), and the grid they make */
export function pictureGrid(picture: unknown, pageAddress: string): { kind: GridKind; pictures: string[] } {
  const list = Array.isArray(picture) ? picture : [];
  const pictures = list.map((p) => webAddress(p, pageAddress)).filter((p): p is string => p !== null);
  return { kind: pictures.length === 1 ? 'one' : pictures.length === 2 ? 'two' : 'many', pictures };
}

/** a post counts as liked only when `fabulous` is the number 1 */
export const isLiked = (p: PostItem) => p.fabulous === 1;

/** the status a like toggle sends: 9 takes the like back, 1 likes */
export const likeStatus = (p: PostItem): 1 | 9 => (isLiked(p) ? 9 : 1);

/** the row after a successful toggle */
export function toggledLike(p: PostItem): Pick<PostItem, 'fabulous' | 'fabulous_number'> {
  const count = figure(p.fabulous_number);
  return isLiked(p) ? { fabulous: 9, fabulous_number: count - 1 } : { fabulous: 1, fabulous_number: count + 1 };
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/**
 * The writing screen's parameters for an answer: `id` is always the comment's; `reply_id` is the
 * answered record's id when it carries a `to_userid` (a reply), else "0".
 */
export function replyParams(answered: ReplyItem, comment: CommentItem): { reply_id: number | string; id: number | string } {
  return { reply_id: filled(answered.to_userid) ? answered.id : '0', id: comment.id };
}

/** the writing screen answers a comment or reply when `reply_id` is there: "0" counts, 0 and "" do not */
export const replyIdSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** a comment's or reply's content is a picture only when its type is the text "1" */
export const isPictureContent = (r: ReplyItem) => r.type === '1';

/** the picture addresses of a post as they travel: joined with "," */
export const joinPictures = (pictures: readonly string[]) => pictures.join(',');

