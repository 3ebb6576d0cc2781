import type { TabGlyph } from '@/container/config';

// The tab bar's pictures, drawn inline by the tab bar in the tab's colour (grey, or the theme when chosen).
const box = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1-${r} ${r}h-${w - 2 * r}a${r} ${r} 0 0 1-${r}-${r}v-${h - 2 * r}a${r} ${r} 0 0 1 ${r}-${r}Z`;
const disc = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0-${2 * r} 0Z`;

const glyph = (strokes: string[], fills?: string[]): TabGlyph => ({ viewBox: '0 0 24 24', strokes, fills });

export default {
  home: glyph(['M4 11 L12 4 L20 11 V20 H14 V14 H10 V20 H4 Z']),
  task: glyph([box(4, 4, 16, 16, 2), 'M8 9 H16 M8 13 H16 M8 17 H13']),
  invite: glyph([disc(10, 8, 4), 'M3 20 C3 15 17 15 17 20', 'M19 7 V13 M16 10 H22']),
  find: glyph([disc(12, 12, 8)], ['M15 9 L13 13 L9 15 L11 11 Z']),
  my: glyph([disc(12, 8, 4), 'M4 21 C4 14 20 14 20 21']),
};
