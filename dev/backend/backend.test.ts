// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeForm, keyPath } from './form.mjs';
import { backendPath, findFixture } from './fixtures.mjs';
import { startBackend } from './server.mjs';
import { encodeForm } from '../../src/frame/formEncoding';

describe('form decoding', () => {
  // Each row gives a name, the body, the ordered pairs and the nested record. Keys step[0] and
  // step[1] run 0, 1 without a gap, so the record becomes a list; l[0] and l[2] skip 1, so it
  // stays a record with keys 0 and 2.
  it.each([
    ['empty body', '', [], {}],
    ['plain keys in order', 'b=2&a=1', [['b', '2'], ['a', '1']], { b: '2', a: '1' }],
    ['percent and plus', 'name=%E5%BC%A0+%E4%B8%89&q=a%2Bb%26c%3D', [['name', '张 三'], ['q', 'a+b&c=']], { name: '张 三', q: 'a+b&c=' }],
    ['key without value', 'flag&x=', [['flag', ''], ['x', '']], { flag: '', x: '' }],
    [
      'a two-entry step list',
      'task_id=7&step%5B0%5D%5Btype%5D=1&step%5B0%5D%5Bcontent%5D=a&step%5B1%5D%5Btype%5D=2',
      [['task_id', '7'], ['step[0][type]', '1'], ['step[0][content]', 'a'], ['step[1][type]', '2']],
      { task_id: '7', step: [{ type: '1', content: 'a' }, { type: '2' }] },
    ],
    ['nested records', 'a[b][c]=1&a[d]=2', [['a[b][c]', '1'], ['a[d]', '2']], { a: { b: { c: '1' }, d: '2' } }],
    ['a gap keeps a record, not a list with holes', 'l[0]=a&l[2]=c', [['l[0]', 'a'], ['l[2]', 'c']], { l: { 0: 'a', 2: 'c' } }],
    ['bad percent stays raw', 'a=%E5%', [['a', '%E5%']], { a: '%E5%' }],
    ['a badly bracketed key stays whole', 'a[b=1&c]d[=2', [['a[b', '1'], ['c]d[', '2']], { 'a[b': '1', 'c]d[': '2' }],
  ])('%s', (_name, body, pairs, fields) => {
    const got = decodeForm(body);
    expect(got.pairs).toEqual(pairs);
    expect(got.fields).toEqual(fields);
  });

  // A pair is dropped whole when any segment of its key is an unsafe name, so only ok survives.
  // The second check looks at a new plain object, which would show the property if the shared
  // prototype had been changed.
  it('cannot reach the object prototype', () => {
    const got = decodeForm('__proto__[polluted]=1&constructor[prototype][x]=2&ok=1');
    expect(got.fields).toEqual({ ok: '1' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Ties the client's encoder to this decoder. Types don't survive the trip: 7 returns as '7' and
  // null as ''. The & and = inside the URL must be escaped by the encoder, or the value would be
  // split into extra pairs.
  it('reads back what the client encodes, null travelling empty and absent left out', () => {
    const body = encodeForm({ task_id: 7, note: null, gone: undefined, step: [{ type: 1, url: 'https://x.test/?a=1&b=2' }, { type: 2 }] });
    expect(decodeForm(body).fields).toEqual({ task_id: '7', note: '', step: [{ type: '1', url: 'https://x.test/?a=1&b=2' }, { type: '2' }] });
  });

  it('splits bracketed keys', () => {
    expect(keyPath('step[0][type]')).toEqual(['step', '0', 'type']);
    expect(keyPath('plain')).toEqual(['plain']);
  });
});

describe('fixture lookup', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'fixtures-'));
    // The tree holds one path with only a JSON file, one with both kinds to show that the handler
    // wins, and secret.json above v1 as something a climbing path could reach.
    mkdirSync(join(root, 'v1/member/task'), { recursive: true });
    writeFileSync(join(root, 'v1/member/task/task-detail.json'), '{"code":200}');
    writeFileSync(join(root, 'v1/member/task/both.json'), '{}');
    writeFileSync(join(root, 'v1/member/task/both.mjs'), 'export default () => ({})');
    writeFileSync(join(root, 'secret.json'), '{}');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The first three rows spell one path differently: the /api prefix, a trailing slash and the
  // query are cut before the lookup.
  it.each([
    ['/api/v1/member/task/task-detail', 'json', 'v1/member/task/task-detail.json'],
    ['/v1/member/task/task-detail', 'json', 'v1/member/task/task-detail.json'],
    ['/api/v1/member/task/task-detail/?x=1', 'json', 'v1/member/task/task-detail.json'],
    ['/api/v1/member/task/both', 'handler', 'v1/member/task/both.mjs'],
  ])('%s → %s', (path, kind, file) => {
    expect(findFixture(root, path)).toEqual({ kind, file: join(root, file) });
  });

  // The refusals have different causes: no such file, a ".." segment, an escaped one whose % isn't
  // allowed in a name, no segments left after /api, and a directory, which has no .mjs or .json
  // beside it.
  it.each(['/api/v1/member/task/nothing', '/api/v1/member/task/../../secret', '/api/v1/%2e%2e/secret', '/api', '/api/v1/member/task'])(
    'no fixture for %s',
    (path) => {
      expect(findFixture(root, path)).toBeNull();
    },
  );

  it('names paths as the client does', () => {
    expect(backendPath('/api/v1/file/base64?a=1')).toBe('/v1/file/base64');
    // The prefix is removed only as a whole segment, so /apix keeps its name.
    expect(backendPath('/apix/v1')).toBe('/apix/v1');
  });
});

describe('the server', () => {
  let b: Awaited<ReturnType<typeof startBackend>>;
  let root: string;
  beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'fixtures-'));
    mkdirSync(join(root, 'v1'), { recursive: true });
    writeFileSync(join(root, 'v1/hello.json'), '{"code":200,"message":"","data":{"hi":1}}');
    // This handler counts its calls in state, so n shows whether state lasts between requests and
    // whether a reset clears it.
    writeFileSync(
      join(root, 'v1/echo.mjs'),
      'export default (req, state) => ({ code: 200, message: "", data: { n: (state.n = (state.n ?? 0) + 1), step: req.fields.step, method: req.method } })',
    );
    // Port 0 takes any free port, so test files can run side by side; the tests read the address
    // from directUrl.
    b = await startBackend({ port: 0, fixturesDir: root, log: () => {} });
  });
  afterEach(async () => {
    await b.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Extra headers are spread last, so a test can add to the form content type or replace it.
  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    fetch(b.directUrl + path, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers } });
  const json = async (path: string, body = '') => (await post(path, body)).json();

  it('answers from a JSON file, a handler with fields and state, or says the path is missing', async () => {
    expect(await json('/api/v1/hello')).toEqual({ code: 200, message: '', data: { hi: 1 } });
    const r1 = await json('/api/v1/echo', 'step%5B0%5D%5Btype%5D=1');
    expect(r1.data).toEqual({ n: 1, step: [{ type: '1' }], method: 'POST' });
    // The count goes from 1 to 2 here and to 3 with the GET below: both methods share one handler
    // state, and a query is decoded into fields like a body.
    expect((await json('/api/v1/echo')).data.n).toBe(2);
    const get = await (await fetch(b.directUrl + '/api/v1/echo?step[0][type]=9')).json();
    expect(get.data).toEqual({ n: 3, step: [{ type: '9' }], method: 'GET' });
    const missing = await post('/api/v1/none', '');
    // An unknown path still answers HTTP 200; the 404 is in the JSON body, where the message names
    // the path without /api.
    expect(missing.status).toBe(200);
    expect(await missing.json()).toEqual({ code: 404, message: '未配置的接口 /v1/none' });
  });

  it('journals requests in order without the token value', async () => {
    await post('/api/v1/hello', 'b=2&a=1', { token: 'tok-secret-123', 'X-Requested-With': 'XMLHttpRequest' });
    await post('/api/v1/hello', '');
    const journal = await (await fetch(b.directUrl + '/__journal')).json();
    // Pairs keep the order sent, b before a, which the nested record alone wouldn't prove. The
    // token is reduced to whether it was present.
    expect(journal.map((e: any) => [e.path, e.tokenPresent, e.pairs])).toEqual([
      ['/v1/hello', true, [['b', '2'], ['a', '1']]],
      ['/v1/hello', false, []],
    ]);
    expect(journal[0].headers['x-requested-with']).toBe('XMLHttpRequest');
    // Searches the whole journal as text, so a token copied into the headers would be caught too.
    expect(JSON.stringify(journal)).not.toContain('tok-secret-123');
    await fetch(b.directUrl + '/__journal/clear', { method: 'POST' });
    expect(await (await fetch(b.directUrl + '/__journal')).json()).toEqual([]);
  });

  it('plays scripted replies the given number of times, then the fixture again', async () => {
    const script = (s: object) => fetch(b.directUrl + '/__script', { method: 'POST', body: JSON.stringify(s) });
    // Scripts for one path queue up, whether or not the path is given with /api. The first answers
    // twice and the second, with no times, once: the calls see 401, 401, 503 and then the
    // fixture's 200.
    await script({ path: '/v1/hello', reply: { code: 401, message: '请登录' }, times: 2 });
    await script({ path: '/api/v1/hello', reply: '', status: 503 });
    expect((await json('/api/v1/hello')).code).toBe(401);
    expect((await json('/api/v1/hello')).code).toBe(401);
    // Uses post and not json, since the scripted body is empty and parsing it would throw.
    const down = await post('/api/v1/hello', '');
    expect([down.status, await down.text()]).toEqual([503, '']);
    expect((await json('/api/v1/hello')).code).toBe(200);

    // times: 0 means no limit: the reply stays until a reset.
    await script({ path: '/v1/hello', reply: { code: 500, message: 'x' }, times: 0 });
    expect((await json('/api/v1/hello')).code).toBe(500);
    expect((await json('/api/v1/hello')).code).toBe(500);
    // Raises the handler's count before the reset. Without this call, n would be 1 at the end even
    // if the reset had left the state alone.
    await json('/api/v1/echo');
    await fetch(b.directUrl + '/__reset', { method: 'POST' });
    expect((await json('/api/v1/hello')).code).toBe(200);
    expect((await json('/api/v1/echo')).data.n).toBe(1);
  });

  it('serves fixture pictures, including the generated QR code, and nothing outside them', async () => {
    const qr = await fetch(b.directUrl + '/fixtures/img/qr-demo.png');
    expect(qr.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(await qr.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    const svg = await fetch(b.directUrl + '/fixtures/img/avatar-1.svg');
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(b.directUrl + '/fixtures/%2e%2e/server.mjs')).status).toBe(404);
  });
});

describe('calls from another origin', () => {
  let b: Awaited<ReturnType<typeof startBackend>>;
  beforeEach(async () => {
    // With no fixturesDir the server uses its default fixtures, which is where the prize list
    // comes from.
    b = await startBackend({ port: 0, log: () => {} });
  });
  afterEach(() => b.close());

  // The last origin begins like a local one, so a test on the start of the string would wrongly
  // allow it; the host has to match as a whole.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4000', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('from %s are allowed: %s', async (origin, allowed) => {
    const pre = await fetch(`${b.directUrl}/api/v1/member/welfare-circle/prize-list`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'token' },
    });
    // The preflight answers 204 for both kinds of origin, and only the allow header differs.
    // Likewise the POST below is answered with 200 even for a foreign origin: it's the browser
    // that withholds the reply from the page.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    const res = await fetch(`${b.directUrl}/api/v1/member/welfare-circle/prize-list`, { method: 'POST', headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect((await res.json()).code).toBe(200);
  });
});
