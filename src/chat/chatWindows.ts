// The windows and frames of chat, opened by name from the task sheet, the shop page and the my tab.
import type { FrameSpec, WindowSpec } from '@/container/types';
import { idOf, windows } from '@/frame/windows';

/** the member's conversations, from the my tab: theme bar, no bounce, like its other rows */
export const CHAT_LIST_WINDOW: WindowSpec = {
  name: 'chatlist',
  page: 'chatlist',
  kind: 'titledWindow',
  title: '消息列表',
  bar: 'theme',
  bounces: false,
};

/** one conversation with another member, by member id */
export function chatWindow(id: unknown): WindowSpec {
  return windows.chatwin(idOf(id));
}

/** the header of the chat window, below the status-bar inset */
export const CHAT_HEADER_HEIGHT = 45;

/** the conversation under the chat window's header, with the window's own parameters */
export function chatFrame(params: Readonly<Record<string, unknown>>, safeAreaTop: number): FrameSpec {
  return {
    name: 'chat',
    page: 'chat',
    rect: { x: 0, y: safeAreaTop + CHAT_HEADER_HEIGHT, w: 'auto', h: 'auto' },
    params: { ...params },
    bounces: true,
  };
}
