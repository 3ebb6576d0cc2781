import type { OpenExternalPlugin, OpenExternalTarget } from './definitions';

export interface OpenExternalFake extends OpenExternalPlugin {
  opened: OpenExternalTarget[];
}

export default function createFake(): OpenExternalFake {
  const fake: OpenExternalFake = {
    opened: [],
    async open(target) {
      fake.opened.push({ ...target });
      return true;
    },
  };
  return fake;
}
