import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LottieView } from '../../platform/lottie';
import { AssetIcon, FoodtruckBubbleTouchLottie } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import {
  BLOCK_BOX_PICTURE,
  BLOCK_ICE_PICTURE,
  BlockBoxBreakLottie,
  MERGE_BLOCK_IMAGES,
} from './blockPictures';

/** Anything that names a block: a board block, an order item, a card, a shop product. */
export interface MergeBlockLook {
  name: string;
  level: number;
  status?: string | null;
}

export interface AssetMergeBlockProps {
  block: MergeBlockLook;
  /** The picture's width and height. */
  size?: number;
  testID?: string;
}

const BURST = 70;

/** A block's picture on the board: its own 45 points, less where a short phone's cells are smaller. */
export const BLOCK_PICTURE_SIZE = 45;
export const boardPictureSize = (cellSize: number): number => Math.min(BLOCK_PICTURE_SIZE, cellSize);

/**
 * A block's picture with the look of its status: a closed box while hidden, the block under ice
 * while stuck (with a burst as the box breaks), the block in a floating bubble for a bubble.
 */
export function AssetMergeBlock({ block, size = BLOCK_PICTURE_SIZE, testID }: AssetMergeBlockProps) {
  const [shown, setShown] = useState(block);
  const [breaking, setBreaking] = useState(false);
  const [touched, setTouched] = useState(false);
  // A new block value: the box breaks only for a block this view showed hidden, now stuck.
  if (block !== shown) {
    setShown(block);
    if (shown.status === 'hidden' && block.status === 'stuck') setBreaking(true);
    setTouched(false);
  }

  const picture = MERGE_BLOCK_IMAGES[`${block.name}${block.level}`];
  if (picture === undefined) return null;
  const box = { width: size, height: size };
  const status = block.status ?? '';

  if (status === 'hidden') {
    return <FixedImage testID={testID} source={BLOCK_BOX_PICTURE} style={box} />;
  }
  if (status === 'stuck') {
    return (
      <View testID={testID} style={[box, styles.centre]}>
        <FixedImage source={picture} style={box} />
        <FixedImage source={BLOCK_ICE_PICTURE} style={[StyleSheet.absoluteFill, box]} />
        {breaking && (
          <View pointerEvents="none" style={[styles.burst, { bottom: -10, left: (size - BURST) / 2 }]}>
            <LottieView
              testID={testID && `${testID}-breaking`}
              source={BlockBoxBreakLottie}
              autoPlay
              loop={false}
              onAnimationFinish={() => setBreaking(false)}
              style={styles.burstBox}
            />
          </View>
        )}
      </View>
    );
  }
  if (status.includes('bubble')) {
    return (
      <View testID={testID} style={[box, styles.centre]}>
        <FixedImage source={picture} style={box} />
        <View style={styles.bubble} onPointerDown={() => setTouched(true)}>
          {touched ? (
            <LottieView
              testID={testID && `${testID}-bubble-touch`}
              source={FoodtruckBubbleTouchLottie}
              autoPlay
              loop={false}
              onAnimationFinish={() => setTouched(false)}
              style={styles.burstBox}
            />
          ) : (
            <AssetIcon testID={testID && `${testID}-bubble`} name="foodtruckBubble" size={BURST} />
          )}
        </View>
      </View>
    );
  }
  return <FixedImage testID={testID} source={picture} style={box} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute', width: BURST, height: BURST },
  burstBox: { width: BURST, height: BURST },
  bubble: {
    position: 'absolute',
    width: BURST,
    height: BURST,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
