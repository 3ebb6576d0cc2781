/*
 * Collects the paths handed to install, in call order, and installs nothing.
 */
import type { InstallPackage } from './definitions';

export interface InstallFake extends InstallPackage {
  installed: string[];
}

export default function createFake(): InstallFake {
  const fake: InstallFake = {
    installed: [],
    async install(path) {
      fake.installed.push(path);
    },
  };
  return fake;
}
