// The theme colour reaches the style sheets as custom properties, and no page writes it itself.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { THEME } from '@/package/config';
import { applyTheme, tint } from './theme';

const SRC = join(process.cwd(), 'src');

// the page layer's source files: the package sets the theme, the container is handed it
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return ['container', 'package'].includes(relative(SRC, path)) ? [] : sources(path);
    return /\.(vue|ts|css)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the theme', () => {
  it('sets the theme and the kit primary colour on the root', () => {
    const root = document.createElement('div');
    applyTheme('#123456', root);
    expect(root.style.getPropertyValue('--theme')).toBe('#123456');
    expect(root.style.getPropertyValue('--van-primary-color')).toBe('#123456');
    expect(root.style.getPropertyValue('--theme-tint')).toBe(tint('#123456', 0.1));
  });

  it.each([
    ['#14adcc', 0.1, '#e8f7fa'],
    ['#000000', 0.1, '#e6e6e6'],
    ['#FFFFFF', 0.5, '#ffffff'],
    ['#14adcc', 1, '#14adcc'],
    ['teal', 0.1, 'teal'],
  ])('tints %s at %s to %s', (colour, opacity, out) => {
    expect(tint(colour, opacity)).toBe(out);
  });

  it('is written by no page, style sheet or window spec, nor are its pale tints', () => {
    const hex = THEME.slice(1);
    const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i - 1, i + 1), 16)).join('\\s*,\\s*');
    const written = new RegExp(`#${hex}\\b|rgba?\\(\\s*${rgb}\\b|#e6f7fa|#e7f7fa|#eaf8fb`, 'i');
    const files = sources(SRC).filter((f) => written.test(readFileSync(f, 'utf8')));
    expect(files.map((f) => relative(SRC, f))).toEqual([]);
  });
});
