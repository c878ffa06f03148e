import { readFileSync } from 'node:fs';

export interface PixelSize {
  width: number;
  height: number;
}

/** Reads the pixel size from a PNG or JPEG header, so shipped pictures know their size before they load. */
export function readImageSize(file: string): PixelSize {
  const bytes = readFileSync(file);
  const size = pngSize(bytes) ?? jpegSize(bytes);
  if (!size) throw new Error(`Unsupported or damaged picture: ${file}`);
  return size;
}

function pngSize(b: Buffer): PixelSize | null {
  const signature = '89504e470d0a1a0a';
  if (b.length < 24 || b.subarray(0, 8).toString('hex') !== signature) return null;
  if (b.subarray(12, 16).toString('ascii') !== 'IHDR') return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

function jpegSize(b: Buffer): PixelSize | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1]!;
    const length = b.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC share the range but are not frames.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return null;
}
