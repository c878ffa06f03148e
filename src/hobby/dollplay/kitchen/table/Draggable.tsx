/*
 * Turns a pan gesture into start, move and release callbacks and swaps what is drawn meanwhile.
 * The gesture handlers run as worklets and keep position and dragging in shared values, so the
 * picture follows the finger without a React render. The callbacks are handed to the RN thread,
 * where they may touch refs and state. The dragging flag ties one gesture together: a touch that
 * was refused at the start produces no move and no release.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Overlay, useLatestValueRef } from '../../../../ui/overlay';

export interface DraggableProps {
  children: ReactNode;
  /** Drawn in place of the children while dragging. */
  childWhenDragging?: ReactNode;
  /** Drawn under the finger, its origin at the finger, above everything while dragging. */
  feedback?: ReactNode;
  isDraggable: boolean;
  onDragStart?: () => void;
  /** The finger's position on the screen. */
  onDragMove?: (x: number, y: number) => void;
  /** The last recorded position; 0, 0 when there is none. */
  onDragRelease?: (x: number, y: number) => void;
  testID?: string;
}

/** A food that follows the finger: what stays in place changes while it is dragged. */
export function Draggable({
  children,
  childWhenDragging,
  feedback,
  isDraggable,
  onDragStart,
  onDragMove,
  onDragRelease,
  testID,
}: DraggableProps) {
  const latest = useLatestValueRef({ isDraggable, onDragStart, onDragMove, onDragRelease });
  const position = useSharedValue({ x: 0, y: 0 });
  const dragging = useSharedValue(false);
  // The latest value applies from the next touch.
  const allowed = useSharedValue(isDraggable);
  useEffect(() => allowed.set(isDraggable), [allowed, isDraggable]);

  // These three run on the RN thread and look the callback up when called, so a render in the
  // middle of a drag does not leave an outdated handler in use.
  const begin = () => latest.current.onDragStart?.();
  const move = (x: number, y: number) => latest.current.onDragMove?.(x, y);
  const release = (x: number, y: number) => latest.current.onDragRelease?.(x, y);

  const gesture = usePanGesture({
    minDistance: 0,
    // Fires on touch-down, so the food is lifted before the finger has moved.
    onBegin: (event) => {
      'worklet';
      // Returning here leaves dragging false, which makes the later handlers of the same gesture
      // return too. A drag already begun goes on even if dragging is disallowed meanwhile.
      if (!allowed.get()) return;
      position.set({ x: event.absoluteX, y: event.absoluteY });
      dragging.set(true);
      scheduleOnRN(begin);
    },
    onUpdate: (event) => {
      'worklet';
      if (!dragging.get()) return;
      position.set({ x: event.absoluteX, y: event.absoluteY });
      scheduleOnRN(move, event.absoluteX, event.absoluteY);
    },
    // Finalize also runs for a cancelled gesture, so every drag that began gets its release and
    // the food does not stay lifted.
    onFinalize: () => {
      'worklet';
      if (!dragging.get()) return;
      dragging.set(false);
      // Uses the recorded position and not the event's, so the release lands on the same point as
      // the latest begin or update.
      const last = position.get();
      scheduleOnRN(release, last.x, last.y);
    },
  });

  // Opacity hides the children instead of unmounting them. They keep their layout, so the touch
  // area holds its size during the drag.
  const inPlace = useAnimatedStyle(() => ({ opacity: dragging.get() ? 0 : 1 }));
  const whenDragging = useAnimatedStyle(() => ({ opacity: dragging.get() ? 1 : 0 }));
  const underFinger = useAnimatedStyle(() => ({
    opacity: dragging.get() ? 1 : 0,
    transform: [{ translateX: position.get().x }, { translateY: position.get().y }],
  }));

  return (
    <>
      <GestureDetector gesture={gesture}>
        <View testID={testID} collapsable={false}>
          <Animated.View style={inPlace} pointerEvents="none">
            {children}
          </Animated.View>
          {childWhenDragging !== undefined && (
            <Animated.View style={[StyleSheet.absoluteFill, whenDragging]} pointerEvents="none">
              {childWhenDragging}
            </Animated.View>
          )}
        </View>
      </GestureDetector>
      {feedback !== undefined && (
        <Overlay>
          <Animated.View style={[styles.feedback, underFinger]} pointerEvents="none">
            {feedback}
          </Animated.View>
        </Overlay>
      )}
    </>
  );
}

/**
 * The feedback is pinned to the overlay's top left corner so that translating it by screen
 * coordinates brings its origin to the finger. Content that should sit centred has to shift itself
 * with negative margins.
 */
const styles = StyleSheet.create({ feedback: { position: 'absolute', left: 0, top: 0 } });
