/*
 * Reads a WOFF2 font and returns the set of code points its character map covers. The tables sit
 * back to back in one Brotli stream, so the directory is walked first and the place of `cmap`
 * comes from adding up the lengths before it. The directory reads share one moving `offset` and
 * must follow file order; after the loop it points at the compressed data. The unpacked `cmap`
 * slice then goes to `readCmap`.
 */
import fs from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

/**
 * The characters a WOFF2 font file has glyphs for, read from its character map. Tests use it to
 * see what a browser will really draw, not only what a face's unicode-range promises.
 */
export function fontCharacters(file: string): Set<number> {
  const data = fs.readFileSync(file);
  if (data.toString('latin1', 0, 4) !== 'wOF2') throw new Error(`${file} is not a WOFF2 file`);
  const numTables = data.readUInt16BE(12);
  let offset = 48;
  // Takes seven bits per byte, a set high bit meaning more follow, and moves `offset` past them:
  // 0x81 0x00 gives 1 * 128 + 0 = 128.
  const readBase128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = data[offset++]!;
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error(`${file}: bad table length`);
  };
  let cmapStart = -1;
  let cmapLength = 0;
  let position = 0;
  for (let i = 0; i < numTables; i++) {
    const flags = data[offset++]!;
    const known = flags & 0x3f;
    // The start argument is evaluated before `+=` moves `offset`, so the slice is the four tag
    // bytes just passed.
    const tag = known === 0x3f ? data.toString('latin1', offset, (offset += 4)) : KNOWN_TAGS[known];
    const transform = (flags >> 6) & 3;
    const origLength = readBase128();
    // glyf and loca are stored transformed unless the version bits say otherwise.
    const transformed = tag === 'glyf' || tag === 'loca' ? transform !== 3 : transform !== 0;
    // Only a transformed table carries this second length, its size in the stream; leaving it
    // unread would misalign every later entry.
    const length = transformed ? readBase128() : origLength;
    if (tag === 'cmap') {
      cmapStart = position;
      cmapLength = length;
    }
    position += length;
  }
  if (cmapStart < 0) throw new Error(`${file} has no character map`);
  const compressedLength = data.readUInt32BE(20);
  const tables = brotliDecompressSync(data.subarray(offset, offset + compressedLength));
  return readCmap(tables.subarray(cmapStart, cmapStart + cmapLength));
}

/**
 * Merges subtables of formats 4 and 12, skipping others. Subtable offsets count from the start of
 * `cmap`, so the buffer must begin there.
 */
function readCmap(cmap: Buffer): Set<number> {
  const chars = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const subtable = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(subtable);
    if (format === 4) {
      const segments = cmap.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      // The extra 2 skips a padding word after the end codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readUInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff closes the segment list and is not counted as a character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // Without a range offset the sum wraps at 16 bits: c = 65 with delta = 65500 gives glyph
          // 29. Otherwise the offset counts bytes from its own entry.
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) chars.add(c);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(subtable + 12);
      for (let g = 0; g < groups; g++) {
        const group = subtable + 16 + g * 12;
        const start = cmap.readUInt32BE(group);
        const end = cmap.readUInt32BE(group + 4);
        for (let c = start; c <= end; c++) chars.add(c);
      }
    }
  }
  return chars;
}

// The WOFF2 table directory names common tables by their index in this list.
const KNOWN_TAGS: readonly string[] = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];
