// Pictures the stand-in serves under /purlox/uploads/: uploaded bytes as they came, and for the
// seeded paths a small plain-coloured PNG, so that screens show something in place of a photo.
import { createHash } from 'node:crypto';

import { PNG } from 'pngjs';

export const UPLOADS_PREFIX = '/purlox/uploads/';

const placeholders = new Map<string, Buffer>();

/** A 96 by 96 PNG whose colour follows the path. */
export function placeholderPng(storedPath: string): Buffer {
  const cached = placeholders.get(storedPath);
  if (cached) return cached;
  const [r = 0, g = 0, b = 0] = createHash('sha256').update(storedPath).digest();
  const png = new PNG({ width: 96, height: 96 });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 96 + (r % 128);
    png.data[i + 1] = 96 + (g % 128);
    png.data[i + 2] = 96 + (b % 128);
    png.data[i + 3] = 255;
  }
  const data = PNG.sync.write(png);
  placeholders.set(storedPath, data);
  return data;
}

/** The media type of picture bytes, from their signature. */
export function pictureType(data: Buffer): string {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return 'application/octet-stream';
}
