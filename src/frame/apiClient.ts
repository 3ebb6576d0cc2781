import type { HttpRequest, Transport } from '@/container/types';
import { encodeForm, type Fields } from './formEncoding';
import type { LocalStore } from './localStore';
import { text, type Reader } from './read';
import { endSession, sessionToken } from './session';

/** the envelope of every back-end reply; a transport failure comes as the same shape without code 200 */
export interface ApiReply<T = unknown> {
  code?: number | string;
  message: string;
  data?: T;
  /** set on a transport failure: the HTTP status, when there was one */
  status?: number;
}

export interface ApiClient {
  /**
   * the reply or failure value; undefined when the session was refused or the body was empty. Its
   * data is whatever the back-end sent: `readReply` (or a screen's record reader) reads it.
   */
  post(path: string, fields?: Fields): Promise<ApiReply | undefined>;
  get(path: string, fields?: Fields): Promise<ApiReply | undefined>;
}

export const REQUEST_TIMEOUT = 60000;

/** development hosts reach the back-end through the dev server's /api */
export function baseAddress(pageAddress: string, setting: string): string {
  let host: string;
  try {
    host = new URL(pageAddress).host;
  } catch {
    host = '';
  }
  if (host.includes('192.168') || host.includes('localhost')) return '/api';
  return setting.replace(/\/+$/, '');
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

export function isOk<T>(reply: ApiReply<T> | undefined): reply is ApiReply<T> & { code: 200 } {
  return reply !== undefined && reply.code === 200;
}

/**
 * The reply with its data read by the endpoint's reader. A successful reply whose data the reader
 * refuses becomes a failure (with the reply's own message, or "数据格式错误" when it has none), so a page
 * reads typed data or a failure, never a guess.
 */
export function readReply<T>(reply: ApiReply | undefined, read: Reader<T>): ApiReply<T> | undefined {
  if (!isOk(reply)) return reply && { ...reply, data: undefined };
  const data = read(reply.data);
  return { ...reply, data, ...(data === undefined && { code: 0, message: reply.message || '数据格式错误' }) };
}

export interface ApiClientDeps {
  transport: Transport;
  store: LocalStore;
  base: string;
  /** opens the login window; the keys are already gone */
  openLogin(): void;
  /**
   * an outside service rather than our back-end: no session token goes to it, and its 401s are its
   * own, never ending the member's session
   */
  outside?: boolean;
}

/** the request a client with these settings sends for a call (the document's early requests are built the same way) */
export function requestOf(
  deps: Pick<ApiClientDeps, 'store' | 'base' | 'outside'>,
  method: 'GET' | 'POST',
  path: string,
  fields?: Fields,
): HttpRequest {
  const absolute = ABSOLUTE.test(path);
  let url = absolute ? path : deps.base + path;
  const headers: Record<string, string> = {
    'X-Requested-With': 'XMLHttpRequest',
    'Content-type': 'application/x-www-form-urlencoded',
  };
  // the token is read afresh each time and goes to our own back-end only
  const token = sessionToken(deps.store);
  if (token && !absolute && !deps.outside) headers.token = token;
  const form = encodeForm(fields);
  let body: string | undefined;
  if (method === 'GET') {
    if (form) url += (url.includes('?') ? '&' : '?') + form;
  } else {
    body = form;
  }
  return { method, url, headers, body, timeout: REQUEST_TIMEOUT };
}

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const refuseSession = () => {
    if (deps.outside) return;
    endSession(deps.store);
    deps.openLogin();
  };

  async function send(method: 'GET' | 'POST', path: string, fields?: Fields): Promise<ApiReply | undefined> {
    let res;
    try {
      res = await deps.transport.request(requestOf(deps, method, path, fields));
    } catch (err) {
      return { message: err instanceof Error && err.message ? err.message : '网络连接失败' };
    }

    if (res.status === 401 && !deps.outside) {
      refuseSession();
      return { message: res.statusText || 'Unauthorized', status: 401 };
    }
    if (res.status < 200 || res.status > 299) {
      return { message: `连接错误：${res.status}`, status: res.status };
    }
    if (res.body.trim() === '') return undefined;
    let reply: unknown;
    try {
      reply = JSON.parse(res.body);
    } catch {
      reply = undefined;
    }
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
      return { message: '数据格式错误', status: res.status };
    }
    const r = reply as ApiReply;
    if (r.code === 401 && !deps.outside) {
      refuseSession();
      return undefined;
    }
    r.message = text(r.message);
    return r;
  }

  return {
    post: (path, fields) => send('POST', path, fields),
    get: (path, fields) => send('GET', path, fields),
  };
}
