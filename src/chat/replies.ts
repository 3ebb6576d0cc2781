// What the chat screens read of their replies' data.
import { figureOf, idOf, writtenOf, type Id, type Reader } from '@/frame/read';
import { shaped } from '@/frame/shape';

/** socket/msg-list: one conversation, with the other member, the unread count and the last message */
export interface ConversationRow {
  user?: { id?: Id; head_portrait?: string };
  num?: number | string;
  msg_time?: string;
  message?: string;
}

export const conversationOf: Reader<ConversationRow> = shaped({
  user: shaped({ id: idOf, head_portrait: writtenOf }),
  num: figureOf,
  msg_time: writtenOf,
  message: writtenOf,
});
