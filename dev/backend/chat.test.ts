// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startBackend } from './server.mjs';

type Backend = Awaited<ReturnType<typeof startBackend>>;
let b: Backend;
// A new back-end for each test, so bindings, read counts and a restart in one test can't reach the
// next.
beforeEach(async () => {
  b = await startBackend({ port: 0, log: () => {} });
});
afterEach(async () => {
  await b.close();
});

/**
 * The member id is part of the token, so a test can act as any member without logging in.
 */
const token = (id: number) => `fixture-token-${id}-test`;
/**
 * Takes the path without /api and sends the numbers as text, as a form would.
 */
async function post(path: string, fields: Record<string, string | number>, member: number) {
  const res = await fetch(`${b.directUrl}/api${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded', token: token(member) },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return res.json();
}

/** a connection with its frames as they come */
function connect(): Promise<{ ws: WebSocket; frames: any[]; next(): Promise<any>; closed: Promise<number> }> {
  return new Promise((resolve, reject) => {
    // The push address is the HTTP one with its scheme swapped: http becomes ws.
    const ws = new WebSocket(`${b.directUrl.replace('http', 'ws')}/push`);
    const frames: any[] = [];
    const waiters: ((f: any) => void)[] = [];
    // Set up at once, so a close that comes before a test awaits it isn't lost.
    const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)));
    // Attached before the socket opens, so the greeting can't slip by. A frame goes to the oldest
    // waiting next() or, if none waits, into frames; so at most one of the two queues holds
    // anything.
    ws.on('message', (data) => {
      const f = JSON.parse(String(data));
      const w = waiters.shift();
      if (w) w(f);
      else frames.push(f);
    });
    ws.on('open', () =>
      resolve({ ws, frames, closed, next: () => (frames.length ? Promise.resolve(frames.shift()) : new Promise((r) => waiters.push(r))) }),
    );
    // Covers a refused handshake; once the socket is open the promise is settled and this has no
    // effect.
    ws.on('error', reject);
  });
}

describe('fixture chat and push server', () => {
  it('greets a connection with its id, binds it, and pushes what the partner sends to it only', async () => {
    const me = await connect();
    const other = await connect();
    const init = await me.next();
    expect(init).toEqual({ type: 'init', client_id: expect.stringMatching(/^[0-9a-f]{20}$/) });
    expect(await post('/v1/member/socket/bind', { client_id: init.client_id }, 10001)).toMatchObject({ code: 200 });
    const initOther = await other.next();
    // The second connection belongs to another member, so its silence below shows that a push is
    // aimed and not broadcast.
    await post('/v1/member/socket/bind', { client_id: initOther.client_id }, 3003);

    // The sender, 10002, has no socket here: sending goes over HTTP and only the receiver needs a
    // bound connection.
    expect(await post('/v1/member/socket/send-msg', { to_user_id: 10001, msg_type: 1, message: '在吗[微笑]' }, 10002)).toMatchObject({ code: 200 });
    expect(await me.next()).toEqual({ user_id: 10002, to_user_id: 10001, msg_type: 1, message: '在吗[微笑]' });
    // The greeting was already taken by next(), so a frame left here would be a stray push.
    expect(other.frames).toEqual([]);
    expect(await post('/v1/member/socket/bind', { client_id: 'nope' }, 10001)).toMatchObject({ code: 400 });
    me.ws.close();
    other.ws.close();
  });

  it('a restart drops every connection and refuses new ones for a while', async () => {
    const c = await connect();
    await c.next();
    await fetch(`${b.directUrl}/__push/restart`, { method: 'POST', body: JSON.stringify({ down: 300 }) });
    // 1012 is the WebSocket close code for a service restart.
    expect(await c.closed).toBe(1012);
    // While down, the server refuses the upgrade with HTTP 503, and the client library's error
    // message carries that number.
    await expect(connect()).rejects.toThrow(/503/);
    // Outlasts the 300 ms of downtime by a small margin.
    await new Promise((r) => setTimeout(r, 350));
    const again = await connect();
    expect((await again.next()).type).toBe('init');
    again.ws.close();
  });

  it('pages history newest first, each page oldest first, and counts a conversation read once loaded', async () => {
    const p1 = await post('/v1/member/socket/msg-detail', { to_user_id: 10002, page: 1 }, 10001);
    const p3 = await post('/v1/member/socket/msg-detail', { to_user_id: 10002, page: 3 }, 10001);
    const p4 = await post('/v1/member/socket/msg-detail', { to_user_id: 10002, page: 4 }, 10001);
    expect(p1.data.list).toHaveLength(10);
    // Page 1 holds the latest ten messages and ends with the newest; page 3 holds the oldest five
    // and starts with the opening lines. A page past the end is an empty list, not an error.
    expect(p1.data.list.at(-1).message).toBe('晚安[月亮]');
    expect(p3.data.list.map((m: any) => m.message).slice(0, 2)).toEqual(['你好，请问任务还在吗？', '在的，直接报名就行']);
    expect(p3.data.list).toHaveLength(5);
    expect(p4.data.list).toEqual([]);
    expect(p1.data).toMatchObject({ u_head: expect.stringMatching(/^\/fixtures\/img\//), t_head: expect.any(String) });

    const list = await post('/v1/member/socket/msg-list', { page: 1 }, 10001);
    const row = (id: number) => list.data.find((r: any) => r.user.id === id);
    // Loading the history above cleared this conversation's unread count; 20481 was not opened and
    // keeps its 2.
    expect(row(10002).num).toBe(0);
    expect(row(20481).num).toBe(2);
    expect(row(2001).num).toBe(0);
    expect(list.data[0].user.id).toBe(2001);
  });

  it('refuses a request without a member, an empty message and an unknown kind', async () => {
    // A direct fetch, because the post helper always adds a token.
    const res = await fetch(`${b.directUrl}/api/v1/member/socket/msg-list`, { method: 'POST', body: 'page=1' });
    expect((await res.json()).code).toBe(401);
    // The message is a single space, so blank text counts as empty. The next call has real text,
    // so its refusal is down to the kind alone.
    expect((await post('/v1/member/socket/send-msg', { to_user_id: 2, msg_type: 1, message: ' ' }, 10001)).code).toBe(400);
    expect((await post('/v1/member/socket/send-msg', { to_user_id: 2, msg_type: 5, message: 'x' }, 10001)).code).toBe(400);
  });
});
