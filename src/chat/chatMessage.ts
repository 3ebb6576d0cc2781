// One chat message as the history, the push channel and the page's own sending produce it. Every
// record from outside is checked field by field before it is used.
import { webAddress } from '@/frame/addresses';
import { recordOf } from '@/frame/read';

export interface ChatMessage {
  user_id: number;
  to_user_id: number;
  /** 1 text, 2 picture address; other values draw only the sender's avatar */
  msg_type: number;
  message: string;
}

/** a member id or code as a number: a number, or text of digits */
export function idNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

/** a message record, or null when a field is missing or of the wrong kind */
export function readMessage(raw: unknown): ChatMessage | null {
  const r = recordOf(raw);
  if (!r) return null;
  const user_id = idNumber(r.user_id);
  const to_user_id = idNumber(r.to_user_id);
  const msg_type = idNumber(r.msg_type);
  if (user_id === null || to_user_id === null || msg_type === null) return null;
  const m = r.message;
  const message = typeof m === 'string' ? m : typeof m === 'number' ? String(m) : m === undefined || m === null ? '' : null;
  if (message === null) return null;
  return { user_id, to_user_id, msg_type, message };
}

/** what a frame of the push channel carries: the connection's id, a message, both, or neither */
export interface PushFrame {
  clientId?: string;
  message?: ChatMessage;
}

/** a frame of the push channel; null for a frame that is not a JSON record */
export function readFrame(text: string): PushFrame | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  const r = recordOf(data);
  if (!r) return null;
  const frame: PushFrame = {};
  if (r.type === 'init') {
    const id = r.client_id;
    if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) frame.clientId = String(id);
  }
  if ('user_id' in r) {
    const m = readMessage(r);
    if (m) frame.message = m;
  }
  return frame;
}

/** a pushed message belongs in this conversation only when the partner sent it to the member */
export function fromPartnerToMe(m: ChatMessage, me: unknown, partner: unknown): boolean {
  const own = idNumber(me);
  const other = idNumber(partner);
  return own !== null && other !== null && m.to_user_id === own && m.user_id === other;
}

/** the address of a picture message when it is http or https (relative ones resolve against the page) */
export function pictureAddress(message: string, pageAddress: string): string | null {
  return webAddress(message, pageAddress);
}
