// The client's own glyphs, drawn on a 24 × 24 grid: strokes in the text colour unless marked `fill`
// (solid in the text colour) or `cut` (a white stroke over a solid part, as a check on a filled disc).
export interface GlyphPart {
  /**
   * SVG path data in grid units, so coordinates stay between 0 and 24.
   */
  d: string;
  fill?: boolean;
  cut?: boolean;
}

/**
 * Starts at the leftmost point and draws two half circles, since an SVG arc that ends where it
 * starts draws nothing. circle(9) gives M3 12, an arc 18 to the right and one 18 back.
 */
const circle = (r: number, cx = 12, cy = 12) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
const ring = circle(9);
/**
 * Runs from (3.5, 5.5) to (20.5, 18.5); `Z` draws the left side.
 */
const photoFrame = 'M3.5 5.5h17v13h-17Z';
/**
 * The tail leaves the bottom edge at x = 10, reaches down to (5.5, 19.5) and returns straight up.
 */
const bubble = 'M4 5.5h16v10.5H10l-4.5 3.5v-3.5H4Z';
/**
 * Two subpaths: the closed cuff, then the hand. After `Z` the current point is back at (7.5,
 * 10.5), so the relative move of 0 0 starts the hand there. The hand stays open as a stroke; a
 * fill closes it by itself.
 */
const thumb = 'M7.5 10.5v9H4v-9Zm0 0 3.8-6.2c1.4-.6 2.7.3 2.5 1.9l-.6 3.3h5.3c1.1 0 1.9 1 1.7 2.1l-1.3 6.4c-.2.9-1 1.5-1.9 1.5H7.5';

/**
 * `satisfies` checks every part yet keeps the literal keys, which IconName needs. Order the parts
 * of a glyph from bottom to top: in `checked` the disc comes before the cut that lies over it.
 */
export const GLYPHS = {
  arrow: [{ d: 'M9 5l7 7-7 7' }],
  'arrow-left': [{ d: 'M15 5l-7 7 7 7' }],
  'back-top': [{ d: 'M5 4.5h14M12 20V9m-5.5 5L12 8.5l5.5 5.5' }],
  cross: [{ d: 'M6 6l12 12M18 6 6 18' }],
  plus: [{ d: 'M12 5v14M5 12h14' }],
  minus: [{ d: 'M5 12h14' }],
  success: [{ d: 'M4.5 12.5l5 5 10-10.5' }],
  circle: [{ d: ring }],
  checked: [{ d: ring, fill: true }, { d: 'M7.5 12.2l3 3 6-6.2', cut: true }],
  close: [{ d: ring }, { d: 'M9 9l6 6m0-6-6 6' }],
  'add-o': [{ d: ring }, { d: 'M12 8v8m-4-4h8' }],
  'warning-o': [{ d: ring }, { d: 'M12 7.5v5.5m0 2.8v.2' }],
  search: [{ d: circle(6.5, 10.5, 10.5) }, { d: 'M15.3 15.3 20 20' }],
  'delete-o': [{ d: 'M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13h10l1-13M10 10.5v5.5m4-5.5v5.5' }],
  'photo-o': [{ d: photoFrame }, { d: 'M3.5 16l5-5 4 4 2.5-2.5 5.5 5.5' }, { d: circle(1.5, 15.5, 9) }],
  'photo-fail': [{ d: photoFrame }, { d: 'M3.5 16l5-5 4 4' }, { d: 'M4 3.5l16 17' }],
  'chat-o': [{ d: bubble }, { d: 'M8.5 11h.1m3.4 0h.1m3.4 0h.1' }],
  'comment-o': [{ d: bubble }, { d: 'M8 9.5h8M8 12.5h5' }],
  'good-job-o': [{ d: thumb }],
  'good-job': [{ d: thumb, fill: true }],
  'setting-o': [
    { d: 'M10.3 3h3.4l.5 2.4 1.7 1 2.3-.8 1.7 3-1.8 1.6v2l1.8 1.6-1.7 3-2.3-.8-1.7 1-.5 2.4h-3.4l-.5-2.4-1.7-1-2.3.8-1.7-3 1.8-1.6v-2L4.1 8.6l1.7-3 2.3.8 1.7-1Z' },
    { d: circle(2.8) },
  ],
  'vip-card-o': [{ d: 'M3 6h18v12H3Z' }, { d: 'M7 9.5l2 5 2-5M13.5 9.5v5M16 14.5v-5h1.5a1.5 1.5 0 0 1 0 3H16' }],
  'balance-o': [{ d: 'M3.5 7.5h17v12h-17Zm0 0 12-3.5 1.5 3.5' }, { d: 'M15.5 12.5h5v3h-5Z' }],
  'bill-o': [{ d: 'M5.5 3.5h13v17l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5Z' }, { d: 'M8.5 8h7m-7 3.5h7m-7 3.5h4' }],
  'friends-o': [{ d: circle(3.2, 9, 8) }, { d: 'M3 19.5c.5-3.5 3-5.5 6-5.5s5.5 2 6 5.5' }, { d: 'M15 4.9a3.2 3.2 0 0 1 0 6.2M17 14.3c2.2.6 3.6 2.5 4 5.2' }],
  'todo-list-o': [{ d: 'M6 4.5h12v16H6Z' }, { d: 'M9.5 3v3h5V3M9 11l1.5 1.5 2.5-2.5M9 16h6' }],
  'orders-o': [{ d: 'M5.5 3.5h13v17h-13Z' }, { d: 'M8.5 8h7M8.5 12h7M8.5 16h4' }],
  'shield-o': [{ d: 'M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6Z' }, { d: 'M8.8 12l2.3 2.3 4.2-4.3' }],
  'phone-o': [{ d: 'M7.5 3.5h9v17h-9Z' }, { d: 'M10.5 17.5h3' }],
  'guide-o': [{ d: ring }, { d: 'M15.5 8.5l-2 5-5 2 2-5Z' }],
} satisfies Record<string, GlyphPart[]>;

/**
 * Follows the keys above, so a new glyph extends the type by itself.
 */
export type IconName = keyof typeof GLYPHS;
