// Requests the document sends while the app's code is still on its way: the start page's first
// request then leaves with the document instead of waiting on the entry. The app says which; the
// container hands each reply to the first request that is the same request, once.
import type { HttpRequest, HttpResponse, Transport } from './types';

/** where the document leaves the requests it sent */
export const EARLY_GLOBAL = '__pelmoraEarly';
/** an early reply serves the start-up only: one not asked for this soon after it was sent is dropped */
export const EARLY_KEEP_MS = 10_000;

export interface EarlyRequest {
  req: HttpRequest;
  reply: Promise<HttpResponse>;
  /** when it was sent (performance.now()) */
  at: number;
}

type Holder = Record<string, unknown>;
const now = () => performance.now();

/** sends the requests at once, through the transport the app uses, and leaves them for it */
export function sendEarly(reqs: readonly HttpRequest[], transport: Transport, into: Holder = window as unknown as Holder): void {
  into[EARLY_GLOBAL] = reqs.map((req): EarlyRequest => {
    const reply = transport.request(req);
    // a failure is the claimant's to report; unclaimed, it is no one's
    reply.catch(() => {});
    return { req, reply, at: now() };
  });
}

/** the requests the document sent, taken once */
export function takeEarly(from: Holder = window as unknown as Holder): EarlyRequest[] {
  const v = from[EARLY_GLOBAL];
  delete from[EARLY_GLOBAL];
  return Array.isArray(v) ? (v as EarlyRequest[]) : [];
}

function headersOf(h: Record<string, string>): string {
  return JSON.stringify(Object.keys(h).map((k) => [k.toLowerCase(), h[k]]).sort());
}

export function sameRequest(a: HttpRequest, b: HttpRequest): boolean {
  return a.method === b.method && a.url === b.url && (a.body ?? '') === (b.body ?? '') && headersOf(a.headers) === headersOf(b.headers);
}

export interface EarlyOptions {
  /** performance.now() */
  clock?: () => number;
  /**
   * waits for the screen's next frame. Replies that are already here when the page asks would
   * otherwise all be drawn in the task that builds the page, holding its first frame back: the first
   * one asked for is handed over once the page's first frame is drawn, each later one a frame after
   * the one before.
   */
  nextFrame?: () => Promise<void>;
}

/**
 * The transport that answers a request the document already sent with that request's reply, once
 * and only soon after it was sent; everything else goes to `inner`.
 */
export function withEarly(inner: Transport, early: readonly EarlyRequest[], opts: EarlyOptions = {}): Transport {
  const clock = opts.clock ?? now;
  const left = [...early];
  let turn: Promise<void> | undefined;
  return {
    request(req) {
      const i = left.findIndex((e) => sameRequest(e.req, req));
      if (i >= 0) {
        const [e] = left.splice(i, 1);
        if (clock() - e!.at <= EARLY_KEEP_MS) {
          // the frame is waited for from the first claim on: the page claims as it is built
          turn ??= opts.nextFrame ? opts.nextFrame() : Promise.resolve();
          const mine = turn.then(() => e!.reply);
          if (opts.nextFrame) turn = turn.then(opts.nextFrame);
          return mine;
        }
      }
      return inner.request(req);
    },
  };
}
