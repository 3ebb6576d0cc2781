// The harness's scripted back-end: what each path answers, requests held back, and what was sent.
import type { HttpRequest, HttpResponse } from '@/container/types';
import { TransportError } from '@/container/types';

export type ReplyBody = Record<string, unknown>;

/** what a scripted path answers */
export type Scripted =
  | ReplyBody
  | ((req: SentRequest) => ReplyBody | RawReply | Promise<ReplyBody | RawReply>)
  | RawReply;

/** a reply below the envelope: an HTTP status, a raw body, a transport failure, or no answer at all */
export interface RawReply {
  raw: true;
  status?: number;
  statusText?: string;
  body?: string;
  /** the transport fails with this text (no connection, timeout) */
  fail?: string;
  /** never answers */
  hang?: boolean;
}

export const http = {
  status: (status: number, statusText = ''): RawReply => ({ raw: true, status, statusText, body: '' }),
  body: (body: string, status = 200): RawReply => ({ raw: true, status, body }),
  fail: (text = '网络连接失败，请检查网络'): RawReply => ({ raw: true, fail: text }),
  hang: (): RawReply => ({ raw: true, hang: true }),
};

export const ok = (data?: unknown, message = 'ok'): ReplyBody => ({ code: 200, message, data });
export const failed = (message: string, code = 0): ReplyBody => ({ code, message });

export interface SentRequest {
  method: 'GET' | 'POST';
  /** the path after the base address, e.g. /v1/member/task/enroll; an absolute address stays whole */
  path: string;
  url: string;
  headers: Record<string, string>;
  /** decoded pairs in the order sent */
  pairs: [string, string][];
  /** the pairs as a record (a later key wins) */
  fields: Record<string, string>;
  body?: string;
}

export interface Held {
  path: string;
  release(reply?: Scripted): Promise<void>;
}

function decodePairs(text: string): [string, string][] {
  if (!text) return [];
  return text.split('&').map((pair) => {
    const i = pair.indexOf('=');
    const k = i < 0 ? pair : pair.slice(0, i);
    const v = i < 0 ? '' : pair.slice(i + 1);
    return [decodeURIComponent(k), decodeURIComponent(v)];
  });
}

export class ScriptedBackend {
  readonly requests: SentRequest[] = [];
  private scripts = new Map<string, Scripted[]>();
  private holds = new Map<string, Held[]>();
  private anyAnswer: Scripted | undefined;
  private unanswered = new Set<SentRequest>();
  /** requests being answered (held and hanging ones not counted) */
  answering = 0;

  /** @param settle lets the pages take in a released reply */
  constructor(private settle: () => Promise<void>) {}


  /** the path answers this from now on (replacing what it answered before) */
  reply(path: string, answer: Scripted): this {
    this.scripts.set(path, [answer]);
    return this;
  }

  /** the path answers these in turn, the last one again and again */
  replies(path: string, ...answers: Scripted[]): this {
    this.scripts.set(path, answers);
    return this;
  }

  /** every path without a script of its own answers this (a function sees each request) */
  replyAny(answer: Scripted | undefined): this {
    this.anyAnswer = answer;
    return this;
  }

  /** requests sent and not answered yet: held ones, and those that never answer */
  inFlight(): SentRequest[] {
    return [...this.unanswered];
  }

  /** the next requests to the path ('*': to every path not held on its own) wait until released, to test replies that arrive late */
  hold(path: string): void {
    if (!this.holds.has(path)) this.holds.set(path, []);
  }

  /** requests to the path are answered at once again (those held stay held) */
  unhold(path: string): void {
    this.holds.delete(path);
  }

  /** the held requests of a path, oldest first */
  held(path: string): Held[] {
    return this.holds.get(path) ?? [];
  }

  private async answerFor(req: SentRequest): Promise<ReplyBody | RawReply> {
    const list = this.scripts.get(req.path);
    let answer: Scripted | undefined;
    if (list && list.length) answer = list.length > 1 ? list.shift() : list[0];
    answer ??= this.anyAnswer;
    if (answer === undefined) return failed(`未设置的请求 ${req.path}`);
    return typeof answer === 'function' ? await answer(req) : answer;
  }

  async transport(req: HttpRequest): Promise<HttpResponse> {
    const [addr, query = ''] = req.url.split('?');
    const path = addr!.startsWith('/api/') ? addr!.slice(4) : addr!;
    const pairs = decodePairs(req.method === 'GET' ? query : (req.body ?? ''));
    const sent: SentRequest = {
      method: req.method,
      path,
      url: req.url,
      headers: { ...req.headers },
      pairs,
      fields: Object.fromEntries(pairs),
      body: req.body,
    };
    this.requests.push(sent);
    this.unanswered.add(sent);
    try {
      return await this.answerRequest(sent, path);
    } finally {
      this.unanswered.delete(sent);
    }
  }

  private async answerRequest(sent: SentRequest, path: string): Promise<HttpResponse> {
    let answer: ReplyBody | RawReply;
    const holdList = this.holds.get(path) ?? this.holds.get('*');
    if (!holdList) {
      this.answering++;
      try {
        answer = await this.answerFor(sent);
      } finally {
        this.answering--;
      }
    } else {
      answer = await new Promise<ReplyBody | RawReply>((resolve) => {
        const held: Held = {
          path,
          release: async (reply) => {
            holdList.splice(holdList.indexOf(held), 1);
            resolve(reply !== undefined ? (typeof reply === 'function' ? await reply(sent) : reply) : await this.answerFor(sent));
            await this.settle();
          },
        };
        holdList.push(held);
      });
    }
    if ((answer as RawReply).raw) {
      const raw = answer as RawReply;
      if (raw.hang) return new Promise<HttpResponse>(() => {});
      if (raw.fail !== undefined) throw new TransportError(raw.fail);
      return { status: raw.status ?? 200, statusText: raw.statusText ?? '', body: raw.body ?? '' };
    }
    return { status: 200, statusText: 'OK', body: JSON.stringify(answer) };
  }

  /** requests sent to a path (all when no path is given) */
  sent(path?: string): SentRequest[] {
    return path ? this.requests.filter((r) => r.path === path) : this.requests;
  }

  lastRequest(path: string): SentRequest | undefined {
    const list = this.sent(path);
    return list[list.length - 1];
  }

  /** the paths asked for, in order */
  paths(): string[] {
    return this.requests.map((r) => r.path);
  }
}
