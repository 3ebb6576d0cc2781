// The drawings of the chat's emoticons, one per bracketed name, on a 64-unit square: a face with
// the named expression for the faces, the named thing for the others. dev/draw-emoticons.mjs turns
// them into the pictures the chat loads.

const INK = '#5b3a1a';
/**
 * Default fill of the big face and of the small heads on the stick figures, so a change here
 * recolours both. Drawings that pass their own colours to face() keep theirs.
 */
const FACE = '#ffd23f';
/**
 * The outline that goes with FACE. A drawing that gives face() another fill passes an edge with
 * it, because leaving the edge out would keep this orange one.
 */
const EDGE = '#e09b00';
/**
 * Fill of hands, palms and fingers. limb() lays it over a wider stroke in SKIN_EDGE, so the two
 * colours work as a pair.
 */
const SKIN = '#ffd08a';
/**
 * Besides outlining hands, this draws the creases between fingers, so it has to stay darker than
 * SKIN or the fingers run together.
 */
const SKIN_EDGE = '#c7863a';
/**
 * The default colour of heart(). The box of [礼物] writes the same value out by hand, so it does not
 * follow a change made here.
 */
const RED = '#e8404a';
/**
 * The default colour of drop(), so tears and sweat get it unasked. A drop of something else passes
 * its own colour, as the green one of [吐] does.
 */
const BLUE = '#4fb4ef';
/**
 * Used through blush. The lump on the head of [敲打] repeats the value as a literal and would keep
 * the old colour.
 */
const PINK = '#ff8fa3';

/**
 * Strokes a path without filling it, so a curve stays a curve. One d may hold several strokes,
 * each starting at its own M, and they share width and colour. Round caps add half the width at
 * both ends: with w = 3, M18 29h10 covers x from 16.5 to 29.5.
 */
const line = (d, w = 3, c = INK) => `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Paints the inside of a path with no outline. SVG closes an open subpath with a straight edge
 * when it fills, so a missing z does not leave a gap.
 */
const fill = (d, c = INK) => `<path d="${d}" fill="${c}"/>`;
/**
 * A filled circle. The default radius is that of a plain eye; pupils, highlights and nostrils pass
 * smaller ones.
 */
const dot = (x, y, r = 3.2, c = INK) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
/**
 * A circle with an outline. The stroke is centred on the radius, so the painted size is r + w / 2:
 * the basketball with r = 26 and w = 2.5 reaches 27.25 from its centre and still fits the square.
 * The fill comes before the outline colour in the arguments, and it has no default.
 */
const ring = (x, y, r, f, c = INK, w = 2) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${f}" stroke="${c}" stroke-width="${w}"/>`;
/**
 * An ellipse without an outline. The colour has no default, unlike in dot() and fill(), so leaving
 * it out would write the word undefined into the attribute.
 */
const oval = (x, y, rx, ry, c) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${c}"/>`;
/**
 * A rectangle given by its top left corner, with r rounding the corners. As in ring(), half of the
 * stroke falls outside the given size, which matters for shapes close to the border of the square.
 */
const box = (x, y, w, h, r, f, c = INK, sw = 2) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${f}" stroke="${c}" stroke-width="${sw}"/>`;
/**
 * Moves, turns or mirrors finished markup as one piece. In a transform list the last entry acts on
 * the points first: translate(64 0) scale(-1 1) turns x = 10 into -10 and then 54, a mirror image
 * about x = 32 that stays inside the square.
 */
const group = (t, body) => `<g transform="${t}">${body}</g>`;
// a finger or an arm: a thick round stroke with an outline
const limb = (d, w = 8, c = SKIN, e = SKIN_EDGE) => line(d, w + 3, e) + line(d, w, c);
/**
 * (x, y) is the tip at the top, not the centre. The path is relative and multiplied by s: down the
 * left side to 8s below the tip, a half circle of radius 4s along the bottom, and back up. A drop
 * is 8s wide and 12s high, so drop(42, 50, 0.6) ends at y = 57.2.
 */
const drop = (x, y, s = 1, c = BLUE) => fill(`M${x} ${y}c${-3 * s} ${4 * s} ${-4 * s} ${6 * s} ${-4 * s} ${8 * s}a${4 * s} ${4 * s} 0 0 0 ${8 * s} 0c0 ${-2 * s} ${-1 * s} ${-4 * s} ${-4 * s} ${-8 * s}z`, c);
/**
 * (x, y) is the middle of the height. The outline starts at the lower point, 8s below it, rises to
 * the left lobe 8s above it, dips to the notch at 5s above, and mirrors that on the right.
 * heart(32, 30, 2.8) therefore runs from y = 7.6 to y = 52.4, with its notch at 16.
 */
const heart = (x, y, s = 1, c = RED) => fill(`M${x} ${y + 8 * s}c${-10 * s} ${-7 * s} ${-10 * s} ${-16 * s} ${-4 * s} ${-16 * s}c${2.5 * s} 0 ${4 * s} ${2 * s} ${4 * s} ${3 * s}c0 ${-1 * s} ${1.5 * s} ${-3 * s} ${4 * s} ${-3 * s}c${6 * s} 0 ${6 * s} ${9 * s} ${-4 * s} ${16 * s}z`, c);
const star = (x, y, r, c = '#ffb300') => {
  const p = [];
  // Ten corners make five points, because tips and notches take turns around the centre.
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees starting from minus 90. SVG's y axis points down, so that start is
    // straight up and the star stands upright.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are tips at the full radius, odd ones notches at 0.45 of it. For star(23, 28,
    // 7), corner 0 is the tip at 23.0 21.0 and corner 1, at distance 3.15, the notch at 24.9 25.5.
    const d = i % 2 ? r * 0.45 : r;
    // One decimal keeps the markup short. The digest that ties a picture file to its drawing is
    // taken over this text, so even a change of rounding makes the stored pictures stale.
    p.push(`${(x + d * Math.cos(a)).toFixed(1)} ${(y + d * Math.sin(a)).toFixed(1)}`);
  }
  // Joining with L draws straight edges from corner to corner, and z adds the last one back to the
  // first tip.
  return fill(`M${p.join('L')}z`, c);
};

/**
 * The disc behind the features, centred one unit below the middle of the square. With its stroke
 * it spans x from 3.75 to 60.25 and y from 4.75 to 61.25. SVG paints in document order, so it has
 * to come before the features or it would cover them.
 */
const face = (f = FACE, e = EDGE) => `<circle cx="32" cy="33" r="27" fill="${f}" stroke="${e}" stroke-width="2.5"/>`;
// the upper part of a face turning pale
const pale = `<path d="M7 28a25 25 0 0 1 50 0q-6 3-12 0t-13 0t-13 0t-12 0z" fill="#a8d5f7"/>`;
/**
 * Two cheeks at 16 units on either side of x = 32, lower than the eyes and outside most mouths. It
 * is a finished string, so it is placed as it is and not called.
 */
const blush = oval(16, 40, 5, 3, PINK) + oval(48, 40, 5, 3, PINK);

/**
 * Eye pairs as finished markup, built when the module loads, so the helpers they call must be
 * defined above. Most are centred near x = 23 and x = 41, nine units either side of the middle, at
 * about y = 29; brows and mouths are placed to suit that. A glance is made by moving the pupils
 * alone: in left they go from 23 to 19.5 and from 41 to 37.5 while the white rings stay. White and
 * rings come before pupils, and highlights last, because later shapes cover earlier ones.
 */
const eyes = {
  dot: dot(23, 29) + dot(41, 29),
  happy: line('M17 30q6-7 12 0M35 30q6-7 12 0'),
  closed: line('M17 28q6 5 12 0M35 28q6 5 12 0'),
  flat: line('M18 29h10M36 29h10'),
  squeeze: line('M18 24l9 5-9 5M46 24l-9 5 9 5'),
  big: ring(23, 28, 6.5, '#fff') + ring(41, 28, 6.5, '#fff') + dot(23, 29, 2.6) + dot(41, 29, 2.6),
  up: ring(23, 29, 6, '#fff') + ring(41, 29, 6, '#fff') + dot(23, 25.5, 2.6) + dot(41, 25.5, 2.6),
  left: ring(23, 29, 5.5, '#fff') + ring(41, 29, 5.5, '#fff') + dot(19.5, 29, 2.6) + dot(37.5, 29, 2.6),
  right: ring(23, 29, 5.5, '#fff') + ring(41, 29, 5.5, '#fff') + dot(26.5, 29, 2.6) + dot(44.5, 29, 2.6),
  crossed: ring(22, 29, 6, '#fff') + ring(42, 29, 6, '#fff') + dot(25.5, 30, 2.6) + dot(38.5, 30, 2.6),
  half: fill('M17 27h12a6 6 0 0 1-12 0zM35 27h12a6 6 0 0 1-12 0z', '#fff') + line('M16 27h14M34 27h14') + dot(23, 30, 2.4) + dot(41, 30, 2.4),
  x: line('M19 25l8 8M27 25l-8 8M37 25l8 8M45 25l-8 8'),
  spiral: line('M23 29m-1 0a1.5 1.5 0 1 1 2.5 1.5a3.5 3.5 0 1 1-5-4a5.5 5.5 0 1 1 7 7M41 29m-1 0a1.5 1.5 0 1 1 2.5 1.5a3.5 3.5 0 1 1-5-4a5.5 5.5 0 1 1 7 7', 2),
  heart: heart(23, 24, 0.8) + heart(41, 24, 0.8),
  star: star(23, 28, 7) + star(41, 28, 7),
  wink: dot(23, 29) + line('M35 30q6-7 12 0'),
  teary: dot(23, 29, 4.6) + dot(41, 29, 4.6) + dot(24.5, 27.5, 1.6, '#fff') + dot(42.5, 27.5, 1.6, '#fff') + line('M18 34q5 2 10 0M36 34q5 2 10 0', 2, BLUE),
  shiny: dot(23, 29, 6) + dot(41, 29, 6) + dot(25, 26.5, 2.2, '#fff') + dot(43, 26.5, 2.2, '#fff') + dot(21, 31.5, 1, '#fff') + dot(39, 31.5, 1, '#fff'),
  sleepy: line('M17 29h12M35 29h12') + fill('M18 29h10a5 4 0 0 1-10 0zM36 29h10a5 4 0 0 1-10 0z'),
};
/**
 * Strokes above the eyes, whose slope carries the mood. In angry the inner ends are lower, from
 * (15, 18) down to (27, 23); in worried they are higher, from (16, 22) up to (27, 17). Where
 * something covers the forehead, as in [奋斗] and [怄火], brows and eyes are moved down together in
 * one group so that their distance stays the same.
 */
const brows = {
  angry: line('M15 18l12 5M49 18l-12 5', 3.2),
  worried: line('M16 22l11-5M48 22l-11-5', 3),
  up: line('M17 18q6-5 12 0M35 18q6-5 12 0', 2.5),
  sly: line('M16 21l11 2M48 21l-11 2', 3),
};
/**
 * Mouths centred on or near x = 32, in the lower part of the disc. As y grows downwards, a
 * positive bend is a smile and a negative one a frown: smile starts at y = 42 and sags to 47 in
 * the middle, while frown starts at 49 and rises to 44.5. In the open mouths the dark shape comes
 * first and the tongue after it, or the tongue would be hidden.
 */
const mouths = {
  smile: line('M21 42q11 10 22 0'),
  grin: fill('M19 40h26q0 14-13 14t-13-14z') + fill('M25 49q7-5 14 0q-7 5-14 0z', '#e8505b'),
  teeth: box(19, 40, 26, 11, 5, '#fff') + line('M19 45.5h26M25.5 40v11M32 40v11M38.5 40v11', 1.5),
  frown: line('M22 49q10-9 20 0'),
  small: line('M27 47q5-4 10 0'),
  tiny: line('M27 45q5 3 10 0'),
  o: oval(32, 46, 4, 5, INK),
  bigO: oval(32, 46, 7, 8, INK) + oval(32, 50, 4, 3, '#e8505b'),
  flat: line('M24 46h16'),
  wavy: line('M20 46q3-4 6 0t6 0t6 0t6 0', 2.6),
  zip: line('M20 45h24', 3) + line('M23 42v6M27 42v6M31 42v6M35 42v6M39 42v6', 1.6) + box(40, 41, 6, 8, 1.5, '#c9c9c9', INK, 1.4),
  tongue: line('M21 42q11 9 22 0') + fill('M27 45q5 3 10 0v5a5 5 0 0 1-10 0z', '#e8505b'),
  kiss: line('M29 40q6 2 0 5q6 2 0 5', 2.8),
  smirk: line('M23 46q10 4 18-5'),
  sly: fill('M18 40q14 6 28-4q-2 14-14 14t-14-10z') + line('M22 44q10 3 21-4', 1.5, '#fff'),
  yawn: oval(32, 46, 6, 9, INK) + oval(32, 50, 3.5, 3, '#e8505b'),
  wobble: line('M24 48q2-3 4 0t4 0t4 0t4 0', 2.4),
};

/**
 * Puts the parts on a face in the default colours, in the order given, so a later part covers an
 * earlier one; pale goes before the eyes for that reason. join() turns an undefined part into
 * nothing, so a misspelt eyes or mouths name shows only as a missing feature, whereas adding it
 * with + would write the word undefined into the picture.
 */
const faceOf = (...parts) => face() + parts.join('');
/**
 * A closed hand around its centre, with three short creases for the fingers. Their places and
 * lengths are fractions of r, so they scale with the hand: hand(40, 46, 8) puts them at x = 36, 40
 * and 44, each 4 units long, the middle one a little higher.
 */
const hand = (x, y, r = 7) => ring(x, y, r, SKIN, SKIN_EDGE, 2) + line(`M${x - r * 0.5} ${y - r * 0.6}v${r * 0.5}M${x} ${y - r * 0.75}v${r * 0.5}M${x + r * 0.5} ${y - r * 0.6}v${r * 0.5}`, 1.3, SKIN_EDGE);
/**
 * A palm given by its top left corner; fingers are added by the caller as limbs. The corner radius
 * is fixed at 7, but SVG limits it to half the side, so the 12 by 12 palm of [再见] comes out as a
 * circle.
 */
const palm = (x, y, w, h) => box(x, y, w, h, 7, SKIN, SKIN_EDGE, 2);
/**
 * A cuff at the wrist, blue by default. Passing another pair of colours tells two people apart, as
 * in [握手].
 */
const sleeve = (x, y, w, h, c = '#4a8fdc', e = '#2f6bb0') => box(x, y, w, h, 2, c, e, 2);
/**
 * The small head of the stick figures. Only the disc follows r; eyes and mouth keep fixed offsets
 * from the centre, so a much smaller radius would push them onto the outline.
 */
const head = (x, y, r = 8) => ring(x, y, r, FACE, EDGE, 2) + dot(x - 3, y - 1, 1.3) + dot(x + 3, y - 1, 1.3) + line(`M${x - 3} ${y + 3}q3 2.5 6 0`, 1.4);
/**
 * Thin grey strokes that suggest movement, with one fixed width and colour so that they look alike
 * in the drawings that use them.
 */
const motion = (d) => line(d, 2, '#9aa5b1');
/**
 * A floor line at y = 60, to be placed under a figure. It writes out the grey of motion() for
 * itself, so changing one does not change the other.
 */
const ground = line('M6 60h52', 2.5, '#9aa5b1');
/**
 * The dark half is one path over a white disc: a large arc down the right side from (32, 14) to
 * (32, 50), then two arcs of radius 9 back up through the centre. They bend in opposite
 * directions, which gives the S-shaped border.
 */
const yinYang = `<circle cx="32" cy="32" r="18" fill="#fff" stroke="${INK}" stroke-width="2.5"/>` +
  fill('M32 14a18 18 0 0 1 0 36a9 9 0 0 1 0-18a9 9 0 0 0 0-18z') + dot(32, 23, 3, '#fff') + dot(32, 41, 3);
// a round arrow around the symbol, turning to the left (anticlockwise)
const turnLeft = line('M50 14a26 26 0 1 0 6 22', 3.5, RED) + fill('M58 27l-8 10 11 2z', RED);
/**
 * A stick figure: all strokes of body and limbs in one path, then the head over their upper end.
 * The default head has radius 8 at y = 12, so its lower edge is at 20, where the bodies start.
 * Moving the head means moving that start too, as [街舞] does with a head at (34, 14) and a body
 * from (34, 22).
 */
const figure = (limbs, hx = 32, hy = 12) => line(limbs, 4) + head(hx, hy);

// a huff of air blown out to the left
const humph = faceOf(brows.angry, eyes.closed, line('M27 47q5-3 10 0', 3)) +
  `<path d="M1 40a5 5 0 0 1 6-7a6 6 0 0 1 10 2a4 4 0 0 1 0 8h-12a4 4 0 0 1-4-3z" fill="#eef2f5" stroke="#8a99a8" stroke-width="1.8"/>` + line('M18 39h5', 2, '#8a99a8');
/**
 * A fist with the thumb up. The thumb starts at y = 31, inside the palm that begins at 28, and is
 * painted after it, so no palm edge cuts across the joint. [弱] uses the same string turned half
 * round, so a change here alters both pictures.
 */
const thumb = palm(18, 28, 28, 26) + line('M34 35h12M34 41h12M34 47h12', 1.6, SKIN_EDGE) + limb('M25 31V11', 9) + sleeve(8, 28, 10, 26);

/**
 * Each value is the inside of an svg element, without the element itself; svgOf() adds that. The
 * keys, brackets included, must match the names in src/package/emotion/list.json exactly, and no
 * two names may have the same markup, as emoticons.test.ts checks both. Order among the keys does
 * not matter. Within a value, order does: what is added later is painted on top. After a change to
 * a drawing, or to a helper it uses, its picture file has to be made again, since the file carries
 * a digest of the old markup.
 */
export const ART = {
  '[微笑]': faceOf(eyes.dot, mouths.smile),
  '[撇嘴]': faceOf(brows.worried, eyes.dot, line('M24 48q5-6 10-2t7 1', 3)),
  '[色]': faceOf(eyes.heart, mouths.grin, drop(42, 50, 0.6)),
  '[发呆]': faceOf(eyes.big, mouths.flat),
  '[得意]': faceOf(brows.up, eyes.happy, mouths.smirk, star(52, 12, 5)),
  '[流泪]': faceOf(brows.worried, eyes.closed, mouths.frown, `<path d="M19 32v22M45 32v22" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>`),
  '[害羞]': faceOf(eyes.closed, blush, mouths.tiny),
  '[闭嘴]': faceOf(eyes.dot, mouths.zip),
  '[睡]': faceOf(eyes.closed, mouths.o, line('M43 5h7l-7 8h7M52 15h5l-5 6h5', 2.2, '#5b6dc8')),
  '[大哭]': faceOf(eyes.squeeze, mouths.bigO, drop(13, 34, 1.1), drop(51, 34, 1.1)),
  '[尴尬]': faceOf(eyes.dot, mouths.wavy, blush, drop(51, 10, 1.1)),
  '[发怒]': face('#ff7a59', '#d9452b') + brows.angry + eyes.dot + mouths.frown + line('M9 9l5 5M14 9l-5 5', 2.4, '#b3001b'),
  '[调皮]': faceOf(eyes.wink, mouths.tongue),
  '[呲牙]': faceOf(eyes.happy, mouths.teeth),
  '[惊讶]': faceOf(brows.up, eyes.big, oval(32, 46, 5, 6.5, INK)),
  '[难过]': faceOf(brows.worried, eyes.dot, mouths.frown),
  '[酷]': faceOf(fill('M12 24h40v3l-3 1q-1 9-9 9t-8-9h-0q0 9-8 9t-9-9l-3-1z'), line('M30 27h4', 2, '#555'), mouths.smirk),
  '[冷汗]': faceOf(pale, eyes.dot, mouths.wavy, drop(50, 12, 1.3), drop(12, 20, 0.8)),
  '[抓狂]': face('#ff8a4c', '#d9452b') + line('M12 12l4 6M22 6l2 7M42 6l-2 7M52 12l-4 6', 3, '#b3001b') + eyes.x + box(22, 40, 20, 12, 3, INK, INK, 1) + line('M24 46h16', 1.5, '#fff'),
  '[吐]': faceOf(eyes.squeeze, oval(32, 45, 6, 5, INK), fill('M26 46h12l4 16h-20z', '#7ec850'), drop(40, 52, 0.7, '#7ec850')),
  '[偷笑]': faceOf(eyes.happy, blush, hand(40, 46, 8)),
  '[愉快]': faceOf(eyes.happy, mouths.grin, blush),
  '[白眼]': faceOf(eyes.up, mouths.flat),
  '[傲慢]': faceOf(brows.sly, eyes.half, line('M26 46q6 3 12-2', 3), line('M30 38l3 3', 2)),
  '[饥饿]': faceOf(eyes.up, oval(32, 45, 8, 6, INK), fill('M26 47q6-4 12 0q-6 5-12 0z', '#e8505b'), line('M38 42q8 2 10-4', 2.4, '#e8505b'), drop(28, 50, 1)),
  '[困]': faceOf(eyes.sleepy, mouths.small, ring(43, 41, 6, '#d8efff', BLUE, 1.6)),
  '[恐惧]': faceOf(pale, brows.worried, eyes.big, mouths.wavy),
  '[流汗]': faceOf(eyes.flat, mouths.flat, drop(49, 16, 1.5), drop(53, 36, 0.9)),
  '[憨笑]': faceOf(eyes.closed, mouths.teeth, blush, drop(50, 10, 0.8)),
  '[悠闲]': faceOf(eyes.closed, mouths.smile, line('M50 6v12M50 6l7-2v10', 2.2, '#5b6dc8'), dot(48, 18, 2.5, '#5b6dc8'), dot(55, 15, 2.5, '#5b6dc8')),
  '[奋斗]': faceOf(fill('M6 22q26-8 52 0v6q-26-8-52 0z', RED), fill('M56 22l7-4-2 8z', RED), group('translate(0 7)', brows.angry + eyes.dot), box(25, 43, 14, 7, 2, '#fff', INK, 2) + line('M25 46.5h14', 1.3)),
  '[咒骂]': faceOf(brows.angry, eyes.dot, oval(32, 46, 6, 4, INK), box(36, 1, 26, 15, 5, '#fff', INK, 1.8), line('M42 5l-1.5 8M46 5l-1.5 8M39 7.5h8.5M38.5 10.5h8.5M52 4.5v5M58 4.5v5', 1.6, RED), dot(52, 12.5, 1, RED), dot(58, 12.5, 1, RED)),
  '[疑问]': faceOf(eyes.dot, mouths.small, line('M45 8q0-6 6-6t6 6q0 4-6 6v4', 3.4, '#4a8fdc'), dot(51, 23, 2.2, '#4a8fdc')),
  '[嘘]': faceOf(eyes.left, oval(32, 46, 3, 3.5, INK), limb('M32 60V40', 6)),
  '[晕]': faceOf(eyes.spiral, mouths.wavy, star(14, 8, 4), star(50, 6, 4)),
  '[疯了]': faceOf(line('M14 10l4 6M24 4l2 8M40 4l-2 8M50 10l-4 6', 3), eyes.crossed, mouths.tongue),
  '[衰]': face('#d9d08a', '#a89d3b') + eyes.flat + mouths.frown + fill('M12 8a7 7 0 0 1 12-4a8 8 0 0 1 16 0a7 7 0 0 1 9 8h-37z', '#7d8794') + line('M20 16l-2 5M30 16l-2 5M40 16l-2 5', 2, BLUE),
  '[骷髅]': `<path d="M32 6c-14 0-22 9-22 21 0 8 4 13 9 15v8h26v-8c5-2 9-7 9-15 0-12-8-21-22-21z" fill="#f4f4f4" stroke="#777" stroke-width="2.5"/>` + oval(23, 28, 6, 7, '#333') + oval(41, 28, 6, 7, '#333') + fill('M32 34l-3 6h6z', '#333') + line('M26 44v6M32 44v6M38 44v6', 2, '#777'),
  '[敲打]': faceOf(eyes.x, mouths.o, oval(44, 10, 7, 3, '#ff8fa3')) + group('rotate(-30 20 14)', box(6, 6, 22, 10, 2, '#8d99a6', '#4a5560') + box(15, 16, 4, 16, 1, '#b07a3c', '#6b4520')),
  '[再见]': faceOf(eyes.happy, mouths.smile) + group('rotate(20 52 20)', palm(46, 16, 12, 12) + limb('M48 17V8M52 16V6M56 17V8', 3)) + motion('M58 30q4-4 2-9M61 34q5-6 3-12'),
  '[擦汗]': faceOf(eyes.closed, mouths.wavy, drop(14, 34, 0.9)) + box(30, 8, 28, 12, 5, '#fff', '#7aa7d6', 2) + hand(48, 14, 6),
  '[抠鼻]': faceOf(eyes.half, mouths.flat, oval(32, 38, 3, 2, '#c98a12')) + limb('M10 62L30 40', 6),
  '[鼓掌]': group('rotate(-22 24 36)', palm(15, 30, 17, 22) + limb('M18 30V16M23 30V13M28 30V16', 4.2) + limb('M31 40l6-6', 4.2)) +
    group('rotate(22 40 36)', palm(32, 30, 17, 22) + limb('M36 30V16M41 30V13M46 30V16', 4.2) + limb('M33 40l-6-6', 4.2)) +
    motion('M9 14l5 4M32 4v6M55 14l-5 4M6 28h6M58 28h-6'),
  '[糗大了]': face('#ff9d8a', '#e0624a') + eyes.squeeze + mouths.wavy + drop(50, 8, 1) + drop(11, 10, 0.8),
  '[坏笑]': faceOf(brows.sly, eyes.half, mouths.sly),
  '[左哼哼]': humph,
  '[右哼哼]': group('translate(64 0) scale(-1 1)', humph),
  '[哈欠]': faceOf(eyes.squeeze, mouths.yawn, drop(14, 30, 0.7), line('M48 52q3-3 6 0t6 0', 2, '#9aa5b1')),
  '[鄙视]': faceOf(eyes.right, line('M16 24l12-2M36 20l12 4', 2.5), line('M26 47h9q3 0 5-3', 3)),
  '[委屈]': faceOf(brows.worried, eyes.teary, mouths.wobble),
  '[快哭了]': faceOf(brows.worried, eyes.shiny, mouths.frown, drop(19, 35, 0.6), drop(45, 35, 0.6)),
  '[阴险]': faceOf(brows.sly, eyes.right, line('M20 43q14 9 24-5', 3)) + limb('M20 62l6-6M44 62l-6-6', 6),
  '[亲亲]': faceOf(eyes.closed, blush, mouths.kiss, heart(48, 44, 0.7)),
  '[吓]': faceOf(brows.up, eyes.big, mouths.bigO, line('M4 6l4 8M10 2l2 9M60 6l-4 8M54 2l-2 9', 2.4, '#f06a00')),
  '[可怜]': faceOf(brows.worried, eyes.shiny, line('M29 47q3-2 6 0', 2.4)),
  '[菜刀]': group('rotate(-30 32 32)', `<path d="M12 18h30v20q-14 8-30 0z" fill="#c9d2db" stroke="#5f6b77" stroke-width="2.5"/>` + dot(37, 23, 2, '#5f6b77') + box(42, 22, 18, 8, 3, '#a0622d', '#5c3514')),
  '[西瓜]': fill('M4 22a28 28 0 0 0 56 0z', '#2e9e3f') + fill('M8 22a24 24 0 0 0 48 0z', '#eaf7c9') + fill('M11 22a21 21 0 0 0 42 0z', '#ef4b4b') +
    fill('M20 28l2 4-2 1zM32 30l1.5 4.5-2 0zM44 28l-2 4 2 1zM26 38l1.5 3.5-2 0zM38 38l-1.5 3.5 2 0z', '#222'),
  '[啤酒]': box(12, 18, 30, 40, 4, '#ffc533', '#b87a00', 2.5) + line('M46 26h4a6 6 0 0 1 6 6v8a6 6 0 0 1-6 6h-4', 4, '#b87a00') +
    fill('M10 20a6 6 0 0 1 8-8a8 8 0 0 1 14-2a7 7 0 0 1 12 4a5 5 0 0 1 0 9h-34z', '#fff') + line('M20 30v20M28 30v20M36 30v20', 2, '#ffe08a'),
  '[篮球]': ring(32, 32, 26, '#f08a24', '#a34f00', 2.5) + line('M6 32h52M32 6v52M13 14q12 18 0 36M51 14q-12 18 0 36', 2.4, '#7a3a00'),
  '[乒乓]': group('rotate(-35 26 30)', `<circle cx="26" cy="24" r="16" fill="${RED}" stroke="#8f1d24" stroke-width="2.5"/>` + box(22, 38, 8, 20, 3, '#c98a4a', '#6b4520')) + ring(50, 48, 7, '#fff', '#999', 2),
  '[咖啡]': fill('M6 54h46l-4 5h-38z', '#d8d8d8') + `<path d="M12 28h32v14a12 12 0 0 1-12 12h-8a12 12 0 0 1-12-12z" fill="#fff" stroke="#8a6a52" stroke-width="2.5"/>` +
    oval(28, 30, 14, 3, '#6b3f1f') + line('M44 32h3a5 5 0 0 1 0 10h-4', 3, '#8a6a52') + line('M22 22q-3-5 0-9t0-9M32 22q-3-5 0-9t0-9', 2.4, '#b9b9b9'),
  '[饭]': fill('M12 34a12 12 0 0 1 10-12a12 12 0 0 1 20 0a12 12 0 0 1 10 12z', '#fff') + line('M22 26q2 2 4 0M34 24q2 2 4 0M28 30q2 2 4 0', 1.4, '#ddd') +
    `<path d="M6 34h52a26 22 0 0 1-52 0z" fill="#4a8fdc" stroke="#2f6bb0" stroke-width="2"/>` + line('M18 46h28', 3, '#fff') + line('M40 4l14 26M48 2l10 27', 3, '#a0622d'),
  '[猪头]': fill('M10 8l14 8-10 8zM54 8l-14 8 10 8z', '#f59ab0') + ring(32, 34, 25, '#ffb6c8', '#e07a96', 2.5) + dot(22, 27, 3) + dot(42, 27, 3) +
    `<ellipse cx="32" cy="42" rx="11" ry="8" fill="#ff8fb0" stroke="#e07a96" stroke-width="2"/>` + oval(28, 42, 2.2, 3, '#a34a63') + oval(36, 42, 2.2, 3, '#a34a63'),
  '[玫瑰]': line('M32 34v26', 3.5, '#2e8b3a') + fill('M32 48q-14-4-16-14q12 0 16 12zM32 44q12-6 16-4q-4 10-16 8z', '#3fae4a') +
    ring(32, 20, 15, '#e8283a', '#a0101f', 2) + line('M32 12q-8 2-6 9t8 5t4-8t-6-4', 2.2, '#a0101f'),
  '[凋谢]': line('M30 60v-26q0-14 14-18', 3.5, '#6b7d3a') + fill('M30 46q-12-2-14-10q10 0 14 8z', '#8a9a4a') +
    group('rotate(40 46 22)', `<ellipse cx="46" cy="24" rx="10" ry="8" fill="#8a3b3b" stroke="#5a1f1f" stroke-width="2"/>`) + fill('M14 24q6-4 8 2q-4 4-8-2zM48 52q6-3 8 2q-5 3-8-2z', '#8a3b3b'),
  '[嘴唇]': fill('M4 32q10-12 20-12q5 0 8 4q3-4 8-4q10 0 20 12q-12 16-28 16t-28-16z', '#e8283a') + line('M6 32q26 6 52 0', 2.5, '#9c0f1d') + fill('M20 28q6-2 8 0', '#ff8f9b'),
  '[爱心]': heart(32, 30, 2.8),
  '[心碎]': group('rotate(-8 32 34)', fill('M30 56c-26-18-26-42-10-42c6 0 10 5 10 8l-4 8 6 6-4 8z', RED)) + group('rotate(8 32 34)', fill('M34 56c26-18 26-42 10-42c-6 0-10 5-10 8l-4 8 6 6-4 8z', RED)),
  '[蛋糕]': box(8, 36, 48, 20, 4, '#f7d08a', '#b87a2a') + box(14, 22, 36, 16, 4, '#ffb3c6', '#d06a88') + line('M8 46h48', 3, '#fff') + line('M14 30q6 4 12 0t12 0t12 0', 2.5, '#fff') +
    box(30, 8, 4, 14, 1, '#5fb0ff', '#2f6bb0', 1.4) + fill('M32 1q4 4 0 7q-4-3 0-7z', '#ff9d00'),
  '[闪电]': `<path d="M36 2l-24 34h16l-6 26 26-36h-16z" fill="#ffd400" stroke="#d49a00" stroke-width="2.5" stroke-linejoin="round"/>`,
  '[炸弹]': ring(28, 38, 20, '#333', '#111', 2) + dot(21, 31, 4, '#777') + box(34, 14, 10, 8, 2, '#666', '#222') + line('M42 15q6-8 12-6', 2.5, '#8a6a52') + star(55, 8, 7, '#ff7a00') + star(55, 8, 3.5, '#ffe14d'),
  '[刀]': group('rotate(45 32 32)', `<path d="M30 2q6 10 6 30h-8q-2-20 2-30z" fill="#dde3ea" stroke="#5f6b77" stroke-width="2.2"/>` + box(20, 32, 24, 5, 2, '#c9a227', '#7a5e00') + box(28, 37, 8, 18, 3, '#7a4a24', '#3e2410') + dot(32, 58, 3, '#c9a227')),
  '[足球]': ring(32, 32, 26, '#fff', '#333', 2.5) + fill('M32 23l8 6-3 9h-10l-3-9z', '#222') +
    fill('M32 7l6 3-1 6-5 2-5-2-1-6zM9 28l4-5 6 2 1 6-4 4-6-1zM55 28l-4-5-6 2-1 6 4 4 6-1zM18 52l2-6 6-1 4 5-2 5h-5zM46 52l-2-6-6-1-4 5 2 5h5z', '#222'),
  '[瓢虫]': line('M24 10l-6-7M40 10l6-7', 2.2) + oval(32, 15, 10, 8, '#222') + ring(32, 37, 22, RED, '#8f1d24', 2.5) + line('M32 15v44', 2.5, '#222') +
    dot(22, 30, 4, '#222') + dot(42, 30, 4, '#222') + dot(20, 44, 4, '#222') + dot(44, 44, 4, '#222') + dot(28, 12, 2, '#fff') + dot(36, 12, 2, '#fff'),
  '[便便]': fill('M6 58q-4-12 10-12q-4-10 8-12q-2-10 8-14q4-4 2-10q14 6 10 20q10 2 6 12q14 2 8 16z', '#8a5a2b') + line('M16 46q16 4 32 0M22 34q10 3 20 0', 2.5, '#5e3a16') + dot(25, 50, 3, '#fff') + dot(39, 50, 3, '#fff') + dot(25, 50, 1.4) + dot(39, 50, 1.4),
  '[月亮]': fill('M40 6a26 26 0 1 0 18 42a22 22 0 0 1-18-42z', '#ffd84a') + star(50, 16, 5, '#ffe98a') + star(56, 30, 3, '#ffe98a'),
  '[太阳]': line('M32 2v9M32 53v9M2 32h9M53 32h9M11 11l6 6M47 47l6 6M53 11l-6 6M17 47l-6 6', 4, '#ff9d00') + ring(32, 32, 16, '#ffcc00', '#ff9d00', 2.5),
  '[礼物]': box(8, 28, 48, 30, 3, '#e8404a', '#a31d26') + box(5, 20, 54, 10, 3, '#ff5a63', '#a31d26') + fill('M28 20h8v38h-8z', '#ffd23f') +
    line('M32 20q-14-14-16-4q0 4 16 4q14-14 16-4q0 4-16 4', 3, '#ffd23f'),
  '[拥抱]': faceOf(eyes.happy, blush, mouths.smile) + group('rotate(-25 12 50)', hand(12, 50, 8)) + group('rotate(25 52 50)', hand(52, 50, 8)),
  '[强]': thumb,
  '[弱]': group('rotate(180 32 32)', thumb),
  '[握手]': sleeve(0, 34, 14, 16) + sleeve(50, 34, 14, 16, '#ffa23a', '#c06a00') + palm(12, 30, 40, 22) +
    line('M22 30q10-4 18 2M24 38h16M24 44h14', 1.8, SKIN_EDGE) + limb('M18 30q8-8 20-6', 6),
  '[胜利]': palm(18, 30, 26, 26) + limb('M25 32L19 8', 7) + limb('M36 32L43 8', 7) + limb('M20 44l14-4', 6) + line('M38 42h6M38 48h6', 1.6, SKIN_EDGE),
  '[抱拳]': sleeve(0, 30, 14, 22, RED, '#8f1d24') + sleeve(50, 30, 14, 22, RED, '#8f1d24') +
    box(12, 26, 24, 28, 8, SKIN, SKIN_EDGE, 2) + line('M20 30v8M28 30v8', 1.6, SKIN_EDGE) + palm(28, 22, 24, 34) + line('M34 30h14M34 37h14M34 44h14', 1.6, SKIN_EDGE) + limb('M34 24l-6-8', 6),
  '[勾引]': palm(16, 32, 28, 26) + line('M30 40h14M30 46h14M30 52h14', 1.6, SKIN_EDGE) + limb('M24 34V16q0-8 8-8q7 0 6 8', 6.5) + motion('M44 10q6 2 7 8M46 4q9 3 11 13'),
  '[拳头]': box(12, 16, 40, 38, 10, SKIN, SKIN_EDGE, 2.5) + line('M22 17v14M32 17v14M42 17v14', 1.8, SKIN_EDGE) + limb('M18 38h22', 9) + sleeve(18, 54, 28, 8),
  '[差劲]': palm(16, 30, 30, 26) + line('M20 38h18M20 44h18', 1.6, SKIN_EDGE) + limb('M41 32L45 10', 5.5) + limb('M20 48l12-4', 6) + motion('M10 6l4 6M4 16l6 2'),
  '[爱你]': palm(18, 30, 28, 26) + limb('M24 32V8', 6.5) + limb('M41 33L45 12', 6) + limb('M20 42L6 32', 6.5) + line('M29 36h9M29 42h9', 1.6, SKIN_EDGE) + heart(52, 44, 0.7),
  '[NO]': `<circle cx="32" cy="32" r="24" fill="#fff" stroke="${RED}" stroke-width="7"/>` + line('M15 15l34 34', 7, RED),
  '[OK]': palm(16, 30, 32, 26) + limb('M42 32V8M35 30V6M28 31V10', 6) + `<circle cx="20" cy="28" r="8" fill="none" stroke="${SKIN_EDGE}" stroke-width="9"/><circle cx="20" cy="28" r="8" fill="none" stroke="${SKIN}" stroke-width="6"/>`,
  '[爱情]': group('rotate(-15 22 30)', heart(22, 24, 1.6, '#ff5a78')) + group('rotate(15 42 34)', heart(42, 28, 1.6, RED)) + line('M4 52L60 10', 2.5, '#b07a3c') + fill('M60 10l-10 1 5 6z', '#b07a3c'),
  '[飞吻]': faceOf(eyes.wink, mouths.kiss) + heart(54, 10, 0.8) + motion('M44 38q4-2 6-8'),
  '[跳跳]': figure('M32 20v16M32 25L21 15M32 25l11-10M32 36l-9 6 3 7M32 36l9 6-3 7') + ground + motion('M22 55h8M34 55h8M14 18l-4-2M50 18l4-2'),
  '[发抖]': face('#bfe1fa', '#6aa8d8') + brows.worried + eyes.dot + mouths.teeth + motion('M3 20q3 4 0 8t0 8M8 24q3 4 0 8M61 20q-3 4 0 8t0 8M56 24q-3 4 0 8'),
  '[怄火]': face('#ff9b62', '#e05a20') + group('translate(0 5)', brows.angry + eyes.flat) + mouths.frown + fill('M32 0q4 8 10 8q-2-6 2-8q8 8 4 16q-16-6-32 0q-4-8 4-16q4 2 2 8q6 0 10-8z', '#ff5a00') + fill('M32 6q3 5 6 6q-6-1-12 0q3-1 6-6z', '#ffd23f'),
  '[转圈]': figure('M32 20v18M32 26l-12 4M32 26l12-4M32 38l-7 12M32 38l7 12') + line('M8 42a26 10 0 0 0 48 0', 3, RED) + fill('M56 42l-1 8-6-5z', RED) + motion('M8 34a26 10 0 0 1 10-6'),
  '[磕头]': ground + line('M20 50l20-10M40 40l4 18h12M22 49l-4 10M26 46l-2 12', 4) + head(14, 52, 7) + motion('M6 40l4 4M14 38v5'),
  '[回头]': figure('M32 20v16M32 26l-9 8M32 26l9 6M32 36l-8 14M32 36l9 12', 28, 12) + line('M48 10q10 8 2 18', 2.5, RED) + fill('M50 30l-6-6 8-2z', RED) + ground,
  '[跳绳]': line('M18 30Q14-4 32 4T46 30', 2.5, '#c0392b') + line('M18 30q-4 34 14 30t14-30', 2.5, '#c0392b') +
    figure('M32 20v16M32 26l-14 4M32 26l14 4M32 36l-6 8 2 6M32 36l6 8-2 6'),
  '[投降]': line('M14 62V4', 4, '#8a5a2b') + `<path d="M16 6q12-4 22 2t22 0v26q-12 6-22 0t-22 2z" fill="#fff" stroke="#999" stroke-width="2.5"/>` + motion('M44 40q4 2 8 0M30 42q4 2 8 0'),
  '[激动]': faceOf(eyes.star, mouths.grin, blush) + line('M4 10l6 4M10 2l2 7M60 10l-6 4M54 2l-2 7', 2.5, '#ff9d00'),
  '[街舞]': figure('M34 22l-4 14M32 26l12-10M32 26l-14 6M30 36l12 6 2 10M30 36l-10 10h-8', 34, 14) +
    `<path d="M27 8q7-8 14 0z" fill="${RED}"/>` + line('M48 36v10M48 36l7-2v10', 2.2, '#5b6dc8') + dot(46, 46, 2.4, '#5b6dc8') + dot(53, 44, 2.4, '#5b6dc8') + ground,
  '[献吻]': group('translate(0 10) scale(.8)', fill('M4 32q10-12 20-12q5 0 8 4q3-4 8-4q10 0 20 12q-12 16-28 16t-28-16z', '#e8283a') + line('M6 32q26 6 52 0', 2.5, '#9c0f1d')) +
    heart(32, 12, 0.8, '#ff5a78') + heart(48, 16, 0.6, '#ff5a78') + heart(16, 18, 0.5, '#ff5a78'),
  '[左太极]': yinYang + turnLeft,
  '[右太极]': group('translate(64 0) scale(-1 1)', yinYang + turnLeft),
};

/** the whole picture of one name, drawn at `size` pixels */
export function svgOf(name, size = 48) {
  // The name is looked up as written, with its brackets: [OK] finds a drawing, OK does not.
  const body = ART[name];
  // Without this stop, a wrong name would yield a well-formed svg holding just the word undefined,
  // and a picture could be made from it.
  if (!body) throw new Error(`no drawing for ${name}`);
  // The viewBox stays at 64 units whatever the size, so drawings never deal in pixels: at 48 a
  // unit is 0.75 pixel and a stroke of 2 is 1.5 pixels wide. The size is part of the text, so the
  // same drawing at another size has another digest.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${size}" height="${size}">${body}</svg>`;
}
