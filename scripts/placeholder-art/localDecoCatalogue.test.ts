/*
 * Holds the committed decoration catalogue to its generator's output, then checks the generated
 * entries against the list of shipped decoration files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { localDecorationFiles } from '../../src/services/assets/localDecorationKeys';
import { REPO_ROOT } from './catalogue';
import {
  LOCAL_DECO_CATALOGUE,
  buildLocalDecoCatalogue,
  renderLocalDecoCatalogue,
} from './localDecoCatalogue';

it('the committed catalogue of shipped decorations is what the generator writes', async () => {
  const current = readFileSync(path.join(REPO_ROOT, LOCAL_DECO_CATALOGUE), 'utf8');
  // Compared as a boolean, so a mismatch shows the command to run rather than a diff of the whole
  // catalogue.
  expect(
    current === (await renderLocalDecoCatalogue()),
    'run npx tsx scripts/placeholder-art/localDecoCatalogue.ts',
  ).toBe(true);
});

it('catalogues one picture per shipped file, named as the game looks them up', () => {
  const files = buildLocalDecoCatalogue().map((entry) => entry.file);
  expect(files).toHaveLength(342);
  const wanted = new Set(localDecorationFiles().flatMap((set) => [set.image, set.backImage, set.topImage]));
  // Decorations without a back or top picture put undefined in the set, which names no file.
  wanted.delete(undefined);
  expect(new Set(files)).toEqual(wanted);
  expect(files).toEqual(
    expect.arrayContaining([
      'storage-assets/assets/deco/deco-hair-dark-blue-long.png',
      'storage-assets/assets/deco/deco-backcloth-heaven.png',
      'storage-assets/assets/deco/deco-backhair-roll.png',
      'storage-assets/assets/deco/deco-floor-xmas2.png',
      'storage-assets/assets/deco/deco-cloth-space2.png',
      'storage-assets/assets/deco/deco-backhair-orange-pigtail.png',
    ]),
  );
  // The pigtails share another hair's front picture, so only their back picture is listed under
  // their own name.
  expect(files).not.toContain('storage-assets/assets/deco/deco-hair-orange-pigtail.png');
});
