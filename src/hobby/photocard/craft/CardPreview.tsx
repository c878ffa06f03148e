import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import indexTab from '../../../../storage-assets/assets/hobby/photocard/index-white.png';
import { PhotocardAssets, type PhotocardAsset } from '../../../game/photocard';
import { ResponsiveImage } from '../../../ui/images';
import type { PickedImage } from '../types';
import { PhotocardImage, photoHeight } from './PhotocardImage';

/** The card area of the later craft steps and the finished card, and its layers' widths. */
export const CARD_AREA_WIDTH = 200;
export const PHOTO_WIDTH = 190;
export const SLEEVE_WIDTH = 204;
export const TOPLOADER_WIDTH = 230;
export const INDEX_WIDTH = 101;
/** How far the toploader and the index tab stand above the card area. */
export const TOPLOADER_RISE = 10;
const INDEX_RISE = 42;
const SLEEVE_RISE = 4;

export interface CardPreviewProps {
  image: PickedImage;
  sleeve?: PhotocardAsset;
  /** Without one, the card stands in its sleeve alone. */
  toploader?: PhotocardAsset;
  showIndex?: boolean;
  /** Laid over the holder, in the card area's coordinates: the stickers. */
  children?: ReactNode;
}

/** The card as it is being made: the index tab, the photo, its sleeve and its toploader, centred in a 200-wide area. */
export function CardPreview({ image, sleeve, toploader, showIndex = false, children }: CardPreviewProps) {
  return (
    <View style={[styles.area, { height: photoHeight(image, PHOTO_WIDTH) }]} testID="photocard-preview">
      {showIndex && <ResponsiveImage source={indexTab} style={styles.index} />}
      <PhotocardImage image={image} width={PHOTO_WIDTH} />
      {sleeve && (
        <View style={styles.sleeve} pointerEvents="none">
          <PhotocardAssets.Sleeve sleeve={sleeve} width={SLEEVE_WIDTH} />
        </View>
      )}
      {toploader && (
        <View style={styles.toploader} pointerEvents="none">
          <PhotocardAssets.Toploader toploader={toploader} width={TOPLOADER_WIDTH} />
        </View>
      )}
      {children}
    </View>
  );
}

const centred = { position: 'absolute', alignSelf: 'center' } as const;
const styles = StyleSheet.create({
  area: { width: CARD_AREA_WIDTH, alignItems: 'center', justifyContent: 'center' },
  index: { ...centred, width: INDEX_WIDTH, top: -INDEX_RISE },
  sleeve: { ...centred, top: -SLEEVE_RISE },
  toploader: { ...centred, top: -TOPLOADER_RISE, borderRadius: 8, overflow: 'hidden' },
});
