import {deflateSync} from 'node:zlib';

/*
 * A plain raster picture, PNG-encoded: the upper part in one colour, a band below in another.
 * Browsers decode raster pictures off the page's main thread, as they do the service's JPEGs;
 * a drawing is parsed and laid out on it.
 */

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** Pictures larger than this many pixels are not made (a request cannot ask for a huge one). */
export const MAX_RASTER_PIXELS = 1_000_000;

/** A `width` × `height` PNG: `top` above three quarters of the height, `band` below. */
export function rasterPicture(width: number, height: number, top: Rgb, band: Rgb): Buffer {
  if (width * height > MAX_RASTER_PIXELS) throw new RangeError('picture too large');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  const row = (colour: Rgb) => {
    const line = Buffer.alloc(1 + width * 3); // filter byte 0, then the pixels
    for (let x = 0; x < width; x++) line.set(colour, 1 + x * 3);
    return line;
  };
  const upper = row(top);
  const lower = row(band);
  const split = Math.round(height * 0.75);
  const rows = Array.from({length: height}, (_, y) => (y < split ? upper : lower));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
