import type { SchemeRule } from '../../addresses';

export type { SchemeRule };

export interface OpenExternal {
  /** hands an address to the phone (its browser, or the app owning the scheme); false when refused */
  open(address: string, allow: SchemeRule): Promise<boolean>;
}

declare module '../../types' {
  interface PluginTypes {
    openExternal: OpenExternal;
  }
}
