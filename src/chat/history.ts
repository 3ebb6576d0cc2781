// A conversation's history, newest page first: each older page goes before everything on screen,
// and the page counter moves on only when a page was applied.
import { ref, shallowRef, type Ref } from 'vue';
import { isOk, type ApiReply } from '@/frame/apiClient';
import { readMessage, type ChatMessage } from './chatMessage';
import { list, record, text } from '@/frame/read';

export interface Avatars {
  u_head: string;
  t_head: string;
}

export interface HistoryLoad {
  /** the page asked for */
  page: number;
  /** the page was applied */
  ok: boolean;
  /** the reply of a failed page, for its message; none when the client showed nothing */
  failed?: ApiReply;
}

export interface History {
  messages: Ref<ChatMessage[]>;
  /** the avatars of the latest history reply */
  avatars: Ref<Avatars | null>;
  /** the page the next load asks for */
  next: Ref<number>;
  /** loads the next older page; a load asked for while one is out is that same load */
  loadNext(): Promise<HistoryLoad>;
  /** a sent or received message goes after everything on screen */
  append(m: ChatMessage): void;
  /** a key that stays with the message while older pages go before it */
  keyOf(m: ChatMessage): number;
}


export function createHistory(fetchPage: (page: number) => Promise<ApiReply | undefined>): History {
  // messages are never changed in place: the list is replaced, its records stay plain
  const messages = shallowRef<ChatMessage[]>([]);
  const keys = new WeakMap<ChatMessage, number>();
  let lowest = 0;
  let highest = -1;
  const avatars = ref<Avatars | null>(null);
  const next = ref(1);
  let out: Promise<HistoryLoad> | null = null;

  async function load(): Promise<HistoryLoad> {
    const page = next.value;
    let reply: ApiReply | undefined;
    try {
      reply = await fetchPage(page);
    } catch {
      reply = { message: '' };
    }
    if (!reply) return { page, ok: false };
    if (!isOk(reply)) return { page, ok: false, failed: reply };
    const data = record(reply.data);
    const rows = list(data.list);
    const older = rows.map(readMessage).filter((m): m is ChatMessage => m !== null);
    lowest -= older.length;
    older.forEach((m, i) => keys.set(m, lowest + i));
    messages.value = older.concat(messages.value);
    avatars.value = { u_head: text(data.u_head), t_head: text(data.t_head) };
    next.value = page + 1;
    return { page, ok: true };
  }

  return {
    messages,
    avatars,
    next,
    loadNext() {
      out ??= load().finally(() => {
        out = null;
      });
      return out;
    },
    append(m) {
      keys.set(m, ++highest);
      messages.value = messages.value.concat(m);
    },
    keyOf(m) {
      let k = keys.get(m);
      if (k === undefined) keys.set(m, (k = ++highest));
      return k;
    },
  };
}
