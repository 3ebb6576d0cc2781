// Plug-ins load once, on first use, and are shared by every page.
import type { PluginFactory } from './config';
import type { PluginContext, PluginName, PluginTypes } from './types';

/**
 * Keeps the promise of each plug-in, not the finished plug-in, so a second page asking while the
 * first load is still running gets the same instance.
 */
export class PluginCache {
  private loaded = new Map<string, Promise<unknown>>();

  constructor(
    private loaders: Record<string, () => Promise<PluginFactory>>,
    private context: () => PluginContext,
  ) {}

  get<K extends PluginName>(name: K): Promise<PluginTypes[K]> {
    let p = this.loaded.get(name);
    if (!p) {
      const loader = this.loaders[name];
      // Rejects rather than throws, so callers handle an unknown name like a failed load. Nothing
      // is stored for it.
      if (!loader) return Promise.reject(new Error(`No plug-in named "${name}"`));
      const ctx = this.context();
      p = loader().then((factory) => factory(ctx));
      this.loaded.set(name, p);
    }
    return p as Promise<PluginTypes[K]>;
  }
}
