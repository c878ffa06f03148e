import { View, type ViewProps } from 'react-native';
import { GestureDetector, GestureStateManager, useManualGesture } from 'react-native-gesture-handler';
import type { TouchData } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { DEFAULT_MAX_ZOOM, framingAfterMove, type TouchPoint } from './pinchZoom';

export interface PinchZoomListenerViewProps extends ViewProps {
  scaleAnim: SharedValue<number>;
  txAnim: SharedValue<number>;
  tyAnim: SharedValue<number>;
  maxZoom?: number;
  /** Whether it takes touches; while off, touches pass through to what lies below. */
  enabled: boolean;
}

function points(touches: readonly TouchData[]): TouchPoint[] {
  'worklet';
  return touches.map((touch) => ({ id: touch.id, x: touch.absoluteX, y: touch.absoluteY }));
}

/**
 * Turns two-finger moves into the zoom and one-finger moves (or a mouse drag) into the pan of
 * the lobby view. It works on the touches themselves rather than a pinch recogniser, so a pinch
 * and a drag flow into each other within one gesture; it all runs on the UI thread.
 */
export function PinchZoomListenerView({
  scaleAnim,
  txAnim,
  tyAnim,
  maxZoom = DEFAULT_MAX_ZOOM,
  enabled,
  onLayout,
  ...viewProps
}: PinchZoomListenerViewProps) {
  const recorded = useSharedValue<TouchPoint[]>([]);
  const size = useSharedValue({ width: 0, height: 0 });
  const gesture = useManualGesture({
    enabled,
    onTouchesMove: (event) => {
      'worklet';
      GestureStateManager.activate(event.handlerTag);
      const touches = points(event.allTouches);
      const next = framingAfterMove(
        { scale: scaleAnim.value, tx: txAnim.value, ty: tyAnim.value },
        touches,
        recorded.value,
        size.value.width,
        size.value.height,
        maxZoom,
      );
      scaleAnim.set(next.scale);
      txAnim.set(next.tx);
      tyAnim.set(next.ty);
      recorded.value = touches;
    },
    // A manual gesture lasts until it is ended: the last finger up ends it.
    onTouchesUp: (event) => {
      'worklet';
      if (event.numberOfTouches === 0) GestureStateManager.deactivate(event.handlerTag);
    },
    onFinalize: () => {
      'worklet';
      recorded.value = [];
    },
  });
  return (
    <GestureDetector gesture={gesture} touchAction="none">
      <View
        {...viewProps}
        pointerEvents={enabled ? 'auto' : 'none'}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          size.value = { width, height };
          onLayout?.(event);
        }}
      />
    </GestureDetector>
  );
}
