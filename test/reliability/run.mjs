// npm run reliability: the reliability and security runs, then the figures of each as a table.
//   node test/reliability/run.mjs [--table]   (--table: only print what the last runs left)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const DIR = join(ROOT, 'test', 'reliability', '.figures');
const E2E = join(DIR, 'e2e');

let status = 0;
if (!process.argv.includes('--table')) {
  // the e2e secrets figures stay: they come from the last e2e run
  for (const f of existsSync(DIR) ? readdirSync(DIR) : []) if (f.endsWith('.json')) rmSync(join(DIR, f));
  const run = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--project', 'reliability'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  status = run.status ?? 1;
}

const read = (dir) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8'))) : []);
// a run split over several files leaves one file per part: they add up to one row
const byCorpus = new Map();
for (const f of read(DIR)) {
  const row = byCorpus.get(f.corpus);
  if (!row) byCorpus.set(f.corpus, { ...f, faults: [...f.faults] });
  else {
    row.tried += f.tried;
    row.passed += f.passed;
    row.faults.push(...f.faults);
  }
}
const rows = [...byCorpus.values()];
// the e2e journeys leave one file per journey file; they add up to one row
const e2e = read(E2E);
if (e2e.length) {
  rows.push({
    corpus: 'secrets (e2e)',
    what: e2e[0].what,
    tried: e2e.reduce((n, f) => n + f.tried, 0),
    passed: e2e.reduce((n, f) => n + f.passed, 0),
    faults: e2e.flatMap((f) => f.faults),
  });
} else {
  rows.push({ corpus: 'secrets (e2e)', what: 'not run yet: npm run build && npm run test:e2e', tried: 0, passed: 0, faults: [] });
}

const ORDER = ['malformed replies', 'markup', 'addresses', 'double and triple taps', 'push frames', 'secrets (e2e)'];
rows.sort((a, b) => ORDER.indexOf(a.corpus) - ORDER.indexOf(b.corpus));
const table = [['corpus', 'cases tried', 'passed', 'failed', 'what'], ...rows.map((r) => [r.corpus, String(r.tried), String(r.passed), String(r.tried - r.passed), r.what])];
const widths = table[0].map((_, i) => Math.max(...table.map((r) => [...r[i]].length)));
const line = (r) => '| ' + r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join(' | ') + ' |';
console.log('\n' + line(table[0]));
console.log('| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |');
for (const r of table.slice(1)) console.log(line(r));
const faults = rows.flatMap((r) => r.faults.map((f) => `${r.corpus}: ${f}`));
if (faults.length) {
  console.log(`\n${faults.length} faults:`);
  for (const f of faults.slice(0, 50)) console.log('  ' + f);
}
process.exit(status || (faults.length ? 1 : 0));
