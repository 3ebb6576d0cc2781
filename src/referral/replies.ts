// What the referral screens read of their replies' data.
import { recordOf, type Reader } from '@/frame/read';
import { listOf, shaped } from '@/frame/shape';
import type { InvitationInfo, RankingEntry } from './invitation';

/** center/invitation: the member's invitation material; its nested parts records, or absent */
export const invitationOf: Reader<InvitationInfo> = shaped({
  user_share: recordOf,
  level: recordOf,
  ordinary_user: recordOf,
  primary_user: recordOf,
  super_user: recordOf,
  supreme_user: recordOf,
});

/** ranking/ranking-list: the members of one ranking; no list reads as an empty one */
export const rankingOf: Reader<RankingEntry[]> = (d) => shaped({ list: listOf(recordOf) })(d)?.list ?? [];
