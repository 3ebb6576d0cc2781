// What the referral screens read of their replies' data.
import { figureOf, idOf, recordOf, writtenOf, type Id, type Reader } from '@/frame/read';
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

/** center/friend: a member of the member's team */
export interface TeamMember {
  head_portrait?: string;
  nickname?: string;
  levelName?: string;
  id?: Id;
  created_at?: string;
  /** 1 valid, 0 not, as sent */
  is_tj?: number | string;
}

export const teamMemberOf: Reader<TeamMember> = shaped({
  head_portrait: writtenOf,
  nickname: writtenOf,
  levelName: writtenOf,
  id: idOf,
  created_at: writtenOf,
  is_tj: figureOf,
});
