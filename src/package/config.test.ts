/*
 * Holds the names the package declares against the plug-in folders on disk, using only the paths
 * the globs return and loading no plug-in.
 */
import { describe, expect, it } from 'vitest';
import { packageConfig } from './config';

/**
 * Splitting '../container/plugins/md5Plugin/definitions.ts' at the slashes puts the folder name at
 * index 3.
 */
const folders = Object.keys(import.meta.glob('../container/plugins/*/definitions.ts')).map((p) => p.split('/')[3]!);
const declared: string[] = [...packageConfig.nativePlugins, ...packageConfig.platformModules];

describe('the package and the plug-in folders', () => {
  it('every plug-in folder is declared by the package', () => {
    // One way only: a declared name without a folder passes.
    expect(folders.filter((f) => !declared.includes(f))).toEqual([]);
  });

  it('declares each name once', () => {
    expect(new Set(declared).size).toBe(declared.length);
  });

  it('every folder has its browser side and its test double', () => {
    const web = Object.keys(import.meta.glob('../container/plugins/*/web.ts')).map((p) => p.split('/')[3]!);
    const fake = Object.keys(import.meta.glob('../container/plugins/*/fake.ts')).map((p) => p.split('/')[3]!);
    expect(web.sort()).toEqual([...folders].sort());
    expect(fake.sort()).toEqual([...folders].sort());
  });
});
