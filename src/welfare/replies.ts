// What the welfare screens read of their replies' data.
import { figureOf, idOf, writtenOf, type Reader } from '@/frame/read';
import { asSent, identified, listOf, shaped } from '@/frame/shape';
import type { PostItem } from './posts';

const replyFields = {
  id: idOf,
  head_portrait: writtenOf,
  from_userid: figureOf,
  to_userid: figureOf,
  created_at: writtenOf,
  type: figureOf,
  content: writtenOf,
};

/** a comment of a post with the replies under it; one without an id cannot be answered and drops out */
const comment = identified(shaped({ ...replyFields, nickname: writtenOf, reply: listOf(identified(shaped(replyFields))) }));

/** welfare-detail: one post of the board with its comments */
export const postOf: Reader<PostItem> = identified(
  shaped({
    id: idOf,
    head_portrait: writtenOf,
    nickname: writtenOf,
    created_at: writtenOf,
    content: writtenOf,
    picture: asSent,
    comment_number: figureOf,
    fabulous: figureOf,
    fabulous_number: figureOf,
    comment: listOf(comment),
  }),
);
