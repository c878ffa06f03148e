import { usePanGesture } from 'react-native-gesture-handler';
import { useLatestValueRef } from '../../ui/overlay';

export interface TouchHoldCallbacks {
  /** A finger or the mouse went down on the view, at this page point. */
  onDown?: (pageX: number, pageY: number) => void;
  onMove?: (pageX: number, pageY: number) => void;
  /** It was lifted, or the touch was taken away. */
  onUp?: () => void;
}

/** A touch held on a view from the moment it lands, for finger and mouse alike. */
export function useTouchHold(callbacks: TouchHoldCallbacks) {
  const latest = useLatestValueRef(callbacks);
  return usePanGesture({
    minDistance: 0,
    runOnJS: true,
    onBegin: (event) => latest.current.onDown?.(event.absoluteX, event.absoluteY),
    onUpdate: (event) => {
      if ('absoluteX' in event) latest.current.onMove?.(event.absoluteX, event.absoluteY);
    },
    onFinalize: () => latest.current.onUp?.(),
  });
}
