import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { curves } from '../../ui/animators';
import { shallowEqual } from '../../services/state';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import type { BoardBlock, Point, SwappingObject } from '../state/records';
import { AssetMergeBlock, boardPictureSize } from '../views/AssetMergeBlock';

export const SLIDE_MS = 200;

/** A stable key for each entry of a list of records that have no id of their own. */
const keys = new WeakMap<object, number>();
let lastKey = 0;
export function keyOf(entry: object): number {
  let key = keys.get(entry);
  if (key === undefined) keys.set(entry, (key = ++lastKey));
  return key;
}

interface SlideProps {
  block: BoardBlock;
  at: Point;
  size: number;
  from: Point;
  onEnd: () => void;
}

function Slide({ block, at, size, from, onEnd }: SlideProps) {
  const offset = useSharedValue(from);
  useEffect(() => {
    offset.set(
      withTiming({ x: 0, y: 0 }, { duration: SLIDE_MS, easing: curves.outCubic }, () => {
        'worklet';
        scheduleOnRN(onEnd);
      }),
    );
    // The slide starts once, when the block is there to slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value.x }, { translateY: offset.value.y }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.square, { left: at.x, top: at.y, width: size, height: size }, style]}
      testID="merge-board-slide"
    >
      <AssetMergeBlock block={block} size={boardPictureSize(size)} />
    </Animated.View>
  );
}

/**
 * Blocks that have just come into a cell, sliding into it from where they came (a producer, the
 * cell of a merge, the card stack) while the cell draws its own block unseen. An entry whose cell
 * is still empty waits for a block to stand there.
 */
export function SlidingBlocks() {
  const { setSwappingObjectList, boardInfo, calcBlockPosition } = MergeGameManager.useContainer();
  const swappingObjectList = useMergeState((state) => state.swappingObjectList);
  // The block now standing in each entry's cell.
  const arrived = useMergeState(
    (state) => state.swappingObjectList.map((entry) => state.blocks[entry.idx] ?? null),
    shallowEqual,
  );
  const handleEnd = (entry: SwappingObject) =>
    setSwappingObjectList((list) => list.filter((other) => other !== entry));
  return swappingObjectList.map((entry, i) => {
    const block = arrived[i];
    if (!block) return null;
    const origin = calcBlockPosition(entry.idx);
    const inset = boardInfo.gap / 2;
    return (
      <Slide
        key={keyOf(entry)}
        block={block}
        at={{ x: origin.x + inset, y: origin.y + inset }}
        size={boardInfo.blockSize}
        from={entry.position}
        onEnd={() => handleEnd(entry)}
      />
    );
  });
}

const styles = StyleSheet.create({
  square: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
