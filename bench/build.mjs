// Builds the client and the bare baseline page with the same Vite settings.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build, loadConfigFromFile, mergeConfig } from 'vite';
import { ROOT } from './lib.mjs';

/**
 * Returns the two output directories, building into them first unless opts.build is off. With
 * reuseDist the client is taken from dist as it stands and only the baseline is built; with build
 * off as well, both must already be there.
 */
export async function buildBoth(opts) {
  const clientDir = opts.reuseDist ? join(ROOT, 'dist') : join(ROOT, 'dist-bench', 'client');
  const baselineDir = join(ROOT, 'dist-bench', 'baseline');
  if (opts.build) {
    // The config is loaded once and handed on as an object, so both builds set configFile to
    // false; otherwise Vite would also look for a config file in each root.
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(ROOT, 'vite.config.ts'), ROOT);
    const shared = loaded.config;
    if (!opts.reuseDist) {
      console.log('building the client…');
      await build(mergeConfig(shared, { configFile: false, root: ROOT, logLevel: 'warn', build: { outDir: clientDir, emptyOutDir: true, manifest: true } }));
    }
    console.log('building the baseline…');
    // the same settings as the client's build; only the page differs
    await build(
      mergeConfig(shared, {
        configFile: false,
        root: join(ROOT, 'bench', 'baseline'),
        logLevel: 'warn',
        build: { outDir: baselineDir, emptyOutDir: true, manifest: true },
      }),
    );
  }
  // Checked after a build as well as without one, so a skipped build with no earlier output stops
  // here, before any server starts.
  for (const d of [clientDir, baselineDir]) if (!existsSync(join(d, 'index.html'))) throw new Error(`${d} has no build`);
  return { clientDir, baselineDir };
}
