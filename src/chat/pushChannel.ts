// The chat push channel: where it connects, and a connection that comes back after a drop.
import type { PushSocketConnection, PushSocketPlugin } from '@/container/plugins/pushSocket/definitions';
import { readFrame, type ChatMessage } from './chatMessage';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The channel's address. A set address wins (a relative one is taken on the page's own host); unset,
 * a development host uses its own origin at /push, anywhere else the built-in address. A production
 * build speaks only wss:// but to loopback: null refuses the address.
 */
export function pushAddress(opts: { setting?: string; fallback: string; pageAddress: string; production: boolean }): string | null {
  let page: URL;
  try {
    page = new URL(opts.pageAddress);
  } catch {
    page = new URL('http://localhost/');
  }
  const devHost = page.host.includes('localhost') || page.host.includes('192.168');
  const wanted = opts.setting?.trim() || (devHost ? '/push' : opts.fallback);
  let u: URL;
  try {
    u = new URL(wanted, page.href);
  } catch {
    return null;
  }
  // an address on the page's own host takes the page's scheme over to the socket
  if (u.protocol === 'http:') u = new URL('ws:' + u.href.slice(5));
  else if (u.protocol === 'https:') u = new URL('wss:' + u.href.slice(6));
  if (u.protocol !== 'ws:' && u.protocol !== 'wss:') return null;
  if (opts.production && u.protocol === 'ws:' && !LOOPBACK.test(u.hostname)) return null;
  return u.href;
}

export interface PushChannelHandlers {
  /** the server named this connection; bind it to the member */
  onInit(clientId: string): void;
  onMessage(message: ChatMessage): void;
}

export interface PushChannel {
  close(): void;
}

/** the waits before reconnecting: 1 s, doubling, at most 30 s; back to 1 s once a connection stands */
export const RECONNECT_FIRST = 1000;
export const RECONNECT_MAX = 30000;

export function openPushChannel(socket: PushSocketPlugin, url: string, handlers: PushChannelHandlers): PushChannel {
  let conn: PushSocketConnection | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wait = RECONNECT_FIRST;
  let closed = false;

  const connect = () => {
    timer = undefined;
    if (closed) return;
    conn = socket.connect(url, {
      onOpen: () => {
        wait = RECONNECT_FIRST;
      },
      onText: (text) => {
        if (closed) return;
        const frame = readFrame(text);
        if (!frame) return;
        if (frame.clientId !== undefined) handlers.onInit(frame.clientId);
        if (frame.message) handlers.onMessage(frame.message);
      },
      onClose: () => {
        conn = null;
        if (closed) return;
        timer = setTimeout(connect, wait);
        wait = Math.min(wait * 2, RECONNECT_MAX);
      },
    });
  };
  connect();

  return {
    close() {
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
      conn?.close();
      conn = null;
    },
  };
}
