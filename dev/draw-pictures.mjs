// Draws the client's own pictures that carry words: the brand mark (home and the account screens),
// the home's row of three pictures, its newcomer picture and the account screens' top picture. Words
// are drawn as text in the phone's own face, fitted to their place, so no font travels with them.
// Run after changing a drawing:
//   node dev/draw-pictures.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));
const THEME = '#14adcc';

// the words of a picture share one bold sans-serif face, centred on their x
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" font-family="sans-serif" font-weight="700" text-anchor="middle">${body}</svg>`;
// words spread or closed up to `width`, whatever face the phone has
const words = (text, x, y, size, width, colour) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}" textLength="${width}">${text}</text>`;
const card = (ground) => `<rect width="220" height="140" rx="14" fill="${ground}"/>`;

// the one mark: a bounty coin and the name on a theme tile, ringed in white so it stands on the
// theme colour as well as on white
const brand = svg(150, 50,
  `<rect x="1.5" y="1.5" width="147" height="47" rx="12" fill="${THEME}" stroke="#fff" stroke-width="3"/>` +
  '<circle cx="25" cy="25" r="13" fill="#ffd24d"/>' +
  '<path d="M19 16l6 8 6-8M25 24v11M19.5 26h11M19.5 31h11" fill="none" stroke="#8a4b00" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>' +
  words('Pelmora', 92, 33, 23, 94, '#fff'));

const sign = svg(220, 140, card('#e8f8fb') +
  `<rect x="22" y="36" width="66" height="64" rx="10" fill="${THEME}"/>` +
  '<path d="M38 30v12M72 30v12" stroke="#0d8aa6" stroke-width="6" stroke-linecap="round"/>' +
  '<path d="M39 76l11 11 21-21" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' +
  words('签到', 152, 84, 40, 82, '#0f8fab'));

const red = svg(220, 140, card('#fdeceb') +
  '<rect x="26" y="32" width="52" height="76" rx="8" fill="#e9453a"/><path d="M26 52q26 18 52 0" fill="none" stroke="#f7b733" stroke-width="4"/>' +
  '<circle cx="52" cy="62" r="10" fill="#f7b733"/>' +
  words('悬赏红包', 147, 81, 28, 114, '#d9342b'));

const draw = svg(220, 140, card('#fef5e4') +
  '<circle cx="50" cy="74" r="30" fill="#f7b733"/>' +
  '<path d="M50 44v60M20 74h60M29 53l42 42M71 53l-42 42" stroke="#fff" stroke-width="3"/>' +
  '<circle cx="50" cy="74" r="8" fill="#e9453a"/><path d="M50 36l-6 11h12z" fill="#e9453a"/>' +
  words('积分抽奖', 149, 81, 28, 114, '#c77800'));

const newbie = svg(100, 120,
  '<rect x="4" y="4" width="92" height="112" rx="12" fill="#e9453a"/><path d="M4 22q46 20 92 0" fill="none" stroke="#f7b733" stroke-width="4"/>' +
  '<circle cx="50" cy="32" r="7" fill="#f7b733"/>' +
  words('新人', 50, 74, 32, 66, '#ffe6a0') + words('红包', 50, 108, 32, 66, '#ffe6a0'));

// the ground the account screens' brand mark stands on
const accountTop = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 760" preserveAspectRatio="xMidYMin slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3fd0e8"/><stop offset="1" stop-color="${THEME}"/></linearGradient></defs>` +
  '<rect width="750" height="700" fill="url(#g)"/><circle cx="640" cy="120" r="190" fill="#fff" opacity=".08"/><circle cx="90" cy="620" r="240" fill="#fff" opacity=".07"/>' +
  '<path d="M0 640 C200 560 520 760 750 650 V760 H0Z" fill="#fff"/></svg>';

const pictures = {
  'package/images/brand.svg': brand,
  'frame/images/home/pic-sign.svg': sign,
  'frame/images/home/pic-red.svg': red,
  'frame/images/home/pic-draw.svg': draw,
  'frame/images/home/newbie.svg': newbie,
  'account/images/login-top.svg': accountTop,
};
for (const [file, text] of Object.entries(pictures)) writeFileSync(SRC + file, text);
console.log(`drew ${Object.keys(pictures).length} pictures under ${SRC}`);
