/*
 * Draws the bath's tools in their three places: at a station waiting to be picked, resting by the
 * doll, and held at the finger. The stations share one component that is pressable only while
 * enabled. Once a tool is picked, the `isUsing` flag fades the resting and held pictures in
 * opposite directions and starts or stops the rubbing sounds and haptics. The held tool follows a
 * shared value, so finger movement needs no React render. Two guide hands show what to press and
 * where to rub.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import bubblePop from '../../../../assets/audio/dollplay/se-bubble-pop.wav';
import foamSound from '../../../../assets/audio/dollplay/se-foam.wav';
import showerHeadSound from '../../../../assets/audio/dollplay/se-shower-head.wav';
import towel1 from '../../../../assets/audio/dollplay/se-towel-1.wav';
import towel2 from '../../../../assets/audio/dollplay/se-towel-2.wav';
import select2 from '../../../../assets/audio/select2.wav';
import hand from '../../../../assets/cooking/hand.png';
import handPointer from '../../../../assets/cooking/hand-pointer.png';
import bodywashPicture from '../../../../assets/image/hobby/dollplay/bathroom/bodywash.png';
import showerheadEmpty from '../../../../assets/image/hobby/dollplay/bathroom/showerhead-empty.png';
import showerheadSprite from '../../../../assets/image/hobby/dollplay/bathroom/showerhead-long-sprite.png';
import showerheadPicture from '../../../../assets/image/hobby/dollplay/bathroom/showerhead.png';
import spongePicture from '../../../../assets/image/hobby/dollplay/bathroom/sponge.png';
import towelPicture from '../../../../assets/image/hobby/dollplay/bathroom/towel.png';
import towelrackEmpty from '../../../../assets/image/hobby/dollplay/bathroom/towelrack-empty.png';
import towelrackPicture from '../../../../assets/image/hobby/dollplay/bathroom/towelrack.png';
import { BounceScaleAnimator, curves, declaredMotionStyle, WaveAnimator } from '../../../../ui/animators';
import { JButton } from '../../../../ui/buttons';
import { ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../../ui/sound';
import { SpriteSheetView } from '../../../../ui/sprites';
import { RUB_HAPTIC_MS, type Point, type ShowerTool } from './showerRules';

interface StationProps {
  isEnabled: boolean;
  onPress: () => void;
}

/**
 * `place` positions the station in its parent, while `guide` is measured from the station's own
 * top-left corner, so the hand moves along with it.
 */
function Station({
  picture,
  width,
  place,
  guide,
  isEnabled,
  onPress,
  testID,
}: StationProps & { picture: number; width: number; place: ViewStyle; guide: Point; testID: string }) {
  const { play } = useSoundEffect();
  const image = <ResponsiveImage source={picture} style={{ width }} />;
  // A disabled station has no button, bounce or hand, and lets touches through to whatever lies
  // beneath it.
  if (!isEnabled)
    return (
      <View style={[styles.station, place]} pointerEvents="none" testID={testID}>
        {image}
      </View>
    );
  // Above the doll area, so the finger that picks the tool reaches it.
  return (
    <View style={[styles.station, styles.enabled, place]} testID={testID}>
      <BounceScaleAnimator>
        <JButton onPressIn={() => play(select2)} onPress={onPress} testID={`${testID}-pick`}>
          {image}
        </JButton>
      </BounceScaleAnimator>
      <GuideHand l={guide.x} t={guide.y} />
    </View>
  );
}

export function BodyWash(props: StationProps) {
  return (
    <Station
      {...props}
      picture={bodywashPicture}
      width={sh(120)}
      place={{ top: sh(190), left: sh(20) }}
      guide={{ x: sh(36), y: sh(52) }}
      testID="shower-station-bodywash"
    />
  );
}

/**
 * `zIndex` orders a view among its siblings, and here the sibling of the doll area is this
 * full-size wrapper, so it must be raised as well as the station inside. `box-none` keeps the
 * wrapper itself from swallowing touches meant for the rest of the popup.
 */
export function ShowerHeader({ isEmpty, ...props }: StationProps & { isEmpty: boolean }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred, props.isEnabled && styles.enabled]}
      pointerEvents="box-none"
    >
      <Station
        {...props}
        picture={isEmpty ? showerheadEmpty : showerheadPicture}
        width={sh(118)}
        place={{ top: sh(113) }}
        guide={{ x: sh(52), y: sh(20) }}
        testID="shower-station-shower"
      />
    </View>
  );
}

/**
 * The popup sets `isEmpty` only while the towel is active and `isEnabled` only while no tool is,
 * so an empty rack is never pressable.
 */
export function Towel({ isEmpty, ...props }: StationProps & { isEmpty: boolean }) {
  return (
    <Station
      {...props}
      picture={isEmpty ? towelrackEmpty : towelrackPicture}
      width={sh(131)}
      place={{ top: sh(190), right: sh(18) }}
      guide={{ x: sh(40), y: sh(45) }}
      testID="shower-station-towel"
    />
  );
}

/** The pointing hand bobbing over the station to pick. */
export function GuideHand({ l, t }: { l: number; t: number }) {
  return (
    <View style={[styles.guide, { left: l, top: t }]} pointerEvents="none" testID="shower-guide-hand">
      <WaveAnimator dest={{ x: 0, y: sh(10) }} duration={1000}>
        <ResponsiveImage source={handPointer} style={[{ width: sh(100) }, styles.turned30]} />
      </WaveAnimator>
    </View>
  );
}

/** How a tool in the hand sits against the finger: its top-left corner moved by `offset`. */
const HELD_OFFSET: Readonly<Record<ShowerTool, Point>> = {
  bodywash: { x: -10, y: -25 },
  shower: { x: -60, y: -60 },
  towel: { x: -40, y: -50 },
};

/** The held picture of a tool; nothing for anything else. */
export function ShowerToolComponent({ type }: { type: string }) {
  switch (type) {
    case 'bodywash':
      return (
        <ResponsiveImage
          source={spongePicture}
          style={{ width: sh(82.63), height: sh(127.2), transform: [{ rotate: '-35deg' }] }}
        />
      );
    case 'shower':
      return (
        <SpriteSheetView
          source={showerheadSprite}
          frameCount={2}
          fps={30}
          frameWidth={sh(382)}
          frameHeight={sh(572)}
        />
      );
    case 'towel':
      return <ResponsiveImage source={towelPicture} style={{ width: sh(147.2), height: sh(147.2) }} />;
    default:
      return null;
  }
}

/** The sounds a tool makes while it rubs, the towel's two alternating from the second second on. */
function useRubbingFeedback(type: ShowerTool, isUsing: boolean) {
  const { play, stop } = useSoundEffect();
  const { trigger } = useHaptic();
  useEffect(() => {
    // Nothing is started while the tool is idle, so there is nothing to clean up; the cleanup of
    // the previous use has already run.
    if (!isUsing) return;
    const haptics = setInterval(() => trigger('impactMedium'), RUB_HAPTIC_MS);
    // Holds what `play` returned for the looping sounds, so that the cleanup can stop exactly
    // those.
    const loops: string[] = [];
    let towelTimer: ReturnType<typeof setInterval> | undefined;
    if (type === 'bodywash') loops.push(play(foamSound, true, 0.5), play(bubblePop, true, 1.5));
    if (type === 'shower') loops.push(play(showerHeadSound, true, 0.6));
    if (type === 'towel') {
      play(towel1);
      // The first sound plays at once and the counter starts at 0, so `towel1` is heard at 0 s and
      // 1 s, `towel2` at 2 s, `towel1` at 3 s, and so on.
      let next = 0;
      towelTimer = setInterval(() => play([towel1, towel2][next++ % 2]!), 1000);
    }
    // Runs when rubbing stops, the tool changes or the view unmounts; without it the loops and
    // timers would go on. `towelTimer` is undefined for the other tools, which `clearInterval`
    // ignores. A towel sound already playing is not in `loops`, so it is not stopped here.
    return () => {
      clearInterval(haptics);
      clearInterval(towelTimer);
      loops.forEach(stop);
    };
  }, [type, isUsing, play, stop, trigger]);
}

/** The tool in the hand, at the finger; it fades in while it rubs and takes no touches. */
export function ActiveShowerTool({
  type,
  position,
  isUsing,
}: {
  type: ShowerTool;
  position: SharedValue<Point>;
  isUsing: boolean;
}) {
  // Starts at the value that fits the first render, so a tool mounted while idle does not flash
  // before fading out.
  const opacity = useSharedValue(isUsing ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(isUsing ? 1 : 0, { duration: 200 });
  }, [isUsing, opacity]);
  useRubbingFeedback(type, isUsing);
  // Scaled during render, so the animated style captures two plain numbers. With a scale of 1, a
  // shower held at (200, 300) has its corner at (140, 240).
  const dx = sh(HELD_OFFSET[type].x);
  const dy = sh(HELD_OFFSET[type].y);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: position.value.x + dx }, { translateY: position.value.y + dy }],
  }));
  return (
    <Animated.View style={[styles.held, style]} pointerEvents="none" testID={`shower-held-${type}`}>
      <ShowerToolComponent type={type} />
    </Animated.View>
  );
}

/** The picked tool resting by the doll, tilting, hidden while it is in use. */
export function UnusedShowerTool({ type, isUsing }: { type: ShowerTool; isUsing: boolean }) {
  // The reverse of the held tool's opacity. This fade takes 500 ms against 200 ms there, so the
  // two pictures overlap for a moment when use starts or ends.
  const opacity = useSharedValue(isUsing ? 0 : 1);
  useEffect(() => {
    opacity.value = withTiming(isUsing ? 0 : 1, { duration: 500 });
  }, [isUsing, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const tilt = useMemo(
    () =>
      declaredMotionStyle(
        {
          poseAt: (ms) => {
            // Rises from 0 to 1 in the first second and falls back in the next, so the loop joins
            // without a jump. The angle is -3 degrees at 0 ms, 0 at 500, 3 at 1000, 0 at 1500 and
            // -3 again at 2000.
            const half = ms <= 1000 ? ms / 1000 : (2000 - ms) / 1000;
            return { transform: [{ rotate: `${-3 + 6 * sineInOut(half)}deg` }] };
          },
          periodMs: 2000,
        },
        'shower resting tilt',
      ),
    [],
  );
  // The fade sits on the outer view and the tilt on the inner one, whose `transformOrigin` makes
  // it swing about its bottom right corner instead of its middle.
  return (
    <Animated.View style={[styles.resting, fade]} pointerEvents="none" testID={`shower-resting-${type}`}>
      <Animated.View style={[tilt, styles.fromAnchor]}>
        <ShowerToolComponent type={type} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Eases in and out between 0 and 1: 0 gives 0, 0.5 gives 0.5 and 1 gives 1, with the slowest
 * change at both ends, where the tilt turns round.
 */
const sineInOut = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;

/** The hand circling clockwise above its anchor: rub here. */
export function CircularHandGuide({
  isVisible,
  animatingRadius,
}: {
  isVisible: boolean;
  animatingRadius: number;
}) {
  // The poses depend on the radius, so it is both the memo's dependency and part of the motion's
  // label.
  const style = useMemo(
    () =>
      declaredMotionStyle(
        {
          poseAt: (ms) => {
            // One turn takes 4 seconds. Screen y grows downward, so a growing angle runs
            // clockwise. Taking one radius off y puts the lowest point on the anchor: with radius
            // 40 the offset is (40, -40) at 0 ms, (0, 0) at 1000, (-40, -40) at 2000 and (0, -80)
            // at 3000.
            const angle = curves.linear(ms / 4000) * 2 * Math.PI;
            return {
              transform: [
                { translateX: animatingRadius * Math.cos(angle) },
                { translateY: animatingRadius * Math.sin(angle) - animatingRadius },
              ],
            };
          },
          periodMs: 4000,
        },
        `shower circle ${animatingRadius}`,
      ),
    [animatingRadius],
  );
  // Must stay below the `useMemo`: returning before a hook would change the number of hooks
  // between renders, which React does not allow.
  if (!isVisible) return null;
  return (
    <View style={[styles.circleAnchor, { bottom: sh(50) }]} pointerEvents="none" testID="shower-circle-guide">
      <Animated.View style={style}>
        <ResponsiveImage
          source={hand}
          style={{ width: sh(80), transform: [{ rotate: '-30deg' }, { translateX: sh(-40) }] }}
        />
      </Animated.View>
    </View>
  );
}

/**
 * `held` is pinned to the parent's top-left corner because its translation is the whole position;
 * any other origin would shift the tool away from the finger.
 */
const styles = StyleSheet.create({
  station: { position: 'absolute' },
  enabled: { zIndex: 2 },
  centred: { alignItems: 'center' },
  guide: { position: 'absolute' },
  turned30: { transform: [{ rotate: '-30deg' }] },
  held: { position: 'absolute', left: 0, top: 0 },
  resting: { position: 'absolute', right: '20%', bottom: '10%' },
  fromAnchor: { transformOrigin: 'right bottom' },
  circleAnchor: { position: 'absolute', alignSelf: 'center' },
});
