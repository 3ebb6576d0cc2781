// `npm test` prints what went wrong, not the build's list of files.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const scripts: Record<string, string> = JSON.parse(readFileSync(resolve(__dirname, '../package.json'), 'utf8')).scripts;

/** the commands a script runs, with `npm run x` replaced by x's own commands */
function commands(name: string): string[] {
  return scripts[name]!.split('&&').flatMap((part) => {
    const run = /^npm run ([\w:-]+)$/.exec(part.trim());
    return run ? commands(run[1]!) : [part.trim()];
  });
}

describe('npm test', () => {
  const builds = commands('test').filter((c) => /^vite build\b/.test(c));

  it('builds the client once, telling only warnings and errors', () => {
    expect(builds).toHaveLength(1);
    expect(builds[0]).toMatch(/--logLevel (warn|error)\b/);
  });
});
