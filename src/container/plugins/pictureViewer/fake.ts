/*
 * Remembers the picture lists asked for and draws nothing; the starting index is not kept.
 */
import type { PictureViewerPlugin } from './definitions';

export interface PictureViewerFake extends PictureViewerPlugin {
  /** every list shown, in order */
  shown: string[][];
}

export default function createFake(): PictureViewerFake {
  const fake: PictureViewerFake = {
    shown: [],
    open(urls) {
      // Copied, so later changes to the caller's array leave the record alone.
      fake.shown.push([...urls]);
    },
  };
  return fake;
}
