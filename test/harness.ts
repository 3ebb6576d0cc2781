// The page-test harness: the web container in the test DOM with a scripted back-end.
//
//   const h = await startHarness();
//   h.reply('/v1/member/task/task-detail', { code: 200, message: 'ok', data: { ... } });
//   await h.open('detail', { id: 7 });
//   await h.tap('报名');
//   expect(h.lastRequest('/v1/member/task/enroll')?.fields).toEqual({ task_id: '7' });
//
// Its parts: the scripted back-end (harness/backend.ts), the DOM queries (harness/dom.ts), the spies
// on the container's toasts, dialogs and events (harness/spies.ts). A test fails on any page error
// or view warning it did not take (takePageErrors), and flush() waits until the pages have settled.
import { createApp, nextTick, type App, type Component } from 'vue';
import { vi } from 'vitest';
import { Container, type ContainerConfig, type PluginFactory } from '@/container/container';
import ContainerView from '@/container/ContainerView.vue';
import { PAGE_API } from '@/container/page';
import type { PageRegistry } from '@/container/registry';
import type {
  DeviceFacts,
  PageApi,
  PermissionResult,
  PluginName,
  TextStorage,
  WindowSpec,
  FrameSpec,
} from '@/container/types';
import { createLocalStore, type LocalStore, type StoreKey } from '@/frame/localStore';
import { isRecord } from '@/frame/read';
import { rootTabs, THEME } from '@/package/config';
import { createPageRegistry } from '@/pages';
import { framesHeld, laterSettled } from '@/frame/later';
import { findAllText, findText, press } from './harness/dom';
import { containerUiSpy, spyOnEvents, type DialogSeen, type ToastSeen } from './harness/spies';
import type { PluginFakes } from './harness/fakes';
import { ScriptedBackend, type Held, type Scripted, type SentRequest } from './harness/backend';

export { failed, http, ok } from './harness/backend';
export type { Held, RawReply, ReplyBody, Scripted, SentRequest } from './harness/backend';

// the test DOM's own timers, to tell whether a test has taken the clock over
const realTimers = { setTimeout: globalThis.setTimeout, requestAnimationFrame: globalThis.requestAnimationFrame };
const clockRuns = () => globalThis.setTimeout === realTimers.setTimeout && globalThis.requestAnimationFrame === realTimers.requestAnimationFrame;

/** a paged list's row reader for rows a test builds itself: records as built, anything else dropped */
export const asBuilt = <T extends object>(v: unknown): T | undefined => (isRecord(v) ? (v as T) : undefined);

// ---------------------------------------------------------------- the harness

export type { DialogSeen, ToastSeen } from './harness/spies';

export interface HarnessOptions {
  /** show the root tabs from the start (the start tab mounts its page); none by default */
  startTab?: number | null;
  /** stored values before the start, e.g. { pelmora: 'tok' } */
  store?: Partial<Record<StoreKey, unknown>>;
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
  readonly backend = new ScriptedBackend(() => this.flush());
  get requests(): SentRequest[] {
    return this.backend.requests;
  }
  readonly toasts: ToastSeen[] = [];
  readonly dialogs: DialogSeen[] = [];
  readonly events: string[] = [];
  readonly permissionRequests: string[][] = [];
  /** answers permission requests; all granted unless replaced */
  permissionAnswer: (names: string[]) => PermissionResult[] = (names) =>
    names.map((name) => ({ name, granted: true }));
  private fakes = new Map<string, unknown>();
  private app: App;
  private el: HTMLElement;
  private releaseReadyFn: () => void = () => {};
  private registry: PageRegistry;
  private widgets: App[] = [];
  /** errors thrown in pages and warnings of the view layer; a test fails on any it did not take */
  readonly pageErrors: string[] = [];

  constructor(opts: HarnessOptions = {}) {
    this.storage = new Map();
    const storage: TextStorage = {
      getItem: (k) => (this.storage.has(k) ? this.storage.get(k)! : null),
      setItem: (k, v) => void this.storage.set(k, String(v)),
      removeItem: (k) => void this.storage.delete(k),
    };
    this.store = createLocalStore(storage);
    // a test may store what no page writes (an older build's value): it goes in as it is
    for (const [k, v] of Object.entries(opts.store ?? {})) this.store.set(k as StoreKey, v as never);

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
      load: (n) => (cache.has(n) ? Promise.resolve(cache.get(n)!) : real.load(n).then((c) => (cache.set(n, c), c))),
    };

    const ready = opts.holdReady ? new Promise<void>((r) => (this.releaseReadyFn = r)) : undefined;
    this.container = new Container({
      rootTabs,
      themeColor: THEME,
      pages: this.registry,
      plugins,
      storage,
      transport: { request: (req) => this.backend.transport(req) },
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
      onPageError: (page, err) => this.pageErrors.push(`page ${page}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`),
      onPageWarning: (page, message) => this.pageErrors.push(`page ${page}: [Vue warn] ${message}`),
      permissions: async (names) => {
        this.permissionRequests.push([...names]);
        return this.permissionAnswer(names);
      },
      ui: containerUiSpy(this.toasts, this.dialogs, () => this.flush()),
    });
    spyOnEvents(this.container.events, this.events);
    this.el = document.createElement('div');
    document.body.appendChild(this.el);
    this.app = createApp(ContainerView, { container: this.container });
    this.watchApp(this.app, 'container');
    this.app.mount(this.el);
  }

  // ---- the scripted back-end (test/harness/backend.ts)

  /** the path answers this from now on (replacing what it answered before) */
  reply(path: string, answer: Scripted): this {
    this.backend.reply(path, answer);
    return this;
  }

  /** every path without a script of its own answers this (a function sees each request) */
  replyAny(answer: Scripted | undefined): this {
    this.backend.replyAny(answer);
    return this;
  }

  /** requests sent and not answered yet: held ones, and those that never answer */
  inFlight(): SentRequest[] {
    return this.backend.inFlight();
  }

  /** the path answers these in turn, the last one again and again */
  replies(path: string, ...answers: Scripted[]): this {
    this.backend.replies(path, ...answers);
    return this;
  }

  /** the next requests to the path ('*': to every path not held on its own) wait until released, to test replies that arrive late */
  hold(path: string): void {
    this.backend.hold(path);
  }

  /** requests to the path are answered at once again (those held stay held) */
  unhold(path: string): void {
    this.backend.unhold(path);
  }

  /** the held requests of a path, oldest first */
  held(path: string): Held[] {
    return this.backend.held(path);
  }

  /** requests sent to a path (all when no path is given) */
  sent(path?: string): SentRequest[] {
    return this.backend.sent(path);
  }

  lastRequest(path: string): SentRequest | undefined {
    return this.backend.lastRequest(path);
  }

  /** the paths asked for, in order */
  paths(): string[] {
    return this.backend.paths();
  }

  // ---- plug-ins

  /** the fake behind a plug-in, the same one the pages get */
  plugin<K extends PluginName>(name: K): PluginFakes[K] {
    if (!this.fakes.has(name)) {
      const mod = Object.entries(fakeModules).find(([p]) => p.split('/').slice(-2)[0] === name);
      if (!mod) throw new Error(`No fake for plug-in "${name}"`);
      this.fakes.set(name, mod[1].default());
    }
    return this.fakes.get(name) as PluginFakes[K];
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

  /** opens a window exactly as a spec builder made it, and waits until its page has built */
  async openBuilt(spec: WindowSpec): Promise<HTMLElement> {
    if (!this.registry.has(spec.page)) throw new Error(`No page named "${spec.page}"`);
    await this.registry.load(spec.page);
    this.container.openWindow(spec);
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

  /** a page API of its own for a module that takes one outside any page: its toasts, windows and
   *  events land where a page's do, with the container's look filled in */
  pageApi(): PageApi {
    return this.container.createPage({ page: 'widget', windowName: 'widget', params: {}, window: this.container.root }).api;
  }

  /** mounts one component (a widget) as if it were a page of its own, with a page API */
  async mount(component: Component, props: Record<string, unknown> = {}): Promise<HTMLElement> {
    const { id, api } = this.container.createPage({ page: 'widget', windowName: 'widget', params: {}, window: this.container.root });
    const host = document.createElement('section');
    host.className = 'win widget-host';
    this.el.appendChild(host);
    const app = createApp(component, props);
    this.watchApp(app, 'widget');
    app.provide(PAGE_API, api);
    app.mount(host);
    this.widgets.push(app);
    // its start step runs when the container is ready, as a page's does
    void this.container.whenReady().then(() => this.container.runReady(id));
    await this.flush();
    return host;
  }

  // ---- doing things

  /** the visible element whose own text is exactly the text, in the scope (the top window by default) */
  find(text: string, scope: HTMLElement = this.topLayer()): HTMLElement | undefined {
    return findText(scope, text);
  }

  /** every visible element whose own text is exactly the text */
  findAll(text: string, scope: HTMLElement = this.topLayer()): HTMLElement[] {
    return findAllText(scope, text);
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
    press(el);
    el.click();
    await this.flush();
    await this.loadOpenPages();
  }

  /** the card of the page's own dialog (PageDialog) in front in the top window, or null */
  pageDialog(): HTMLElement | null {
    return this.pageDialogRoot()?.querySelector<HTMLElement>('[role="dialog"]') ?? null;
  }

  /** taps the veil under the page's dialog in front */
  async tapVeil(): Promise<void> {
    const root = this.pageDialogRoot();
    if (!root) throw new Error(`No page dialog shows. The window shows: ${this.text().slice(0, 400)}`);
    await this.tap('css:.page-dialog__veil', root);
  }

  private pageDialogRoot(): HTMLElement | undefined {
    const all = this.topElement().querySelectorAll<HTMLElement>('.page-dialog');
    return all[all.length - 1];
  }

  /** waits until the screen has drawn its next frame (what waits for the drawing has then run) */
  async drawn(): Promise<void> {
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)));
    await this.flush();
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
    // typing needs the field focused: a later tap elsewhere blurs it
    input.focus();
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

  /** a key pressed on a desktop keyboard, where focus is ('Escape', 'Tab'; shift for Shift+Tab) */
  async key(key: string, opts: { shift?: boolean } = {}): Promise<void> {
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey: !!opts.shift, bubbles: true, cancelable: true }));
    await this.flush();
  }

  /** the element that has focus */
  focused(): Element | null {
    return document.activeElement;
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

  /**
   * waits until the page side has settled: every page shown is loaded and built, no scripted reply
   * is still being made, and the replies, events and re-renders that were due have landed. Held and
   * hanging requests, and timers, are the test's to move on.
   */
  async flush(): Promise<void> {
    let quiet = 0;
    for (let round = 0; round < 200; round++) {
      // a page opened by another page needs loading before it can mount
      const loadedNew = (await this.loadShownPages()) || (await laterSettled());
      for (let i = 0; i < 4; i++) {
        await Promise.resolve();
        await nextTick();
      }
      // a list looks for its next page once its rows are drawn; with the clock held, the test moves it
      const framed = framesHeld() && clockRuns();
      if (framed) await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)));
      const busy = loadedNew || framed || this.backend.answering > 0 || this.container.buildingPages > 0;
      // quiet twice in a row: what the last round set going has landed too
      quiet = busy ? 0 : quiet + 1;
      if (quiet >= 2) return;
    }
    throw new Error(
      `The pages did not settle: ${this.backend.answering} replies being made, ${this.container.buildingPages} pages being built`,
    );
  }

  /** takes the page errors seen so far, for a test that expects them */
  takePageErrors(): string[] {
    return this.pageErrors.splice(0);
  }

  private watchApp(app: App, name: string): void {
    app.config.errorHandler = (err) => this.pageErrors.push(`${name}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    app.config.warnHandler = (message) => this.pageErrors.push(`${name}: [Vue warn] ${message}`);
  }

  private loadedPages = new Set<string>();

  /** loads the pages of every open window and frame; true when one was not loaded before */
  private async loadShownPages(): Promise<boolean> {
    const names = new Set<string>();
    for (const t of this.container.state.visitedTabs) {
      const tab = rootTabs.tabs[t];
      if (tab) names.add(tab.page);
    }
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

let current: Harness | null = null;

/** a fresh container for one test; the one before is unmounted */
export async function startHarness(opts: HarnessOptions = {}): Promise<Harness> {
  current?.unmount();
  current = new Harness(opts);
  await current.flush();
  return current;
}

/** unmounts the harness; throws when a page failed or the view layer warned and the test did not take it */
export function stopHarness(): void {
  const h = current;
  current = null;
  if (!h) return;
  h.unmount();
  if (h.pageErrors.length) {
    throw new Error(`A page failed or warned during the test:\n${h.pageErrors.join('\n')}`);
  }
}
