import type { ShippedPicture } from '../../ui/images';
import { localDecorationFiles } from '../../services/assets/localDecorationKeys';

/** The pictures of one decoration that ship with the app. */
export interface LocalDecoAssetSet {
  image: ShippedPicture;
  backImage?: ShippedPicture;
  topImage?: ShippedPicture;
}

// Every shipped decoration picture, by its path from the repository root.
const pictures = import.meta.glob<ShippedPicture>('../../../storage-assets/assets/deco/*.png', {
  eager: true,
  import: 'default',
});

function picture(file: string): ShippedPicture {
  const found = pictures[`../../../${file}`];
  // The pictures are drawn from their catalogue before every build and test run.
  if (found === undefined) throw new Error(`${file} is missing: run npm run art`);
  return found;
}

/**
 * The decorations whose pictures ship with the app, under `getDecoAssetType` keys. A product
 * listed here is drawn from these pictures and never downloaded, whatever URLs its row holds.
 * Every figure layer is drawn on the same canvas as the body, so the parts line up when stacked.
 */
export const localDecorations: Readonly<Record<string, LocalDecoAssetSet>> = Object.fromEntries(
  localDecorationFiles().map(({ key, image, backImage, topImage }) => [
    key,
    {
      image: picture(image),
      ...(backImage ? { backImage: picture(backImage) } : {}),
      ...(topImage ? { topImage: picture(topImage) } : {}),
    },
  ]),
);
