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
const SHARED = /^(plain-button|text-button|button|theme-fill|theme-outline|line-row|card-row|grey-screen|sticky-tabs|tap-44|over-cover)(?![a-z0-9])/;

// what the shared button shape draws; a page sizes it only through its --button-* properties
// (a line on one side is a divider between neighbours, and where its content sits the page's choice)
const SHAPE = /^(display|(min-|max-)?(height|width)|line-height|padding(-[a-z]+)?|border(-width|-style)?|border(-[a-z]+)*-radius|font-size|box-sizing)$/;

/** each rule of a stylesheet: its selectors and its declarations (flat sheets: no nesting) */
function rules(css: string): { selectors: string[]; decls: [string, string][] }[] {
  const flat = css.replace(/<\/?style[^>]*>/g, '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/@media[^{]*\{([^{}]*\{[^{}]*\})*[^{}]*\}/g, '');
  return [...flat.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, sel, body]) => ({
    selectors: sel.split(',').map((x) => x.trim()).filter(Boolean),
    decls: body.split(';').map((d) => d.split(':').map((x) => x.trim())).filter((d) => d.length >= 2 && d[0]).map(([p, ...v]) => [p!, v.join(':')]),
  }));
}

/** the classes of the element a selector lands on, or null when it lands on a pseudo-element or a tag */
function landsOn(selector: string): string[] | null {
  const last = selector.split(/[\s>+~]+/).pop() ?? '';
  if (/::|:(before|after)\b/.test(last) || !last.startsWith('.')) return null;
  return [...last.replace(/:[\w-]+(\([^)]*\))?/g, '').matchAll(/\.([\w-]+)/g)].map((m) => m[1]!);
}

/** the class lists of the elements that carry the shared button class */
const shapedButtons = (markup: string) =>
  [...markup.matchAll(/<[a-z][\w-]*\b[^>]*?(?<![:\w-])class="([^"]*)"/g)].map(([, list]) => list!.split(/\s+/).filter(Boolean)).filter((c) => c.includes('button'));

/** the shape declarations a page's rules write on its shared buttons */
function shapeWrites(source: string): string[] {
  const buttons = shapedButtons(template(source));
  return rules(styles(source)).flatMap(({ selectors, decls }) =>
    selectors
      .filter((sel) => {
        const classes = landsOn(sel);
        return classes && classes.length > 0 && buttons.some((b) => classes.every((c) => b.includes(c)));
      })
      .flatMap((sel) => decls.filter(([prop]) => SHAPE.test(prop)).map(([prop, value]) => `${sel} { ${prop}: ${value} }`)),
  );
}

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

  it.each([
    ['a size through the properties', '<template><button class="go button"/></template><style>.go { --button-height: 0.8rem; margin: 0 auto; color: #fff; }</style>', []],
    ['a size of its own', '<template><button class="go button button--pill"/></template><style>.go { height: 0.8rem; border-radius: 0.4rem; }</style>', ['.go { height: 0.8rem }', '.go { border-radius: 0.4rem }']],
    ['a modifier, a state and a list', '<template><b class="x"/><button class="go go--on button"/></template><style>.x, .go--on:disabled { padding: 0 4px; }\n.go::after { width: 100%; }</style>', ['.go--on:disabled { padding: 0 4px }']],
    ['a rule on another element', '<template><span class="go"/><button class="go--x button"/></template><style>.go { font-size: 12px; }</style>', []],
  ])('finds the shape a page writes on a shared button: %s', (_, source, writes) => {
    expect(shapeWrites(source)).toEqual(writes);
  });

  it('no page writes the shape of a button drawn by the shared shape, only its --button-* properties', () => {
    const writes = pages.flatMap(({ file, source }) => shapeWrites(source).map((w) => `${file}: ${w}`));
    expect(writes).toEqual([]);
  });

  it('no template draws a kit icon, whose font is not shipped', () => {
    const kitIcons = pages.flatMap(({ file, source }) =>
      [...template(source).matchAll(/<van-icon\b|\s:?(?:left-|right-|close-)?icon="[^"]*"/g)].map((m) => `${file}: ${m[0].trim()}`),
    );
    expect(kitIcons).toEqual([]);
  });
});
