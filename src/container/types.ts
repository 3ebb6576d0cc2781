// Platform interfaces the web container gives every page. Pages see only these types,
// so another container (a native bridge) can implement them without touching a page.

export type BarLook =
  | 'theme'
  | 'light'
  | 'white'
  | { background?: string; color: string; shadow?: string };

export interface Animation {
  /** movein: slides over the window below; push: pushes it away; none: appears at once */
  type?: 'movein' | 'push' | 'none';
  from?: 'bottom' | 'right';
  /** milliseconds, 300 unless told */
  duration?: number;
}

export type WindowKind = 'titledWindow' | 'plainWindow';

export interface WindowSpec {
  /** several windows may share a name */
  name: string;
  /** the page shown; its registry name */
  page: string;
  kind?: WindowKind;
  title?: string;
  bar?: BarLook;
  /** at most one text button on the right of the title bar; raises rightButtonTapped */
  rightButton?: string;
  whiteBackground?: boolean;
  textEditing?: boolean;
  bounces?: boolean;
  animation?: Animation;
  params?: Record<string, unknown>;
  /**
   * an outside web page (http/https) shown in place of a page of the client; page is then not
   * looked up. The web page may send events back (see PageEvent.from).
   */
  url?: string;
  /** the events that web page may send; anything else it sends is dropped */
  webEvents?: string[];
}

export interface Rect {
  x: number;
  y: number;
  /** pixels; 'auto' fills the rest of the window */
  w: number | 'auto';
  h: number | 'auto';
}

export interface FrameSpec {
  name: string;
  page: string;
  /** over the current window; the whole window when absent */
  rect?: Rect;
  params?: Record<string, unknown>;
  bounces?: boolean;
}

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  position?: ToastPosition;
  /** milliseconds */
  duration?: number;
}

export interface DialogOptions {
  title?: string;
  text?: string;
  /** defaults to ["确定", "取消"] */
  buttons?: string[];
}

export interface DeviceFacts {
  /** the status-bar inset, in pixels */
  safeAreaTop: number;
  /** "ios" or another value */
  osType: string;
  /** stable across runs */
  deviceIdentifier: string;
  appVersion: string;
  screenWidth: number;
  screenHeight: number;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** milliseconds */
  timeout: number;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  body: string;
}

/** Rejected by a transport when no HTTP answer came: no connection, or the timeout ran out. */
export class TransportError extends Error {}

export interface Transport {
  request(req: HttpRequest): Promise<HttpResponse>;
}

/** Raw text backing of the store that survives restarts. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface PermissionResult {
  name: string;
  granted: boolean;
}

export interface LaunchView {
  /** removes the start-up picture; fade in milliseconds, at once when absent */
  remove(opts?: { fade?: number }): void;
  setStatusBarTransparent(): void;
}

/**
 * Each plug-in adds itself to this map from its definitions module:
 *   declare module '@/container/types' { interface PluginTypes { clipboardPlugin: ClipboardPlugin } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PluginTypes {}
export type PluginName = keyof PluginTypes;

/** What a plug-in's browser implementation may use of the container. */
export interface PluginContext {
  device: DeviceFacts;
  toast(message: string, opts?: ToastOptions): void;
  /** a simulator sheet: a title and choices; resolves with the chosen index, or -1 when dismissed */
  choose(title: string, choices: string[]): Promise<number>;
  /** a hidden file input; resolves with the chosen files (empty when cancelled) */
  pickFiles(accept: string, capture?: 'environment' | 'user'): Promise<File[]>;
  /**
   * a layer of the plug-in's own (a viewer) that the back key closes first; call the release once it
   * has gone. The label names it for a screen reader when it shows no title.
   */
  holdBack(close: () => void, label?: string): () => void;
}

/** who sent an event; stamped by the container, never taken from the sender */
export interface EventSource {
  /** the name of the sending window or frame */
  window: string;
  /** the sending page of the client; absent for an outside web page */
  page?: string;
  /** the origin of the outside web page that sent it, from a window opened with url */
  origin?: string;
}

export interface PageEvent {
  name: string;
  /** values an outside web page sent along; the client's own events carry none */
  extra?: Record<string, unknown>;
  from?: EventSource;
}

/** the life of one page: it ends when its window or frame closes */
export interface PageLifetime {
  readonly ended: boolean;
  /** runs fn when the page ends (at once when it has); returns a way to cancel it */
  onEnd(fn: () => void): () => void;
  /** a function that does nothing once the page has ended */
  guard<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined;
  /** closes the handle (a plug-in's socket, bar, ...) when the page ends; at once when it has */
  closes<H extends { close(): void }>(handle: H): H;
  /** listens on the target until the page ends; returns a way to stop sooner */
  listen(target: EventTarget, type: string, fn: EventListenerOrEventListenerObject, options?: AddEventListenerOptions): () => void;
}

export interface PageApi {
  readonly pageName: string;
  /**
   * ends with the page's window or frame; from then on toasts, openings, events, tab choices and
   * closings do nothing, a confirm resolves 0, and back-end replies still out are dropped
   */
  readonly lifetime: PageLifetime;
  readonly windowName: string;
  /**
   * the windowParams of the window or frame this page is shown in, as they came: whatever its
   * opener sent, so a page reads them through a reader of its own (useParams, src/frame/windows.ts)
   */
  readonly params: unknown;
  /** the address the page was loaded from */
  readonly pageAddress: string;
  readonly device: DeviceFacts;
  readonly storage: TextStorage;
  readonly http: Transport;
  readonly launchView: LaunchView;

  openWindow(spec: WindowSpec): void;
  /** lays a frame over this page's window */
  openFrame(spec: FrameSpec): void;
  /** closes this page's own window, or its frame when the page is shown in a frame */
  close(): void;
  /** closes a frame of this page's window by name */
  closeFrame(name: string): void;
  /**
   * closes every window above the top-most window of that name; when none is open and
   * otherwiseClosing names an open window, that window closes too, with every window above it
   */
  closeToWindow(name: string, opts?: { otherwiseClosing?: string }): void;
  exitApp(): void;

  sendEvent(name: string): void;
  /** the handler goes when the page's window or frame closes */
  onEvent(name: string, handler: (event: PageEvent) => void): void;
  /** the page's start step; runs when the container reports ready */
  onReady(handler: () => void): void;
  onRightButton(handler: () => void): void;

  selectTab(index: number): void;
  onTabTapped(handler: (index: number) => void): void;

  toast(message: string, opts?: ToastOptions): void;
  /** resolves with the 1-based index of the chosen button (1 = "确定"), 0 when dismissed */
  confirm(opts: DialogOptions): Promise<number>;
  requestPermissions(names: string[]): Promise<PermissionResult[]>;
  plugin<K extends PluginName>(name: K): Promise<PluginTypes[K]>;
  /**
   * a box of the page's own is open: the back key calls `close` before it closes any window. Call
   * the release once the box has gone by any road.
   */
  holdBack(close: () => void): () => void;
  /** fetches a page's code ahead of its window, once the browser is idle, so the window draws without waiting on the link */
  preload(page: string): void;
}
