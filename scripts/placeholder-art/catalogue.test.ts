/*
 * Checks the picture catalogues in two ways. The real ones are loaded from disk, must have no
 * problems, and must agree with the size of each picture file in the repository. The validator
 * itself is then run on entries built in memory, a few it must accept and a long list it must
 * refuse.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readImageSize } from '../vite/imageSize';
import { REPO_ROOT, checkCatalogues, loadCatalogues } from './catalogue';

describe('picture catalogues', () => {
  it('are well formed', () => {
    const { entries, problems } = loadCatalogues();
    expect(problems).toEqual([]);
    // Without this, an empty catalogue folder would pass, since no files also means no problems.
    expect(entries.length).toBeGreaterThan(0);
  });

  it('match the pictures in the repo, pixel for pixel in size', () => {
    // Screens lay pictures out from these sizes, so a replacement at the wrong size breaks layouts.
    const mismatches = loadCatalogues().entries.flatMap((entry) => {
      const file = path.join(REPO_ROOT, entry.file);
      // Returns before the size is read, so a missing file becomes a message in the list and not
      // an exception that hides the remaining entries.
      if (!existsSync(file)) return [`${entry.file} is missing (run npm run art)`];
      const { width, height } = readImageSize(file);
      return width === entry.width && height === entry.height
        ? []
        : [`${entry.file} is ${width}×${height}, catalogued ${entry.width}×${entry.height}`];
    });
    expect(mismatches).toEqual([]);
  });

  it('reject entries that could not ship or say nothing drawable', () => {
    const good = { file: 'src/assets/image/a.png', width: 30, height: 30, emoji: 'carrot' };
    // The static host serves the tables' pictures from content/images/, and nothing else of content/ is art.
    const served = { ...good, file: 'content/images/deco/a.png', emoji: 'carrot', variant: 'cooked' };
    // The 30×30 picture splits into 5×3 frames of 6×10 pixels, and the 15 expressions match them
    // one to one.
    const sheet = {
      ...good,
      file: 'src/assets/image/sheet.png',
      scene: 'character',
      frames: [5, 3],
      expressions: Array.from({ length: 15 }, () => 'idle'),
    };
    // Spreading `good` brings its emoji along; setting it to undefined makes the validator treat
    // it as absent, leaving a drawing made of the scene alone.
    const scene = {
      ...good,
      file: 'src/assets/image/wall.png',
      emoji: undefined,
      scene: 'wall',
      style: 'dots',
    };
    // Each row is an accepted entry with one field changed or added. For example, the area
    // starting at 0.5 with width 0.6 ends at 1.1, past the right edge, and 4 columns leave 2 of
    // the 30 pixels over.
    const faulty: [string, Record<string, unknown>][] = [
      ['outside the asset folders', { ...good, file: 'docs/a.png' }],
      ['beside the served pictures', { ...good, file: 'content/data/a.png' }],
      ['escaping the served pictures', { ...good, file: 'content/images/../data/a.png' }],
      ['escaping the asset folder', { ...good, file: 'src/assets/../secret.png' }],
      ['unsupported type', { ...good, file: 'src/assets/image/a.gif' }],
      ['fractional size', { ...good, width: 12.5 }],
      ['zero size', { ...good, height: 0 }],
      ['misspelt field', { ...good, colour: '#112233' }],
      ['transparent JPEG', { ...good, file: 'src/assets/image/b.jpg' }],
      ['same file in other case', { ...good, file: 'src/assets/image/A.png' }],
      ['area reaching out of the picture', { ...good, area: [0.5, 0, 0.6, 1] }],
      ['area of three numbers', { ...good, area: [0, 0, 1] }],
      ['frames splitting a pixel', { ...good, frames: [4, 1] }],
      ['nothing to draw', { ...good, emoji: undefined }],
      ['an emoji the set lacks', { ...good, emoji: 'carot' }],
      ['a motif the set lacks', { ...scene, motif: 'blosom' }],
      ['an unknown scene', { ...scene, scene: 'castle' }],
      ['a part the scene lacks', { ...scene, part: 'left' }],
      ['a style the scene lacks', { ...scene, style: 'tartan' }],
      ['an unknown variant', { ...good, variant: 'fried' }],
      ['a variant with no emoji', { ...scene, variant: 'cooked' }],
      ['a badge with no emoji', { ...scene, badge: 'coin' }],
      ['a level of no number', { ...good, level: 0 }],
      ['a short colour', { ...scene, color: '#123' }],
      ['a motif with no scene', { ...good, motif: 'coin' }],
      ['an expression for each frame but one', { ...sheet, expressions: ['idle'] }],
      ['an unknown expression', { ...sheet, expressions: Array.from({ length: 15 }, () => 'grin') }],
      ['a caption across the picture', { ...good, caption: 'A name far too long for a corner tag' }],
      ['a caption of two lines', { ...good, caption: 'Two\nlines' }],
    ];
    // The accepted entries come first, because the path differing only in case is a duplicate only
    // once `good` has been recorded.
    const { entries, problems } = checkCatalogues([
      { name: 'test.json', data: [good, served, sheet, scene, ...faulty.map(([, entry]) => entry)] },
    ]);
    expect(entries).toEqual([good, served, sheet, scene]);
    // Four accepted entries precede the faulty ones, so row `i` is reported at index `i + 4`: the
    // first as test.json[4]. The label is passed to `expect` so that a failure names the row.
    faulty.forEach(([why], i) => {
      expect(
        problems.some((p) => p.startsWith(`test.json[${i + 4}]`)),
        why,
      ).toBe(true);
    });
    // An entry is reported once, for the first fault found, so the totals must be equal.
    expect(problems).toHaveLength(faulty.length);
  });
});
