// @vitest-environment node
// The linter's rules that keep the frame and the pages off the browser and the container's insides.
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: resolve(__dirname, '..') });
});

async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(__dirname, '..', file) });
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

describe('the frame and the pages reach the platform through the page API only', () => {
  it.each([
    ['src/tasks/probe.ts', "void fetch('/api');", 'no-restricted-globals'],
    ['src/wallet/probe.ts', "localStorage.setItem('k', 'v');", 'no-restricted-globals'],
    ['src/shop/probe.ts', "sessionStorage.clear();", 'no-restricted-globals'],
    ['src/chat/probe.ts', "void new WebSocket('wss://push');", 'no-restricted-globals'],
    ['src/referral/probe.ts', "open('https://x.example');", 'no-restricted-globals'],
    ['src/welfare/probe.ts', "window.open('https://x.example');", 'no-restricted-properties'],
    ['src/frame/probe.ts', "void globalThis.fetch('/api');", 'no-restricted-properties'],
    ['src/account/probe.ts', 'void navigator.userAgent;', 'no-restricted-globals'],
    ['src/frame/probe.ts', "export { Container } from '@/container/container';", 'no-restricted-imports'],
    ['src/publish/probe.ts', "export { useFocusKeeper } from '../container/focus';", 'no-restricted-imports'],
  ])('%s: %s is refused', async (file, code, rule) => {
    expect(await rulesBroken(file, code)).toEqual([rule]);
  });

  it.each([
    ['src/tasks/probe.ts', "export { usePage } from '@/container/page';"],
    ['src/tasks/probe.ts', "export type { PageApi } from '@/container/types';"],
    ['src/tasks/probe.ts', 'const open = (n: number) => n + 1;\nexport const two = open(1);'],
    ['src/container/probe.ts', "void fetch('/api');"],
  ])('%s: %s is let through', async (file, code) => {
    expect(await rulesBroken(file, code)).toEqual([]);
  });
});
