// The platform as one page sees it. Everything it offers ends with the page: once the page's
// window or frame has closed, its toasts, openings, events and closings do nothing, a confirm
// resolves as dismissed, and a reply still out never reaches it.
import { getCurrentInstance, onBeforeMount } from 'vue';
import type { HostState } from './config';
import type { Container } from './container';
import { Lifetime } from './lifetime';
import type { FrameSpec, PageApi, PageEvent, PluginName, PluginTypes, ToastOptions, WindowSpec } from './types';

export interface HostHooks {
  life: Lifetime;
  /** where the page is shown: its window, and its frame when in one */
  windowId: number;
  frameId?: number;
  ready: (() => void)[];
  /** the start step ran (or is running) */
  started?: boolean;
  /** the container was ready as the page was built: its start step runs before its first drawing */
  startOnBuild?: boolean;
  startQueued?: boolean;
  /** the root tab the page is shown in */
  tab?: number;
  rightButton: (() => void)[];
  tabTapped: ((index: number) => void)[];
}

export function newHooks(host: HostState): HostHooks {
  return {
    life: new Lifetime(),
    windowId: host.window.id,
    frameId: host.frame?.id,
    tab: host.tab,
    ready: [],
    rightButton: [],
    tabTapped: [],
  };
}

export function createPageApi(c: Container, host: HostState, id: number, hooks: HostHooks): PageApi {
  const life = hooks.life;
  // once the page has ended, what it asks of the platform does nothing
  const live = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A): void => {
    if (!life.ended) fn(...args);
  };
  const transport = c.config.transport;
  const api: PageApi = {
    pageName: host.page,
    windowName: host.windowName,
    params: host.params,
    pageAddress: c.config.pageAddress ?? 'http://localhost/',
    device: c.config.device,
    storage: c.config.storage,
    // a reply that comes after the page ended is dropped
    http: { request: (req) => (life.ended ? new Promise(() => {}) : life.hold(transport.request(req))) },
    launchView: {
      remove: (opts) => c.removeLaunchView(opts?.fade ?? 0),
      setStatusBarTransparent: () => {
        c.state.statusBarTransparent = true;
      },
    },
    openWindow: live((spec: WindowSpec) => c.openWindow(spec)),
    openFrame: live((spec: FrameSpec) => c.openFrame(host.window, spec)),
    close: live(() => (host.frame ? c.closeFrame(host.window, host.frame.spec.name) : c.closeWindow(host.window))),
    closeFrame: live((name: string) => c.closeFrame(host.window, name)),
    closeToWindow: live((name: string, opts?: { otherwiseClosing?: string }) => c.closeToWindow(name, opts)),
    exitApp: live(() => c.exitApp()),
    sendEvent: live((name: string) => c.events.emit(name, { from: { window: host.windowName, page: host.page } })),
    onEvent: live((name: string, fn: (event: PageEvent) => void) => c.events.on(id, name, fn)),
    onReady: live((fn: () => void) => {
      hooks.ready.push(fn);
      // a part of the page built after its start (a child component) starts at once
      if (hooks.started) fn();
      else if (hooks.startOnBuild && !hooks.startQueued && getCurrentInstance()) {
        // the page has set up its state; its requests leave before its first drawing
        hooks.startQueued = true;
        onBeforeMount(() => c.runReady(id));
      }
    }),
    onRightButton: live((fn: () => void) => void hooks.rightButton.push(fn)),
    selectTab: live((index: number) => c.showTab(index)),
    onTabTapped: live((fn: (index: number) => void) => void hooks.tabTapped.push(fn)),
    toast: live((message: string, opts?: ToastOptions) => c.toast(message, opts)),
    // a dialog still open when its page ends counts as dismissed
    confirm: (opts) => c.confirm(opts, life),
    requestPermissions: (names) => (life.ended ? new Promise(() => {}) : life.hold(c.requestPermissions(names))),
    plugin: <K extends PluginName>(name: K) => (life.ended ? new Promise<PluginTypes[K]>(() => {}) : life.hold(c.plugin(name))),
    lifetime: life,
    // a box of the page's own goes from the back key's reach with the page
    holdBack: (close) => {
      if (life.ended) return () => {};
      const release = c.layers.open(close, host.window.id);
      const forget = life.onEnd(release);
      return () => {
        forget();
        release();
      };
    },
  };
  return api;
}
