// Pages lean on the base stylesheet's shared classes and the client's own Icon: a class renamed on one
// side, or a kit icon (its font no longer ships), shows nothing wrong to the type checker.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');
const BASE = readFileSync(join(SRC, 'frame/base.css'), 'utf8');

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return relative(SRC, path) === 'container' ? [] : vueFiles(path);
    return e.name.endsWith('.vue') ? [path] : [];
  });
}

const template = (source: string) => source.match(/<template>[\s\S]*<\/template>/)?.[0] ?? '';
const styles = (source: string) => (source.match(/<style[\s\S]*?<\/style>/g) ?? []).join('\n');

/** class names a template names: static class lists and the quoted names in :class bindings */
function templateClasses(markup: string): string[] {
  const names = new Set<string>();
  for (const [, list] of markup.matchAll(/(?<![:\w-])class="([^"]*)"/g)) for (const c of list.split(/\s+/)) if (c) names.add(c);
  for (const [, bound] of markup.matchAll(/:class="([^"]*)"/g)) {
    for (const [, quoted] of bound.matchAll(/'([^']*)'/g)) for (const c of quoted.split(/\s+/)) if (/^[\w-]+$/.test(c)) names.add(c);
  }
  return [...names];
}

const definedIn = (css: string) => new Set([...css.replace(/url\([^)]*\)/g, '').matchAll(/\.([a-zA-Z_][\w-]*)/g)].map((m) => m[1]));

// the families the base stylesheet draws for every page
const SHARED = /^(plain-button|text-button|theme-fill|theme-outline|line-row|card-row|grey-screen|sticky-tabs|tap-44|over-cover)(?![a-z0-9])/;

const pages = vueFiles(SRC).map((file) => ({ file: relative(SRC, file), source: readFileSync(file, 'utf8') }));
const baseClasses = definedIn(BASE);
const anyClasses = definedIn([BASE, ...pages.map((p) => styles(p.source))].join('\n') + readFileSync(join(SRC, 'wallet/payForm.css'), 'utf8'));

describe('shared styles and icons in the page templates', () => {
  it.each([
    ['a static list', '<template><b class="x plain-button  card-row__main"></b></template>', ['x', 'plain-button', 'card-row__main']],
    ['a bound object', `<template><b :class="{ 'plain-button plain-button--block': open }"></b></template>`, ['plain-button', 'plain-button--block']],
    ['a bound array', `<template><b :class="['row__btn', 'tap-44', \`row--\${a}\`]"></b></template>`, ['row__btn', 'tap-44']],
  ])('reads class names from %s', (_, markup, names) => {
    expect(templateClasses(template(markup)).sort()).toEqual([...names].sort());
  });

  it('every shared class a template names is drawn by the base stylesheet', () => {
    const missing = pages.flatMap(({ file, source }) =>
      templateClasses(template(source))
        .filter((c) => SHARED.test(c) && !baseClasses.has(c))
        .map((c) => `${file}: ${c}`),
    );
    expect(missing).toEqual([]);
  });

  it('every button class a template names is drawn by some stylesheet', () => {
    const missing = pages.flatMap(({ file, source }) =>
      templateClasses(template(source))
        .filter((c) => /-button(?![a-z0-9])/.test(c) && !anyClasses.has(c))
        .map((c) => `${file}: ${c}`),
    );
    expect(missing).toEqual([]);
  });

  it('no template draws a kit icon, whose font is not shipped', () => {
    const kitIcons = pages.flatMap(({ file, source }) =>
      [...template(source).matchAll(/<van-icon\b|\s:?(?:left-|right-|close-)?icon="[^"]*"/g)].map((m) => `${file}: ${m[0].trim()}`),
    );
    expect(kitIcons).toEqual([]);
  });
});
