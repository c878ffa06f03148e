/*
 * Animates one ingredient on its way into the food, with tongs, a spoon or a water bottle chosen
 * by the pick's type. Two clocks run side by side: a plain timer reports the drop, when the caller
 * can change the food, and a Reanimated run reports the end once the tool has faded out. Nothing
 * ties the clocks together, so a change to one duration has to be checked against the other.
 * Unmounting cancels the drop timer, and callbacks are read through refs so that a rerender does
 * not restart anything.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import flourDrop from '../../../../assets/audio/dollplay/se-flour-drop.wav';
import paperDrop from '../../../../assets/audio/dollplay/se-paper-drop.wav';
import tissueDrop from '../../../../assets/audio/dollplay/se-tissue-drop.wav';
import pouringStock from '../../../../assets/audio/pouring-stock.wav';
import selectSound from '../../../../assets/audio/select.wav';
import chipBunch from '../../../../assets/image/hobby/dollplay/cook/colorcorn-chip-tong-bunch.png';
import flourSpoon from '../../../../assets/image/hobby/dollplay/cook/flour-spoon.png';
import emptySpoon from '../../../../assets/image/hobby/dollplay/cook/flour-spoon-empty.png';
import paperBrownBunch from '../../../../assets/image/hobby/dollplay/cook/paper-brown-bunch.png';
import paperGreenBunch from '../../../../assets/image/hobby/dollplay/cook/paper-green-bunch.png';
import riceSpoon from '../../../../assets/image/hobby/dollplay/cook/rice-spoon.png';
import tissueBunch from '../../../../assets/image/hobby/dollplay/cook/tissue-bunch.png';
import tongBottom from '../../../../assets/image/hobby/dollplay/cook/tong-bottom.png';
import tongTop from '../../../../assets/image/hobby/dollplay/cook/tong-top.png';
import pourSprite from '../../../../assets/image/hobby/dollplay/cook/water-bottle-pour-sprite.png';
import waterBottle from '../../../../assets/image/hobby/dollplay/cook/water-bottle-tilt.png';
import type { SoundAsset } from '../../../../platform/sound';
import type { ColorcornColor } from '../../../../services/types/DollplayRecord';
import { FixedImage, ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { useHaptic } from '../../../../ui/sound/useHaptic';
import { useSoundEffect } from '../../../../ui/sound/useSoundEffect';
import { SpriteSheetView } from '../../../../ui/sprites';
import { ColorcornImage } from '../ColorcornImages';
import { COLORCORN_COLOR_RGB, WATER_BASE_SCALE, WATER_BASE_SIZE } from '../../constants';
import type { IngredientPick } from '../cookingStep';
import { cookUtils } from '../cookUtils';
import { useCookingStepActions } from '../useCookingStepContext';
import { heldOpacity, toolMotion } from './toolMotion';

/**
 * The drop is reported first and the end later, once each in a run that completes. A view removed
 * before its drop time reports no drop.
 */
export interface AddAnimationProps {
  onDropIngredient: () => void;
  onAnimationEnd: () => void;
}

/** When tongs and spoons let go, from the start. */
export const TOOL_DROP_MS = 500;
/**
 * The tool's whole run, fades included. It has to outlast TOOL_DROP_MS, or the end would be
 * reported before the drop.
 */
const TOOL_RUN_MS = 1200;
/** When the bottle starts to pour, from the start. */
export const WATER_DROP_MS = 300;
/**
 * The bottle's pour lasts from 300 to 1500 ms. Tilting back takes 300 ms and the fade another 300
 * ms, so the end comes at about 2100 ms.
 */
const POUR_END_MS = 1500;
const TILT_MS = 300;
const easing = Easing.inOut(Easing.quad);

/** Calls the latest `onDrop` once, `ms` after the first drawing; never after the view has gone. */
function useDropTimer(ms: number, onDrop: () => void) {
  const latest = useRef(onDrop);
  // Has no dependency list, so it runs after each commit and the timer below finds the newest
  // callback.
  useEffect(() => {
    latest.current = onDrop;
  });
  // Depends on the delay alone. With the callback as a dependency, a parent passing a new arrow
  // function on each render would keep pushing the drop back.
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [ms]);
}

/** Calls the latest `onEnd` once the view's own run reports its end. */
function useLatest<T>(value: T) {
  // Gives back a ref rather than the value, so an effect can list it as a dependency without
  // running again when the callback changes.
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * The kind decides which optional prop is drawn: tongs show `held`, spoons show `spoon`. A spoon
 * without its pictures draws nothing but still drops and ends.
 */
interface ToolProps extends AddAnimationProps {
  kind: 'tongs' | 'spoon';
  right: number;
  bottom: number;
  startP?: number;
  dropSound: SoundAsset;
  /** Tongs: what they hold, between their arms. */
  held?: ReactNode;
  /** Spoons: the full and the emptied spoon. */
  spoon?: readonly [number, number];
}

function ToolAnimation({
  kind,
  right,
  bottom,
  startP = 0,
  dropSound,
  held,
  spoon,
  onDropIngredient,
  onAnimationEnd,
}: ToolProps) {
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  // Switches the spoon picture from full to emptied. Tongs ignore it, since what they hold fades
  // with the progress instead.
  const [dropped, setDropped] = useState(false);
  const end = useLatest(onAnimationEnd);
  const p = useSharedValue(startP);
  useEffect(() => {
    // Made here on the JavaScript side because the timing callback runs on the UI thread and may
    // only schedule it back through scheduleOnRN.
    const ended = () => end.current();
    p.set(
      withTiming(1, { duration: TOOL_RUN_MS, easing }, (finished) => {
        // A cancelled run arrives with `finished` false and must not count as an end.
        if (finished) scheduleOnRN(ended);
      }),
    );
  }, [p, end]);
  // With the quadratic easing, 500 of 1200 ms puts p at 2 × 0.417² ≈ 0.35. Held pieces fade from p
  // 0.4 to 0.5, about 537 to 600 ms, so they go just after the food has received them.
  useDropTimer(TOOL_DROP_MS, () => {
    setDropped(true);
    onDropIngredient();
    play(dropSound);
    trigger('impactMedium');
  });

  const turn = kind === 'tongs' ? -5 : 5;
  // Runs on the UI thread for each frame, which is why toolMotion has to be a worklet.
  const whole = useAnimatedStyle(() => {
    const motion = toolMotion(p.value, turn);
    return {
      opacity: motion.opacity,
      transform: [{ rotate: `${motion.rotate}deg` }, { scale: motion.scale }],
    };
  });
  // Kept apart from the whole tool's style, so the held piece can vanish halfway while the tongs
  // stay visible until their own fade.
  const heldStyle = useAnimatedStyle(() => ({ opacity: heldOpacity(p.value) }));

  // The held piece lies between the lower and upper arm, so the drawing order matters. Touches
  // pass through to what lies beneath.
  return (
    <Animated.View
      style={[styles.tool, { right, bottom }, kind === 'spoon' && styles.turnAtBottomLeft, whole]}
      pointerEvents="none"
      testID={`dollplay-add-${kind}`}
    >
      {kind === 'tongs' ? (
        <View>
          <ResponsiveImage source={tongBottom} style={{ width: sh(150) }} />
          <Animated.View style={[StyleSheet.absoluteFill, heldStyle]}>{held}</Animated.View>
          <View style={styles.tongTop}>
            <ResponsiveImage source={tongTop} style={{ width: sh(150) }} />
          </View>
        </View>
      ) : (
        spoon && <ResponsiveImage source={dropped ? spoon[1] : spoon[0]} style={{ width: sh(190) }} />
      )}
    </Animated.View>
  );
}

/** Where the tongs hang for tissue, paper and chips. */
const pieceTongs = () => ({ kind: 'tongs', right: sh(71.19), bottom: sh(47.14) }) as const;

/**
 * Places a held piece by unscaled offsets from the top left of the tongs' picture; negative values
 * reach outside it.
 */
const At = ({ x, y, children }: { x: number; y: number; children: ReactNode }) => (
  <View style={{ position: 'absolute', left: sh(x), top: sh(y) }}>{children}</View>
);

/**
 * Three kernels form the bunch. The x offset doubles as the React key, so no two of them may share
 * it.
 */
export const AddColorcornAnimation = ({ color, ...props }: AddAnimationProps & { color: ColorcornColor }) => (
  <ToolAnimation
    {...props}
    kind="tongs"
    right={sh(57)}
    bottom={sh(50)}
    dropSound={selectSound}
    held={[
      [-15, 5],
      [-4, -30],
      [29, -20],
    ].map(([x, y]) => (
      <At key={x} x={x!} y={y!}>
        <ColorcornImage color={color} type="large" size={sh(70)} />
      </At>
    ))}
  />
);

export const AddTissueAnimation = (props: AddAnimationProps) => (
  <ToolAnimation
    {...props}
    {...pieceTongs()}
    dropSound={tissueDrop}
    held={
      <At x={-25.81} y={-38.86}>
        <ResponsiveImage source={tissueBunch} style={{ width: sh(152.81) }} />
      </At>
    }
  />
);

export const AddPaperAnimation = ({ color, ...props }: AddAnimationProps & { color: 'green' | 'brown' }) => (
  <ToolAnimation
    {...props}
    {...pieceTongs()}
    dropSound={paperDrop}
    held={
      <At x={-15} y={-15}>
        <ResponsiveImage
          source={color === 'green' ? paperGreenBunch : paperBrownBunch}
          style={{ width: sh(90) }}
        />
      </At>
    }
  />
);

/**
 * Starting at p 0.3 skips the fade-in and shows the tongs already turned by 3 of their 5 degrees.
 * The run still takes 1200 ms, so the chips fade earlier, from about 321 to 454 ms. The bunch is
 * drawn twice at one width, the tinted copy over the plain one.
 */
export const AddColorcornChipAnimation = ({
  color,
  ...props
}: AddAnimationProps & { color: ColorcornColor }) => (
  <ToolAnimation
    {...props}
    {...pieceTongs()}
    startP={0.3}
    dropSound={paperDrop}
    held={
      <At x={0} y={0}>
        <ResponsiveImage source={chipBunch} style={{ width: sh(90) }} />
        <View style={StyleSheet.absoluteFill}>
          <ResponsiveImage
            source={chipBunch}
            style={{ width: sh(90), tintColor: COLORCORN_COLOR_RGB[color] }}
          />
        </View>
      </At>
    }
  />
);

/**
 * The full spoon comes first and the emptied one second, the order ToolAnimation reads them in.
 */
const FLOUR_SPOON = [flourSpoon, emptySpoon] as const;
const RICE_SPOON = [riceSpoon, emptySpoon] as const;

/** Flour and rice: a spoon tipped in from the upper left, with one drop sound. */
const SpoonAnimation = ({ spoon, ...props }: AddAnimationProps & { spoon: readonly [number, number] }) => (
  <ToolAnimation
    {...props}
    kind="spoon"
    right={sh(45)}
    bottom={sh(240)}
    dropSound={flourDrop}
    spoon={spoon}
  />
);

export const AddFlourAnimation = (props: AddAnimationProps) => (
  <SpoonAnimation {...props} spoon={FLOUR_SPOON} />
);
export const AddRiceAnimation = (props: AddAnimationProps) => (
  <SpoonAnimation {...props} spoon={RICE_SPOON} />
);

const BOTTLE = { width: 271.28, height: 482.66 };
const HAPTIC_EVERY_MS = 100;

/** The bottle tips in, pours one unit, and tips back out. */
export function AddWaterAnimation({ onDropIngredient, onAnimationEnd }: AddAnimationProps) {
  const { currentFood } = useCookingStepActions();
  const { play, stop } = useSoundEffect();
  const { trigger } = useHaptic();
  // Placed once, above the level the new unit will give.
  const [bottom] = useState(() => {
    // Read in the state initialiser so that the drop, which raises the level, does not make the
    // bottle jump. With one unit visible it takes the scale for two; from three on it stays at the
    // scale for three. Half the scaled height is added because the water is measured from its
    // middle.
    const visible = cookUtils.getVisibleFluidAmount(currentFood());
    const scale = WATER_BASE_SCALE[Math.min(visible + 1, 3)] ?? 0;
    return sh(40) + (scale * sh(WATER_BASE_SIZE.height)) / 2;
  });
  const [pouring, setPouring] = useState(false);
  const opacity = useSharedValue(0);
  const tilt = useSharedValue(0);
  const end = useLatest(onAnimationEnd);

  // Fades in and straightens the bottle together, both done at 300 ms, just when the pour begins.
  useEffect(() => {
    opacity.set(withTiming(1, { duration: TILT_MS, easing }));
    tilt.set(withTiming(1, { duration: TILT_MS, easing }));
    const pourEnd = setTimeout(() => {
      setPouring(false);
      const ended = () => end.current();
      tilt.set(withTiming(0, { duration: TILT_MS, easing }));
      opacity.set(
        withSequence(
          withTiming(1, { duration: TILT_MS }),
          withTiming(0, { duration: TILT_MS, easing }, (finished) => {
            if (finished) scheduleOnRN(ended);
          }),
        ),
      );
    }, POUR_END_MS);
    // Covers a view that goes before the pour ends, which would otherwise still set state and
    // start the way out.
    return () => clearTimeout(pourEnd);
  }, [opacity, tilt, end]);

  useDropTimer(WATER_DROP_MS, () => {
    setPouring(true);
    onDropIngredient();
  });

  // Sound and pulses live exactly as long as `pouring` is true. The cleanup serves both the normal
  // end at 1500 ms and an unmount in the middle, so neither keeps running on its own.
  useEffect(() => {
    if (!pouring) return;
    const sound = play(pouringStock, true);
    trigger('impactMedium');
    const pulses = setInterval(() => trigger('impactMedium'), HAPTIC_EVERY_MS);
    return () => {
      clearInterval(pulses);
      stop(sound);
    };
  }, [pouring, play, stop, trigger]);

  const size = { width: sh(BOTTLE.width), height: sh(BOTTLE.height) };
  // The angle goes from 20 degrees at tilt 0 to none at tilt 1, and back again on the way out.
  const bottle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ rotate: `${20 * (1 - tilt.value)}deg` }],
  }));
  // The pour lies outside the turning view and exists only while the bottle is held at its pouring
  // angle, so it does not need to rotate.
  return (
    <View
      style={[styles.tool, size, { right: -sh(10), bottom }]}
      pointerEvents="none"
      testID="dollplay-add-water"
    >
      <Animated.View style={[size, styles.bottleTurn, bottle]}>
        <FixedImage source={waterBottle} style={size} resizeMode="contain" />
      </Animated.View>
      {pouring && (
        <View style={[StyleSheet.absoluteFill]} testID="dollplay-add-water-pour">
          <SpriteSheetView source={pourSprite} frameCount={2} fps={10} style={{ height: size.height }} />
        </View>
      )}
    </View>
  );
}

/** The add animation of a pick; a kind the kitchen does not know draws nothing. */
export function AddIngredientAnimation({
  ingredient,
  ...props
}: AddAnimationProps & { ingredient: IngredientPick | { type: string; color?: string } }) {
  // The cast lets the switch narrow the type and reach `color`. A string outside the union falls
  // to the default, where no callback is ever called.
  const pick = ingredient as IngredientPick;
  switch (pick.type) {
    case 'colorcorn':
      return <AddColorcornAnimation {...props} color={pick.color} />;
    case 'water':
      return <AddWaterAnimation {...props} />;
    case 'flour':
      return <AddFlourAnimation {...props} />;
    case 'tissue':
      return <AddTissueAnimation {...props} />;
    case 'paper':
      return <AddPaperAnimation {...props} color={pick.color} />;
    case 'rice':
      return <AddRiceAnimation {...props} />;
    case 'colorcornChip':
      return <AddColorcornChipAnimation {...props} color={pick.color} />;
    default:
      return null;
  }
}

/**
 * Spoons turn about their lower left corner and tongs about their centre. The bottle's pivot is
 * roughly 208 across and 97 down in its 271 by 483 box.
 */
const styles = StyleSheet.create({
  tool: { position: 'absolute' },
  tongTop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  turnAtBottomLeft: { transformOrigin: 'left bottom' },
  bottleTurn: { transformOrigin: '76.67% 20%' },
});
