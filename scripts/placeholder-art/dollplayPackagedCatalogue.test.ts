/*
 * Guards the generated catalogue of doll-play pictures shipped with the game. The committed file
 * must equal the generator's output, its pictures must be the ones the game's packaged list names,
 * and sampled entries must match their hosted copies. The doll sheets are then checked against the
 * frame numbers the game's animation table uses.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { packagedFiles } from '../../src/hobby/dollplay/catalogue/packagedAssetFiles';
import { DOLL_STATUS_ANIMATION_INFO } from '../../src/hobby/dollplay/constants';
import { REPO_ROOT, loadCatalogues } from './catalogue';
import {
  DOLLPLAY_PACKAGED_CATALOGUE,
  buildDollplayPackagedCatalogue,
  renderDollplayPackagedCatalogue,
} from './dollplayPackagedCatalogue';

it('the committed catalogue of shipped doll-play pictures is what the generator writes', async () => {
  const current = readFileSync(path.join(REPO_ROOT, DOLLPLAY_PACKAGED_CATALOGUE), 'utf8');
  // Comparing to a boolean keeps a failure short: it shows the command to run instead of a diff of
  // the whole file. The match is exact, so even a change of whitespace fails.
  expect(
    current === (await renderDollplayPackagedCatalogue()),
    'run npx tsx scripts/placeholder-art/dollplayPackagedCatalogue.ts',
  ).toBe(true);
});

it('draws each shipped picture like the static host’s copy of it, at the same size', () => {
  const { entries } = loadCatalogues();
  const byFile = new Map(entries.map((entry) => [entry.file, entry]));
  const shipped = buildDollplayPackagedCatalogue();
  // Both lists are sorted because only their contents matter; a picture missing on either side
  // fails.
  expect(shipped.map((entry) => entry.file).sort()).toEqual(
    packagedFiles()
      .map((file) => file.file)
      .sort(),
  );
  for (const [local, hosted] of [
    ['interior/livingRoom/background/yellow-wood.png', 'interior/livingRoom/background/yellow-wood.png'],
    ['kitchen/bowl/yellow-round/image-back.png', 'kitchen/bowl/yellow-round/image-back.png'],
    ['kitchen/cup/plastic-dom/image.png', 'kitchen/cup/plastic-dom/image.png'],
    ['recipe/strawberry-mochi.png', 'recipe/strawberry-mochi.png'],
  ]) {
    const mine = byFile.get(`storage-assets/assets/hobby/dollplay/${local}`);
    const theirs = byFile.get(`content/images/dollplay/${hosted}`);
    // The two paths differ by design, so `file` is blanked on both sides and every other field,
    // size included, has to agree.
    expect({ ...mine, file: '' }).toEqual({ ...theirs, file: '' });
  }
});

it('draws each doll’s sheet with a face of its own for every status, in the frames the game shows it', () => {
  const { entries } = loadCatalogues();
  // Maps each status of the game to the expression its first frame should carry.
  const faces: Record<string, string> = {
    idle: 'idle',
    open_mouth: 'open',
    happy: 'sparkle',
    sleeping: 'sleep',
    smile: 'smile',
    hand_only: 'hands',
  };
  for (const type of ['cat', 'dog', 'rabbit', 'bear']) {
    const sheet = entries.find((entry) => entry.file.endsWith(`/sprite-doll-${type}.png`))!;
    // Ten frames of 500×660 in 5 columns and 2 rows make a sheet of 2500×1320.
    expect(sheet).toMatchObject({ width: 5 * 500, height: 2 * 660, frames: [5, 2], style: 'doll' });
    for (const [status, face] of Object.entries(faces)) {
      const { startFrame } = DOLL_STATUS_ANIMATION_INFO[status as keyof typeof DOLL_STATUS_ANIMATION_INFO];
      // `startFrame` serves as an index into `expressions`, so moving a status in the animation
      // table without reordering the sheet's faces fails here.
      expect(sheet.expressions![startFrame], `${type} ${status}`).toBe(face);
    }
    // The two frames of a looping status differ, so the loop shows.
    expect(sheet.expressions![2]).not.toBe(sheet.expressions![3]);
    expect(sheet.expressions![4]).not.toBe(sheet.expressions![5]);
  }
});
