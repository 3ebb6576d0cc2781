export interface OpenExternalTarget {
  /** the address for Android (a web page or another app's scheme) */
  uri: string;
  /** the address for iOS */
  iosUrl?: string;
}

export interface OpenExternalPlugin {
  /** hands the address to the phone: the browser or the app that owns its scheme; resolves true when handed over */
  open(target: OpenExternalTarget): Promise<boolean>;
}

declare module '../../types' {
  interface PluginTypes {
    openExternal: OpenExternalPlugin;
  }
}
