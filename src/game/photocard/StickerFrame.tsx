import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A sticker's picture width, and the space around it inside the frame's border. */
export const STICKER_WIDTH = 50;
export const STICKER_INSET = 10;
export const STICKER_BORDER = 2;

export interface StickerFrameProps {
  /** The sticker's picture. */
  children?: ReactNode;
  rotation: number;
  scale: number;
  /** The frame's top-left corner before scaling. */
  x: number;
  y: number;
  testID?: string;
}

/**
 * A placed sticker as a finished card shows it: the frame scaled about its centre, the picture
 * inside turned; no handles and no gestures.
 */
export function StickerFrame({ children, rotation, scale, x, y, testID }: StickerFrameProps) {
  return (
    <View
      style={[styles.frame, { left: x, top: y, transform: [{ scale }] }]}
      pointerEvents="none"
      testID={testID}
    >
      <View style={{ transform: [{ rotate: `${rotation}deg` }] }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    padding: STICKER_INSET,
    borderWidth: STICKER_BORDER,
    borderColor: 'transparent',
  },
});
