// The secrets watch of every journey: what the page writes to its console, where it sends the
// session token, and what it keeps in its store. A journey fails when a secret slips.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FIGURES = join(ROOT, 'test', 'reliability', '.figures', 'e2e');

/** the offer-wall credentials the fixture member record carries; they live in memory only */
const WALL_SECRETS = (() => {
  try {
    const info = JSON.parse(readFileSync(join(ROOT, 'dev/backend/fixtures/v1/member/member/myinfo.json'), 'utf8')).data;
    return Object.entries(info)
      .filter(([k]) => /_(secret|key)$/.test(k))
      .map(([, v]) => String(v));
  } catch {
    return [];
  }
})();

/** the back-end's absolute address, the build's setting (a page not on a development host calls it) */
const API_BASE = (process.env.VITE_API_BASE || 'https://api.pelmora.example/api').replace(/\/+$/, '');

const SECRET_FIELD = /pass|pwd|sign|secret|id_?card|identity|card_?no|keycode|token/i;
const ID_NUMBER = /^\d{17}[\dXx]$/;

/** watches one journey's page; check() lists what slipped */
export function watchSecrets(page, backendUrl) {
  const console_ = [];
  const tokens = new Set();
  const sentSecrets = new Set();
  const misplaced = [];
  page.on('console', (m) => console_.push(m.text()));
  page.on('pageerror', (e) => console_.push(String(e?.stack ?? e)));
  page.on('request', (req) => {
    const url = req.url();
    const token = req.headers().token;
    if (token) {
      tokens.add(token);
      if (!url.startsWith(`${backendUrl}/api/`) && !url.startsWith(`${API_BASE}/`)) misplaced.push(`the token went to ${url}`);
    }
    const body = req.postData() ?? '';
    for (const text of [new URL(url).search.slice(1), body]) {
      for (const part of text.split('&')) {
        const [k, v = ''] = part.split('=').map((s) => {
          try {
            return decodeURIComponent(s.replace(/\+/g, ' '));
          } catch {
            return s;
          }
        });
        if (v.length >= 6 && (SECRET_FIELD.test(k ?? '') || ID_NUMBER.test(v))) sentSecrets.add(v);
      }
    }
  });
  return {
    async check() {
      const faults = [...misplaced];
      const store = await page
        .evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join('\n'))
        .catch(() => '');
      for (const m of /pelmora\.store\.pelmora=("?)([^\n"]+)\1/.exec(store)?.slice(2, 3) ?? []) if (m.length >= 6) tokens.add(m);
      const secrets = [
        ...[...tokens].filter((t) => t.length >= 6).map((t) => ['token', t]),
        ...[...sentSecrets].map((s) => ['secret field', s]),
        ...WALL_SECRETS.map((s) => ['wall secret', s]),
      ];
      const said = console_.join('\n');
      for (const [what, value] of secrets) if (said.includes(value)) faults.push(`a ${what} in the console`);
      for (const s of WALL_SECRETS) if (store.includes(s)) faults.push('a wall secret in the store');
      return { faults, checks: secrets.length + WALL_SECRETS.length + 1 };
    },
  };
}

/** the figures of one journey file, for npm run reliability */
export function secretFigures(file) {
  const f = { corpus: 'secrets (e2e)', what: 'every e2e journey: console, store and token address watched', tried: 0, passed: 0, faults: [] };
  return {
    add(journey, checks, faults) {
      f.tried += checks;
      f.passed += checks - Math.min(checks, faults.length);
      f.faults.push(...faults.map((x) => `${journey}: ${x}`));
    },
    save() {
      mkdirSync(FIGURES, { recursive: true });
      writeFileSync(join(FIGURES, `${basename(file ?? 'journeys', '.test.mjs')}.json`), JSON.stringify(f, null, 1));
    },
  };
}
