// What the account screens read of their replies' data.
import { idOf, writtenOf, type Id, type Reader } from '@/frame/read';
import { shaped } from '@/frame/shape';

/** center/black-list: a member under a penalty */
export interface BlackRow {
  reason?: string;
  username?: string;
  type?: string;
  recovery_time?: string;
}

export const blackRowOf: Reader<BlackRow> = shaped({ reason: writtenOf, username: writtenOf, type: writtenOf, recovery_time: writtenOf });

/** center/help: a tutorial, opened by its id */
export interface HelpRow {
  id?: Id;
  title?: string;
  created_at?: string;
  img?: string;
}

export const helpRowOf: Reader<HelpRow> = shaped({ id: idOf, title: writtenOf, created_at: writtenOf, img: writtenOf });

/** center/news: a message, the member's or the system's (opened by its id) */
export interface NewsRow {
  id?: Id;
  title?: string;
  created_at?: string;
  head_portrait?: string;
  member_id?: Id;
}

export const newsRowOf: Reader<NewsRow> = shaped({ id: idOf, title: writtenOf, created_at: writtenOf, head_portrait: writtenOf, member_id: idOf });
