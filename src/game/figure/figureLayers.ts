import pangroveFullCostume from '../../assets/image/deco-cloth-pangrove-full.png';
import { Logger } from '../../platform/log';
import { GameDataManager } from '../../services/data';
import { assetImages, type AssetImageName, type PictureSource } from '../../ui/images';
import type { DecoProduct } from '../../services/data/decoProduct';
import { DecoAssets, type DecoAssetSet } from '../decorations';

/** Built-in expressions that stand in for the face decoration. */
export type FaceType = 'normal' | 'eat' | 'o' | 'v' | (string & {});

/** Names of the five decorations a figure is dressed in, and how its face shows. */
export interface FigureLook {
  clothName: string;
  hairName: string;
  /** None draws the bare built-in body. */
  skinName?: string;
  faceName?: string;
  /** None draws no blush. */
  blusherName?: string;
  /** "normal" shows the face decoration; "eat", "o" and "v" the built-in expressions. */
  faceType?: FaceType;
  /** For callers that draw an animated face of their own over the figure. */
  hideFace?: boolean;
}

export type FigureLayerName =
  'clothBack' | 'hairBack' | 'hairTop' | 'body' | 'face' | 'blush' | 'hairBase' | 'clothFront';

/** One picture of the stack, as wide as `width` and as high as the whole figure. */
export interface FigureLayer {
  name: FigureLayerName;
  source: PictureSource;
  width: number;
  /** False only for the back hair, which keeps the image view's default fit. */
  contain: boolean;
}

// The design size of the body picture, which every layer shares.
const BODY_WIDTH = 200;
const BODY_HEIGHT = 328.12;

/** A figure `width` wide is this high: the body picture's proportions. */
export function figureHeight(width: number): number {
  return (width * BODY_HEIGHT) / BODY_WIDTH;
}

const BUILT_IN_FACES: Readonly<Record<string, AssetImageName>> = {
  eat: 'playerFaceEat',
  o: 'playerFaceO',
  v: 'playerFaceV',
};

/**
 * A lookup that the downloaded table cannot answer (it lacks even the fallback product) costs
 * that one part of the figure, never the screen it stands on.
 */
function orNothing<T>(what: string, lookup: () => T): T | undefined {
  try {
    return lookup();
  } catch (error) {
    Logger.warn(`player figure: no ${what}`, error);
    return undefined;
  }
}

const product = (type: string, name: string): DecoProduct | undefined =>
  orNothing(`${type} product ${name}`, () => GameDataManager.getOrDefaultDeco(type, name));

const pictures = (type: string, name: string): DecoAssetSet | undefined =>
  orNothing(`${type} pictures ${name}`, () => DecoAssets.getDecoAssetSet({ type, name }));

function facePicture({ faceName, faceType = 'normal' }: FigureLook): PictureSource | undefined {
  if (faceType === 'normal' && faceName) return pictures('face', faceName)?.image;
  return assetImages[BUILT_IN_FACES[faceType] ?? 'playerFace'].image;
}

/** The figure's pictures, back to front, for a figure `width` wide. */
export function figureLayers(look: FigureLook, width: number): FigureLayer[] {
  const { clothName, hairName, skinName, blusherName, hideFace = false } = look;
  const cloth = product('cloth', clothName);
  const multiplier = product('hair', hairName)?.widthMultiplier;
  const hairWidth = width * (multiplier && multiplier > 0 ? multiplier : 1);
  const clothSet = pictures('cloth', clothName);
  const hairSet = pictures('hair', hairName);
  const skin = skinName ? pictures('skin', skinName)?.image : undefined;
  const blush = blusherName ? pictures('blusher', blusherName)?.image : undefined;
  const face = hideFace ? undefined : facePicture(look);
  // The full costume has a face of its own, so it only fits while the figure's face shows.
  const clothFront = clothName === 'pangrove' && !hideFace ? pangroveFullCostume : clothSet?.image;

  const candidates: [FigureLayerName, PictureSource | undefined, number, boolean][] = [
    ['clothBack', clothSet?.backImage, width, true],
    ['hairBack', cloth?.hideBackHair ? undefined : hairSet?.backImage, hairWidth, false],
    ['hairTop', cloth?.hideTopHair ? undefined : hairSet?.topImage, hairWidth, true],
    ['body', skin ?? assetImages.playerBody.image, width, true],
    ['face', face, width, true],
    ['blush', blush, width, true],
    ['hairBase', cloth?.hideBaseHair ? undefined : hairSet?.image, hairWidth, true],
    ['clothFront', clothFront, width, true],
  ];
  return candidates.flatMap(([name, source, layerWidth, contain]) =>
    source === undefined ? [] : [{ name, source, width: layerWidth, contain }],
  );
}
