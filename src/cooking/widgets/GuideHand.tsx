/*
 * Places a hand picture so that its fingertip rests on a page position, then fades it in and loops
 * one of three motions. One effect drives the opacity from visible, another drives the motion
 * values from visible and the hand type, and the animated style joins them with the turn. Both
 * effects cancel what is running before they start anew, so changing a prop midway leaves no old
 * loop behind.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import hand from '../../assets/cooking/hand.png';
import handPointer from '../../assets/cooking/hand-pointer.png';
import { Overlay } from '../../ui/overlay';
import { ResponsiveImage } from '../../ui/images';
import { sw } from '../../ui/scaling';
import { angleDegrees } from './easing';

export type GuideHandType = 'pointer' | 'long-press' | 'default';

/** Each hand's picture, its pixel width and where its fingertip lies along its top edge. */
const HANDS: Record<GuideHandType, { picture: number; pixelWidth: number; fingertip: number }> = {
  pointer: { picture: handPointer, pixelWidth: 120, fingertip: 0.42 },
  'long-press': { picture: handPointer, pixelWidth: 120, fingertip: 0.5 },
  default: { picture: hand, pixelWidth: 150, fingertip: 0.5 },
};

export interface GuideHandProps {
  targetPosition: { pageX: number; pageY: number };
  handType?: GuideHandType;
  angle?: string;
  visible?: boolean;
}

/** The hint hand, drawn in the overlay layer with its fingertip on the target. */
export function GuideHand({
  targetPosition,
  handType = 'pointer',
  angle = '0deg',
  visible = true,
}: GuideHandProps) {
  const opacity = useSharedValue(0);
  const along = useSharedValue(0);
  const sideways = useSharedValue(0);
  const t = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(opacity);
    // Showing waits a second and then fades in over 300 ms, while hiding starts at once. A hand
    // hidden within that second therefore never appears.
    opacity.value = visible
      ? withDelay(1000, withTiming(1, { duration: 300 }))
      : withTiming(0, { duration: 300 });
  }, [visible, opacity]);

  useEffect(() => {
    // A hidden hand stands still where it faded: an invisible loop would still restyle every frame.
    if (!visible) return;
    // Starting from zero keeps an offset left by an earlier motion from adding to the new one. The
    // reset is done on showing, not on hiding, so the hand does not jump while it fades out.
    [along, sideways, t].forEach((value) => {
      cancelAnimation(value);
      value.value = 0;
    });
    const reach = sw(20);
    if (handType === 'pointer') {
      // Turned by 180° + angle, the hand's "forward" (towards the fingertip) is −y in its frame.
      along.value = withRepeat(
        withSequence(withTiming(reach, { duration: 500 }), withTiming(0, { duration: 500 })),
        -1,
      );
    } else if (handType === 'long-press') {
      // One round takes 2300 ms: 200 waiting, 300 moving forward, 1500 held there and 300 moving
      // back.
      along.value = withRepeat(
        withSequence(
          withDelay(200, withTiming(-reach, { duration: 300 })),
          withDelay(1500, withTiming(0, { duration: 300 })),
        ),
        -1,
      );
    } else {
      // The step of no duration puts t back to 0 before each turn. The circle is at the same point
      // for 0 and 1, so no jump shows.
      t.value = withRepeat(
        withSequence(
          withTiming(0, { duration: 0 }),
          withTiming(1, { duration: 1000, easing: Easing.linear }),
        ),
        -1,
      );
    }
    return () => [along, sideways, t].forEach((value) => cancelAnimation(value));
  }, [visible, handType, along, sideways, t]);

  // The picture is drawn sw(pixelWidth) / 3 wide and moved left by the fingertip's share of that,
  // 0.42 of the width for the pointer, which brings the fingertip over the origin.
  const { picture, pixelWidth, fingertip } = HANDS[handType];
  const turn = 180 + angleDegrees(angle);
  const isCircle = handType === 'default';
  const reach = sw(20);
  const motion = useAnimatedStyle(() => {
    // The circle passes through the target instead of going round it: t = 0 gives (0, 0), 0.25
    // gives (−reach, reach) and 0.5 gives (0, 2 · reach).
    const circleX = -Math.sin(2 * Math.PI * t.value) * reach;
    const circleY = -(Math.cos(2 * Math.PI * t.value) * reach - reach);
    // The rotation must stay first, so that the shifts after it run along the turned hand's own
    // axes.
    return {
      opacity: opacity.value,
      transform: [
        { rotate: `${turn}deg` },
        { translateX: isCircle ? circleX : sideways.value },
        { translateY: isCircle ? circleY : along.value },
      ],
    };
  });

  return (
    <Overlay deps={[targetPosition.pageX, targetPosition.pageY, handType, turn, motion]}>
      <View
        pointerEvents="none"
        style={[styles.holder, { left: targetPosition.pageX, top: targetPosition.pageY }]}
      >
        <Animated.View style={[styles.origin, motion]}>
          <View style={[styles.picture, { left: -(fingertip * sw(pixelWidth)) / 3 }]}>
            <ResponsiveImage source={picture} style={{ width: sw(pixelWidth) / 3 }} />
          </View>
        </Animated.View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', width: 0, height: 0 },
  // A box of no size turns about its own point, where the fingertip stands.
  origin: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
  picture: { position: 'absolute', top: 0 },
});
