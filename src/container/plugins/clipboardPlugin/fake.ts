/*
 * Keeps copied texts in a list and touches no real clipboard. A failing copy answers false and
 * records nothing.
 */
import type { ClipboardPlugin } from './definitions';

export interface ClipboardFake extends ClipboardPlugin {
  copied: string[];
  /** the next copies fail */
  failing: boolean;
}

export default function createFake(): ClipboardFake {
  const fake: ClipboardFake = {
    copied: [],
    failing: false,
    async copy(text) {
      if (fake.failing) return false;
      fake.copied.push(text);
      return true;
    },
  };
  return fake;
}
