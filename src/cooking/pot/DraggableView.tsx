import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { useLatestValueRef } from '../../ui/overlay';
import type { Rect } from '../rules/potGeometry';

export interface DraggableViewProps {
  /** Where the handle stands in its parent. */
  position: { x: number; y: number };
  /** The handle's start point moved by the gesture, in the parent's coordinates. */
  onDrag?: (x: number, y: number) => void;
  onDragStart?: () => void;
  onDragEnd?: (x: number, y: number) => void;
  /** Moves count only while the finger's page point lies in this rectangle, edges included. */
  boundary?: Rect;
  isInBoundary?: (pageX: number, pageY: number) => boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

const inside = (r: Rect, x: number, y: number) =>
  x >= r.left && x <= r.left + r.width && y >= r.top && y <= r.top + r.height;

/** A zero-size handle at a point, its children centred on it, that a finger or the mouse drags. */
export function DraggableView({
  position,
  onDragStart,
  children,
  style,
  disabled = false,
  testID,
  ...live
}: DraggableViewProps) {
  const latest = useLatestValueRef(live);
  const positionRef = useLatestValueRef(position);
  const start = useRef({ x: 0, y: 0 });
  // The start callback is the one the piece was made with, as its id never changes.
  const [onStart] = useState(() => onDragStart);
  const pointOf = (dx: number, dy: number) => ({ x: start.current.x + dx, y: start.current.y + dy });
  const gesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    enabled: !disabled,
    onBegin: () => {
      start.current = { ...positionRef.current };
      onStart?.();
    },
    onUpdate: (event) => {
      if (!('translationX' in event)) return;
      const { onDrag, boundary, isInBoundary } = latest.current;
      if (boundary && !inside(boundary, event.absoluteX, event.absoluteY)) return;
      if (isInBoundary && !isInBoundary(event.absoluteX, event.absoluteY)) return;
      const p = pointOf(event.translationX, event.translationY);
      onDrag?.(p.x, p.y);
    },
    onFinalize: (event) => {
      const dx = 'translationX' in event ? Number(event.translationX) : 0;
      const dy = 'translationY' in event ? Number(event.translationY) : 0;
      const p = pointOf(dx, dy);
      latest.current.onDragEnd?.(p.x, p.y);
    },
  });
  return (
    <View
      pointerEvents="box-none"
      style={[styles.handle, { left: position.x, top: position.y }, style]}
      testID={testID}
    >
      <GestureDetector gesture={gesture}>
        <View pointerEvents={disabled ? 'none' : 'auto'} style={styles.centred}>
          {children}
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute' },
});
