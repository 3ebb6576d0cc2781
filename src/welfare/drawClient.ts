// The lucky-draw page's requests: the container's request facility, straight to the back-end's
// absolute address on every host, outside the shared back-end client (a 401 here is a failure like
// any other: it neither ends the session nor opens the login).
import type { Transport } from '@/container/types';
import { isOk, type ApiReply } from '@/frame/apiClient';
import { encodeForm, type Fields } from '@/frame/formEncoding';
import { figure, text } from '@/frame/read';

export const DRAW_TIMEOUT = 60000;
/** shown when a request of the page got no reply at all */
export const NO_REPLY = '网络不给力，请稍后再试';

export interface DrawClient {
  /** the reply, or a failure with NO_REPLY; never throws */
  post(path: string, fields?: Fields): Promise<ApiReply>;
}

export function createDrawClient(deps: { transport: Transport; base: string; token: () => string }): DrawClient {
  const base = deps.base.replace(/\/+$/, '');
  // only the back-end's own absolute address is ever called, so the token cannot go elsewhere
  const own = /^https?:\/\/[^/]+/i.test(base);
  return {
    async post(path: string, fields?: Fields): Promise<ApiReply> {
      if (!own || !path.startsWith('/v1/')) return { message: NO_REPLY };
      const headers: Record<string, string> = {};
      const token = deps.token();
      if (token) headers.token = token;
      const body = encodeForm(fields);
      // a form needs its type to be read as one
      if (body) headers['Content-type'] = 'application/x-www-form-urlencoded';
      let res;
      try {
        res = await deps.transport.request({ method: 'POST', url: base + path, headers, body: body || undefined, timeout: DRAW_TIMEOUT });
      } catch {
        return { message: NO_REPLY };
      }
      if (res.status < 200 || res.status > 299) return { message: NO_REPLY, status: res.status };
      let reply: unknown;
      try {
        reply = JSON.parse(res.body);
      } catch {
        return { message: NO_REPLY, status: res.status };
      }
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { message: NO_REPLY, status: res.status };
      const r = reply as ApiReply;
      r.message = text(r.message);
      return r;
    },
  };
}

export { isOk };

// ---- prizes

export interface PrizeItem {
  id?: unknown;
  type?: unknown;
  award_name?: unknown;
  /** the wheel's two label lines */
  name?: unknown;
  info?: string;
}

export interface DrawResult {
  id?: unknown;
  type?: unknown;
  log_id?: unknown;
  product_id?: unknown;
}

export const PRIZE_LABELS: Record<number, string> = { 1: '积分', 2: '红包', 3: '商品' };

/** a prize type as a number (1 and "1" are the same); NaN when it is none */
export const prizeType = (v: unknown): number => figure(v, NaN);

/** the prize list as the wheel labels it */
export function wheelPrizes(list: unknown): PrizeItem[] {
  if (!Array.isArray(list)) return [];
  return list.map((p: PrizeItem) => ({ ...p, name: p?.award_name, info: PRIZE_LABELS[prizeType(p?.type)] }));
}

/** the last position on the wheel of the prize drawn, compared as they arrive; -1 when none */
export function wonIndex(prizes: PrizeItem[], drawn: DrawResult | undefined): number {
  if (!drawn) return -1;
  for (let i = prizes.length - 1; i >= 0; i--) if (prizes[i]!.id === drawn.id) return i;
  return -1;
}
