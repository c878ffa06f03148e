import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import guideHand from '../../../../assets/image/lobby/guide-hand-gray.png';
import { FadeAnimator, ProgressAnimator } from '../../../../ui/animators';
import { ResponsiveImage } from '../../../../ui/images';
import { useLatestValueRef, type MeasuredLayout } from '../../../../ui/overlay';
import { display } from '../../../../platform/display';
import { sh, shForWideScreen } from '../../../../ui/scaling';
import type { Mission, TargetArea } from './consultationFlow';
import { useSettledMeasure } from './useSettledMeasure';

const GUIDE_FADE_MS = 1500;

export interface Point {
  x: number;
  y: number;
}

export interface DeskToolEvents {
  /** The finger took the tool up. */
  onGrab: () => void;
  /** The test point moved to `point`. */
  onMove: (point: Point) => void;
  /** The finger left the screen, or its touch was cancelled. */
  onRelease: () => void;
}

export interface DeskToolProps extends DeskToolEvents {
  mission: Mission;
  /** The tool the desk's guide hand points at. */
  guided: boolean;
  area: TargetArea;
  /** The left edges on the screen of the picture on the desk and the one in the hand; both stand on the desk. */
  deskLeft: number;
  heldLeft: number;
  deskHeight: number;
  /** The picture lying on the desk. */
  deskPicture: ReactNode;
  /** The picture in the hand, `width` wide; it follows the finger while held. */
  heldPicture: ReactNode;
  heldWidth: number;
  /**
   * The held picture is drawn this many times smaller about its left-top corner, and moved by the
   * finger's travel divided by it, so that in a room drawn that much larger it keeps its size and
   * stays under the finger.
   */
  heldScale?: number;
  /** Which corner of the held picture is tested against the area. */
  testCorner: 'left-top' | 'right-top';
  /** Over the held picture, in its frame: the bar, the done picture. */
  overHeld?: (layout: MeasuredLayout) => ReactNode;
  /** Behind everything of the tool, in the desk's frame: the stethoscope's hearts. */
  behind?: (layout: MeasuredLayout) => ReactNode;
  /** The desk guide hand fades in this long after the room shows. */
  guideDelayMs: number;
  /** The area guide hand is drawn mirrored (the thermometer's comes from the left). */
  areaGuideMirrored?: boolean;
  /** Left edge of what the desk guide hand points at, sh(30) to its right. */
  guideLeft: number;
  testID: string;
}

/**
 * One desk tool: its picture on the desk and the one in the hand, which a finger drags over the
 * doll. The drag reports the test point, a corner of the held picture moved by the finger's travel.
 */
export function DeskTool(props: DeskToolProps) {
  const {
    mission,
    guided,
    area,
    deskLeft,
    heldLeft,
    deskHeight,
    deskPicture,
    heldPicture,
    heldWidth,
    heldScale = 1,
    overHeld,
    behind,
    guideDelayMs,
    areaGuideMirrored = false,
    guideLeft,
    testID,
  } = props;
  // The finger's travel since the grab, set straight from the touch events.
  const translation = useSharedValue<Point>({ x: 0, y: 0 });
  const { box: layout, layoutRef, onLayout: handleLayout } = useSettledMeasure();
  const measured = layout !== undefined;
  const latest = useLatestValueRef(props);
  const grabOffset = useRef<Point>({ x: 0, y: 0 });

  const held = mission.held ? 1 : 0;

  const gesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    enabled: measured,
    onBegin: (event) => {
      const { mission: now, testCorner, onGrab } = latest.current;
      if (now.done) return;
      const corner = testCorner === 'right-top' ? heldWidth / heldScale : 0;
      const box = layoutRef.current;
      grabOffset.current = { x: box.pageX - event.absoluteX + corner, y: box.pageY - event.absoluteY };
      onGrab();
    },
    onUpdate: (event) => {
      if (!('translationX' in event)) return;
      const { mission: now, onMove } = latest.current;
      if (now.done) return;
      translation.set({ x: event.translationX, y: event.translationY });
      onMove({ x: event.absoluteX + grabOffset.current.x, y: event.absoluteY + grabOffset.current.y });
    },
    // A cancelled touch puts the tool down as a lifted finger does.
    onFinalize: () => latest.current.onRelease(),
  });

  // Back on the desk, however it was put down.
  useEffect(() => {
    if (!mission.held) translation.set({ x: 0, y: 0 });
  }, [mission.held, translation]);

  const dragStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translation.value.x / heldScale },
      { translateY: translation.value.y / heldScale },
      { scale: 1 / heldScale },
    ],
  }));
  const guideStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translation.value.x }, { translateY: translation.value.y }],
  }));

  const deskTop = display.window().height - deskHeight;
  const handSize = shForWideScreen(60);
  const showDeskGuide = guided && !mission.done && !mission.held;
  // Over the area itself, where the doll is drawn, zoomed or not.
  const showAreaGuide = mission.held && measured && !mission.inArea && !mission.done;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {layout && behind ? behind(layout) : null}
      <View
        style={[styles.abs, { left: deskLeft, bottom: deskHeight, opacity: 1 - held }]}
        pointerEvents="none"
        testID={`${testID}-on-desk`}
      >
        {deskPicture}
      </View>
      <Animated.View
        style={[styles.abs, styles.fromLeftTop, { left: heldLeft, bottom: deskHeight }, dragStyle]}
        pointerEvents="box-none"
        testID={`${testID}-held`}
      >
        <GestureDetector gesture={gesture}>
          <View onLayout={handleLayout} style={{ width: heldWidth, opacity: held }} testID={`${testID}-grip`}>
            {heldPicture}
          </View>
        </GestureDetector>
        {overHeld && layout ? (
          <View style={[StyleSheet.absoluteFill, { opacity: held }]} pointerEvents="none">
            {overHeld(layout)}
          </View>
        ) : null}
      </Animated.View>
      {showDeskGuide ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.abs, { left: guideLeft - sh(30), top: deskTop + 30 }, guideStyle]}
        >
          <FadeAnimator duration={GUIDE_FADE_MS} delay={guideDelayMs}>
            <BobbingHand size={handSize} rotate="180deg" />
          </FadeAnimator>
        </Animated.View>
      ) : null}
      {showAreaGuide ? (
        <View
          pointerEvents="none"
          style={[
            styles.abs,
            styles.centred,
            {
              left: area.lt.x,
              top: area.lt.y,
              width: area.rb.x - area.lt.x,
              height: area.rb.y - area.lt.y,
            },
          ]}
        >
          <BobbingHand size={handSize} rotate="-40deg" mirrored={areaGuideMirrored} />
        </View>
      ) : null}
    </View>
  );
}

const bob = (p: number) => {
  'worklet';
  return { transform: [{ translateX: -15 * p }, { translateY: -15 * p }] };
};

/** The grey pointing hand, bobbing towards where it points. */
function BobbingHand({
  size,
  rotate,
  mirrored = false,
}: {
  size: number;
  rotate: string;
  mirrored?: boolean;
}) {
  return (
    <ProgressAnimator builder={bob} duration={700} animationType="infinite-boomerang">
      <ResponsiveImage
        source={guideHand}
        style={{ width: size, transform: [{ scaleX: mirrored ? -1 : 1 }, { rotate }] }}
      />
    </ProgressAnimator>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fromLeftTop: { transformOrigin: 'left top' },
});
