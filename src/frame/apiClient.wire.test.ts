// @vitest-environment node
// The wire form as a real HTTP server on loopback receives it.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFetchTransport } from '@/container/web';
import { createApiClient } from './apiClient';
import { createLocalStore } from './localStore';

/**
 * A request as the server read it, after `fetch` and Node have added or changed what they do on
 * the way.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * One server serves the whole suite. `seen` is not emptied between tests, so a test looks at the
 * newest entry and not at the length.
 */
let server: Server;
let origin = '';
const seen: Seen[] = [];
/**
 * A test swaps this to script the server. It is shared, so each test that changes it puts the
 * default back for the next.
 */
let answer: (url: string) => { status: number; body: string } | 'hang' = () => ({ status: 200, body: '{"code":200,"message":"ok"}' });

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      const a = answer(req.url!);
      // The request is read and logged but no response is started, so the connection stays open
      // until the client gives up.
      if (a === 'hang') return;
      res.writeHead(a.status, { 'Content-Type': 'application/json' });
      res.end(a.body);
    });
  });
  // Port 0 lets the system pick a free one, so the origin can be built only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` alone stops new connections but leaves busy ones open, and the unanswered request may
  // have left one.
  server.closeAllConnections();
  server.close();
});

/**
 * Each call gets its own store, and without a token both session keys are absent. The transport is
 * the real fetch one, so nothing between client and server is faked.
 */
function setup(token?: string) {
  const m = new Map<string, string>();
  const store = createLocalStore({ getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v), removeItem: (k) => void m.delete(k) });
  if (token) store.set('pelmora', token);
  if (token) store.set('userInfo', { id: 1 });
  const logins: number[] = [];
  const api = createApiClient({ transport: createFetchTransport(fetch), store, base: origin + '/api', openLogin: () => logins.push(1) });
  return { api, store, logins };
}

const last = () => seen[seen.length - 1]!;

describe('over a real connection', () => {
  // `absent` leaves no trace while `empty` arrives as 'empty=', and the space in 'a 1.png' arrives
  // as %20.
  it('a proof arrives form-encoded with bracketed keys, in order, with the three headers', async () => {
    const { api } = setup('tok-abc');
    const r = await api.post('/v1/member/task/submission', {
      task_id: 5,
      step: [
        { type: 5, is_img: 'https://img.example/a 1.png' },
        { type: 6, is_img: null },
      ],
      absent: undefined,
      empty: null,
    });
    expect(r).toEqual({ code: 200, message: 'ok' });
    const s = last();
    expect(s.method).toBe('POST');
    expect(s.url).toBe('/api/v1/member/task/submission');
    expect(s.body).toBe(
      'task_id=5&step%5B0%5D%5Btype%5D=5&step%5B0%5D%5Bis_img%5D=https%3A%2F%2Fimg.example%2Fa%201.png' +
        '&step%5B1%5D%5Btype%5D=6&step%5B1%5D%5Bis_img%5D=&empty=',
    );
    expect(s.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(s.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(s.headers.token).toBe('tok-abc');
    // `fetch` adds headers of its own, so only the client's three are compared. The 'x-' test also
    // lets in any further custom header, which would then fail the comparison. Node gives the
    // names in lower case.
    const own = Object.keys(s.headers).filter((h) => ['x-requested-with', 'content-type', 'token'].includes(h) || h.startsWith('x-'));
    expect(own.sort()).toEqual(['content-type', 'token', 'x-requested-with']);
  });

  it('a GET carries its fields in the query', async () => {
    const { api } = setup();
    await api.get('/v1/member/member/wechat-login', { code: '0a1B' });
    expect(last().method).toBe('GET');
    expect(last().url).toBe('/api/v1/member/member/wechat-login?code=0a1B');
    expect(last().headers.token).toBeUndefined();
  });

  // The last column says whether the session ends: both keys gone and one login opened, or nothing
  // touched. 'Unauthorized' is not in the scripted answer; it is the status text Node sends with a
  // 401.
  it.each([
    ['body code 401', { status: 200, body: '{"code":401,"message":"登录失效"}' }, undefined, true],
    ['HTTP 401', { status: 401, body: '' }, 'Unauthorized', true],
    ['HTTP 500', { status: 500, body: 'oops' }, '连接错误：500', false],
  ])('%s', async (_, reply, message, ends) => {
    answer = () => reply;
    const { api, store, logins } = setup('tok');
    const r = await api.post('/v1/x');
    expect(r?.message).toBe(message);
    expect(store.get('pelmora') === undefined).toBe(ends);
    expect(store.get('userInfo') === undefined).toBe(ends);
    expect(logins.length).toBe(ends ? 1 : 0);
    answer = () => ({ status: 200, body: '{"code":200,"message":"ok"}' });
  });

  it('the transport gives up when no answer comes in time', async () => {
    answer = () => 'hang';
    const t = createFetchTransport(fetch);
    // This asks the transport directly, because the client would turn the rejection into a reply.
    // The limit of 80 ms keeps the test short, and `toThrow` needs only part of the message to
    // match.
    await expect(t.request({ method: 'POST', url: origin + '/slow', headers: {}, body: '', timeout: 80 })).rejects.toThrow('请求超时');
    answer = () => ({ status: 200, body: '{"code":200,"message":"ok"}' });
  });

  // Port 1 is expected to have no listener, so the connection fails at once. The text must be the
  // connection one, not the timeout one, so the two causes stay apart for the member.
  it('a refused connection is a transport failure', async () => {
    const t = createFetchTransport(fetch);
    await expect(t.request({ method: 'POST', url: 'http://127.0.0.1:1/x', headers: {}, body: '', timeout: 2000 })).rejects.toThrow('网络连接失败');
  });
});
