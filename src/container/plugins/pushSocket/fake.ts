import type { PushSocketHandlers, PushSocketPlugin } from './definitions';

export interface FakeSocket {
  url: string;
  /** open: the connection stands; closed: the page closed it; dropped: the server side ended it */
  state: 'connecting' | 'open' | 'closed' | 'dropped';
  /** the connection opens (done by itself unless the fake was told otherwise) */
  open(): void;
  /** the server sends a text frame */
  receive(text: string | object): void;
  /** the connection drops from the server side */
  drop(): void;
}

export interface PushSocketFake extends PushSocketPlugin {
  /** every connection asked for, oldest first */
  sockets: FakeSocket[];
  /** the platform has a WebSocket client */
  available: boolean;
  /** connections open by themselves; set false to script failures to open */
  autoOpen: boolean;
  /** the connections that stand (not closed, not dropped) */
  live(): FakeSocket[];
  /** the newest connection */
  last(): FakeSocket | undefined;
}

export default function createFake(): PushSocketFake {
  const fake: PushSocketFake = {
    sockets: [],
    available: true,
    autoOpen: true,
    supported: () => fake.available,
    live: () => fake.sockets.filter((s) => s.state === 'open' || s.state === 'connecting'),
    last: () => fake.sockets[fake.sockets.length - 1],
    connect(url: string, handlers: PushSocketHandlers) {
      const s: FakeSocket = {
        url,
        state: 'connecting',
        open() {
          if (s.state !== 'connecting') return;
          s.state = 'open';
          handlers.onOpen?.();
        },
        receive(text) {
          if (s.state !== 'open') throw new Error(`socket is ${s.state}`);
          handlers.onText(typeof text === 'string' ? text : JSON.stringify(text));
        },
        drop() {
          if (s.state === 'closed' || s.state === 'dropped') return;
          s.state = 'dropped';
          handlers.onClose?.();
        },
      };
      fake.sockets.push(s);
      if (fake.autoOpen) queueMicrotask(() => s.open());
      return {
        close() {
          if (s.state === 'connecting' || s.state === 'open') s.state = 'closed';
        },
      };
    },
  };
  return fake;
}
