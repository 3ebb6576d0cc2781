import { reactive, markRaw } from 'vue';
import { EventBus } from './eventBus';
import { LayerStack } from './layers';
import type { PageRegistry } from './registry';
import type {
  DeviceFacts,
  DialogOptions,
  FrameSpec,
  PageApi,
  PermissionResult,
  PluginContext,
  PluginName,
  PluginTypes,
  TextStorage,
  ToastOptions,
  Transport,
  WindowSpec,
} from './types';

export interface RootTab {
  text: string;
  icon: string;
  iconSelected: string;
  frameName: string;
  frameTitle: string;
  page: string;
  /** the page is loaded afresh whenever the tab is shown again */
  reload?: boolean;
}

export interface RootTabsConfig {
  name: string;
  background: string;
  fontSize: number;
  selectedColor: string;
  color: string;
  tabs: RootTab[];
}

export type PluginFactory = (ctx: PluginContext) => unknown;

export interface ContainerUi {
  toast(message: string, opts: Required<ToastOptions>): void;
  confirm(opts: Required<DialogOptions>): Promise<number>;
  /** takes the open dialog away without an answer (the back key) */
  dismissConfirm?(): void;
}

export interface ContainerConfig {
  rootTabs: RootTabsConfig;
  pages: PageRegistry;
  plugins: Record<string, () => Promise<PluginFactory>>;
  storage: TextStorage;
  transport: Transport;
  device: DeviceFacts;
  /** the container's start-up picture */
  launchImage?: string;
  themeColor?: string;
  permissions?: (names: string[]) => Promise<PermissionResult[]>;
  /** resolves when the container is ready for the pages; at once when absent */
  ready?: Promise<void>;
  ui?: Partial<ContainerUi>;
  /** the browser's back navigation closes the top window; off in tests */
  history?: boolean;
  exitApp?: () => void;
  /** starts the app afresh after it was closed (the browser reloads the page) */
  restart?: () => void;
  /**
   * resolves once the browser has drawn the next frame: a new window's page is loaded after it, so the
   * window itself opens at once under the tap; absent (tests), pages load at once
   */
  nextFrame?: () => Promise<void>;
  /** the tab shown at start; null shows none until a tab is selected (page tests) */
  startTab?: number | null;
  /** the address pages are loaded from */
  pageAddress?: string;
}

export interface FrameState {
  id: number;
  spec: FrameSpec;
  /** bumped to load the page afresh */
  generation: number;
}

export interface WindowState {
  id: number;
  spec: WindowSpec;
  frames: FrameState[];
  root: boolean;
}

export interface HostState {
  page: string;
  windowName: string;
  params: Record<string, unknown>;
  window: WindowState;
  frame?: FrameState;
}

export interface SheetRequest {
  id: number;
  title: string;
  choices: string[];
  resolve(index: number): void;
}

interface HostHooks {
  ready: (() => void)[];
  /** the start step ran (or is running) */
  started?: boolean;
  rightButton: (() => void)[];
  tabTapped: ((index: number) => void)[];
}

let nextId = 1;

/** the origin of an http or https address, else null */
export function webOrigin(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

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
    pickers: [] as { id: number; accept: string; capture?: "environment" | "user"; resolve(files: File[]): void }[],
    exited: false,
  });
  private hooks = new Map<number, HostHooks>();
  private pluginCache = new Map<string, Promise<unknown>>();
  private readyPromise: Promise<void>;
  private historyGuard = false;
  /** viewers, pickers, dialogs, sheets and pages' own boxes over the windows */
  readonly layers = new LayerStack(() => this.syncHistory());

  constructor(config: ContainerConfig) {
    this.config = config;
    this.readyPromise = (config.ready ?? Promise.resolve()).then(() => {
      this.ready = true;
    });
    this.state.tabGenerations = config.rootTabs.tabs.map(() => 0);
    if (config.startTab !== undefined) {
      this.state.visitedTabs = config.startTab === null ? [] : [config.startTab];
      this.state.currentTab = config.startTab ?? -1;
    }
    this.state.windows.push({
      id: nextId++,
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

  whenReady(): Promise<void> {
    return this.readyPromise;
  }

  // ---- windows and frames

  openWindow(spec: WindowSpec): void {
    if (spec.url !== undefined) {
      if (webOrigin(spec.url) === null) throw new Error('A web window shows only http or https addresses');
    } else if (!this.config.pages.has(spec.page)) throw new Error(`No page named "${spec.page}"`);
    const win: WindowState = {
      id: nextId++,
      spec: markRaw({ kind: 'titledWindow', ...spec }),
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
    const same = live.frames.find((f) => f.spec.name === spec.name);
    if (same) {
      // a frame opened again under its name shows the new page and parameters
      same.spec = markRaw({ ...spec });
      same.generation++;
      return;
    }
    live.frames.push({ id: nextId++, spec: markRaw({ ...spec }), generation: 0 });
    this.syncHistory();
  }

  closeWindow(win: WindowState): void {
    if (win.root) return;
    const i = this.state.windows.findIndex((w) => w.id === win.id);
    if (i > 0) this.state.windows.splice(i, 1);
    this.syncHistory();
  }

  closeFrame(owner: WindowState, name: string): void {
    const live = this.state.windows.find((w) => w.id === owner.id);
    if (!live) return;
    const i = live.frames.findIndex((f) => f.spec.name === name);
    if (i >= 0) live.frames.splice(i, 1);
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
    this.syncHistory();
  }

  exitApp(): void {
    this.state.exited = true;
    this.config.exitApp?.();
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
    else if (!wasCurrent && tabs[index]!.reload) this.state.tabGenerations[index]!++;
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
    for (const [hostId, hooks] of this.hooks) {
      if (this.hostWindow.get(hostId) === win.id) for (const fn of hooks.rightButton) fn();
    }
  }

  // ---- pages

  private hostWindow = new Map<number, number>();

  /** the page API of one window or frame; dropped with dropHost */
  createPage(host: HostState): { id: number; api: PageApi } {
    const id = nextId++;
    const hooks: HostHooks = { ready: [], rightButton: [], tabTapped: [] };
    this.hooks.set(id, hooks);
    if (!host.frame) this.hostWindow.set(id, host.window.id);
    const c = this;
    const api: PageApi = {
      pageName: host.page,
      windowName: host.windowName,
      params: host.params,
      pageAddress: c.config.pageAddress ?? 'http://localhost/',
      device: c.config.device,
      storage: c.config.storage,
      http: c.config.transport,
      launchView: {
        remove: (opts) => c.removeLaunchView(opts?.fade ?? 0),
        setStatusBarTransparent: () => {
          c.state.statusBarTransparent = true;
        },
      },
      openWindow: (spec) => c.openWindow(spec),
      openFrame: (spec) => c.openFrame(host.window, spec),
      close: () => (host.frame ? c.closeFrame(host.window, host.frame.spec.name) : c.closeWindow(host.window)),
      closeFrame: (name) => c.closeFrame(host.window, name),
      closeToWindow: (name, opts) => c.closeToWindow(name, opts),
      exitApp: () => c.exitApp(),
      sendEvent: (name) => c.events.emit(name, { from: { window: host.windowName, page: host.page } }),
      onEvent: (name, fn) => c.events.on(id, name, fn),
      onReady: (fn) => {
        hooks.ready.push(fn);
        // a part of the page built after its start (a child component) starts at once
        if (hooks.started) fn();
      },
      onRightButton: (fn) => hooks.rightButton.push(fn),
      selectTab: (index) => c.showTab(index),
      onTabTapped: (fn) => hooks.tabTapped.push(fn),
      toast: (message, opts) => c.toast(message, opts),
      confirm: (opts) => c.confirm(opts),
      requestPermissions: (names) => c.requestPermissions(names),
      plugin: <K extends PluginName>(name: K) => c.plugin(name),
      holdBack: (close) => c.layers.open(close, host.window.id),
    };
    return { id, api };
  }

  /** runs the start steps a page registered */
  runReady(hostId: number): void {
    const hooks = this.hooks.get(hostId);
    if (!hooks) return;
    hooks.started = true;
    for (const fn of [...hooks.ready]) fn();
  }

  dropHost(hostId: number): void {
    this.hooks.delete(hostId);
    this.hostWindow.delete(hostId);
    this.events.dropOwner(hostId);
  }

  // ---- feedback

  toast(message: string, opts?: ToastOptions): void {
    const full = { position: opts?.position ?? 'bottom', duration: opts?.duration ?? 2000 } as const;
    this.config.ui?.toast?.(message, full);
  }

  confirm(opts: DialogOptions): Promise<number> {
    const full = { title: opts.title ?? '', text: opts.text ?? '', buttons: opts.buttons ?? ['确定', '取消'] };
    const ui = this.config.ui;
    if (!ui?.confirm) return Promise.resolve(0);
    return new Promise<number>((resolve) => {
      // the back key dismisses the dialog: no button was chosen
      const release = this.layers.open(() => {
        ui.dismissConfirm?.();
        resolve(0);
      });
      ui.confirm!(full).then((i) => {
        release();
        resolve(i);
      });
    });
  }

  choose(title: string, choices: string[]): Promise<number> {
    return new Promise((resolve) => {
      const id = nextId++;
      const done = (index: number) => {
        const i = this.state.sheets.findIndex((s) => s.id === id);
        if (i < 0) return;
        this.state.sheets.splice(i, 1);
        release();
        resolve(index);
      };
      const release = this.layers.open(() => done(-1));
      this.state.sheets.push({ id, title, choices, resolve: done });
    });
  }

  /** the picture picker's sheet ("拍照", "从相册选择", "取消"); a choice opens the file chooser at once */
  pickFiles(accept: string, capture?: 'environment' | 'user'): Promise<File[]> {
    return new Promise((resolve) => {
      const id = nextId++;
      const done = (files: File[]) => {
        const i = this.state.pickers.findIndex((p) => p.id === id);
        if (i < 0) return;
        this.state.pickers.splice(i, 1);
        release();
        resolve(files);
      };
      const release = this.layers.open(() => done([]));
      this.state.pickers.push({ id, accept, capture, resolve: done });
    });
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
    let p = this.pluginCache.get(name);
    if (!p) {
      const loader = this.config.plugins[name];
      if (!loader) return Promise.reject(new Error(`No plug-in named "${name}"`));
      const ctx: PluginContext = {
        device: this.config.device,
        toast: (m, o) => this.toast(m, o),
        choose: (t, c) => this.choose(t, c),
        pickFiles: (a, c) => this.pickFiles(a, c),
        holdBack: (close) => this.layers.open(close),
      };
      p = loader().then((factory) => factory(ctx));
      this.pluginCache.set(name, p);
    }
    return p as Promise<PluginTypes[K]>;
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
