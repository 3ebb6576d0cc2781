/*
 * Applies the address rule as the browser version does, but sorts the outcome into two lists and
 * opens nothing.
 */
import type { OpenExternal } from './definitions';
import { allowedAddress } from '../../addresses';

export interface OpenExternalFake extends OpenExternal {
  /** addresses handed to the phone, in order */
  opened: string[];
  /** addresses refused, in order */
  refused: string[];
}

export default function createFake(): OpenExternalFake {
  const fake: OpenExternalFake = {
    opened: [],
    refused: [],
    async open(address, allow) {
      const ok = allowedAddress(address, allow);
      if (ok === null) {
        // Turned into text because a caller may hand over something else at run time.
        fake.refused.push(String(address));
        return false;
      }
      // Records the address the rule gave back, not the caller's raw text.
      fake.opened.push(ok);
      return true;
    },
  };
  return fake;
}
