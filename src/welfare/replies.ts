// What the welfare screens read of their replies' data.
import { figureOf, idOf, writtenOf, type Reader, type Rec } from '@/frame/read';
import { asSent, identified, listOf, shaped } from '@/frame/shape';
import type { PostItem } from './posts';
import type { TransferRecord } from './doorCard';
import type { BonusPayout } from './bonus';
import type { DrawLog } from './drawLog';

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

/** welfare-detail, the rows of welfare-list and publish: one post of the board with its comments */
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

const member = shaped({ head_portrait: writtenOf, nickname: writtenOf });

/** transfer-log: one door-card transfer; the codes as sent, since the rows compare them as text */
export const transferOf: Reader<TransferRecord> = shaped({
  id: idOf,
  member_id: idOf,
  to_member_id: idOf,
  to_member_info: member,
  member_info: member,
  card_number: figureOf,
  transfer_status: figureOf,
  type: figureOf,
  money: figureOf,
  created_at: writtenOf,
});

/** receive-log: one bonus payout */
export const payoutOf: Reader<BonusPayout> = shaped({ id: idOf, type: figureOf, money: figureOf, created_at: writtenOf, status: figureOf });

/** lucky-draw: one draw of the member's; the state as sent, compared as text */
export const drawLogOf: Reader<DrawLog> = shaped({
  id: idOf,
  prize_id: idOf,
  award_name: writtenOf,
  status: figureOf,
  created_at: writtenOf,
  type: figureOf,
  product_id: idOf,
});

/** clock-logs: one day of the member's clock-in */
export const clockLogOf: Reader<Rec> = shaped({ day: writtenOf, valid: figureOf, lucky: figureOf, joy_money: figureOf, reward: figureOf });
