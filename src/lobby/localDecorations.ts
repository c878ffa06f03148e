import backhairDefault from '../assets/image/deco/deco-backhair-default.png';
import backhairOrangePigtail from '../assets/image/deco/deco-backhair-orange-pigtail.png';
import blusherBasicOrange from '../assets/image/deco/deco-blusher-basic-orange.png';
import blusherBasicPink from '../assets/image/deco/deco-blusher-basic-pink.png';
import clothDefault from '../assets/image/deco/deco-cloth-default.png';
import clothPangrove from '../assets/image/deco/deco-cloth-pangrove.png';
import faceBasic from '../assets/image/deco/deco-face-basic.png';
import faceW from '../assets/image/deco/deco-face-w.png';
import hairDefault from '../assets/image/deco/deco-hair-default.png';
import skinBasic from '../assets/image/deco/deco-skin-basic.png';
import skinPink from '../assets/image/deco/deco-skin-pink.png';
import type { ShippedPicture } from '../ui/images';

/** The pictures of one decoration that ship with the app. */
export interface LocalDecoAssetSet {
  image: ShippedPicture;
  backImage?: ShippedPicture;
  topImage?: ShippedPicture;
}

/**
 * The decorations whose pictures ship with the app, under `getDecoAssetType` keys. A product
 * listed here is drawn from these pictures and never downloaded, whatever URLs its row holds.
 * Every layer is drawn on the same canvas as the body, so the parts line up when stacked.
 */
export const localDecorations: Readonly<Record<string, LocalDecoAssetSet>> = {
  cloth_default: { image: clothDefault },
  cloth_pangrove: { image: clothPangrove },
  hair_default: { image: hairDefault, topImage: backhairDefault },
  // The pigtails keep the starting fringe and only add their own back picture.
  hair_orange_pigtail: { image: hairDefault, backImage: backhairOrangePigtail },
  face_basic: { image: faceBasic },
  face_w: { image: faceW },
  blusher_basic_orange: { image: blusherBasicOrange },
  blusher_basic_pink: { image: blusherBasicPink },
  skin_basic: { image: skinBasic },
  skin_pink: { image: skinPink },
};
