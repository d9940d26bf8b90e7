#!/usr/bin/env node
// Draws Lumra's own app icons: a rounded square tinted by app family with the
// app's two initials in a small pixel font. One PNG per catalog icon name
// under public/assets/Faq/, and public/assets/AppIcons/default.png.
//
//   node scripts/make-app-icons.mjs
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SIZE = 96;

// 5 x 7 capitals and digits, one string per row, '#' = ink: the font the simulated phone's icons use too.
const FONT = JSON.parse(fs.readFileSync(path.join(root, 'src/base/monogram-font.json'), 'utf8'));

// App families and their tints (top and bottom of a vertical gradient).
const FAMILIES = [
  [/^superwallpapers/, [124, 77, 255], [69, 39, 160]],
  [/security|lbe|guard|trust|euicc|simactivate/, [0, 200, 140], [0, 121, 107]],
  [/cloud|backup|sync|mover/, [64, 170, 255], [21, 101, 192]],
  [/gallery|camera|bokeh|mediaviewer|screenshot|screenrecorder|scanner|canvas/, [255, 152, 64], [230, 81, 0]],
  [/launcher|fliphome|themes|wallpapers|aod|globallayout|carousel|systemui/, [255, 95, 150], [194, 24, 91]],
  [/music|sound|radio|recorder|earbuds|barrage/, [255, 88, 88], [183, 28, 28]],
  [/calendar|clock|weather|notes|calculator|compass|phrase/, [255, 202, 40], [245, 127, 23]],
  [
    /browser|mipicks|appvault|quickapps|share|cast|mirror|connect|remote|ditto|link/,
    [38, 198, 218],
    [0, 131, 143],
  ],
];
const FALLBACK = [
  [120, 144, 156],
  [69, 90, 100],
];

function tintOf(name) {
  for (const [pattern, top, bottom] of FAMILIES) if (pattern.test(name)) return [top, bottom];
  return FALLBACK;
}

/**
 * The two letters of a title, as the app shows them for it (monogramOf in src/base/monogram.ts):
 * the initials of its first two words, or the first two letters of a one-word title.
 */
function initialsOf(title) {
  const words = title
    .normalize('NFKD')
    .toUpperCase()
    .split(/\s+/)
    .map((w) => w.replace(/[^A-Z0-9]/g, ''))
    .filter((w) => w.length > 0);
  if (words.length === 0) return '?';
  return words.length === 1 ? words[0].slice(0, 2) : `${words[0][0]}${words[1][0]}`;
}

/** Coverage (0..1) of a pixel by the rounded square, 4 x 4 samples. */
function squareCoverage(x, y, radius) {
  let inside = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) {
      const px = x + (sx + 0.5) / 4;
      const py = y + (sy + 0.5) / 4;
      const cx = Math.min(Math.max(px, radius), SIZE - radius);
      const cy = Math.min(Math.max(py, radius), SIZE - radius);
      if ((px - cx) ** 2 + (py - cy) ** 2 <= radius * radius) inside++;
    }
  }
  return inside / 16;
}

function draw(text, [top, bottom]) {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  const radius = SIZE * 0.24;
  const glyphs = [...text].map((c) => FONT[c] ?? FONT['?']);
  const scale = glyphs.length > 1 ? 6 : 8;
  const gap = scale;
  const width = glyphs.length * 5 * scale + (glyphs.length - 1) * gap;
  const left = Math.round((SIZE - width) / 2);
  const topY = Math.round((SIZE - 7 * scale) / 2);
  const ink = (x, y) => {
    const gy = Math.floor((y - topY) / scale);
    if (gy < 0 || gy >= 7) return false;
    for (let g = 0; g < glyphs.length; g++) {
      const gx0 = left + g * (5 * scale + gap);
      const gx = Math.floor((x - gx0) / scale);
      if (gx >= 0 && gx < 5 && x >= gx0) return glyphs[g][gy][gx] === '#';
    }
    return false;
  };
  for (let y = 0; y < SIZE; y++) {
    const t = y / (SIZE - 1);
    const base = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
    for (let x = 0; x < SIZE; x++) {
      const o = (y * SIZE + x) * 4;
      const alpha = squareCoverage(x, y, radius);
      const color = ink(x, y) ? [255, 255, 255] : base;
      rgba[o] = color[0];
      rgba[o + 1] = color[1];
      rgba[o + 2] = color[2];
      rgba[o + 3] = Math.round(alpha * 255);
    }
  }
  return rgba;
}

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}
function png(rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, y * SIZE * 4, SIZE * 4).copy(raw, y * (SIZE * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The English title of every hashtag, read from the fixed titles the app shows. */
function englishTitles() {
  const source = fs.readFileSync(path.join(root, 'src/l10n/app-texts/fixed-titles.ts'), 'utf8');
  const table = source.slice(
    source.indexOf('ENGLISH_TITLES'),
    source.indexOf('};', source.indexOf('ENGLISH_TITLES')),
  );
  const titles = new Map(
    [...table.matchAll(/^\s+'?([a-z0-9]+)'?: (['"])(.*)\2,$/gm)].map((m) => [m[1], m[3]]),
  );
  if (titles.size === 0) throw new Error('No English titles found in src/l10n/app-texts/fixed-titles.ts');
  return titles;
}

/** Each catalog icon name with the English title of the first entry that uses it. */
function catalogIcons() {
  const source = fs.readFileSync(path.join(root, 'src/catalog/local-apps-data.ts'), 'utf8');
  const rows = [...source.matchAll(/\[\s*\d+,\s*'([^']+)',\s*'([^']+)',\s*'[^']+'/g)];
  if (rows.length === 0) throw new Error('No catalog rows found in src/catalog/local-apps-data.ts');
  const titles = englishTitles();
  const icons = new Map();
  for (const [, hashtag, iconName] of rows) {
    if (!icons.has(iconName)) icons.set(iconName, titles.get(hashtag) ?? hashtag);
  }
  return [...icons].sort(([a], [b]) => a.localeCompare(b));
}

const faq = path.join(root, 'public/assets/Faq');
fs.mkdirSync(faq, { recursive: true });
const icons = catalogIcons();
for (const [name, title] of icons)
  fs.writeFileSync(path.join(faq, `${name}.png`), png(draw(initialsOf(title), tintOf(name))));
const appIcons = path.join(root, 'public/assets/AppIcons');
fs.mkdirSync(appIcons, { recursive: true });
fs.writeFileSync(path.join(appIcons, 'default.png'), png(draw('?', FALLBACK)));
console.log(`Wrote ${icons.length} catalog icons and the default icon.`);
