import { readFileSync } from 'node:fs';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** The environment a test file runs in, read as Vitest reads it (its comment, else the project's). */
export function environmentOf(source: string, fallback: string): string {
  const name = /@(?:vitest|jest)-environment\s+([\w-]+)\b/.exec(source)?.[1] ?? fallback;
  const options = /@(?:vitest|jest)-environment-options\s+(.+)/.exec(source)?.[1];
  return options ? `${name} ${options}` : name;
}

/**
 * Vitest's own order (failed, then slowest first) with the files of one environment kept together.
 * A worker that shares its environment across files is handed the next file only when that file
 * wants the same environment; otherwise it is ended and a fresh one starts and loads the view
 * library, the kit and the harness again. Mixed in the queue, the few node and jsdom files had the
 * workers restarted some twenty times a run. The smaller groups go first, so the many short files of
 * the default environment fill the end of the run.
 */
export function byEnvironment<T>(files: readonly T[], environment: (file: T) => string): T[] {
  const groups = new Map<string, T[]>();
  for (const file of files) {
    const key = environment(file);
    groups.set(key, [...(groups.get(key) ?? []), file]);
  }
  return [...groups.values()].sort((a, b) => a.length - b.length).flat();
}

export class ByEnvironment extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return byEnvironment(await super.sort(files), (spec) =>
      `${spec.project.name} ${environmentOf(readFileSync(spec.moduleId, 'utf8'), spec.project.config.environment || 'node')}`,
    );
  }
}
