/*
 * Checks which pictures `figureLayers` stacks for a look, in which order, at what width and with
 * which fit, and the proportions given by `figureHeight`. The looks are variations of one starter
 * look, run against a small product table whose entries differ in one trait at a time. Expected
 * sources are either table addresses, for products known from the table alone, or the pictures
 * shipped with the app. The last stacking test empties the table to show that a failed lookup
 * costs a part and not the figure.
 */
import { describe, expect, it, vi } from 'vitest';
import pangroveFullCostume from '../../assets/image/deco-cloth-pangrove-full.png';
import { Logger } from '../../platform/log';
import { GameDataManager } from '../../services/data';
import { assetImages } from '../../ui/images';
import type { DecoProduct } from '../../services/data/decoProduct';
import { figureHeight, figureLayers, type FigureLook } from './figureLayers';
import { localDecorations } from '../decorations';
import { decoTableEachTest } from '../decorations/decoTestBench';

const url = (name: string) => `/static/images/deco/${name}.png`;
/**
 * Hood, chef and helmet each set a single hide flag, so its effect shows alone, and bear sets the
 * three together. Angel is the one cloth with a back picture.
 */
const TABLE: DecoProduct[] = [
  { type: 'cloth', name: 'default', imageUrl: url('cloth-default') },
  { type: 'cloth', name: 'angel', imageUrl: url('cloth-angel'), backImageUrl: url('backcloth-angel') },
  { type: 'cloth', name: 'hood', imageUrl: url('cloth-hood'), hideBackHair: true },
  { type: 'cloth', name: 'chef', imageUrl: url('cloth-chef'), hideTopHair: true },
  { type: 'cloth', name: 'helmet', imageUrl: url('cloth-helmet'), hideBaseHair: true },
  {
    type: 'cloth',
    name: 'bear',
    imageUrl: url('cloth-bear'),
    hideBackHair: true,
    hideTopHair: true,
    hideBaseHair: true,
  },
  { type: 'hair', name: 'default', imageUrl: url('hair-default'), topImageUrl: url('backhair-default') },
  { type: 'hair', name: 'orange_pigtail', imageUrl: url('hair-op'), backImageUrl: url('backhair-op') },
  {
    type: 'hair',
    name: 'wide',
    imageUrl: url('hair-wide'),
    backImageUrl: url('backhair-wide'),
    widthMultiplier: 1.2,
  },
  { type: 'hair', name: 'flat', imageUrl: url('hair-flat'), widthMultiplier: 0 },
  // Both back and top, so one hair shows every hair layer at once.
  {
    type: 'hair',
    name: 'full',
    imageUrl: url('hair-full'),
    backImageUrl: url('backhair-full'),
    topImageUrl: url('tophair-full'),
  },
];

decoTableEachTest(TABLE);

/**
 * The blusher's name has a hyphen while its key in `localDecorations` is `blusher_basic_orange`;
 * the tests below rely on the one finding the other.
 */
const STARTER: FigureLook = {
  clothName: 'default',
  hairName: 'default',
  skinName: 'basic',
  faceName: 'basic',
  blusherName: 'basic-orange',
};
const names = (look: FigureLook, width = 100) => figureLayers(look, width).map((layer) => layer.name);
/**
 * Undefined when the layer is not drawn, which is why callers read `?.source`.
 */
const layer = (look: FigureLook, name: string, width = 100) =>
  figureLayers(look, width).find((l) => l.name === name);

describe('figureLayers', () => {
  it('stacks every layer back to front: clothes behind, hair behind, body, face, blush, fringe, clothes', () => {
    // Angel brings the back cloth and "full" the three hair pictures, so with the starter's skin,
    // face and blusher no layer is left out.
    const layers = figureLayers({ ...STARTER, clothName: 'angel', hairName: 'full' }, 100);
    expect(layers.map((l) => [l.name, l.source])).toEqual([
      ['clothBack', { uri: url('backcloth-angel') }],
      ['hairBack', { uri: url('backhair-full') }],
      ['hairTop', { uri: url('tophair-full') }],
      ['body', localDecorations.skin_basic!.image],
      ['face', localDecorations.face_basic!.image],
      ['blush', localDecorations.blusher_basic_orange!.image],
      ['hairBase', { uri: url('hair-full') }],
      ['clothFront', { uri: url('cloth-angel') }],
    ]);
  });

  it('dresses the starting figure from the shipped pictures', () => {
    // The table has addresses for the default cloth and hair too, yet the shipped pictures are
    // expected, so these take precedence. Neither default part has a back picture, which leaves
    // six layers out of eight.
    expect(figureLayers(STARTER, 100).map((l) => [l.name, l.source])).toEqual([
      ['hairTop', localDecorations.hair_default!.topImage],
      ['body', localDecorations.skin_basic!.image],
      ['face', localDecorations.face_basic!.image],
      ['blush', localDecorations.blusher_basic_orange!.image],
      ['hairBase', localDecorations.hair_default!.image],
      ['clothFront', localDecorations.cloth_default!.image],
    ]);
  });

  // The right column is what remains: the hood drops `hairBack`, the chef `hairTop`, the helmet
  // `hairBase`, and the bear drops the three of them.
  it.each([
    ['hood', ['hairTop', 'hairBase']],
    ['chef', ['hairBack', 'hairBase']],
    ['helmet', ['hairBack', 'hairTop']],
    ['bear', []],
  ])('under the cloth %s draws only the hair layers %j', (clothName, hair) => {
    // "full" has a picture for each hair layer, so one that is absent here was removed by the
    // cloth.
    const drawn = names({ ...STARTER, clothName, hairName: 'full' });
    expect(drawn.filter((name) => name.startsWith('hair'))).toEqual(hair);
    expect(drawn).toContain('clothFront');
  });

  // The worn face needs both the type "normal" and a face name. An omitted type counts as
  // "normal", so the last row draws face "w", while the unknown type "sleepy" ends at the built-in
  // plain face even though a face is worn.
  it.each([
    ['normal', 'basic', localDecorations.face_basic!.image],
    ['normal', undefined, assetImages.playerFace.image],
    ['eat', 'basic', assetImages.playerFaceEat.image],
    ['o', 'basic', assetImages.playerFaceO.image],
    ['v', undefined, assetImages.playerFaceV.image],
    ['sleepy', 'basic', assetImages.playerFace.image],
    [undefined, 'w', localDecorations.face_w!.image],
  ])(
    'with face type %s and face %s draws the matching face, the blush over it',
    (faceType, faceName, face) => {
      const look = { ...STARTER, faceType, faceName };
      expect(layer(look, 'face')?.source).toBe(face);
      // The blush must come directly after the face: put earlier, the face would cover it.
      expect(names(look).indexOf('blush')).toBe(names(look).indexOf('face') + 1);
    },
  );

  it('draws no face at all while the face is hidden, whatever the face type', () => {
    expect(names({ ...STARTER, hideFace: true })).not.toContain('face');
    // A built-in expression does not depend on a worn face, so hiding has to win over the face
    // type as well.
    expect(names({ ...STARTER, hideFace: true, faceType: 'eat' })).not.toContain('face');
  });

  it('falls back to the bare body without a skin and leaves the blush out without a blusher', () => {
    const look = { clothName: 'default', hairName: 'default' };
    expect(layer(look, 'body')?.source).toBe(assetImages.playerBody.image);
    expect(names(look)).not.toContain('blush');
  });

  // The full costume is a separate import used while the figure's face shows; with the face hidden
  // the cloth's ordinary picture takes its place.
  it.each([
    [false, pangroveFullCostume],
    [true, localDecorations.cloth_pangrove!.image],
  ])('dresses pangrove with hideFace %s in its matching front picture', (hideFace, front) => {
    expect(layer({ ...STARTER, clothName: 'pangrove', hideFace }, 'clothFront')?.source).toBe(front);
  });

  // The multiplier 1.2 turns 100 into 120 and 52 into 62.4. "default" has no multiplier and "flat"
  // has 0; both count as 1, so the hair does not shrink to nothing.
  it.each([
    ['wide', 100, 120],
    ['default', 100, 100],
    ['flat', 100, 100],
    ['wide', 52, 62.4],
  ])(
    'draws the hair %s on a figure %d wide %d wide, the other layers at the figure width',
    (hairName, width, hair) => {
      const layers = figureLayers({ ...STARTER, hairName }, width);
      for (const l of layers) {
        // The prefix covers back, top and base hair alike. The layer's name is passed as the
        // message, so a failure tells which one is off.
        expect(l.width, l.name).toBeCloseTo(l.name.startsWith('hair') ? hair : width);
      }
    },
  );

  it('fits every picture into its box except the back hair', () => {
    const layers = figureLayers({ ...STARTER, clothName: 'angel', hairName: 'full' }, 100);
    expect(layers.filter((l) => !l.contain).map((l) => l.name)).toEqual(['hairBack']);
  });

  it('still draws the shipped parts when the downloaded table is missing', () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // With an empty table even the fallback product cannot be found, so the lookups fail and are
    // logged instead of throwing out of `figureLayers`.
    GameDataManager.getDB().decoShopProducts2 = [];
    // The default cloth still has its shipped picture. The hair "unknown" has none and no product
    // to fall back on, so its layers are simply missing.
    expect(names({ ...STARTER, hairName: 'unknown' })).toEqual(['body', 'face', 'blush', 'clothFront']);
    expect(warn).toHaveBeenCalled();
  });
});

describe('figureHeight', () => {
  it.each([
    [200, 328.12],
    [100, 164.06],
    [52, 85.31],
    [160, 262.5],
  ])('of a figure %d wide is %d', (width, height) => {
    // Two digits allow a difference below 0.005: a width of 160 gives 262.496, which passes for
    // 262.5.
    expect(figureHeight(width)).toBeCloseTo(height, 2);
  });
});
