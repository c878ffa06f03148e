import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import indexTab from '../../../storage-assets/assets/hobby/photocard/index-white.png';
import { ResponsiveImage, ResponsiveNetworkImage } from '../../ui/images';
import { PhotocardAssets } from './PhotocardAssets';
import { getOrDefaultSleeve, getOrDefaultToploader, getSticker } from './photocardTable';
import type { PhotocardRecord } from '../../services/api/records';
import { firstCopyIndex, nextCopyIndex, photoCopyUrl } from './photoCopies';
import { STICKER_WIDTH, StickerFrame } from './StickerFrame';

export { RATIO } from './photoCopies';

/** The width at which a card is drawn at its own size. */
const BASE_WIDTH = 230;
const FRAME = { width: 192, height: 295.32 };
/** The toploader's top, above the frame's, at the card's own size. */
const TOPLOADER_TOP = -15;
/** Where the sticker step's coordinates start inside the toploader's frame. */
export const STICKER_OFFSET = { x: 15, y: 10 } as const;

/** Where a sticker placed at `position` in the sticker step stands inside the toploader's frame. */
export const stickerOnCard = (position: { x: number; y: number }) => ({
  x: position.x + STICKER_OFFSET.x,
  y: position.y + STICKER_OFFSET.y,
});

/** The box's laid-out size; the drawn card is scaled from it about its centre. */
export const CARD_BOX = FRAME;

/**
 * The top at which to lay a card's box, drawn at `width`, so that the top of its toploader (the
 * highest part without the index tab) lands at `drawnTop`.
 */
export const cardBoxTop = (width: number, drawnTop: number): number =>
  drawnTop - (TOPLOADER_TOP - FRAME.height / 2) * (width / BASE_WIDTH) - FRAME.height / 2;

export interface PhotocardProps {
  photocard: PhotocardRecord;
  /** Drawn width; the card keeps its laid-out size, and callers leave room for the drawn one. */
  width?: number;
  hideIndex?: boolean;
  /** Leaves out the stickers and starts from the thumbnail copy of the photo. */
  hideSticker?: boolean;
}

/**
 * A saved card: the photo's copy chosen for the job under its sleeve and toploader, with the
 * stickers where the player left them and the index tab above. A missing copy falls back to the
 * next larger one; an item gone from the table draws the first of its type, or nothing.
 */
export function Photocard({
  photocard,
  width = 200,
  hideIndex = false,
  hideSticker = false,
}: PhotocardProps) {
  const [copy, setCopy] = useState(() => firstCopyIndex(hideSticker));
  const sleeve = getOrDefaultSleeve(photocard.sleeve);
  const toploader = getOrDefaultToploader(photocard.toploader);
  const photoUrl = photoCopyUrl(photocard.imageUrl, copy);

  return (
    <View
      style={[styles.box, { transform: [{ scale: width / BASE_WIDTH }] }]}
      testID={`photocard-${photocard.id}`}
    >
      <View style={styles.frame}>
        {!hideIndex && <ResponsiveImage source={indexTab} style={styles.index} />}
        <ResponsiveNetworkImage
          key={photoUrl}
          uri={photoUrl}
          width={189}
          rounded={8}
          onError={() => setCopy(nextCopyIndex)}
        />
        {sleeve && <PhotocardAssets.Sleeve sleeve={sleeve} width={200} style={styles.sleeve} />}
        {toploader && (
          <View style={styles.toploader}>
            <PhotocardAssets.Toploader toploader={toploader} width={230} />
          </View>
        )}
        {!hideSticker && (
          <View style={styles.stickers} pointerEvents="none">
            {(photocard.stickerList ?? []).map((placed, index) => {
              const sticker = getSticker(placed.name);
              if (!sticker) return null;
              return (
                <StickerFrame
                  key={placed.key ?? index}
                  rotation={placed.rotation}
                  scale={placed.scale}
                  {...stickerOnCard(placed.position)}
                >
                  <PhotocardAssets.Sticker sticker={sticker} width={STICKER_WIDTH} />
                </StickerFrame>
              );
            })}
          </View>
        )}
      </View>
    </View>
  );
}

const centred = { position: 'absolute', alignSelf: 'center' } as const;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    ...FRAME,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  index: { ...centred, width: 101, top: -40 },
  sleeve: { ...centred, top: -3.5 },
  toploader: {
    ...centred,
    top: TOPLOADER_TOP,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: 'rgba(0,0,0,0.4)',
    shadowOffset: { width: -2, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  stickers: { ...centred, top: -10, width: 230, height: 326, overflow: 'hidden' },
});
