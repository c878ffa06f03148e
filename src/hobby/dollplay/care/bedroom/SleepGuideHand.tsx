/*
 * Draws the animated hand that shows the player which gesture to make next. The target and whether
 * the doll is asleep decide both the kind of hand and its place; the kind, with the blanket
 * position, decides the motion. Each motion is a function from elapsed milliseconds to a pose,
 * which declaredMotionStyle turns into a style.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import hand from '../../../../assets/cooking/hand.png';
import handPointer from '../../../../assets/cooking/hand-pointer.png';
import { alternating, declaredMotionStyle, type DeclaredMotion } from '../../../../ui/animators';
import { ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import type { BlanketPosition, SleepActionTarget } from './flow/sleepSteps';
import { easeInOutQuad } from '../bath/bathEffects';
import { getGuideHandPosition, getHandType, type SleepHandType } from './guideHand';
import { lerp } from './SleepSigns';

/**
 * Poses depend only on the time passed in and the current scale, so no state is kept between
 * frames.
 */
function handMotion(type: SleepHandType, blanketOn: BlanketPosition): DeclaredMotion {
  const unit = sh(1);
  switch (type) {
    case 'pointer':
      return alternating((ms) => {
        const v = easeInOutQuad(ms / 750);
        return {
          transform: [{ translateY: -0.2 * unit * v }, { rotate: '-30deg' }, { scale: 0.9 + 0.1 * v }],
        };
      }, 750);
    case 'longPress':
      return {
        periodMs: 1500,
        poseAt: (ms) => {
          const v = easeInOutQuad(ms / 1500);
          // Mirrors the drag the blanket accepts: from full the hand travels down, from -100 to 0,
          // otherwise up, from 0 to -100. The fade at both ends hides the jump back to the start.
          const offset = blanketOn === 'full' ? -100 * unit * (1 - v) : -100 * unit * v;
          return {
            opacity: lerp(v, [0, 0.1, 0.9, 1], [0, 1, 1, 0]),
            transform: [{ translateY: offset }, { rotate: '-60deg' }],
          };
        },
      };
    case 'handPat':
      return {
        periodMs: 1300,
        poseAt: (ms) => {
          const v = easeInOutQuad(ms / 1300);
          // An arc, as y follows v squared: at v = 0.5 the hand is 25 right, 15 up and at scale
          // 0.9, and it ends 50 right at height 0.
          return {
            transform: [
              { translateX: v * sh(50) },
              { translateY: -sh(20) * (1 - v * v) },
              { scale: 1 - 0.2 * v },
              { rotate: '-60deg' },
            ],
          };
        },
      };
    case 'handShake':
      return {
        periodMs: 1500,
        poseAt: (ms) => {
          // Three legs of 500 ms; the cap keeps ms = 1500 on the last leg, where the division
          // alone would give 3 and miss the table.
          const leg = Math.min(2, Math.floor(ms / 500));
          const t = easeInOutQuad((ms - leg * 500) / 500);
          const [from, to] = (
            [
              [0, -1],
              [-1, 1],
              [1, 0],
            ] as const
          )[leg]!;
          // Goes 0, -1, 1, 0, so the loop closes without a jump. At ms = 750 the middle leg is
          // half done and v is 0, the centre.
          const v = from + (to - from) * t;
          return { transform: [{ translateX: -sh(10) * v }, { rotate: '-45deg' }] };
        },
      };
  }
}

/** The hand over the object to act on, drawn above the room; it takes no touches. */
export function SleepGuideHand({
  target,
  blanketOn,
  isDollSleeping,
}: {
  target: SleepActionTarget | null;
  blanketOn: BlanketPosition;
  isDollSleeping: boolean;
}) {
  const window = useWindowDimensions();
  const type = getHandType(target, isDollSleeping);
  // The string names everything the poses are built from: kind, blanket position and scale. An
  // input added to handMotion belongs both there and in the dependency list.
  const style = useMemo(
    () => declaredMotionStyle(handMotion(type, blanketOn), `sleep hand ${type} ${blanketOn} ${sh(1)}`),
    [type, blanketOn],
  );
  const place = getGuideHandPosition(target, isDollSleeping, { ...window, sh }) as ViewStyle;
  // The outer view holds the place and the inner one the motion, so the two styles cannot override
  // each other's transform.
  return (
    <View style={[styles.hand, place]} pointerEvents="none" testID={`sleep-guide-hand-${type}`}>
      <Animated.View style={style}>
        <ResponsiveImage
          source={type === 'handShake' || type === 'handPat' ? hand : handPointer}
          style={{ width: sh(100) }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ hand: { position: 'absolute', zIndex: 10 } });
