import type { PickOptions, PickPicturePlugin } from './definitions';

export interface PickPictureFake extends PickPicturePlugin {
  asked: PickOptions[];
  /** what the next picks give, in turn; undefined = backed out */
  next: (string | undefined)[];
}

export default function createFake(): PickPictureFake {
  const fake: PickPictureFake = {
    asked: [],
    next: [],
    async pick(opts) {
      fake.asked.push(opts);
      return fake.next.shift();
    },
  };
  return fake;
}
