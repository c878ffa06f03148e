/*
 * Checks the shipped pictures from three sides: default names resolve to pictures, the file list
 * holds the expected paths with each file on disk, and unknown names give undefined. The lookups
 * read a table built from `packagedFiles()` while the module loads, so a missing picture throws at
 * import, before a test runs.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_ASSET_NAME } from '../constants';
import { packagedBowl, packagedCup, packagedPicture, PackagedRecipeCards } from './packagedAssets';
import { kebabCase, packagedFiles } from './packagedAssetFiles';

describe('the pictures that ship with doll play', () => {
  it('has a shipped picture for every default, so a player who bought nothing downloads none', () => {
    const { livingRoom, kitchen } = DEFAULT_ASSET_NAME.interior;
    for (const [layer, name] of Object.entries(livingRoom)) {
      expect(packagedPicture(['interior', 'livingRoom', layer, name]), layer).toEqual(expect.any(Number));
    }
    expect(packagedPicture(['interior', 'kitchen', kitchen])).toEqual(expect.any(Number));
    expect(packagedBowl(DEFAULT_ASSET_NAME.kitchen.bowl)).toEqual({
      front: expect.any(Number),
      back: expect.any(Number),
      thumbnail: expect.any(Number),
    });
    expect(packagedCup(DEFAULT_ASSET_NAME.kitchen.cup)).toEqual({
      image: expect.any(Number),
      thumbnail: expect.any(Number),
    });
    expect(PackagedRecipeCards.strawberryMochi).toEqual(expect.any(Number));
  });

  it('names files in kebab case in folders named like the keys, digits kept in place', () => {
    expect(['yellowWood', 'kindergarten2', 'school1', 'icecream'].map(kebabCase)).toEqual([
      'yellow-wood',
      'kindergarten2',
      'school1',
      'icecream',
    ]);
    const files = packagedFiles().map((entry) => entry.file);
    expect(files).toEqual(
      expect.arrayContaining([
        'storage-assets/assets/hobby/dollplay/interior/livingRoom/wallRightTop/wood-photo-frame.png',
        'storage-assets/assets/hobby/dollplay/deco/doll/object/yellow-pillow.png',
        'storage-assets/assets/hobby/dollplay/kitchen/bowl/yellow-round/image-front.png',
        'storage-assets/assets/hobby/dollplay/kitchen/cup/plastic-dom/thumbnail.png',
        'storage-assets/assets/hobby/dollplay/recipe/strawberry-mochi.png',
      ]),
    );
    // 1 kitchen, 5 room layers, 12 dresses, 7 objects, 4 bowls of 3 files, 4 cups of 2 and 1
    // recipe card: 1 + 5 + 12 + 7 + 12 + 8 + 1 = 46.
    expect(files).toHaveLength(46);
    // The paths are relative, so the run must start in the repository root.
    for (const file of files) expect(existsSync(path.resolve(file)), file).toBe(true);
  });

  it('finds nothing under a name or a path it does not hold', () => {
    expect(packagedPicture(['interior', 'livingRoom', 'background', 'pinkTile'])).toBeUndefined();
    // Stops at a branch, which is an object and not a picture's number.
    expect(packagedPicture(['interior', 'livingRoom', 'background'])).toBeUndefined();
    expect(packagedPicture(['kitchen', 'bowl', 'yellowRound'])).toBeUndefined();
    // Every object inherits `toString`; the lookup accepts own keys only.
    expect(packagedBowl('toString')).toBeUndefined();
    expect(packagedCup('yellowRound')).toBeUndefined();
  });
});
