import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import slotFrame from '../../assets/image/hobby/photocard/storage-slot.png';
import type { PhotocardRecord } from '../../services/api/records';
import { FixedImage } from '../../ui/images';
import { CARD_BOX, Photocard, cardBoxTop } from './Photocard';

/** A slot's frame, and the card's width in it. */
export const SLOT_SIZE = { width: 172, height: 236 } as const;
const CARD_WIDTH = 140;
const CARD_INSET = 8;

export interface PhotocardStorageSlotProps {
  /** Without a card, an empty frame. */
  photocard?: PhotocardRecord;
  /** Draws the card's index tab, as the storage itself does; pickers leave it out. */
  showIndex?: boolean;
  /** The frame's picture has loaded, or failed to. */
  onFrameLoadEnd?: () => void;
  /** Drawn over the slot, such as a card's menu. */
  children?: ReactNode;
  testID?: string;
}

/** One storage slot: its frame, and the card standing in it with a small inset at the top. */
export function PhotocardStorageSlot({
  photocard,
  showIndex = false,
  onFrameLoadEnd,
  children,
  testID,
}: PhotocardStorageSlotProps) {
  return (
    <View style={styles.slot} testID={testID}>
      <FixedImage source={slotFrame} style={styles.frame} onLoadEnd={onFrameLoadEnd} />
      {photocard && (
        <View style={styles.card} pointerEvents="none">
          <Photocard photocard={photocard} width={CARD_WIDTH} hideIndex={!showIndex} />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { ...SLOT_SIZE },
  frame: { position: 'absolute', left: 0, top: 0, ...SLOT_SIZE },
  // The renderer scales about its box's centre: this box puts the drawn card's top at the inset.
  card: {
    position: 'absolute',
    left: (SLOT_SIZE.width - CARD_BOX.width) / 2,
    top: cardBoxTop(CARD_WIDTH, CARD_INSET),
  },
});
