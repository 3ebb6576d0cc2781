/*
 * Keeps the album in memory: save records the path and answers true, or, while failing is set,
 * answers false and records nothing.
 */
import type { SaveToAlbumPlugin } from './definitions';

export interface SaveToAlbumFake extends SaveToAlbumPlugin {
  saved: string[];
  /** the album refuses the next files */
  failing: boolean;
}

export default function createFake(): SaveToAlbumFake {
  const fake: SaveToAlbumFake = {
    saved: [],
    failing: false,
    async save(path) {
      if (fake.failing) return false;
      fake.saved.push(path);
      return true;
    },
  };
  return fake;
}
