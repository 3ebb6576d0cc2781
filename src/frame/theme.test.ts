// The theme colour reaches the style sheets as custom properties, and no page writes it itself.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { THEME, THEME_TINT } from '@/package/config';
import { applyTheme } from './theme';

const SRC = join(process.cwd(), 'src');

// the page layer's source files: the package sets the theme, the container is handed it
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // The path is taken relative to src, so only the top-level container and package folders are
    // skipped; a deeper folder of the same name is still searched.
    if (e.isDirectory()) return ['container', 'package'].includes(relative(SRC, path)) ? [] : sources(path);
    // Test files stay out because this one spells the pale tints in its own pattern and would
    // report itself.
    return /\.(vue|ts|css)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

/**
 * Needs the six-digit form with its leading #: '#123456' gives [18, 52, 86].
 */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('the theme', () => {
  it('sets the theme and its tint on the root', () => {
    const root = document.createElement('div');
    applyTheme('#123456', '#e7eaee', root);
    expect(root.style.getPropertyValue('--theme')).toBe('#123456');
    expect(root.style.getPropertyValue('--theme-tint')).toBe('#e7eaee');
  });

  it('has a tint that is the theme at 10 % over white', () => {
    // A tenth of each channel's distance from white is kept: 55 lies 200 below 255, so it becomes
    // 255 - 20 = 235.
    const want = channels(THEME).map((c) => Math.round(255 - (255 - c) * 0.1));
    expect(channels(THEME_TINT)).toEqual(want);
  });

  it('is written by no page, style sheet or window spec, nor are its pale tints', () => {
    const rgb = channels(THEME).join('\\s*,\\s*');
    // The word boundary after the last channel keeps a value such as 12 from matching 120, while
    // an alpha may still follow.
    const written = new RegExp(`${THEME}\\b|rgba?\\(\\s*${rgb}\\b|${THEME_TINT}|#e6f7fa|#e7f7fa|#eaf8fb`, 'i');
    const files = sources(SRC).filter((f) => written.test(readFileSync(f, 'utf8')));
    expect(files.map((f) => relative(SRC, f))).toEqual([]);
  });
});
