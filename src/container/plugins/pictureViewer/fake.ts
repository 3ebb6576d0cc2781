import type { PictureViewerPlugin } from './definitions';

export interface PictureViewerFake extends PictureViewerPlugin {
  shown: string[][];
}

export default function createFake(): PictureViewerFake {
  const fake: PictureViewerFake = {
    shown: [],
    open(urls) {
      fake.shown.push([...urls]);
    },
  };
  return fake;
}
