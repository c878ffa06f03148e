import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import guideHand from '../../assets/image/lobby/guide-hand-gray.png';
import { ProgressAnimator, type ProgressStyleBuilder } from '../animators/ProgressAnimator';
import { linear } from '../animators/curves';
import { resolveColor, type ColorValue } from '../colors';
import { FixedImage } from '../images';
import { scaling } from '../scaling';
import { holeGeometry, type Box, type TargetLayout } from './holeGeometry';

export interface Point {
  x: number;
  y: number;
}

export interface TutorialHoleOverlayProps {
  /** The element to point at, in the frame of the layer holding the overlay. */
  targetLayout: TargetLayout;
  /** Diameter of the hole; 100 when not given. */
  holeSize?: number;
  guideType?: 'touch' | 'drag';
  /** Length of a plain drag to the left; 50 when not given. */
  dragSize?: number;
  /** Start and end of the drag, as offsets from the hole's centre. */
  dragFromTo?: { from: Point; to: Point };
  /** Swallow every touch outside the hole's square. */
  blockTouchExceptHole?: boolean;
  /** The dimming colour. */
  color?: ColorValue;
}

const HAND_WIDTH = 60;
const HAND_HEIGHT = 68;
/** The hand's box reaches this far past the hole's square, so its finger points into the hole. */
const HAND_OVERHANG = 30;
const TOUCH_MS = 700;
const TOUCH_REACH = 15;
const DRAG_CYCLE_MS = 1500;
/** The share of a drag cycle spent fading in, and the share after which the hand moves. */
const FADE_IN_UNTIL = 0.3;
const MOVE_FROM = 0.4;
// Larger than any side, so the outline's outer and inner edges are both circles.
const ROUND = 5000;

const blockTouch = () => true;
const ignoreTouch = () => undefined;
const boxStyle = ({ left, top, width, height }: Box): ViewStyle => ({
  position: 'absolute',
  left,
  top,
  width,
  height,
});

/**
 * A dimmed layer with a circular hole over the element a tutorial step points at, and a hand
 * that shows a touch or a drag there. Touches reach the elements below everywhere unless
 * `blockTouchExceptHole` keeps them to the hole's square.
 */
export const TutorialHoleOverlay = memo(function TutorialHoleOverlay({
  targetLayout,
  holeSize = 100,
  guideType = 'touch',
  dragSize = 50,
  dragFromTo,
  blockTouchExceptHole = false,
  color = 'rgba(0,0,0,0.5)',
}: TutorialHoleOverlayProps) {
  // Drawn again for its own props and for the window, which the dimming covers; not for every
  // redraw of the screen under it.
  useWindowDimensions();
  const { hole, dimming, blockers } = holeGeometry(targetLayout, holeSize, scaling.window);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="tutorial-hole-overlay">
      <View
        pointerEvents="none"
        testID="tutorial-hole-dimming"
        style={[
          boxStyle(dimming),
          {
            borderWidth: dimming.ring,
            borderColor: resolveColor(color),
            borderRadius: Math.max(ROUND, dimming.width),
          },
        ]}
      />
      {blockTouchExceptHole &&
        blockers.map((box, i) => (
          <View
            key={i}
            testID="tutorial-hole-blocker"
            style={boxStyle(box)}
            onStartShouldSetResponder={blockTouch}
            onResponderRelease={ignoreTouch}
          />
        ))}
      <View pointerEvents="none" style={boxStyle(hole)} testID="tutorial-hole">
        <Hand guideType={guideType} holeSize={holeSize} dragSize={dragSize} dragFromTo={dragFromTo} />
      </View>
    </View>
  );
});

type HandProps = Required<Pick<TutorialHoleOverlayProps, 'guideType' | 'holeSize' | 'dragSize'>> &
  Pick<TutorialHoleOverlayProps, 'dragFromTo'>;

const touchBuilder: ProgressStyleBuilder = (p) => {
  'worklet';
  return { transform: [{ translateX: -TOUCH_REACH * p }, { translateY: -TOUCH_REACH * p }] };
};

/** The hand that taps into a hole, drawn inside the box of the hole's square. */
export function TouchGuideHand() {
  return (
    <View style={[styles.hand, { right: -HAND_OVERHANG, bottom: -HAND_OVERHANG }]}>
      <ProgressAnimator duration={TOUCH_MS} animationType="infinite-boomerang" builder={touchBuilder}>
        <HandPicture />
      </ProgressAnimator>
    </View>
  );
}

function Hand({ guideType, holeSize, dragSize, dragFromTo }: HandProps) {
  if (guideType === 'touch') return <TouchGuideHand />;

  const from = dragFromTo?.from ?? { x: 0, y: 0 };
  const to = dragFromTo?.to ?? { x: -dragSize, y: 0 };
  const place: ViewStyle = dragFromTo
    ? { left: (holeSize - HAND_WIDTH) / 2, top: (holeSize - HAND_HEIGHT) / 2 }
    : { right: -HAND_OVERHANG, bottom: 0 };
  const builder: ProgressStyleBuilder = (p) => {
    'worklet';
    const moved = p < MOVE_FROM ? 0 : (p - MOVE_FROM) / (1 - MOVE_FROM);
    return {
      opacity: Math.min(1, p / FADE_IN_UNTIL),
      transform: [
        { translateX: from.x + (to.x - from.x) * moved },
        { translateY: from.y + (to.y - from.y) * moved },
      ],
    };
  };
  return (
    <View style={[styles.hand, place]}>
      <ProgressAnimator
        duration={DRAG_CYCLE_MS}
        delay={DRAG_CYCLE_MS}
        animationType="infinite"
        easing={linear}
        builder={builder}
      >
        <HandPicture />
      </ProgressAnimator>
    </View>
  );
}

const HandPicture = () => <FixedImage source={guideHand} style={styles.picture} testID="tutorial-hand" />;

const styles = StyleSheet.create({
  hand: { position: 'absolute', width: HAND_WIDTH, height: HAND_HEIGHT },
  picture: { width: HAND_WIDTH, height: HAND_HEIGHT, transform: [{ rotate: '-15deg' }] },
});
