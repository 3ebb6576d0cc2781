/*
 * Wraps the browser's WebSocket so that the caller gets text frames and at most one onClose per
 * connection. Two flags do this: closed, set by the caller's own close(), silences the handlers,
 * and ended makes an error followed by a close event count once.
 */
import type { PluginContext } from '../../types';
import type { PushSocketPlugin } from './definitions';

export default function create(_ctx: PluginContext, Socket: typeof WebSocket | null = globalThis.WebSocket ?? null): PushSocketPlugin {
  return {
    supported: () => typeof Socket === 'function',
    connect(url, handlers) {
      let closed = false;
      let ended = false;
      const end = () => {
        if (closed || ended) return;
        ended = true;
        handlers.onClose?.();
      };
      let ws: WebSocket;
      try {
        // With no WebSocket client, new on null throws as well, so connect reports onClose instead
        // of throwing.
        ws = new Socket!(url);
      } catch {
        // a malformed address fails like a refused connection
        queueMicrotask(end);
        // The failure is reported in a microtask, after the caller has this handle, so a close()
        // made straight away still suppresses onClose.
        return { close: () => void (closed = true) };
      }
      ws.onopen = () => {
        if (!closed) handlers.onOpen?.();
      };
      ws.onmessage = (ev: MessageEvent) => {
        if (!closed && typeof ev.data === 'string') handlers.onText(ev.data);
      };
      ws.onerror = () => end();
      ws.onclose = () => end();
      return {
        close() {
          if (closed) return;
          closed = true;
          ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null;
          try {
            ws.close(1000);
          } catch {
            // already closing
          }
        },
      };
    },
  };
}
