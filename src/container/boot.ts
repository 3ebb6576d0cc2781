import { createApp } from 'vue';
import { Container, type ContainerConfig, type PluginFactory } from './container';
import ContainerView from './ContainerView.vue';
import { createFetchTransport, createWebStorage, vantUi, warmUi, webDevice } from './web';
import { takeEarly, withEarly } from './early';
import './container.css';

// the splash ad runs at every launch, so its browser implementation comes with the entry rather
// than one round trip later
import adPlugin from './plugins/adPlugin/web';

const pluginModules = import.meta.glob<{ default: PluginFactory }>(['./plugins/*/web.ts', '!./plugins/adPlugin/web.ts']);

/** every plug-in folder's browser implementation, by folder name */
export function webPlugins(): ContainerConfig['plugins'] {
  const out: ContainerConfig['plugins'] = {};
  for (const [path, load] of Object.entries(pluginModules)) {
    const name = path.split('/')[2]!;
    out[name] = () => load().then((m) => m.default);
  }
  out.adPlugin = () => Promise.resolve(adPlugin as PluginFactory);
  return out;
}

export interface BootOptions {
  el: HTMLElement;
  rootTabs: ContainerConfig['rootTabs'];
  pages: ContainerConfig['pages'];
  launchImage?: string;
  themeColor?: string;
  appVersion: string;
}

const PAGES_AFTER_TOUCH_MS = 500;

// after the next frame has been drawn
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)));

/** starts the web container in the browser and opens the root window */
export function bootContainer(opts: BootOptions): Container {
  const container = new Container({
    rootTabs: opts.rootTabs,
    pages: opts.pages,
    plugins: webPlugins(),
    storage: createWebStorage(),
    // the requests the document already sent are answered from their replies
    transport: withEarly(createFetchTransport(), takeEarly(), { nextFrame }),
    device: webDevice(opts.appVersion),
    launchImage: opts.launchImage,
    themeColor: opts.themeColor,
    ui: vantUi,
    history: true,
    pageAddress: window.location.href,
    // a tab the browser did not open by script stays open: the closed page then stands in its place
    exitApp: () => window.close(),
    restart: () => window.location.reload(),
    nextFrame,
  });
  createApp(ContainerView, { container }).mount(opts.el);
  // a first tap may open any page: the pages' loaders follow it, not the start, and only once what that
  // tap opened has asked for its own code and data, so they do not share the link with them
  warmUi(() => setTimeout(() => opts.pages.warm?.(), PAGES_AFTER_TOUCH_MS));
  return container;
}
