import { useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';
import { useLatestValueRef } from './hooks';

export interface DragCallbacks {
  /** The finger went down on the view. */
  onDragStart?: () => void;
  /** The finger moved; the displacement since it went down, in layout units. */
  onDrag?: (dx: number, dy: number) => void;
  /** The finger was lifted or the touch was taken away; the last displacement. */
  onDragEnd?: (dx: number, dy: number) => void;
}

export interface Drag {
  /** Spread onto the dragged view. */
  panResponder: GestureResponderHandlers;
  /** The drag offset; apply it as a translation, e.g. `transform.getTranslateTransform()`. */
  transform: Animated.ValueXY;
}

/**
 * Any touch that begins on the view is a drag, without threshold or delay (a tap is a drag of
 * 0, 0). The view snaps back when the finger is lifted; moving the object for good is the
 * caller's business, told the drop by `onDragEnd`.
 */
export function useDrag(callbacks: DragCallbacks = {}): Drag {
  const latest = useLatestValueRef(callbacks);
  const [drag] = useState<Drag>(() => {
    const transform = new Animated.ValueXY({ x: 0, y: 0 });
    const end = (dx: number, dy: number) => {
      latest.current.onDragEnd?.(dx, dy);
      transform.setValue({ x: 0, y: 0 });
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      // Also in the capture phase, so moves are taken over from the views inside.
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderGrant: () => latest.current.onDragStart?.(),
      onPanResponderMove: (_event, { dx, dy }) => {
        latest.current.onDrag?.(dx, dy);
        transform.setValue({ x: dx, y: dy });
      },
      onPanResponderRelease: (_event, { dx, dy }) => end(dx, dy),
      onPanResponderTerminate: (_event, { dx, dy }) => end(dx, dy),
    });
    return { panResponder: responder.panHandlers, transform };
  });
  return drag;
}
