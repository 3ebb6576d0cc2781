// The windows and frames of chat, opened from the task sheet, the shop page and the my tab. The
// conversation window is in the frame's catalogue, since other areas open it too.
import type { FrameSpec, WindowSpec } from '@/container/types';
import { frame, takes, titled, windows } from '@/frame/windows';
import { idOf, type Id } from '@/frame/read';

export { CHATWIN } from '@/frame/windows';

/** the conversation with one member, by member id, under the conversation window's header */
export const CHAT = takes<{ id?: Id }>()('chat', (p) => ({ id: idOf(p.id) }));

/** the member's conversations, from the my tab: theme bar, no bounce, like its other rows */
export const CHAT_LIST_WINDOW: WindowSpec = titled('chatlist', '消息列表');

/** one conversation with another member, by member id */
export function chatWindow(id: unknown): WindowSpec {
  return windows.chatwin(idOf(id));
}

/** the header of the chat window, below the status-bar inset */
export const CHAT_HEADER_HEIGHT = 45;

/** the conversation under the chat window's header, with the member the window was opened for */
export function chatFrame(id: Id | undefined, safeAreaTop: number): FrameSpec {
  return frame(CHAT, {
    rect: { x: 0, y: safeAreaTop + CHAT_HEADER_HEIGHT, w: 'auto', h: 'auto' },
    params: { id },
    bounces: true,
  });
}
