// Runs the e2e journeys (e2e/journeys/*.test.mjs) with Node's test runner, a few files at a time.
//   node e2e/run.mjs [name-part ...]   e.g. node e2e/run.mjs smoke
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assertBuilt, chromiumPath } from './lib.mjs';
import { a11yMode, clearA11yParts, gatherA11y, printA11y } from './a11y.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(join(here, 'journeys'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort()
  .map((f) => join(here, 'journeys', f));

try {
  assertBuilt();
  chromiumPath();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
if (files.length === 0) {
  console.error(`no journeys match ${filters.join(' ')}`);
  process.exit(1);
}

const concurrency = process.env.E2E_CONCURRENCY || '3';
clearA11yParts();
const run = spawnSync(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files], {
  stdio: 'inherit',
  env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
// the accessibility figures of every file, gathered into one report
const a11y = a11yMode() === 'off' ? null : gatherA11y();
if (a11yMode() === 'report') printA11y(a11y);
process.exit(run.status ?? 1);
