export interface InstallPackage {
  /** hands a downloaded app package to the system's installer */
  install(path: string): Promise<void>;
}

declare module '../../types' {
  interface PluginTypes {
    installPackage: InstallPackage;
  }
}
