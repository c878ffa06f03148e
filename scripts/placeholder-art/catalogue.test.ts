import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readImageSize } from '../vite/imageSize';
import { REPO_ROOT, checkCatalogues, loadCatalogues } from './catalogue';

describe('picture catalogues', () => {
  it('are well formed', () => {
    const { entries, problems } = loadCatalogues();
    expect(problems).toEqual([]);
    expect(entries.length).toBeGreaterThan(0);
  });

  it('match the pictures in the repo, pixel for pixel in size', () => {
    // Screens lay pictures out from these sizes, so a replacement at the wrong size breaks layouts.
    const mismatches = loadCatalogues().entries.flatMap((entry) => {
      const file = path.join(REPO_ROOT, entry.file);
      if (!existsSync(file)) return [`${entry.file} is missing (run npm run art)`];
      const { width, height } = readImageSize(file);
      return width === entry.width && height === entry.height
        ? []
        : [`${entry.file} is ${width}×${height}, catalogued ${entry.width}×${entry.height}`];
    });
    expect(mismatches).toEqual([]);
  });

  it('reject entries that could not ship', () => {
    const good = {
      file: 'src/assets/image/a.png',
      width: 30,
      height: 30,
      label: 'A',
      shape: 'circle',
      color: '#112233',
    };
    // The static host serves the tables' pictures from content/images/, and nothing else of content/ is art.
    const served = { ...good, file: 'content/images/deco/a.png' };
    const sheet = { ...good, file: 'src/assets/image/sheet.png', frames: [5, 3] };
    const faulty: [string, Record<string, unknown>][] = [
      ['outside the asset folders', { ...good, file: 'docs/a.png' }],
      ['beside the served pictures', { ...good, file: 'content/data/a.png' }],
      ['escaping the served pictures', { ...good, file: 'content/images/../data/a.png' }],
      ['escaping the asset folder', { ...good, file: 'src/assets/../secret.png' }],
      ['unsupported type', { ...good, file: 'src/assets/image/a.gif' }],
      ['fractional size', { ...good, width: 12.5 }],
      ['zero size', { ...good, height: 0 }],
      ['short colour', { ...good, color: '#123' }],
      ['unknown shape', { ...good, shape: 'blob' }],
      ['misspelt field', { ...good, colour: '#112233' }],
      ['transparent JPEG', { ...good, file: 'src/assets/image/b.jpg' }],
      ['pattern on nothing', { ...good, pattern: 'dots' }],
      ['same file in other case', { ...good, file: 'src/assets/image/A.png' }],
      ['area reaching out of the picture', { ...good, area: [0.5, 0, 0.6, 1] }],
      ['area of three numbers', { ...good, area: [0, 0, 1] }],
      ['empty area', { ...good, area: [0.2, 0.2, 0, 0.5] }],
      ['frames splitting a pixel', { ...good, frames: [4, 1] }],
      ['frames of one number', { ...good, frames: [3] }],
    ];
    const { entries, problems } = checkCatalogues([
      { name: 'test.json', data: [good, served, sheet, ...faulty.map(([, entry]) => entry)] },
    ]);
    expect(entries).toEqual([good, served, sheet]);
    faulty.forEach(([why], i) => {
      expect(
        problems.some((p) => p.startsWith(`test.json[${i + 3}]`)),
        why,
      ).toBe(true);
    });
  });
});
