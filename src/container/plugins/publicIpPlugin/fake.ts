/*
 * Answers with an address a test can set, or null for one that cannot be learnt.
 */
import type { PublicIpPlugin } from './definitions';

export interface PublicIpFake extends PublicIpPlugin {
  /** what the plug-in reports */
  ip: string | null;
}

export default function createFake(): PublicIpFake {
  const fake: PublicIpFake = {
    ip: '203.0.113.7',
    // Read at call time, so a changed ip counts from the next call.
    address: async () => fake.ip,
  };
  return fake;
}
