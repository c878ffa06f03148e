import { useRef, type ReactNode } from 'react';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useLatestValueRef } from '../../ui/overlay';

export interface AreaDraggableProps {
  /** The box the piece is dragged in, in its design units. */
  draggableArea: { width: number; height: number };
  /** The piece's top-left as first drawn, in the box's design units. */
  position: { x: number; y: number };
  width: number;
  height: number;
  /** Screen units per design unit of the box. */
  scale?: number;
  zIndex?: number;
  onDragStart?: () => void;
  /** The piece's whole displacement from where it was first drawn, in the box's design units. */
  onDragEnd?: (gesture: { dx: number; dy: number }) => void;
  testID?: string;
  children?: ReactNode;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * One piece in the box that a finger or the mouse drags; it stays where it is let go. Its middle
 * is kept inside the box, so a released piece never leaves it.
 */
export function AreaDraggable({
  draggableArea,
  position,
  width,
  height,
  scale = 1,
  zIndex,
  onDragStart,
  onDragEnd,
  testID,
  children,
}: AreaDraggableProps) {
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const start = useRef({ x: 0, y: 0 });
  const latest = useLatestValueRef({ draggableArea, position, width, height, scale, onDragStart, onDragEnd });

  const displacement = (tx: number, ty: number) => {
    const { draggableArea: area, position: p, width: w, height: h, scale: s } = latest.current;
    const cx = clamp(p.x + w / 2 + start.current.x + tx / s, 0, area.width);
    const cy = clamp(p.y + h / 2 + start.current.y + ty / s, 0, area.height);
    return { dx: cx - p.x - w / 2, dy: cy - p.y - h / 2 };
  };
  const gesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    onBegin: () => {
      start.current = { x: offsetX.value, y: offsetY.value };
      latest.current.onDragStart?.();
    },
    onUpdate: (event) => {
      if (!('translationX' in event)) return;
      const { dx, dy } = displacement(event.translationX, event.translationY);
      offsetX.value = dx;
      offsetY.value = dy;
    },
    onFinalize: (event) => {
      const tx = 'translationX' in event ? Number(event.translationX) : 0;
      const ty = 'translationY' in event ? Number(event.translationY) : 0;
      const moved = displacement(tx, ty);
      offsetX.value = moved.dx;
      offsetY.value = moved.dy;
      latest.current.onDragEnd?.(moved);
    },
  });
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }],
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        style={[{ position: 'absolute', left: position.x, top: position.y, width, height, zIndex }, style]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
