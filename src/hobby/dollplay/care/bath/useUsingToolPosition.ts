import { useState, type RefObject } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import { display } from '../../../../platform/display';
import type { DollHandle } from '../../doll/DollSprite';
import { clampInto, isInside, type Point, type ShowerState } from './showerRules';

interface ToolTouchOptions {
  dollRef: RefObject<DollHandle | null>;
  stateRef: RefObject<ShowerState>;
  setIsUsingTool: (using: boolean) => void;
}

const pointOf = (event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * The doll area's touch handlers, made once per bath: a touch that starts on the doll rubs, and
 * the held tool follows the finger inside the doll's box on the UI thread without a redraw.
 */
export function useUsingToolPosition({ dollRef, stateRef, setIsUsingTool }: ToolTouchOptions): {
  handlers: GestureResponderHandlers;
  toolPosition: SharedValue<Point>;
} {
  const [made] = useState(() => {
    const window = display.window();
    const toolPosition = makeMutable<Point>({ x: window.width / 2, y: window.height / 2 });
    const box = () => dollRef.current?.layoutRef.current ?? null;
    // A lift and a touch the system takes away both end the rubbing.
    const release = () => setIsUsingTool(false);
    const handlers: GestureResponderHandlers = {
      onStartShouldSetResponder: (event) => {
        const point = pointOf(event);
        if (!isInside(point, box())) {
          setIsUsingTool(false);
          return false;
        }
        toolPosition.value = point;
        setIsUsingTool(true);
        return true;
      },
      onMoveShouldSetResponder: () => true,
      onResponderMove: (event) => {
        const measured = box();
        if (stateRef.current?.activeTool && measured)
          toolPosition.value = clampInto(pointOf(event), measured);
        else setIsUsingTool(false);
      },
      onResponderRelease: release,
      onResponderTerminate: release,
      onResponderTerminationRequest: () => false,
    } as GestureResponderHandlers;
    return { handlers, toolPosition };
  });
  return made;
}
