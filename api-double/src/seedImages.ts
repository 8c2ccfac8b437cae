import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Pictures for seeded records: a PNG of one soft colour taken from the name, so every seeded
 * product shows a picture without image files in the repository.
 */
export const SEED_IMAGE_PREFIX = 'seed/';

export function seedImagePng(name: string, size = 64): Buffer {
  const [r, g, b] = createHash('sha1').update(name).digest();
  const soft = (c: number) => 120 + (c % 110);
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set([soft(r), soft(g), soft(b)], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));

  return encodePng(size, pixels, 2);
}

/**
 * A square PNG of `size` pixels from its scanlines (each led by its filter byte), 8 bits per
 * channel: colour type 2 for RGB, 6 for RGBA.
 */
export function encodePng(size: number, scanlines: Buffer, colorType: 2 | 6): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, colorType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
