/*
 * Pins the typography table to a written-out copy, so a changed size, line height, name or order
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { typoSystem } from './typoSystem';

/**
 * The `_multi` styles have a line height of 1.4 times their size, as 16 × 1.4 = 22.4; the
 * `_single` ones have none.
 */
const table: [string, number, number | undefined][] = [
  ['9pt_single', 9, undefined],
  ['10pt_single', 10, undefined],
  ['10pt_multi', 10, 14],
  ['12pt_single', 12, undefined],
  ['12pt_multi', 12, 16.8],
  ['14pt_single', 14, undefined],
  ['14pt_multi', 14, 19.6],
  ['16pt_single', 16, undefined],
  ['16pt_multi', 16, 22.4],
  ['18pt_single', 18, undefined],
  ['18pt_multi', 18, 25.2],
  ['20pt_single', 20, undefined],
  ['20pt_multi', 20, 28],
  ['22pt_single', 22, undefined],
  ['24pt_single', 24, undefined],
  ['26pt_single', 26, undefined],
  ['28pt_single', 28, undefined],
  ['30pt_single', 30, undefined],
  ['32pt_single', 32, undefined],
  ['40pt_single', 40, undefined],
  ['48pt_single', 48, undefined],
];

describe('typoSystem', () => {
  it('has exactly the game styles, in order', () => {
    // Object keys keep their insertion order, so this also catches a moved or added style.
    expect(Object.keys(typoSystem)).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s: size %d, line height %s', (name, fontSize, lineHeight) => {
    const style = typoSystem[name as keyof typeof typoSystem];
    expect(style).toEqual(lineHeight === undefined ? { fontSize } : { fontSize, lineHeight });
  });
});
