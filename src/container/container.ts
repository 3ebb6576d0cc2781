// The web container: the window stack with its frames, the root tabs, the pages' lives, and the
// feedback and plug-ins it lends them. The page API is pageApi.ts; the settings it starts with,
// config.ts.
import { markRaw, reactive } from 'vue';
import type { ContainerConfig, HostState, WindowState } from './config';
import { EventBus } from './eventBus';
import { webOrigin } from './addresses';
import { newId } from './ids';
import { LayerStack, type LayerInfo } from './layers';
import { copyParams } from './params';
import { createPageApi, newHooks, type HostHooks } from './pageApi';
import { PluginCache } from './pluginCache';
import { askChoice, askFiles, type FilePickRequest, type SheetRequest } from './simulatorSheets';
import type {
  DialogOptions,
  FrameSpec,
  PageApi,
  PageLifetime,
  PermissionResult,
  PluginName,
  PluginTypes,
  ToastOptions,
  WindowSpec,
} from './types';

export type {
  ContainerConfig,
  ContainerUi,
  FrameState,
  HostState,
  PluginFactory,
  RootTab,
  RootTabsConfig,
  WindowState,
} from './config';
export type { SheetRequest } from './simulatorSheets';

/** the origin of an http or https address, else null */
export class Container {
  readonly config: ContainerConfig;
  readonly events = new EventBus();
  readonly state = reactive({
    windows: [] as WindowState[],
    currentTab: 0,
    /** tabs whose frame was shown once; others are not loaded yet */
    visitedTabs: [0] as number[],
    tabGenerations: [] as number[],
    launchVisible: true,
    launchFade: 0,
    statusBarTransparent: false,
    sheets: [] as SheetRequest[],
    pickers: [] as FilePickRequest[],
    /** the layers over the windows, bottom first, as the back key sees them */
    layers: [] as LayerInfo[],
    exited: false,
  });
  private hooks = new Map<number, HostHooks>();
  private plugins: PluginCache;
  private readyPromise: Promise<void>;
  private historyGuard = false;
  /** viewers, pickers, dialogs, sheets and pages' own boxes over the windows */
  readonly layers = new LayerStack(() => {
    this.state.layers = this.layers.info();
    this.syncHistory();
  });

  constructor(config: ContainerConfig) {
    this.config = config;
    this.plugins = new PluginCache(config.plugins, () => ({
      device: this.config.device,
      toast: (m, o) => this.toast(m, o),
      choose: (t, c) => this.choose(t, c),
      pickFiles: (a, c) => this.pickFiles(a, c),
      holdBack: (close, label) => this.layers.open(close, undefined, label),
    }));
    this.readyPromise = (config.ready ?? Promise.resolve()).then(() => {
      this.ready = true;
    });
    this.state.tabGenerations = config.rootTabs.tabs.map(() => 0);
    if (config.startTab !== undefined) {
      this.state.visitedTabs = config.startTab === null ? [] : [config.startTab];
      this.state.currentTab = config.startTab ?? -1;
    }
    this.state.windows.push({
      id: newId(),
      spec: { name: config.rootTabs.name, page: '', kind: 'plainWindow' },
      frames: [],
      root: true,
    });
    if (config.history) this.watchHistory();
  }

  get root(): WindowState {
    return this.state.windows[0]!;
  }

  get top(): WindowState {
    return this.state.windows[this.state.windows.length - 1]!;
  }

  /** the container has reported ready */
  ready = false;

  private building = 0;

  /** pages being loaded and built into their window or frame */
  get buildingPages(): number {
    return this.building;
  }

  /** a page host starts loading and building its page; the function returned says it is done */
  buildingPage(): () => void {
    this.building++;
    let done = false;
    return () => {
      if (!done) this.building--;
      done = true;
    };
  }

  whenReady(): Promise<void> {
    return this.readyPromise;
  }

  // ---- windows and frames

  openWindow(spec: WindowSpec): void {
    if (spec.url !== undefined) {
      if (webOrigin(spec.url) === null) throw new Error('A web window shows only http or https addresses');
    } else if (!this.config.pages.has(spec.page)) throw new Error(`No page named "${spec.page}"`);
    const win: WindowState = {
      id: newId(),
      spec: markRaw({ kind: 'titledWindow', ...spec, params: copyParams(spec.params) }),
      frames: [],
      root: false,
    };
    this.state.windows.push(win);
    this.syncHistory();
  }

  openFrame(owner: WindowState, spec: FrameSpec): void {
    if (!this.config.pages.has(spec.page)) throw new Error(`No page named "${spec.page}"`);
    const live = this.state.windows.find((w) => w.id === owner.id);
    if (!live) return;
    const copied = markRaw({ ...spec, params: copyParams(spec.params) });
    const same = live.frames.find((f) => f.spec.name === spec.name);
    if (same) {
      // a frame opened again under its name shows the new page and parameters
      same.spec = copied;
      same.generation++;
      this.endHostsOf(live.id, same.id);
      return;
    }
    live.frames.push({ id: newId(), spec: copied, generation: 0 });
    this.syncHistory();
  }

  closeWindow(win: WindowState): void {
    if (win.root) return;
    const i = this.state.windows.findIndex((w) => w.id === win.id);
    if (i > 0) this.state.windows.splice(i, 1);
    this.sweepHosts();
    this.syncHistory();
  }

  closeFrame(owner: WindowState, name: string): void {
    const live = this.state.windows.find((w) => w.id === owner.id);
    if (!live) return;
    const i = live.frames.findIndex((f) => f.spec.name === name);
    if (i >= 0) live.frames.splice(i, 1);
    this.sweepHosts();
    this.syncHistory();
  }

  closeToWindow(name: string, opts?: { otherwiseClosing?: string }): void {
    const ws = this.state.windows;
    const topMost = (n: string) => {
      let i = ws.length - 1;
      while (i >= 0 && ws[i]!.spec.name !== n) i--;
      return i;
    };
    const i = topMost(name);
    const other = i < 0 && opts?.otherwiseClosing ? topMost(opts.otherwiseClosing) : -1;
    // no window of that name: leave the root in front, the nearest common ground
    const keep = i >= 0 ? i + 1 : other > 0 ? other : 1;
    ws.splice(keep);
    this.sweepHosts();
    this.syncHistory();
  }

  exitApp(): void {
    this.state.exited = true;
    this.config.exitApp?.();
  }

  /** a page's code, fetched once the browser is idle (never at once: the start-up comes first) */
  preload(name: string): void {
    if (!this.config.pages.has(name)) return;
    const load = () => void this.config.pages.load(name).catch(() => {});
    const idle = typeof window !== 'undefined' ? (window as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback : undefined;
    if (idle) idle(load, { timeout: 1500 });
    else setTimeout(load, 300);
  }

  restart(): void {
    this.config.restart?.();
  }

  /**
   * A message from the outside web page of a web window. The page sends
   * { type: 'sendEvent', name, extra } with postMessage; it becomes an event stamped with the
   * window's name and the page's origin. Anything else, or a sender from another origin, is dropped.
   */
  webViewMessage(win: WindowState, origin: string, data: unknown): boolean {
    const live = this.state.windows.find((w) => w.id === win.id);
    if (!live || live.spec.url === undefined || webOrigin(live.spec.url) !== origin) return false;
    if (!data || typeof data !== 'object') return false;
    const m = data as { type?: unknown; name?: unknown; extra?: unknown };
    if (m.type !== 'sendEvent' || typeof m.name !== 'string' || m.name === '') return false;
    // an outside page never reaches the client's own events (layout, userLogin, …)
    if (!live.spec.webEvents?.includes(m.name)) return false;
    const extra = m.extra && typeof m.extra === 'object' && !Array.isArray(m.extra) ? { ...(m.extra as Record<string, unknown>) } : {};
    this.events.emit(m.name, { extra, from: { window: live.spec.name, origin } });
    return true;
  }

  // ---- tabs

  showTab(index: number): void {
    const tabs = this.config.rootTabs.tabs;
    if (index < 0 || index >= tabs.length) return;
    const wasCurrent = this.state.currentTab === index;
    const visited = this.state.visitedTabs.includes(index);
    if (!visited) this.state.visitedTabs.push(index);
    else if (!wasCurrent && tabs[index]!.reload) {
      this.state.tabGenerations[index]!++;
      this.endTabHosts(index);
    }
    this.state.currentTab = index;
  }

  /** a tap on the tab bar; the page that guards tabs decides, else the tab is shown */
  tapTab(index: number): void {
    const listeners = [...this.hooks.values()].flatMap((h) => h.tabTapped);
    if (listeners.length === 0) {
      this.showTab(index);
      return;
    }
    for (const fn of listeners) queueMicrotask(() => fn(index));
  }

  tapRightButton(win: WindowState): void {
    for (const hooks of this.hooks.values()) {
      if (hooks.windowId === win.id && hooks.frameId === undefined) for (const fn of hooks.rightButton) fn();
    }
  }

  // ---- pages

  /** the page API of one window or frame; it ends with dropHost, or when its window or frame closes */
  createPage(host: HostState): { id: number; api: PageApi } {
    const id = newId();
    const hooks = newHooks(host);
    this.hooks.set(id, hooks);
    hooks.life.onEnd(() => {
      this.hooks.delete(id);
      this.events.dropOwner(id);
    });
    return { id, api: createPageApi(this, host, id, hooks) };
  }

  /** the page is built with the container ready: its start step runs as its set-up ends */
  startOnBuild(hostId: number): void {
    const hooks = this.hooks.get(hostId);
    if (hooks) hooks.startOnBuild = true;
  }

  /** runs the start steps a page registered, once; again only when told (a page built twice) */
  runReady(hostId: number, again = false): void {
    const hooks = this.hooks.get(hostId);
    if (!hooks || (hooks.started && !again)) return;
    hooks.started = true;
    for (const fn of [...hooks.ready]) fn();
  }

  /** ends a page: its listeners go, and what it still asks or awaits comes to nothing */
  dropHost(hostId: number): void {
    this.hooks.get(hostId)?.life.end();
  }

  /** the page hosts still alive */
  get liveHosts(): number {
    return this.hooks.size;
  }

  /** ends the pages whose window or frame is gone */
  private sweepHosts(): void {
    const frames = new Map<number, Set<number>>();
    for (const w of this.state.windows) frames.set(w.id, new Set(w.frames.map((f) => f.id)));
    for (const hooks of [...this.hooks.values()]) {
      const fs = frames.get(hooks.windowId);
      if (!fs || (hooks.frameId !== undefined && !fs.has(hooks.frameId))) hooks.life.end();
    }
  }

  /** ends the pages of a frame shown afresh */
  private endHostsOf(windowId: number, frameId: number): void {
    for (const hooks of [...this.hooks.values()]) {
      if (hooks.windowId === windowId && hooks.frameId === frameId) hooks.life.end();
    }
  }

  /** ends the page of a tab loaded afresh */
  private endTabHosts(index: number): void {
    for (const hooks of [...this.hooks.values()]) if (hooks.tab === index) hooks.life.end();
  }

  // ---- feedback

  toast(message: string, opts?: ToastOptions): void {
    const full = { position: opts?.position ?? 'bottom', duration: opts?.duration ?? 2000 } as const;
    this.config.ui?.toast?.(message, full);
  }

  /** a dialog; the back key, or the end of the page that asked (life), dismisses it: 0, no button */
  confirm(opts: DialogOptions, life?: PageLifetime): Promise<number> {
    const full = { title: opts.title ?? '', text: opts.text ?? '', buttons: opts.buttons ?? ['确定', '取消'] };
    const ui = this.config.ui;
    if (!ui?.confirm || life?.ended) return Promise.resolve(0);
    return new Promise<number>((resolve) => {
      let settled = false;
      const finish = (i: number) => {
        if (settled) return;
        settled = true;
        release();
        forget();
        resolve(i);
      };
      const dismiss = () => {
        ui.dismissConfirm?.();
        finish(0);
      };
      const release = this.layers.open(dismiss, undefined, full.title || full.text);
      const forget = life ? life.onEnd(dismiss) : () => {};
      void ui.confirm!(full, { accent: this.config.themeColor }).then(finish);
    });
  }

  choose(title: string, choices: string[]): Promise<number> {
    return askChoice(this.state.sheets, title, choices, (close) => this.layers.open(close, undefined, title));
  }

  /** the picture picker's sheet ("拍照", "从相册选择", "取消"); a choice opens the file chooser at once */
  pickFiles(accept: string, capture?: 'environment' | 'user'): Promise<File[]> {
    return askFiles(this.state.pickers, accept, capture, (close) => this.layers.open(close, undefined, '选择图片'));
  }

  removeLaunchView(fade: number): void {
    if (!this.state.launchVisible) return;
    this.state.launchFade = fade;
    this.state.launchVisible = false;
  }

  requestPermissions(names: string[]): Promise<PermissionResult[]> {
    if (this.config.permissions) return this.config.permissions(names);
    // a browser asks at the moment of use; here every permission is reported granted
    return Promise.resolve(names.map((name) => ({ name, granted: true })));
  }

  plugin<K extends PluginName>(name: K): Promise<PluginTypes[K]> {
    return this.plugins.get(name);
  }

  // ---- back navigation

  /** how many closable layers are above the root */
  private depth(): number {
    return this.state.windows.length - 1 + this.layers.size;
  }

  private syncHistory(): void {
    if (!this.config.history) return;
    const want = this.depth() > 0;
    if (want && !this.historyGuard) {
      history.pushState({ pelmoraGuard: true }, '');
      this.historyGuard = true;
    } else if (!want && this.historyGuard) {
      this.historyGuard = false;
      this.ignorePop = true;
      history.back();
    }
  }

  private ignorePop = false;

  private watchHistory(): void {
    window.addEventListener('popstate', () => {
      if (this.ignorePop) {
        this.ignorePop = false;
        return;
      }
      this.historyGuard = false;
      this.back();
    });
  }

  /**
   * the phone's back key: the top-most layer (viewer, picker, dialog, sheet, a page's box) first,
   * then the top window's full-window frame, then the window; never the root
   */
  back(): void {
    if (this.layers.closeTop(this.top.id)) return;
    const top = this.top;
    if (top.root) return;
    // a frame that leaves part of its window showing (a header above it) goes with its window
    const cover = [...top.frames].reverse().find((f) => {
      const r = f.spec.rect;
      return !r || (r.x === 0 && r.y === 0 && r.w === 'auto' && r.h === 'auto');
    });
    if (cover) this.closeFrame(top, cover.spec.name);
    else this.closeWindow(top);
  }
}
