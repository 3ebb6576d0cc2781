// The chat push server of the fixture back-end: a WebSocket endpoint at /push. Each connection is
// greeted with an "init" frame carrying its id; "/v1/member/socket/bind" ties that id to a member,
// and a sent message is pushed to every connection bound to its receiver. It only sends.
import { randomBytes } from 'node:crypto';
import { WebSocketServer } from 'ws';

export const PUSH_PATH = '/push';

export function createPushServer({ log = () => {} } = {}) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 4096 });
  /** client id → { ws, member } */
  const clients = new Map();
  let downUntil = 0;

  wss.on('connection', (ws) => {
    const id = randomBytes(10).toString('hex');
    clients.set(id, { ws, member: null });
    ws.on('close', () => clients.delete(id));
    ws.on('error', () => clients.delete(id));
    ws.send(JSON.stringify({ type: 'init', client_id: id }));
  });

  return {
    /** takes an HTTP upgrade for /push; refused while the server is down after a restart */
    handleUpgrade(req, socket, head) {
      if (Date.now() < downUntil) {
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    bind(id, member) {
      const c = clients.get(id);
      if (!c) return false;
      c.member = member;
      return true;
    },
    /** pushes a frame to every connection bound to the member; how many got it */
    sendTo(member, frame) {
      let n = 0;
      for (const c of clients.values()) {
        if (c.member === member && c.ws.readyState === 1) {
          c.ws.send(JSON.stringify(frame));
          n++;
        }
      }
      return n;
    },
    /** pushes a raw text to every connection bound to the member (journeys: frames of any shape) */
    sendRaw(member, text) {
      let n = 0;
      for (const c of clients.values()) if (c.member === member && c.ws.readyState === 1) {
        c.ws.send(text);
        n++;
      }
      return n;
    },
    /** drops every connection, as a restart does, and refuses new ones for downMs */
    restart(downMs = 0) {
      downUntil = Date.now() + downMs;
      for (const c of clients.values()) c.ws.close(1012, 'restart');
      clients.clear();
      log(`push server restarted${downMs ? `, down for ${downMs} ms` : ''}`);
    },
    list: () => [...clients].map(([client_id, c]) => ({ client_id, member: c.member })),
    close() {
      for (const c of clients.values()) c.ws.terminate();
      clients.clear();
      wss.close();
    },
  };
}
