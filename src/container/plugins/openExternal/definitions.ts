/** the schemes a caller lets through: a list (lower case, without ":"), or any app scheme */
export type SchemeRule = readonly string[] | 'anyApp';

export interface OpenExternal {
  /** hands an address to the phone (its browser, or the app owning the scheme); false when refused */
  open(address: string, allow: SchemeRule): Promise<boolean>;
}

declare module '../../types' {
  interface PluginTypes {
    openExternal: OpenExternal;
  }
}
