import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  GestureStateManager,
  useManualGesture,
  usePanGesture,
  useTapGesture,
  type TouchData,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { STICKER_BORDER, STICKER_INSET, StickerFrame } from '../../../game/photocard';
import { useLatestValueRef } from '../../../ui/overlay';
import {
  HANDLE_SIZE,
  angleStep,
  handleAngle,
  placementAfterMove,
  resizedScale,
  type StickerTouch,
} from './stickerRules';

export interface StickerGestureHandlerProps {
  /** The picture the frame carries. */
  sticker: ReactNode;
  onPressErase?: () => void;
  onRotationChange?: (rotation: number) => void;
  onScaleChange?: (scale: number) => void;
  onPositionChange?: (x: number, y: number) => void;
  /** Read once, when the frame is first shown. */
  initialRotation?: number;
  initialScale?: number;
  initialPosition?: { x: number; y: number };
  /** The display form: no fill, no handles, no gestures. */
  disabled?: boolean;
  outlineOpacity?: number;
  /** A finger came down on the sticker or one of its handles. */
  onStartChange?: () => void;
  /**
   * How large the card area is drawn on screen against its own coordinates (a short phone draws it
   * smaller): fingers are measured on screen, the sticker is placed in the area.
   */
  areaScale?: number;
  testID?: string;
}

const INSET = STICKER_INSET;
const BORDER = STICKER_BORDER;
/** Each handle takes touches a little beyond its drawn circle. */
const HANDLE_SLOP = 6;

/**
 * One sticker on the card. In edit mode a finger (or the mouse) moves it by its picture, and two
 * fingers there move, pinch and turn it at once; the three corner handles erase, turn and resize it,
 * for a mouse as for a finger. Everything follows the finger on the UI thread; the record hears
 * of a gesture at its start (focus) and its end (the final values).
 */
export function StickerGestureHandler({
  sticker,
  disabled = false,
  initialRotation = 0,
  initialScale = 1,
  initialPosition = { x: 0, y: 0 },
  testID,
  ...edit
}: StickerGestureHandlerProps) {
  const [initial] = useState(() => ({
    rotation: initialRotation,
    scale: initialScale,
    position: initialPosition,
  }));
  if (disabled) {
    return (
      <StickerFrame
        rotation={initial.rotation}
        scale={initial.scale}
        x={initial.position.x}
        y={initial.position.y}
        testID={testID}
      >
        {sticker}
      </StickerFrame>
    );
  }
  return <EditableSticker sticker={sticker} initial={initial} testID={testID} {...edit} />;
}

type EditProps = Pick<
  StickerGestureHandlerProps,
  | 'onPressErase'
  | 'onRotationChange'
  | 'onScaleChange'
  | 'onPositionChange'
  | 'outlineOpacity'
  | 'onStartChange'
  | 'areaScale'
  | 'testID'
> & {
  sticker: ReactNode;
  initial: { rotation: number; scale: number; position: { x: number; y: number } };
};

function EditableSticker({
  sticker,
  initial,
  outlineOpacity = 1,
  areaScale = 1,
  testID,
  ...callbacks
}: EditProps) {
  const rotation = useSharedValue(initial.rotation);
  const lastAngle = useSharedValue(0);
  const scale = useSharedValue(initial.scale);
  const startScale = useSharedValue(initial.scale);
  const dragX = useSharedValue(initial.position.x);
  const dragY = useSharedValue(initial.position.y);

  // The script thread hears of a gesture only at its start and its end.
  const latest = useLatestValueRef(callbacks);
  const focus = () => latest.current.onStartChange?.();
  const erase = () => latest.current.onPressErase?.();
  const movedTo = (x: number, y: number) => latest.current.onPositionChange?.(x, y);
  const turnedTo = (value: number) => latest.current.onRotationChange?.(value);
  const sizedTo = (value: number) => latest.current.onScaleChange?.(value);

  // The fingers on the picture as they were at the last move; empty between gestures.
  const recorded = useSharedValue<StickerTouch[]>([]);
  const fingers = useManualGesture({
    onTouchesDown: (event) => {
      'worklet';
      scheduleOnRN(focus);
      recorded.value = touchesOf(event.allTouches, areaScale);
    },
    onTouchesMove: (event) => {
      'worklet';
      GestureStateManager.activate(event.handlerTag);
      const touches = touchesOf(event.allTouches, areaScale);
      const next = placementAfterMove(
        { x: dragX.value, y: dragY.value, scale: scale.value, rotation: rotation.value },
        touches,
        recorded.value,
      );
      dragX.value = next.x;
      dragY.value = next.y;
      scale.value = next.scale;
      rotation.value = next.rotation;
      recorded.value = touches;
    },
    // The gesture lasts until the last finger is lifted; the record then hears where it ended.
    onTouchesUp: (event) => {
      'worklet';
      if (event.numberOfTouches > 0) {
        recorded.value = touchesOf(event.allTouches, areaScale).filter((touch) =>
          event.changedTouches.every((lifted) => lifted.id !== touch.id),
        );
        return;
      }
      GestureStateManager.deactivate(event.handlerTag);
    },
    onDeactivate: () => {
      'worklet';
      scheduleOnRN(movedTo, dragX.value, dragY.value);
      scheduleOnRN(sizedTo, scale.value);
      scheduleOnRN(turnedTo, rotation.value);
    },
    onFinalize: () => {
      'worklet';
      recorded.value = [];
    },
  });

  const eraseTap = useTapGesture({
    hitSlop: HANDLE_SLOP,
    onBegin: () => {
      'worklet';
      scheduleOnRN(focus);
    },
    onActivate: () => {
      'worklet';
      scheduleOnRN(erase);
    },
  });
  const rotateHandle = usePanGesture({
    minDistance: 0,
    hitSlop: HANDLE_SLOP,
    onBegin: (event) => {
      'worklet';
      scheduleOnRN(focus);
      lastAngle.value = handleAngle(event.x, event.y);
    },
    onUpdate: (event) => {
      'worklet';
      const angle = handleAngle(event.x, event.y);
      rotation.value += angleStep(angle, lastAngle.value);
      lastAngle.value = angle;
    },
    onDeactivate: () => {
      'worklet';
      scheduleOnRN(turnedTo, rotation.value);
    },
  });
  const resizeHandle = usePanGesture({
    minDistance: 0,
    hitSlop: HANDLE_SLOP,
    onBegin: () => {
      'worklet';
      scheduleOnRN(focus);
    },
    onActivate: () => {
      'worklet';
      scheduleOnRN(focus);
      startScale.value = scale.value;
    },
    onUpdate: (event) => {
      'worklet';
      scale.value = resizedScale(startScale.value, event.translationX, event.translationY);
    },
    onDeactivate: () => {
      'worklet';
      scheduleOnRN(sizedTo, scale.value);
    },
  });

  const frameStyle = useAnimatedStyle(() => ({
    borderWidth: BORDER / scale.value,
    transform: [{ translateX: dragX.value }, { translateY: dragY.value }, { scale: scale.value }],
  }));
  const pictureStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  const handleStyle = useAnimatedStyle(() => ({ transform: [{ scale: 1 / scale.value }] }));
  const outline = `rgba(255,255,255,${outlineOpacity})`;

  return (
    <Animated.View
      style={[styles.frame, styles.edit, { borderColor: outline }, frameStyle]}
      pointerEvents="box-none"
      testID={testID}
    >
      <GestureDetector gesture={fingers} touchAction="none">
        <Animated.View style={pictureStyle} testID={testID && `${testID}-picture`}>
          {sticker}
        </Animated.View>
      </GestureDetector>
      <GestureDetector gesture={eraseTap} touchAction="none">
        {handle('topLeft', handleStyle, outlineOpacity, testID && `${testID}-erase`)}
      </GestureDetector>
      <GestureDetector gesture={rotateHandle} touchAction="none">
        {handle('topRight', handleStyle, outlineOpacity, testID && `${testID}-rotate`)}
      </GestureDetector>
      <GestureDetector gesture={resizeHandle} touchAction="none">
        {handle('bottomRight', handleStyle, outlineOpacity, testID && `${testID}-resize`)}
      </GestureDetector>
    </Animated.View>
  );
}

/** The fingers in the card area's own units. */
function touchesOf(touches: readonly TouchData[], areaScale: number): StickerTouch[] {
  'worklet';
  return touches.map((touch) => ({
    id: touch.id,
    x: touch.absoluteX / areaScale,
    y: touch.absoluteY / areaScale,
  }));
}

const HALF = HANDLE_SIZE / 2;
const CORNERS = {
  topLeft: { left: -HALF - BORDER, top: -HALF - BORDER },
  topRight: { right: -HALF - BORDER, top: -HALF - BORDER },
  bottomRight: { right: -HALF - BORDER, bottom: -HALF - BORDER },
} as const;

/** A white circle on a corner of the frame, kept at its size on screen however the frame is scaled. */
function handle(
  corner: keyof typeof CORNERS,
  style: ReturnType<typeof useAnimatedStyle>,
  opacity: number,
  testID: string | undefined,
) {
  return (
    <Animated.View style={[styles.handle, CORNERS[corner], style]} testID={testID}>
      <View style={[styles.dot, { opacity }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0, padding: INSET },
  edit: { backgroundColor: 'rgba(255,255,255,0.1)' },
  handle: { position: 'absolute', width: HANDLE_SIZE, height: HANDLE_SIZE },
  dot: { flex: 1, borderRadius: HALF, backgroundColor: '#FFFFFF' },
});
