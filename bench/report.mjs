// The bench's table: medians per figure, formatted beside the baseline's and the target.
import { median } from './lib.mjs';

export function collect(runs, key) {
  return median(runs.map((r) => r?.[key]));
}

export const fmtKB = (b) => (Number.isFinite(b) ? `${(b / 1000).toFixed(1)} kB` : '—');
export const fmtMs = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '—');
export const fmtN = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : '—');

export function table(rows) {
  const head = ['figure', 'client', 'baseline', 'client/baseline', 'budget'];
  const lines = [head, ...rows.map((r) => [r.name, r.c, r.b, r.ratio, r.budget ?? ''])];
  const w = head.map((_, i) => Math.max(...lines.map((l) => String(l[i]).length)));
  const pad = (l) => l.map((c, i) => String(c).padEnd(w[i])).join('  ').trimEnd();
  return [pad(lines[0]), w.map((n) => '-'.repeat(n)).join('  '), ...lines.slice(1).map(pad)].join('\n');
}

/** the cold start's requests by type, each with its transfer size, scripts and style sheets by name */
export function coldList(requests) {
  const byType = new Map();
  for (const r of requests) byType.set(r.type, [...(byType.get(r.type) ?? []), r]);
  const lines = [];
  for (const [type, rs] of [...byType].sort((a, b) => a[0].localeCompare(b[0]))) {
    const bytes = rs.reduce((a, r) => a + r.bytes, 0);
    lines.push(`  ${type}: ${rs.length}, ${fmtKB(bytes)}`);
    if (type === 'Script' || type === 'Stylesheet' || type === 'Font') {
      for (const r of rs) lines.push(`    ${fmtKB(r.bytes).padStart(8)}  ${new URL(r.url).pathname}`);
    }
  }
  return lines.join('\n');
}
