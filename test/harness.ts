// The page-test harness: the web container in the test DOM with a scripted back-end.
//
//   const h = await startHarness();
//   h.reply('/v1/member/task/task-detail', { code: 200, message: 'ok', data: { ... } });
//   await h.open('detail', { id: 7 });
//   await h.tap('报名');
//   expect(h.lastRequest('/v1/member/task/enroll')?.fields).toEqual({ task_id: '7' });
import { createApp, nextTick, type App, type Component } from 'vue';
import { vi } from 'vitest';
import { Container, type ContainerConfig, type PluginFactory } from '@/container/container';
import ContainerView from '@/container/ContainerView.vue';
import { PAGE_API } from '@/container/page';
import type { PageRegistry } from '@/container/registry';
import type {
  DeviceFacts,
  HttpRequest,
  HttpResponse,
  PermissionResult,
  PluginName,
  PluginTypes,
  TextStorage,
  WindowSpec,
  FrameSpec,
} from '@/container/types';
import { TransportError } from '@/container/types';
import { createLocalStore, type LocalStore } from '@/frame/localStore';
import { rootTabs } from '@/package/config';
import { createPageRegistry } from '@/pages';

// ---------------------------------------------------------------- scripted back-end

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

interface Held {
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

// ---------------------------------------------------------------- the harness

export interface DialogSeen {
  title: string;
  text: string;
  buttons: string[];
  answered: boolean;
  answer(button: string | number): Promise<void>;
}

export interface ToastSeen {
  message: string;
  position: 'top' | 'middle' | 'bottom';
  duration: number;
}

export interface HarnessOptions {
  /** show the root tabs from the start (the start tab mounts its page); none by default */
  startTab?: number | null;
  /** stored values before the start, e.g. { pelmora: 'tok' } */
  store?: Record<string, unknown>;
  device?: Partial<DeviceFacts>;
  /** holds containerReady until h.releaseReady() */
  holdReady?: boolean;
  /** the address the pages are loaded from */
  pageAddress?: string;
  /** the browser's back navigation closes the top window, as in the browser build */
  history?: boolean;
}

const fakeModules = import.meta.glob<{ default: () => unknown }>('../src/container/plugins/*/fake.ts', {
  eager: true,
});

export class Harness {
  readonly container: Container;
  readonly store: LocalStore;
  readonly storage: Map<string, string>;
  readonly requests: SentRequest[] = [];
  readonly toasts: ToastSeen[] = [];
  readonly dialogs: DialogSeen[] = [];
  readonly events: string[] = [];
  readonly permissionRequests: string[][] = [];
  /** answers permission requests; all granted unless replaced */
  permissionAnswer: (names: string[]) => PermissionResult[] = (names) =>
    names.map((name) => ({ name, granted: true }));
  private scripts = new Map<string, Scripted[]>();
  private anyAnswer: Scripted | undefined;
  private unanswered = new Set<SentRequest>();
  private holds = new Map<string, Held[]>();
  private fakes = new Map<string, unknown>();
  private app: App;
  private el: HTMLElement;
  private releaseReadyFn: () => void = () => {};
  private registry: PageRegistry;
  private widgets: App[] = [];

  constructor(opts: HarnessOptions = {}) {
    this.storage = new Map();
    const storage: TextStorage = {
      getItem: (k) => (this.storage.has(k) ? this.storage.get(k)! : null),
      setItem: (k, v) => void this.storage.set(k, String(v)),
      removeItem: (k) => void this.storage.delete(k),
    };
    this.store = createLocalStore(storage);
    for (const [k, v] of Object.entries(opts.store ?? {})) this.store.set(k, v);

    const plugins: ContainerConfig['plugins'] = {};
    for (const path of Object.keys(fakeModules)) {
      const name = path.split('/').slice(-2)[0]!;
      plugins[name] = () => Promise.resolve((() => this.plugin(name as PluginName)) as PluginFactory);
    }

    // pages load once and then answer at once, so opening a page needs no real waiting
    const real = createPageRegistry();
    const cache = new Map<string, Component>();
    this.registry = {
      has: (n) => real.has(n),
      buildsAtLoad: (n) => real.buildsAtLoad(n),
      load: (n) => (cache.has(n) ? Promise.resolve(cache.get(n)!) : real.load(n).then((c) => (cache.set(n, c), c))),
    };

    const ready = opts.holdReady ? new Promise<void>((r) => (this.releaseReadyFn = r)) : undefined;
    this.container = new Container({
      rootTabs,
      pages: this.registry,
      plugins,
      storage,
      transport: { request: (req) => this.transport(req) },
      device: {
        safeAreaTop: 20,
        osType: 'android',
        deviceIdentifier: 'test-device-0001',
        appVersion: '0.0.1',
        screenWidth: 375,
        screenHeight: 667,
        ...opts.device,
      },
      ready,
      startTab: opts.startTab === undefined ? null : opts.startTab,
      pageAddress: opts.pageAddress ?? 'http://localhost:5173/',
      history: opts.history ?? false,
      permissions: async (names) => {
        this.permissionRequests.push([...names]);
        return this.permissionAnswer(names);
      },
      ui: {
        toast: (message, o) => void this.toasts.push({ message, position: o.position, duration: o.duration }),
        confirm: (o) =>
          new Promise<number>((resolve) => {
            const seen: DialogSeen = {
              ...o,
              answered: false,
              answer: async (button) => {
                const i = typeof button === 'number' ? button : o.buttons.indexOf(button) + 1;
                if (i <= 0) throw new Error(`dialog has no button "${button}"; it has ${o.buttons.join(', ')}`);
                seen.answered = true;
                resolve(i);
                await this.flush();
              },
            };
            this.dialogs.push(seen);
          }),
        dismissConfirm: () => {
          const open = this.openDialog();
          if (open) open.answered = true;
        },
      },
    });
    const emit = this.container.events.emit.bind(this.container.events);
    this.container.events.emit = (name, detail) => {
      this.events.push(name);
      emit(name, detail);
    };
    this.el = document.createElement('div');
    document.body.appendChild(this.el);
    this.app = createApp(ContainerView, { container: this.container });
    this.app.mount(this.el);
  }

  // ---- the scripted back-end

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

  private async transport(req: HttpRequest): Promise<HttpResponse> {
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
    if (holdList) {
      answer = await new Promise<ReplyBody | RawReply>((resolve) => {
        const held: Held = {
          path,
          release: async (reply) => {
            holdList.splice(holdList.indexOf(held), 1);
            resolve(reply !== undefined ? (typeof reply === 'function' ? await reply(sent) : reply) : await this.answerFor(sent));
            await this.flush();
          },
        };
        holdList.push(held);
      });
    } else {
      answer = await this.answerFor(sent);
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

  // ---- plug-ins

  /** the fake behind a plug-in, the same one the pages get */
  plugin<K extends PluginName>(name: K): PluginTypes[K] & Record<string, any> {
    if (!this.fakes.has(name)) {
      const mod = Object.entries(fakeModules).find(([p]) => p.split('/').slice(-2)[0] === name);
      if (!mod) throw new Error(`No fake for plug-in "${name}"`);
      this.fakes.set(name, mod[1].default());
    }
    return this.fakes.get(name) as PluginTypes[K] & Record<string, any>;
  }

  // ---- windows

  /** opens a page in a window, as an opener would, and waits until it has built */
  async open(page: string, params?: Record<string, unknown>, spec: Partial<WindowSpec> = {}): Promise<HTMLElement> {
    if (!this.registry.has(page)) throw new Error(`No page named "${page}"`);
    await this.registry.load(page);
    this.container.openWindow({ name: page, page, kind: 'titledWindow', title: page, params, ...spec });
    await this.flush();
    return this.topElement();
  }

  /** lays a frame over the top window */
  async openFrame(page: string, params?: Record<string, unknown>, spec: Partial<FrameSpec> = {}): Promise<HTMLElement> {
    await this.registry.load(page);
    this.container.openFrame(this.container.top, { name: page, page, params, ...spec });
    await this.flush();
    return this.topElement();
  }

  /** shows a root tab (mounting its page the first time) */
  async showTab(index: number): Promise<HTMLElement> {
    await this.registry.load(rootTabs.tabs[index]!.page);
    this.container.showTab(index);
    await this.flush();
    return this.tabElement(index);
  }

  /** taps a tab of the bottom bar, as a member would */
  async tapTab(text: string): Promise<void> {
    const btn = [...this.el.querySelectorAll<HTMLElement>('.root__tab')].find((b) => b.textContent?.trim() === text);
    if (!btn) throw new Error(`No tab "${text}"`);
    btn.click();
    await this.flush();
    // the tab's page may need loading
    for (const t of rootTabs.tabs) await this.registry.load(t.page);
    await this.flush();
  }

  /** open windows, bottom first, by name */
  windows(): string[] {
    return this.container.state.windows.map((w) => w.spec.name);
  }

  windowSpecs(): WindowSpec[] {
    return this.container.state.windows.map((w) => w.spec);
  }

  topWindow(): WindowSpec {
    return this.container.top.spec;
  }

  /** frames laid over a window (the top one by default), by name */
  frames(windowName?: string): string[] {
    const w = windowName
      ? [...this.container.state.windows].reverse().find((x) => x.spec.name === windowName)
      : this.container.top;
    return w ? w.frames.map((f) => f.spec.name) : [];
  }

  currentTab(): number {
    return this.container.state.currentTab;
  }

  releaseReady(): Promise<void> {
    this.releaseReadyFn();
    return this.flush();
  }

  /** the element of the top window (the root when no window is open) */
  topElement(): HTMLElement {
    const wins = this.el.querySelectorAll<HTMLElement>('section.win');
    return wins[wins.length - 1]!;
  }

  tabElement(index: number): HTMLElement {
    const frames = this.el.querySelectorAll<HTMLElement>('.root__frame');
    const name = rootTabs.tabs[index]!.frameName;
    return [...frames].find((f) => f.dataset.frame === name)!;
  }

  /** the element of a page by its name (the top-most when several are open) */
  pageElement(page: string): HTMLElement | undefined {
    const all = this.el.querySelectorAll<HTMLElement>(`.page-host[data-page="${page}"]`);
    return all[all.length - 1];
  }

  /** visible text of the top window, or of an element */
  text(scope: HTMLElement = this.topElement()): string {
    return (scope.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** mounts one component (a widget) as if it were a page of its own, with a page API */
  async mount(component: Component, props: Record<string, unknown> = {}): Promise<HTMLElement> {
    const { api } = this.container.createPage({ page: 'widget', windowName: 'widget', params: {}, window: this.container.root });
    const host = document.createElement('section');
    host.className = 'win widget-host';
    this.el.appendChild(host);
    const app = createApp(component, props);
    app.provide(PAGE_API, api);
    app.mount(host);
    this.widgets.push(app);
    await this.flush();
    return host;
  }

  // ---- doing things

  /** the visible element whose own text is exactly the text, in the scope (the top window by default) */
  find(text: string, scope: HTMLElement = this.topLayer()): HTMLElement | undefined {
    const matches: HTMLElement[] = [];
    const walk = (el: HTMLElement) => {
      if (!isShown(el)) return;
      let childMatched = false;
      for (const c of el.children) {
        const before = matches.length;
        walk(c as HTMLElement);
        if (matches.length > before) childMatched = true;
      }
      if (!childMatched && norm(el.textContent) === text) matches.push(el);
      else if (!childMatched && (el as HTMLInputElement).placeholder === text) matches.push(el);
    };
    walk(scope);
    return matches[matches.length - 1];
  }

  /** every visible element whose own text is exactly the text */
  findAll(text: string, scope: HTMLElement = this.topLayer()): HTMLElement[] {
    const out: HTMLElement[] = [];
    scope.querySelectorAll<HTMLElement>('*').forEach((el) => {
      if (norm(el.textContent) !== text || !isShown(el)) return;
      if ([...el.children].some((c) => norm(c.textContent) === text)) return;
      out.push(el);
    });
    return out;
  }

  /** the top-most layer: an open simulator sheet, else the top window */
  private topLayer(): HTMLElement {
    const sheets = this.el.querySelectorAll<HTMLElement>('.sim-sheet');
    return sheets.length ? sheets[sheets.length - 1]! : this.topElement();
  }

  /** taps the element showing exactly this text (or this CSS selector when it starts with "css:") */
  async tap(textOrSelector: string, scope?: HTMLElement): Promise<void> {
    const el = textOrSelector.startsWith('css:')
      ? (scope ?? this.topLayer()).querySelector<HTMLElement>(textOrSelector.slice(4))
      : this.find(textOrSelector, scope);
    if (!el) throw new Error(`Nothing shows "${textOrSelector}". The window shows: ${this.text().slice(0, 400)}`);
    el.click();
    await this.flush();
    await this.loadOpenPages();
  }

  /** waits for the pages of every open window and frame, so a window a tap opened has built */
  private async loadOpenPages(): Promise<void> {
    const pages = this.container.state.windows.flatMap((w) => [w.spec.page, ...w.frames.map((f) => f.spec.page)]);
    await Promise.all(pages.filter((p) => p && this.registry.has(p)).map((p) => this.registry.load(p)));
    await this.flush();
  }

  /**
   * pulls the first pull-down list in the scope (the top window by default) down from its top, as a
   * finger would: a list whose pull-down is switched off does nothing
   */
  async pullDown(scope: HTMLElement = this.topLayer()): Promise<void> {
    const track = scope.querySelector<HTMLElement>('.van-pull-refresh__track');
    if (!track) throw new Error('No pull-down list here');
    const touch = (type: string, y: number) => {
      const e = new Event(type, { bubbles: true, cancelable: true });
      const touches = type === 'touchend' ? [] : [{ clientX: 0, clientY: y }];
      Object.defineProperty(e, 'touches', { value: touches });
      track.dispatchEvent(e);
    };
    touch('touchstart', 0);
    for (const y of [40, 120, 200]) touch('touchmove', y);
    touch('touchend', 200);
    await this.flush();
  }

  /** types into the input showing this placeholder (or matching a "css:" selector) */
  async type(placeholderOrSelector: string, value: string, scope: HTMLElement = this.topLayer()): Promise<void> {
    const input = placeholderOrSelector.startsWith('css:')
      ? scope.querySelector<HTMLInputElement>(placeholderOrSelector.slice(4))
      : [...scope.querySelectorAll<HTMLInputElement>('input, textarea')].find(
          (i) => i.placeholder === placeholderOrSelector,
        );
    if (!input) throw new Error(`No input "${placeholderOrSelector}"`);
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await this.flush();
  }

  /** taps the right button of the top window's title bar */
  async tapRightButton(): Promise<void> {
    this.container.tapRightButton(this.container.top);
    await this.flush();
  }

  /** the phone's back key */
  async back(): Promise<void> {
    this.container.back();
    await this.flush();
  }

  /** sends an event as another page would */
  async sendEvent(name: string): Promise<void> {
    this.container.events.emit(name, { from: { window: 'test', page: 'test' } });
    await this.flush();
  }

  /**
   * the outside web page of the top-most window of that name posts a message, as its frame would
   * (origin: the window's own origin unless told)
   */
  async webPost(windowName: string, data: unknown, origin?: string): Promise<boolean> {
    const win = [...this.container.state.windows].reverse().find((w) => w.spec.name === windowName);
    if (!win) throw new Error(`No window "${windowName}"`);
    const own = win.spec.url ? new URL(win.spec.url).origin : '';
    const taken = this.container.webViewMessage(win, origin ?? own, data);
    await this.flush();
    return taken;
  }

  /** the dialog shown last, if it is still open */
  openDialog(): DialogSeen | undefined {
    const d = this.dialogs[this.dialogs.length - 1];
    return d && !d.answered ? d : undefined;
  }

  lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]?.message;
  }

  /** lets every reply, event and re-render that is due land */
  async flush(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      // a page opened by another page needs loading before it can mount
      const loadedNew = await this.loadShownPages();
      if (round > 0 && !loadedNew) return;
      for (let i = 0; i < 12; i++) {
        await Promise.resolve();
        await nextTick();
      }
    }
  }

  private loadedPages = new Set<string>();

  /** loads the pages of every open window and frame; true when one was not loaded before */
  private async loadShownPages(): Promise<boolean> {
    const names = new Set<string>();
    for (const w of this.container.state.windows) {
      if (w.spec.page && w.spec.url === undefined) names.add(w.spec.page);
      for (const f of w.frames) names.add(f.spec.page);
    }
    const fresh = [...names].filter((n) => !this.loadedPages.has(n) && this.registry.has(n));
    if (fresh.length === 0) return false;
    await Promise.all(fresh.map((n) => this.registry.load(n)));
    fresh.forEach((n) => this.loadedPages.add(n));
    return true;
  }

  /** advances fake timers (vi.useFakeTimers()) and lets what they start land */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await this.flush();
  }

  unmount(): void {
    for (const w of this.widgets) w.unmount();
    this.app.unmount();
    this.el.remove();
  }
}

function norm(t: string | null | undefined): string {
  return (t ?? '').replace(/\s+/g, ' ').trim();
}

function isShown(el: HTMLElement): boolean {
  const s = el.style;
  return !(s && (s.display === 'none' || s.visibility === 'hidden')) && !el.hidden;
}

let current: Harness | null = null;

/** a fresh container for one test; the one before is unmounted */
export async function startHarness(opts: HarnessOptions = {}): Promise<Harness> {
  current?.unmount();
  current = new Harness(opts);
  await current.flush();
  return current;
}

export function stopHarness(): void {
  current?.unmount();
  current = null;
}
