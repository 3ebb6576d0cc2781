// A WebSocket client for a channel that only receives. The connection is the caller's to close: a
// page closes it when the page goes, so no socket outlives its window.

export interface PushSocketHandlers {
  /** the connection is open */
  onOpen?(): void;
  /** a text frame arrived; binary frames are dropped */
  onText(text: string): void;
  /** the connection failed to open or dropped; never called after close() */
  onClose?(): void;
}

export interface PushSocketConnection {
  /** closes the connection; no handler runs after it */
  close(): void;
}

export interface PushSocketPlugin {
  /** false where the platform has no WebSocket client */
  supported(): boolean;
  /** opens a connection to a ws:// or wss:// address */
  connect(url: string, handlers: PushSocketHandlers): PushSocketConnection;
}

declare module '../../types' {
  interface PluginTypes {
    pushSocket: PushSocketPlugin;
  }
}
