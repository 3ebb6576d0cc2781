export interface PublicIpPlugin {
  /** the phone's public IPv4 address; null when it cannot be learnt */
  address(): Promise<string | null>;
}

declare module '../../types' {
  interface PluginTypes {
    publicIpPlugin: PublicIpPlugin;
  }
}
