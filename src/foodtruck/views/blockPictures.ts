import { camelCase } from 'es-toolkit';
import blockBox from '../../assets/image/foodtruck/block-box.png';
import blockIce from '../../assets/image/foodtruck/block-ice.png';
import type { LottieAnimationData } from '../../platform/lottie';
import blockAppear from '../../assets/lottie/block-appear.json';
import blockBoxBreak from '../../assets/lottie/block-box-break.json';
import blockMerge from '../../assets/lottie/block-merge.json';

const FOLDER = '/src/assets/image/foodtruck/block/';
const files: Record<string, number> = import.meta.glob<number>('/src/assets/image/foodtruck/block/*.png', {
  eager: true,
  import: 'default',
});

/** "block-box-goods-opened-1.png" → "boxGoodsOpened1": the block's name followed by its level. */
const keyOf = (file: string): string | undefined => {
  const match = /^block-([a-z-]+)-(\d+)\.png$/.exec(file.slice(FOLDER.length));
  return match ? `${camelCase(match[1]!)}${match[2]}` : undefined;
};

/**
 * Every block picture, keyed by the block's name followed directly by its level ("vegetable2");
 * the picture of a key is `block-<the name's words in kebab case>-<level>.png`.
 */
export const MERGE_BLOCK_IMAGES: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(files).flatMap(([file, picture]) => {
    const key = keyOf(file);
    return key ? [[key, picture]] : [];
  }),
);

/** The closed box over a hidden block, and the ice laid over a stuck one. */
export const BLOCK_BOX_PICTURE: number = blockBox;
export const BLOCK_ICE_PICTURE: number = blockIce;

/** A box breaking apart, played once when a hidden block comes out as stuck. */
export const BlockBoxBreakLottie: LottieAnimationData = blockBoxBreak;

/** A flash of light where a product lands, played once in its cell. */
export const BlockAppearLottie: LottieAnimationData = blockAppear;

/** A burst where two blocks became one, played once in the merged cell. */
export const BlockMergeLottie: LottieAnimationData = blockMerge;
