import { glyphOf, monogramOf } from '../base/monogram';

/**
 * Small PNG app icons that the simulated host serves as installed-app icon
 * bytes: a rounded square in a colour of the package with the two letters of
 * the app's title in white, as launchers draw an app without an icon of its own.
 * Encoded by hand (stored deflate blocks) so it runs anywhere.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

// Indexed loops: these run over every icon of an inventory at start-up, and an iterator per byte
// cost more than the app's own work with the icons on a throttled CPU.
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = (CRC_TABLE[(c ^ bytes[i]!) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The largest run of bytes whose sums cannot overflow before the modulo (zlib's NMAX). */
const ADLER_RUN = 5552;

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let start = 0; start < bytes.length; start += ADLER_RUN) {
    const end = Math.min(bytes.length, start + ADLER_RUN);
    for (let i = start; i < end; i++) {
      a += bytes[i]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function putU32(out: Uint8Array, at: number, n: number): void {
  out[at] = (n >>> 24) & 0xff;
  out[at + 1] = (n >>> 16) & 0xff;
  out[at + 2] = (n >>> 8) & 0xff;
  out[at + 3] = n & 0xff;
}

/** A PNG chunk: length, type, data and the CRC of type and data. */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  putU32(out, 0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  putU32(out, 8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function zlibStored(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + blocks * 5 + raw.length + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const block = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535));
    out[at] = i === blocks - 1 ? 1 : 0;
    out[at + 1] = block.length & 0xff;
    out[at + 2] = block.length >> 8;
    out[at + 3] = ~block.length & 0xff;
    out[at + 4] = (~block.length >> 8) & 0xff;
    out.set(block, at + 5);
    at += 5 + block.length;
  }
  putU32(out, at, adler32(raw));
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function hashHue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 360;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Which pixels the monogram inks (1 per inked pixel, row by row): glyphs of 5 x 7 cells, scaled to
 * the icon and centred, each cell filled as a block rather than asked for pixel by pixel.
 */
function monogramMask(text: string, size: number): Uint8Array {
  const glyphs = [...text].map(glyphOf);
  const scale = Math.max(1, Math.floor(size / (glyphs.length > 1 ? 16 : 12)));
  const pitch = 5 * scale + scale;
  const width = glyphs.length * 5 * scale + (glyphs.length - 1) * scale;
  const left = Math.round((size - width) / 2);
  const top = Math.round((size - 7 * scale) / 2);
  const mask = new Uint8Array(size * size);
  glyphs.forEach((glyph, g) => {
    for (let row = 0; row < 7; row++) {
      for (let col = 0; col < 5; col++) {
        if (glyph[row]?.[col] !== '#') continue;
        const x0 = Math.max(0, left + g * pitch + col * scale);
        const x1 = Math.min(size, left + g * pitch + (col + 1) * scale);
        const y0 = Math.max(0, top + row * scale);
        const y1 = Math.min(size, top + (row + 1) * scale);
        for (let y = y0; y < y1; y++) mask.fill(1, y * size + x0, Math.max(y * size + x0, y * size + x1));
      }
    }
  });
  return mask;
}

/** The icon as rows of RGBA pixels, each row after its PNG filter byte (none). */
export function drawIconRows(packageName: string, title: string, size: number): Uint8Array {
  // Dark enough for white letters to read on every hue.
  const [r, g, b] = hslToRgb(hashHue(packageName), 0.55, 0.38);
  const ink = monogramMask(monogramOf(title), size);
  const radius = size * 0.22;
  const raw = new Uint8Array(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const o = y * (size * 4 + 1) + 1 + x * 4;
      const dx = Math.max(radius - x, x - (size - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (size - 1 - radius), 0);
      const inside = dx * dx + dy * dy <= radius * radius;
      const letter = ink[y * size + x] === 1;
      raw[o] = letter ? 255 : r;
      raw[o + 1] = letter ? 255 : g;
      raw[o + 2] = letter ? 255 : b;
      raw[o + 3] = inside ? 255 : 0;
    }
  }
  return raw;
}

function drawIconPng(packageName: string, title: string, size: number): Uint8Array {
  const raw = drawIconRows(packageName, title, size);
  const ihdr = new Uint8Array(13);
  putU32(ihdr, 0, size);
  putU32(ihdr, 4, size);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

// Drawn once per package and size: the simulator must not add its own cost to what the app is
// measured doing with the icons.
const drawn = new Map<string, Uint8Array>();

/** What an app without a title of its own is called: the last part of its package name. */
export function packageTitle(packageName: string): string {
  return packageName.split('.').at(-1) ?? packageName;
}

/**
 * The icon of a package, lettered with the app's shown title. Each call hands out its own copy, as
 * a real host sends new bytes with every inventory.
 */
export function makeIconPng(packageName: string, title = packageTitle(packageName), size = 48): Uint8Array {
  const key = `${size}:${packageName}:${title}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawIconPng(packageName, title, size);
    drawn.set(key, png);
  }
  return png.slice();
}
