/*
 * Stands in for the bar in tests: each open records a bar through which a test plays the member,
 * and the page's callback gets the reports. Closing only marks a bar, so closed ones stay in the
 * list for inspection.
 */
import type { ChatInputBarOptions, ChatInputBarPlugin, ChatInputReport } from './definitions';

export interface FakeBar {
  opts: ChatInputBarOptions;
  closed: boolean;
  report(r: ChatInputReport): void;
  /** the member sends a text */
  send(text: string): void;
  /** the member taps an extra button */
  tapExtra(index: number): void;
}

export interface ChatInputBarFake extends ChatInputBarPlugin {
  bars: FakeBar[];
  /** the newest bar still open */
  current(): FakeBar | undefined;
}

export default function createFake(): ChatInputBarFake {
  const fake: ChatInputBarFake = {
    bars: [],
    // The copy matters: reverse works in place and would otherwise flip the recorded order.
    current: () => [...fake.bars].reverse().find((b) => !b.closed),
    open(opts, onReport) {
      const bar: FakeBar = {
        opts,
        closed: false,
        report(r) {
          // A report through a closed bar fails the test instead of reaching the page; send and
          // tapExtra pass through here too.
          if (bar.closed) throw new Error('the bar is closed');
          onReport(r);
        },
        send: (text) => bar.report({ event: 'send', text }),
        tapExtra: (index) => bar.report({ event: 'clickExtras', index }),
      };
      fake.bars.push(bar);
      return { close: () => void (bar.closed = true) };
    },
  };
  return fake;
}
