import { StyleSheet, View } from 'react-native';
import { PhotocardAssets } from './PhotocardAssets';
import type { PhotocardAsset } from './photocardTable';

/** A sticker's picture width, and the space around it inside the frame's border. */
export const STICKER_WIDTH = 50;
const INSET = 10;
const BORDER = 2;

export interface StickerFrameProps {
  sticker: PhotocardAsset;
  rotation: number;
  scale: number;
  /** The frame's top-left corner before scaling. */
  x: number;
  y: number;
}

/**
 * A placed sticker as a finished card shows it: the frame scaled about its centre, the picture
 * inside turned; no handles and no gestures.
 */
export function StickerFrame({ sticker, rotation, scale, x, y }: StickerFrameProps) {
  return (
    <View style={[styles.frame, { left: x, top: y, transform: [{ scale }] }]} pointerEvents="none">
      <View style={{ transform: [{ rotate: `${rotation}deg` }] }}>
        <PhotocardAssets.Sticker sticker={sticker} width={STICKER_WIDTH} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    padding: INSET,
    borderWidth: BORDER,
    borderColor: 'transparent',
  },
});
