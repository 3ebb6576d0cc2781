import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('the host document', () => {
  it('asks for the device width at scale 1 and lets a member zoom', () => {
    const html = readFileSync(resolve(__dirname, '..', 'index.html'), 'utf8');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const viewport = doc.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
    const parts = Object.fromEntries(viewport.split(',').map((p) => p.trim().split('=')));
    expect(parts).toMatchObject({ width: 'device-width', 'initial-scale': '1' });
    expect(parts).not.toHaveProperty('maximum-scale');
    expect(parts).not.toHaveProperty('user-scalable');
    expect(doc.documentElement.lang).toBe('zh-CN');
  });
});
