import type { QrDecoderPlugin } from './definitions';

export interface QrDecoderFake extends QrDecoderPlugin {
  /** the files asked for */
  decoded: string[];
  /** what the next decodes find (null = no code) */
  text: string | null;
}

export default function createFake(): QrDecoderFake {
  const fake: QrDecoderFake = {
    decoded: [],
    text: null,
    async decode(path) {
      fake.decoded.push(path);
      return fake.text;
    },
  };
  return fake;
}
