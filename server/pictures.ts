/** Draws the sample pictures the records name: small PNGs, a colour gradient with stripes, seeded by the name. */
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value for the reflected CRC-32 that PNG uses, so crc32 can take a byte at a
 * time instead of a bit.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the joined body. IEND has
  // no data and still gets one.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function seedOf(name: string): number {
  let h = 2166136261;
  // The unsigned shift keeps the hash from going negative, which the remainders in drawPng rely on
  // for hue and stripe width.
  for (const ch of name) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function drawPng(width: number, height: number, name: string): Buffer {
  const seed = seedOf(name);
  const from = hsl(seed % 360, 0.55, 0.45);
  const to = hsl((seed >>> 9) % 360, 0.6, 0.7);
  const stripe = 12 + (seed % 20);
  // Each row starts with a filter byte; it stays 0 (no filter) from the alloc, and pixels start
  // one byte later.
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  // The largest x + y, with each side counted as at least 1 so that a 1 by 1 picture does not
  // divide by zero below.
  const span = Math.max(width - 1, 1) + Math.max(height - 1, 1);
  // Two shades per step along the diagonal: the dark stripe is 92% of the light one.
  const light = new Uint8Array(span * 3 + 3);
  const dark = new Uint8Array(span * 3 + 3);
  for (let d = 0; d <= span; d += 1) {
    const t = d / span;
    for (let k = 0; k < 3; k += 1) {
      const v = from[k] + (to[k] - from[k]) * t;
      light[d * 3 + k] = Math.round(v);
      dark[d * 3 + k] = Math.round(v * 0.92);
    }
  }
  for (let y = 0; y < height; y += 1) {
    let i = y * stride + 1;
    for (let x = 0; x < width; x += 1, i += 3) {
      const d = x + y;
      // With a stripe of 12, diagonals 0 to 11 are dark and 12 to 23 light.
      const shades = Math.floor(d / stripe) % 2 ? light : dark;
      rows[i] = shades[d * 3];
      rows[i + 1] = shades[d * 3 + 1];
      rows[i + 2] = shades[d * 3 + 2];
    }
  }
  // Bytes 10 to 12 stay zero: deflate, standard filtering, no interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
