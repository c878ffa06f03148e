import { memo, useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useFrameCallback, useSharedValue } from 'react-native-reanimated';
import type { Rect } from './fridgeGeometry';
import { stripIndexAt } from './fridgeGeometry';

export interface ConveyorStripHandle {
  /** The index of the item under a page point, or -1 where there is none. */
  getItemIndexAtPosition: (pageX: number, pageY: number) => number;
}

export interface ConveyorStripProps {
  /** The strip's rectangle in page coordinates. */
  layout: Rect;
  pixelPerSecond: number;
  /** One item's width. */
  itemSize: number;
  itemCount: number;
  isRotating: boolean;
  renderItem: (index: number) => ReactNode;
  ref?: Ref<ConveyorStripHandle>;
  testID?: string;
}

/**
 * Items side by side that travel to the right as an endless loop while `isRotating`, and halt
 * where they are otherwise. The travel runs on the UI thread; enough copies of the loop are laid
 * out to cover the strip whatever its offset.
 */
export const ConveyorStrip = memo(function ConveyorStrip({
  layout,
  pixelPerSecond,
  itemSize,
  itemCount,
  isRotating,
  renderItem,
  ref,
  testID,
}: ConveyorStripProps) {
  const loop = itemSize * itemCount;
  const offset = useSharedValue(0);
  const copies = loop > 0 ? Math.ceil(layout.width / loop) + 1 : 0;

  const travel = useFrameCallback((frame) => {
    'worklet';
    if (loop <= 0) return;
    const step = ((frame.timeSincePreviousFrame ?? 0) * pixelPerSecond) / 1000;
    offset.value = (offset.value + step) % loop;
  }, false);
  useEffect(() => {
    travel.setActive(isRotating);
    return () => travel.setActive(false);
  }, [isRotating, travel]);

  useImperativeHandle(
    ref,
    () => ({
      getItemIndexAtPosition: (pageX, pageY) =>
        stripIndexAt(pageX, pageY, layout, offset.value, itemSize, itemCount),
    }),
    [layout, offset, itemSize, itemCount],
  );

  // The first copy starts one loop to the left, so the strip is covered from its left edge on.
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value - loop }] }));

  return (
    <View style={[styles.clip, { width: layout.width, height: layout.height }]} testID={testID}>
      <Animated.View style={[styles.row, moving]}>
        {Array.from({ length: copies * itemCount }, (_, i) => (
          <View key={i} style={{ width: itemSize, height: layout.height }}>
            {renderItem(i % itemCount)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', position: 'absolute', left: 0, top: 0 },
});
