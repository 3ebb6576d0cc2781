/*
 * Checks, on plain strings and with no file read, how a test's environment is found in its source
 * text and how a list of files is then grouped by environment.
 */
import { describe, expect, it } from 'vitest';
import { byEnvironment, environmentOf } from './sequencer';

// Vitest reads the environment from anywhere in a file, so the comments are built here, not written out
const says = (what: string) => `// @${what}\nimport { it } from 'vitest';\n`;

describe('the environment a test file runs in', () => {
  it.each([
    ['its comment', says('vitest-environment node'), 'node'],
    ['the older spelling', `/**\n * @${'jest-environment'} jsdom\n */`, 'jsdom'],
    ['none: the project\'s', "import { it } from 'vitest';", 'happy-dom'],
    ['its options too, which make it another environment', says('vitest-environment jsdom') + says('vitest-environment-options {"url":"http://x/"}'), 'jsdom {"url":"http://x/"}'],
  ])('%s', (_, source, env) => {
    // The fallback differs from the environments the other rows name, so getting it back proves
    // that no comment matched.
    expect(environmentOf(source, 'happy-dom')).toBe(env);
  });
});

describe('the order of the files', () => {
  it('keeps each environment together, smaller groups first, each in the order it came', () => {
    // The groups are first met as dom (4), node (2), jsdom (1), so sorting by size has to reverse
    // them; no two sizes tie.
    const files = ['a:dom', 'b:node', 'c:dom', 'd:jsdom', 'e:node', 'f:dom', 'g:dom'];
    expect(byEnvironment(files, (f) => f.split(':')[1]!)).toEqual(['d:jsdom', 'b:node', 'e:node', 'a:dom', 'c:dom', 'f:dom', 'g:dom']);
  });
});
