// What the container is started with, and the state it keeps of windows, frames and pages.
import type { PageRegistry } from './registry';
import type {
  DeviceFacts,
  DialogOptions,
  FrameSpec,
  PermissionResult,
  PluginContext,
  TextStorage,
  ToastOptions,
  Transport,
  WindowSpec,
} from './types';

/** a tab's picture as outlines, drawn inline in the tab's colour: no picture document to load and decode */
export interface TabGlyph {
  viewBox: string;
  /** outlines stroked in the tab's colour */
  strokes: string[];
  /** shapes filled in the tab's colour */
  fills?: string[];
}

export interface RootTab {
  text: string;
  /** the tab's pictures (addresses), where it has no glyph */
  icon?: string;
  iconSelected?: string;
  glyph?: TabGlyph;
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
  /** accent: the colour of the confirming button, the package's theme */
  confirm(opts: Required<DialogOptions>, look?: { accent?: string }): Promise<number>;
  /** takes the open dialog away without an answer (the back key, its page ending) */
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
  /** the package's theme colour: the theme title bar, the dialogs' confirming button */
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
  /** an error thrown in a page, or a warning of the view layer about it; the console when absent */
  onPageError?: (page: string, err: unknown) => void;
  onPageWarning?: (page: string, message: string) => void;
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
  /** the root tab this page fills */
  tab?: number;
}

