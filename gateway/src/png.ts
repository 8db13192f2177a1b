/*
 * Draws a square picture in two shades of one hue and encodes it as PNG by hand. makePng fills the
 * raw rows, compresses them and wraps them in checksummed chunks; pictureBase64 keeps each result
 * in memory for the life of the process.
 */
import zlib from 'node:zlib';

// Small generated product pictures: a coloured tile with a lighter band, as PNG.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bit operations give signed numbers, and >>> 0 makes them unsigned; crc32 needs the same
    // because writeUInt32BE refuses negatives.
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers type and data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

export function makePng(size: number, hue: number): Buffer {
  const [r, g, b] = hslToRgb(hue, 0.55, 0.5);
  const [lr, lg, lb] = hslToRgb(hue, 0.55, 0.8);
  // Each row starts with a filter byte, 0 for none. Size 64 gives 193 bytes a row.
  const row = size * 3 + 1;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y++) {
    raw[y * row] = 0;
    // For size 100 the band covers rows 36 to 64.
    const band = y > size * 0.35 && y < size * 0.65;
    for (let x = 0; x < size; x++) {
      const o = y * row + 1 + x * 3;
      // Outside the band, diagonal lines are light too: every 16 pixels at size 100, never closer
      // than 8.
      const light = band || (x + y) % Math.max(8, Math.floor(size / 6)) === 0;
      raw[o] = light ? lr : r;
      raw[o + 1] = light ? lg : g;
      raw[o + 2] = light ? lb : b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  // The last three header bytes stay 0 from alloc: standard compression and filtering, no
  // interlacing.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, string>();

/** Base64 PNG for a product picture, cached per size and hue. */
export function pictureBase64(size: number, hue: number): string {
  const key = `${size}:${hue}`;
  let data = cache.get(key);
  if (!data) {
    data = makePng(size, hue).toString('base64');
    cache.set(key, data);
  }
  return data;
}
