export interface ClipboardPlugin {
  /** copies a text; resolves true on success */
  copy(text: string): Promise<boolean>;
}

declare module '../../types' {
  interface PluginTypes {
    clipboardPlugin: ClipboardPlugin;
  }
}
