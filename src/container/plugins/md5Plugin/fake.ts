import { md5 } from 'js-md5';
import type { Md5Plugin } from './definitions';

export interface Md5Fake extends Md5Plugin {
  inputs: string[];
}

/** the real digest, with the inputs kept for tests */
export default function createFake(): Md5Fake {
  const fake: Md5Fake = {
    inputs: [],
    async md5(text) {
      fake.inputs.push(text);
      return md5(text);
    },
  };
  return fake;
}
