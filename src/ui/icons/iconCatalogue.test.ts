/*
 * Holds the icon catalogue against everything that has to agree with it: the list of names, the
 * image files on disk, the sizes registered for the bundled pictures, the placeholder art
 * catalogues and the animation files. Picture icons are picked out once and shared by the tests
 * that walk them, with one helper turning design sizes into pixels. Those walks collect a message
 * for each faulty icon and expect an empty list, so one run names them all.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { getShippedPictureSize } from '../../platform/assets/registry';
import { REPO_ROOT, loadCatalogues } from '../../../scripts/placeholder-art/catalogue';
import { readImageSize } from '../../../scripts/vite/imageSize';
import { ICON_NAMES, iconCatalogue, type IconName, type PictureIcon } from './iconCatalogue';
import { iconPictureHandle } from './iconPictures';

/**
 * Built with flatMap so that each pair keeps its name and the entry is narrowed to a picture;
 * animated icons add nothing.
 */
const pictures = ICON_NAMES.flatMap((name) => {
  const icon = iconCatalogue[name];
  return icon.kind === 'picture' ? [[name, icon] as [IconName, PictureIcon]] : [];
});
/**
 * Design sizes may be fractions, so the tripled size is rounded to whole pixels: 28.5 becomes 85.5
 * and then 86.
 */
const pixels = (icon: PictureIcon) => ({
  width: Math.round(icon.width * 3),
  height: Math.round(icon.height * 3),
});

describe('icon catalogue', () => {
  it('holds 132 names, each once, four of them animations', () => {
    expect(ICON_NAMES).toHaveLength(132);
    expect(new Set(ICON_NAMES).size).toBe(132);
    // Sorted on both sides, since only the set of names has to match here; the animations below
    // are compared in list order.
    expect(Object.keys(iconCatalogue).sort()).toEqual([...ICON_NAMES].sort());
    expect(ICON_NAMES.filter((name) => iconCatalogue[name].kind === 'lottie')).toEqual([
      'moneyTreeEventLobbyMenu',
      'potLobbyMenu',
      'foodtruckBubble',
      'foodtruckBubbleTouch',
    ]);
  });

  // Names whose file cannot be told from the name alone, because the prefix, the spelling or the
  // folder differs.
  it.each<[IconName, string]>([
    ['collectionLock', 'src/assets/image/icon/collection-lock.png'],
    ['iconBreaktime2Disabled', 'src/assets/image/icon/icon-breaktime2-disabled.png'],
    ['heartEmpty', 'src/assets/image/icon/icon-heart-empty.png'],
    ['foodtruckPlusSquare', 'src/assets/image/foodtruck/icon-plus-square.png'],
    ['giftDisabled', 'src/assets/image/icon/gift-diabled.png'],
    ['plus', 'src/assets/cooking/btn-plus.png'],
  ])('finds the file of "%s" at %s', (name, file) => {
    expect(iconCatalogue[name].file).toBe(file);
  });

  it('shares a picture only between "ad" and "iconSpecialIngredientAd"', () => {
    const byFile = new Map<string, IconName[]>();
    // Names are grouped in the order of the list, which is why "iconSpecialIngredientAd" is
    // expected before "ad".
    for (const [name, icon] of pictures) byFile.set(icon.file, [...(byFile.get(icon.file) ?? []), name]);
    expect([...byFile.values()].filter((names) => names.length > 1)).toEqual([
      ['iconSpecialIngredientAd', 'ad'],
    ]);
  });

  it('ships every picture at three times its design size', () => {
    // Callers size icons from the design size, so a picture of other proportions is distorted or letterboxed.
    const faults = pictures.flatMap(([name, icon]) => {
      const file = path.join(REPO_ROOT, icon.file);
      // Tested before the file is read, so a missing picture becomes a message with the command to
      // run.
      if (!existsSync(file)) return [`${name}: ${icon.file} is missing (run npm run art)`];
      const handle = iconPictureHandle(icon);
      if (handle === undefined) return [`${name}: ${icon.file} is not bundled`];
      const want = pixels(icon);
      // The size in the file and the registered size are compared separately, as either could be
      // out of step with the catalogue.
      const got = readImageSize(file);
      const registered = getShippedPictureSize(handle);
      if (got.width !== want.width || got.height !== want.height)
        return [`${name}: ${icon.file} is ${got.width}×${got.height}, wants ${want.width}×${want.height}`];
      // An unregistered picture already fails the width comparison, so the height is read only
      // when there is an entry.
      if (registered?.width !== want.width || registered.height !== want.height)
        return [`${name}: registered as ${JSON.stringify(registered)}`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  it('lists every picture in the placeholder catalogues at its pixel size', () => {
    // The placeholder generator draws from these entries, so a missing or mis-sized one comes back wrong.
    const art = new Map(loadCatalogues().entries.map((entry) => [entry.file, entry]));
    const faults = pictures.flatMap(([name, icon]) => {
      // Looked up by file, not by name, so two icons that share a picture are both checked against
      // the same entry.
      const entry = art.get(icon.file);
      const want = pixels(icon);
      if (!entry) return [`${name}: ${icon.file} is not catalogued`];
      return entry.width === want.width && entry.height === want.height
        ? []
        : [`${name}: catalogued ${entry.width}×${entry.height}, wants ${want.width}×${want.height}`];
    });
    expect(faults).toEqual([]);
  });

  it.each<[IconName, number, number, boolean]>([
    ['moneyTreeEventLobbyMenu', 200, 30, true],
    ['potLobbyMenu', 200, 30, true],
    ['foodtruckBubble', 400, 90, true],
    ['foodtruckBubbleTouch', 400, 45, false],
  ])(
    'animates "%s" on a %i-unit canvas over %i frames at 29.97 fps, looping: %s',
    (name, canvas, frames, loop) => {
      const icon = iconCatalogue[name];
      // Fails on a picture icon, and also narrows the type so that the loop flag and the animation
      // data can be read below.
      if (icon.kind !== 'lottie') throw new Error(`${name} is not animated`);
      expect(icon.loop).toBe(loop);
      expect(icon.data).toMatchObject({ v: '4.8.0', fr: 29.97, ip: 0, op: frames, w: canvas, h: canvas });
      // The catalogue holds both a file path and the loaded data; this proves that the two belong
      // together.
      expect(JSON.parse(readFileSync(path.join(REPO_ROOT, icon.file), 'utf8'))).toEqual(icon.data);
    },
  );
});
