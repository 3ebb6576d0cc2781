/*
 * Runs the API client against a scripted transport and a store backed by a Map, so a test can
 * check what was sent, what came back and what is left of the session. Each test builds its own
 * client, with the request log, the stored keys and the count of login openings at hand. The
 * session is the `pelmora` token and the `userInfo` record; most reply tests turn on whether these
 * survive. Form encoding, `readReply` and the store are also tested on their own.
 */
import { describe, expect, it } from 'vitest';
import { createApiClient, baseAddress, readReply, type ApiReply } from './apiClient';
import { textOf } from './read';
import { encodeForm, formPairs } from './formEncoding';
import { createLocalStore, type StoreKey } from './localStore';
import type { HttpRequest, HttpResponse } from '@/container/types';
import { TransportError } from '@/container/types';

/**
 * Seeds go through `store.set`, so they are held in the JSON form the store itself writes. `raw`
 * is the text underneath: tests use it to see that keys are really gone, or to plant text that is
 * not JSON.
 */
function memoryStore(init: Record<string, unknown> = {}) {
  const m = new Map<string, string>();
  const store = createLocalStore({
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  });
  for (const [k, v] of Object.entries(init)) store.set(k as StoreKey, v as never);
  return { store, raw: m };
}

/**
 * `answer` plays the back-end and may throw to play a failed connection. `init` seeds the store,
 * usually with a session, and `outside` makes the client one for another service.
 */
function client(answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>, init: Record<string, unknown> = {}, outside = false) {
  const { store, raw } = memoryStore(init);
  const sent: HttpRequest[] = [];
  const logins: number[] = [];
  const api = createApiClient({
    transport: { request: async (req) => (sent.push(req), answer(req)) },
    store,
    base: '/api',
    // One entry for each opening, so a test expecting [1] also proves that login did not open
    // twice.
    openLogin: () => logins.push(1),
    outside,
  });
  return { api, store, raw, sent, logins };
}

const json = (body: unknown, status = 200): HttpResponse => ({ status, statusText: 'OK', body: JSON.stringify(body) });

describe('form encoding', () => {
  // The order of fields and list entries is part of the contract, so the whole body is compared as
  // one string. Brackets travel percent-encoded, and an empty `is_img` still sends its key.
  it('sends a task id and a two-entry step list as bracketed pairs in order', () => {
    const body = encodeForm({ task_id: 5, step: [{ type: 5, is_img: 'http://x/1.png' }, { type: 6, is_img: '' }] });
    expect(body).toBe(
      'task_id=5' +
        '&step%5B0%5D%5Btype%5D=5&step%5B0%5D%5Bis_img%5D=http%3A%2F%2Fx%2F1.png' +
        '&step%5B1%5D%5Btype%5D=6&step%5B1%5D%5Bis_img%5D=',
    );
  });

  // Each level adds one bracket, so the second record of the second inner list is 'step[1][1][a]'.
  // `formPairs` leaves keys and values unescaped; the escaping shows only in `encodeForm`.
  it('nests lists of lists and records', () => {
    expect(formPairs({ step: [[{ a: 1 }], [{ a: 2 }, { a: 3 }]], reject: { count: '理由' } })).toEqual([
      ['step[0][0][a]', '1'],
      ['step[1][0][a]', '2'],
      ['step[1][1][a]', '3'],
      ['reject[count]', '理由'],
    ]);
  });

  // undefined and null differ on the wire: the first drops the field, the second sends it empty.
  // An empty list drops its field too, so the receiver cannot tell it from an absent one.
  // `encodeURIComponent` alone would leave !'()* as they are, so the marks row guards the extra
  // escaping.
  it.each([
    ['absent is left out', { a: undefined, b: 1 }, 'b=1'],
    ['null travels empty', { a: null }, 'a='],
    ['booleans as words', { a: true, b: false }, 'a=true&b=false'],
    ['empty list and record produce nothing', { a: [], b: {}, c: 'x' }, 'c=x'],
    ['space is %20 and marks are encoded', { q: "a b!'()*~._-" }, "q=a%20b%21%27%28%29%2A~._-"],
    ['UTF-8 text', { name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    ['no fields, empty body', undefined, ''],
  ])('%s', (_, fields, body) => {
    expect(encodeForm(fields as never)).toBe(body);
  });
});

describe('requests', () => {
  it('carries exactly the two fixed headers without a session, and the bare token with one', async () => {
    const a = client(() => json({ code: 200, message: 'ok' }));
    await a.api.post('/v1/x');
    expect(a.sent[0]!.headers).toEqual({
      'X-Requested-With': 'XMLHttpRequest',
      'Content-type': 'application/x-www-form-urlencoded',
    });
    // The store holds the token as JSON, with quotes; the header must carry it without them.
    const b = client(() => json({ code: 200, message: 'ok' }), { pelmora: 'tok-1' });
    await b.api.post('/v1/x');
    expect(b.sent[0]!.headers.token).toBe('tok-1');
    expect(b.sent[0]!.url).toBe('/api/v1/x');
    expect(b.sent[0]!.timeout).toBe(60000);
  });

  // One client serves all three calls. A token kept from the first would still be sent after a new
  // login or after the session had ended.
  it('reads the token afresh for every request', async () => {
    const a = client(() => json({ code: 200, message: 'ok' }), { pelmora: 'old' });
    await a.api.post('/v1/x');
    a.store.set('pelmora', 'new');
    await a.api.post('/v1/x');
    a.store.remove('pelmora');
    await a.api.post('/v1/x');
    expect(a.sent.map((r) => r.headers.token)).toEqual(['old', 'new', undefined]);
  });

  // An absolute address is used as it stands, without the '/api' base, and the token stays behind
  // even though a session exists.
  it('never sends the token to an absolute address of another service', async () => {
    const a = client(() => json({ code: 1, message: 'ok' }), { pelmora: 'tok' });
    await a.api.post('https://wall.example/list', { a: 1 });
    expect(a.sent[0]!.url).toBe('https://wall.example/list');
    expect(a.sent[0]!.headers.token).toBeUndefined();
  });

  it('a GET sends its fields as a query and no body', async () => {
    const a = client(() => json({ code: 200, message: 'ok' }));
    await a.api.get('/v1/member/member/wechat-login', { code: 'a b' });
    expect(a.sent[0]!.method).toBe('GET');
    expect(a.sent[0]!.url).toBe('/api/v1/member/member/wechat-login?code=a%20b');
    expect(a.sent[0]!.body).toBeUndefined();
  });

  // Only the page's host decides: a local one uses '/api' whatever the setting says. The setting
  // loses its final slash because paths begin with one, and joining them would otherwise double
  // it.
  it.each([
    ['http://localhost:5173/', '/api'],
    ['http://192.168.1.5:8080/', '/api'],
    ['https://m.pelmora.example/', 'https://api.pelmora.example/api'],
  ])('page at %s talks to %s', (page, base) => {
    expect(baseAddress(page, 'https://api.pelmora.example/api/')).toBe(base);
  });
});

describe('answers', () => {
  it('hands back any envelope but 401 unchanged, failures included', async () => {
    const a = client(() => json({ code: 0, message: '余额不足', data: { x: 1 } }), { pelmora: 't' });
    expect(await a.api.post('/v1/x')).toEqual({ code: 0, message: '余额不足', data: { x: 1 } });
    expect(a.store.get('pelmora')).toBe('t');
  });

  // The reply is undefined rather than a failure, so a page shows no message while login opens. An
  // empty map proves that both seeded keys went, not just the token.
  it('a code 401 ends the session, opens login and yields nothing', async () => {
    const a = client(() => json({ code: 401, message: '请登录' }), { pelmora: 't', userInfo: { id: 1 } });
    expect(await a.api.post('/v1/x')).toBeUndefined();
    expect(a.raw.size).toBe(0);
    expect(a.logins).toEqual([1]);
  });

  // The code is compared strictly, so text is never taken for the number 401 and the session
  // stays.
  it('a code "401" as text is an ordinary failure', async () => {
    const a = client(() => json({ code: '401', message: 'x' }), { pelmora: 't' });
    expect(await a.api.post('/v1/x')).toMatchObject({ code: '401' });
    expect(a.store.get('pelmora')).toBe('t');
    expect(a.logins).toEqual([]);
  });

  // The body is empty here, so the status has to be checked before the empty-body rule, or the
  // caller would get undefined. The failure carries no code at all, which is enough for `isOk` to
  // be false.
  it('an HTTP 401 ends the session, opens login and still hands back the failure', async () => {
    const a = client(() => ({ status: 401, statusText: 'Unauthorized', body: '' }), { pelmora: 't', userInfo: {} });
    const r = await a.api.get('/v1/x', { code: 'c' });
    expect(r).toMatchObject({ message: 'Unauthorized' });
    expect(r?.code).not.toBe(200);
    expect(a.raw.size).toBe(0);
    expect(a.logins).toEqual([1]);
  });

  it('another HTTP status is a connection error that leaves the session alone', async () => {
    const a = client(() => ({ status: 503, statusText: 'Service Unavailable', body: '' }), { pelmora: 't' });
    expect((await a.api.post('/v1/x'))?.message).toBe('连接错误：503');
    expect(a.store.get('pelmora')).toBe('t');
  });

  it('an empty body yields nothing', async () => {
    const a = client(() => ({ status: 200, statusText: 'OK', body: '' }));
    expect(await a.api.post('/v1/x')).toBeUndefined();
  });

  // The client does not reject: the error's message becomes the reply's message, with no code or
  // status beside it.
  it('a transport failure yields its own text', async () => {
    const a = client(() => {
      throw new TransportError('请求超时，请稍后重试');
    });
    expect(await a.api.post('/v1/x')).toEqual({ message: '请求超时，请稍后重试' });
  });
});

describe('replies read by an endpoint reader', () => {
  // A small reader in the style endpoints use. It allows for null or missing data, since
  // `readReply` hands it whatever the reply held.
  const url = (d: unknown) => textOf((d as { url?: unknown } | null)?.url);
  // Second row: the code is 200, but `url` is an object, so the reader gives undefined and the
  // code becomes 0 while the reply's message stays. A reply that already failed is not read at
  // all; its data is dropped, so a page cannot use something unchecked.
  it.each<[string, ApiReply | undefined, ApiReply | undefined]>([
    ['data of the kind asked is typed', { code: 200, message: 'ok', data: { url: 'a.png' } }, { code: 200, message: 'ok', data: 'a.png' }],
    ['a success without it is a failure with its message', { code: 200, message: '暂无任务', data: { url: {} } }, { code: 0, message: '暂无任务', data: undefined }],
    ['a success with no data and no message is a malformed reply', { code: 200, message: '' }, { code: 0, message: '数据格式错误', data: undefined }],
    ['a failure stays one, without its data', { code: 0, message: '余额不足', data: { url: 'a.png' } }, { code: 0, message: '余额不足', data: undefined }],
    ['a transport failure stays one', { message: '网络连接失败' }, { message: '网络连接失败', data: undefined }],
    ['nothing stays nothing', undefined, undefined],
  ])('%s', (_, reply, want) => {
    expect(readReply(reply, url)).toEqual(want);
  });

  // The message may go straight to a toast, so an object becomes empty text instead of "[object
  // Object]".
  it("a message that is not text reads as text, never as an object's name", async () => {
    const numeric = client(() => json({ code: 0, message: 7 }));
    expect((await numeric.api.post('/v1/x'))?.message).toBe('7');
    const odd = client(() => json({ code: 0, message: { zh: '错误' } }));
    expect((await odd.api.post('/v1/x'))?.message).toBe('');
  });
});

describe('localStore', () => {
  it('reads JSON back, raw text as text, absent as nothing', () => {
    const { store, raw } = memoryStore();
    store.set('taskDetail', { x: [1, 2] });
    // Written past the store on purpose, to plant a value that does not parse; `get` then returns
    // the text itself instead of throwing.
    raw.set('userInfo', 'not json');
    expect(store.get('taskDetail')).toEqual({ x: [1, 2] });
    expect(store.get('userInfo')).toBe('not json');
    expect(store.get('editDetail')).toBeUndefined();
    store.set('pelmora', 'tok');
    expect(raw.get('pelmora')).toBe('"tok"');
  });

  // `JSON.stringify` throws on a record that contains itself. The store falls back to the plain
  // string form, so `set` does not throw, but the content is lost.
  it('stores what JSON cannot hold as plain text', () => {
    const { store, raw } = memoryStore();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    store.set('previewDetail', cyclic);
    expect(raw.get('previewDetail')).toBe('[object Object]');
  });
});

describe('a client for an outside service', () => {
  // The same two 401s end the session when they come from our own back-end. Here the body code
  // comes back untouched, and the HTTP status is reported like any other bad status, with the
  // number in its message.
  it.each([
    ['a body code 401', json({ code: 401, message: '签名错误' }), { code: 401, message: '签名错误' }],
    ['an HTTP 401', { status: 401, statusText: 'Unauthorized', body: '' }, { message: '连接错误：401', status: 401 }],
  ])('sends no token and %s leaves the session alone', async (_, reply, want) => {
    const c = client(() => reply, { pelmora: 'tok', userInfo: { id: 1 } }, true);
    expect(await c.api.post('https://wall.example.com/api/ads/minilist?x=1')).toEqual(want);
    expect(c.sent[0]!.headers.token).toBeUndefined();
    // A POST without fields sends an empty string, not an absent body.
    expect(c.sent[0]!.body).toBe('');
    expect(c.logins).toEqual([]);
    expect(c.store.get('pelmora')).toBe('tok');
  });
});
