// The chat input bar at the foot of a screen: a text box of a few rows, an emoticon board, a send
// button, a record button and extra buttons. It reports what the member did; the page decides.

export interface ChatInputBarOptions {
  placeholder: string;
  autoFocus: boolean;
  /** the text box grows up to this many rows */
  maxRows: number;
  /** the emoticon board, in order: each name is put into the text as it stands */
  emoticons: readonly { name: string; src: string }[];
  /** the record button's text, and its text while held */
  recordTexts: { normal: string; active: string };
  sendText: string;
  /** pictures of the emoticon, extras, keyboard and voice buttons */
  icons: { emotion: string; extras: string; keyboard: string; voice: string };
  /** the buttons of the extras panel, reported by index */
  extras: readonly { title: string; icon: string }[];
  /** where a browser draws the bar: an element of the page; a native bar lays itself over the window */
  host?: HTMLElement;
}

export type ChatInputReport =
  | { event: 'send'; text: string }
  | { event: 'clickExtras'; index: number }
  | { event: 'recordStart' }
  | { event: 'recordEnd' }
  | { event: 'recordCancel' };

export interface ChatInputBarHandle {
  /** takes the bar away */
  close(): void;
}

export interface ChatInputBarPlugin {
  open(opts: ChatInputBarOptions, onReport: (report: ChatInputReport) => void): ChatInputBarHandle;
}

declare module '../../types' {
  interface PluginTypes {
    chatInputBar: ChatInputBarPlugin;
  }
}
