import type { PickPictureOptions, PickPicturePlugin } from './definitions';

export interface PickPictureFake extends PickPicturePlugin {
  /** what each call asked for */
  picks: PickPictureOptions[];
  /** the next answers in turn (null = backed out); when empty, `picture` */
  queue: (string | null)[];
  picture: string | null;
}

export default function createFake(): PickPictureFake {
  const fake: PickPictureFake = {
    picks: [],
    queue: [],
    picture: 'data:image/png;base64,iVBORw0KGgo=',
    async pick(opts) {
      fake.picks.push({ ...opts });
      return fake.queue.length ? fake.queue.shift()! : fake.picture;
    },
  };
  return fake;
}
