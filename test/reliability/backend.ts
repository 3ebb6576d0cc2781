// Well-formed replies from the fixture back-end's own fixtures, and the malformed variants of them.
import type { RawReply, ReplyBody, SentRequest } from '../harness';
import { http, ok } from '../harness';

type Handler = (req: unknown, state: Record<string, unknown>) => unknown;

const jsonFixtures = import.meta.glob<unknown>('../../dev/backend/fixtures/v1/**/*.json', { eager: true, import: 'default' });
const handlerFixtures = import.meta.glob<Handler>('../../dev/backend/fixtures/v1/**/*.mjs', { eager: true, import: 'default' });
const form = import.meta.glob<(text: string) => { pairs: [string, string][]; fields: Record<string, unknown> }>(
  '../../dev/backend/form.mjs',
  { eager: true, import: 'decodeForm' },
);
const decodeForm = Object.values(form)[0]!;

const PREFIX = '../../dev/backend/fixtures';
const byPath = new Map<string, { json?: unknown; handler?: Handler }>();
for (const [file, json] of Object.entries(jsonFixtures)) byPath.set(file.slice(PREFIX.length, -5), { json });
for (const [file, handler] of Object.entries(handlerFixtures)) {
  const p = file.slice(PREFIX.length, -4);
  byPath.set(p, { ...byPath.get(p), handler });
}

/** the back-end paths the fixture back-end answers */
export const FIXTURE_PATHS: readonly string[] = [...byPath.keys()].sort();

const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/** what the fixture back-end would answer, as a record; a bare success when it has no fixture */
export async function fixtureReply(req: SentRequest, state: Record<string, unknown> = {}): Promise<ReplyBody> {
  const f = byPath.get(req.path);
  let body: unknown;
  try {
    if (f?.handler) {
      const text = req.method === 'GET' ? (req.url.split('?')[1] ?? '') : (req.body ?? '');
      const { pairs, fields } = decodeForm(text);
      body = await f.handler({ method: req.method, path: req.path, pairs, fields, query: [], headers: req.headers }, state);
    } else if (f) {
      body = f.json;
    }
  } catch {
    body = undefined;
  }
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  return body && typeof body === 'object' && !Array.isArray(body) ? clone(body as ReplyBody) : ok({});
}

// ---------------------------------------------------------------- reshaping the data of a reply

type Leaf = string | number | boolean | null;
/** rewrites every value below data, depth first; records and lists are passed after their insides */
function reshape(v: unknown, fn: (v: unknown, key: string) => unknown, key = ''): unknown {
  if (Array.isArray(v)) return fn(v.map((x, i) => reshape(x, fn, String(i))), key);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = reshape(x, fn, k);
    return fn(out, key);
  }
  return fn(v as Leaf, key);
}

const onData = (fn: (data: unknown) => unknown) => (good: ReplyBody): ReplyBody => ({ ...good, data: fn(good.data) });

export interface Variant {
  name: string;
  /** what the scripted back-end answers, from the well-formed reply */
  make(good: ReplyBody): ReplyBody | RawReply;
  /** the reply is a failure the client must say something about */
  failure?: boolean;
  /** never answers */
  hangs?: boolean;
}

export const VARIANTS: readonly Variant[] = [
  { name: 'no data', make: (good) => ({ code: 200, message: good.message ?? '' }) },
  { name: 'empty record', make: onData(() => ({})) },
  {
    name: 'fields missing',
    make: onData((d) => reshape(d, (v) => (v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).filter((_, i) => i % 2 === 1)) : v))),
  },
  {
    name: 'numbers as text, text as numbers',
    make: onData((d) =>
      reshape(d, (v) => {
        if (typeof v === 'number') return String(v);
        if (typeof v === 'string') return /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : v.length % 2 ? 0 : 1;
        if (typeof v === 'boolean') return v ? 'true' : '0';
        return v;
      }),
    ),
  },
  { name: 'nulls', make: onData((d) => reshape(d, (v, key) => (key === '' ? v : v && typeof v === 'object' ? v : null))) },
  { name: 'null rows', make: onData((d) => reshape(d, (v) => (Array.isArray(v) && v.some((x) => x && typeof x === 'object') ? [null, ...v, 7] : v))) },
  { name: 'data null', make: onData(() => null) },
  {
    name: 'lists for records, records for lists',
    make: onData((d) => reshape(d, (v, key) => (key === '' ? v : Array.isArray(v) ? { 0: v[0] ?? null } : v && typeof v === 'object' ? [v] : v))),
  },
  { name: 'text for data', make: onData(() => '<html>ok</html>') },
  { name: 'envelope of other types', make: (good) => ({ code: '200', message: 404, data: good.data }) },
  { name: 'not JSON', make: () => http.body('<html><body>502 Bad Gateway</body></html>'), failure: true },
  { name: 'a JSON list', make: () => http.body('[1,2,3]'), failure: true },
  { name: 'empty body', make: () => http.body('') },
  { name: 'HTTP 500', make: () => ({ ...http.status(500, 'Internal Server Error'), body: '{"code":500}' }), failure: true },
  { name: 'timeout', make: () => http.fail('请求超时'), failure: true },
  { name: 'never answers', make: () => http.hang(), hangs: true },
];

/** the well-formed reply with every text in its data replaced by `text` (message too) */
export function everyTextIs(good: ReplyBody, text: string): ReplyBody {
  return { ...good, message: text, data: reshape(good.data, (v) => (typeof v === 'string' ? text : v)) };
}
