// The container's side of a plug-in's browser implementation, for testing one plug-in alone: the
// simulator sheet answers with a set choice and records what it was asked.
import type { DeviceFacts, PluginContext } from '@/container/types';

export const TEST_DEVICE: DeviceFacts = {
  safeAreaTop: 0,
  osType: 'android',
  deviceIdentifier: 'test-device-0001',
  appVersion: '0.0.1',
  screenWidth: 375,
  screenHeight: 667,
};

export interface TestPluginContext {
  ctx: PluginContext;
  /** the simulator sheets shown: title and choices */
  asked: [string, string[]][];
  toasts: string[];
}

/** a context whose simulator sheet answers `index` (-1: dismissed) */
export function ctxChoosing(index = -1): TestPluginContext {
  const asked: [string, string[]][] = [];
  const toasts: string[] = [];
  const ctx: PluginContext = {
    device: TEST_DEVICE,
    toast: (message) => void toasts.push(message),
    choose: async (title, choices) => {
      asked.push([title, choices]);
      return index;
    },
    pickFiles: async () => [],
    holdBack: () => () => {},
  };
  return { ctx, asked, toasts };
}
