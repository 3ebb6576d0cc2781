export interface Md5Plugin {
  /** the MD5 digest of a text (UTF-8) in lower-case hexadecimal digits */
  md5(text: string): Promise<string>;
}

declare module '../../types' {
  interface PluginTypes {
    md5Plugin: Md5Plugin;
  }
}
