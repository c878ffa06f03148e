/*
 * Plays the celebration of one level gained, on a timeline started when the popup mounts. The
 * level held at opening is copied into state, and timers move that copy from its current
 * experience to a full gauge and then to the next level at zero. A phase value decides when the
 * glow and the lists appear, while shared values drive the bounce and the flying hearts. The
 * sounds and the completion callback run even after the popup has gone; the changes to the picture
 * stop with it.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import levelUpGauge from '../../../assets/audio/level-up-gauge.wav';
import levelUpText from '../../../assets/audio/level-up-text.wav';
import affinityHeart from '../../../assets/image/hobby/dollplay/affinity-heart.png';
import lobbyThumbnail from '../../../assets/image/hobby/dollplay/area-lobby-thumbnail.png';
import kitchenThumbnail from '../../../assets/image/hobby/dollplay/area-kitchen-thumbnail.png';
import bathroomThumbnail from '../../../assets/image/hobby/dollplay/area-bathroom-thumbnail.png';
import bedroomThumbnail from '../../../assets/image/hobby/dollplay/area-bedroom-thumbnail.png';
import hospitalThumbnail from '../../../assets/image/hobby/dollplay/area-hospital-thumbnail.png';
import paperGreenBunch from '../../../assets/image/hobby/dollplay/cook/paper-green-bunch.png';
import paperBrownBunch from '../../../assets/image/hobby/dollplay/cook/paper-brown-bunch.png';
import type { DollplayArea, PaperColor } from '../../../services/types/DollplayRecord';
import { FadeAnimator } from '../../../ui/animators';
import { AssetButton, JButton } from '../../../ui/buttons';
import { FixedImage } from '../../../ui/images';
import { PopupContext } from '../../../ui/modal';
import { sh } from '../../../ui/scaling';
import { useSoundEffect } from '../../../ui/sound';
import { BackLight } from '../../../ui/sprites';
import { OutlineText } from '../../../ui/text';
import { AnimatedProgressBar } from '../../../ui/widgets';
import { random } from '../../../ui/utils/random';
import { expText } from '../exp/DollplayLevelBar';
import { LevelHeart } from '../exp/LevelHeart';
import { ColorcornChipImage, ColorcornImage } from '../kitchen/ColorcornImages';
import type { DollplayLevelUpPopupProps } from '../navigation';
import type { DollLevelInfo } from '../record/dollLevel';
import { useDollUserData } from '../record/useDollUserData';
import { AbsoluteFillLoadingBackground } from '../scene/AbsoluteFillLoadingBackground';
import { areasOpenAt, ingredientsOpenAt } from './openAtLevel';

/** When the gauge fills, and when the heart bumps to the next level and the experience is added. */
export const GAUGE_FILL_AT_MS = 1000;
/**
 * Falls between the other two moments, since the lists are only let in once the gauge is filled.
 */
export const LISTS_AT_MS = 1500;
/**
 * Also the delay of the close button's fade, so the button starts to show as the heart bumps.
 */
export const LEVEL_BUMP_AT_MS = 2000;

/**
 * Keyed by the whole union, so a new area does not compile until it has a thumbnail here.
 */
const AREA_THUMBNAILS: Record<DollplayArea, number> = {
  lobby: lobbyThumbnail,
  kitchen: kitchenThumbnail,
  bathroom: bathroomThumbnail,
  bedroom: bedroomThumbnail,
  hospital: hospitalThumbnail,
};
const PAPER_BUNCHES: Record<PaperColor, number> = { green: paperGreenBunch, brown: paperBrownBunch };

type Direction = 'leftTop' | 'rightTop' | 'leftBottom' | 'rightBottom';
/**
 * Each pair is a start delay in milliseconds and a quarter. The last heart starts at 500, begins
 * to fade at 1450 and is gone at 1950, counted from the mounting of the burst.
 */
const BURST: readonly [number, Direction][] = [
  [0, 'leftTop'],
  [100, 'rightTop'],
  [200, 'leftBottom'],
  [300, 'rightBottom'],
  [400, 'rightTop'],
  [500, 'leftBottom'],
];

/** An angle in the direction's quarter, y pointing down. */
export function getAngleByType(direction: Direction, r: number): number {
  // With y pointing down, a negative sine is upwards. For leftTop and r = π/4 the angle is -3π/4,
  // whose cosine and sine are both about -0.71: left and up.
  const base = { leftTop: -Math.PI, rightTop: -Math.PI / 2, leftBottom: Math.PI / 2, rightBottom: 0 }[
    direction
  ];
  // The result stays inside the quarter only while r is between 0 and π/2, which is the range
  // Heart passes.
  return base + r;
}

function Heart({ delay, direction }: { delay: number; direction: Direction }) {
  // Drawn in the state initializer, so a heart keeps its target through later redraws instead of
  // jumping to a new one. The distance is from 100 up to 130 before scaling.
  const [target] = useState(() => {
    const angle = getAngleByType(direction, random() * (Math.PI / 2));
    const distance = sh(100 + 30 * random());
    return { x: Math.cos(angle) * distance, y: Math.sin(angle) * distance };
  });
  const scale = useSharedValue(0);
  const progress = useSharedValue(0);
  const opacity = useSharedValue(1);
  useEffect(() => {
    // The damping is low for this stiffness, so the heart swells past full size and settles back
    // to 1.
    scale.set(withDelay(delay, withSpring(1, { damping: 7, stiffness: 120 })));
    progress.set(withDelay(delay, withTiming(1, { duration: 1000, easing: Easing.out(Easing.exp) })));
    // The fade begins 50 ms before the flight ends, so a heart does not stand still at full
    // strength. With a delay of 400 it fades from 1350 to 1850 ms.
    opacity.set(withDelay(delay + 950, withTiming(0, { duration: 500, easing: Easing.linear })));
  }, [delay, scale, progress, opacity]);
  // Hearts flying left turn clockwise and the others anticlockwise, reaching the full 30 degrees
  // as they arrive.
  const turn = target.x < 0 ? 30 : -30;
  // The moves come before the turn and the scale, so the heart travels along the screen's axes;
  // with the turn first, its path would swing round with it.
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: progress.value * target.x },
      { translateY: progress.value * target.y },
      { rotate: `${progress.value * turn}deg` },
      { scale: scale.value },
    ],
  }));
  // The negative margins are half the 40 image size, which puts the heart's centre, not its
  // corner, on the 50% point.
  return (
    <Animated.View style={[styles.burstHeart, { marginLeft: -sh(20), marginTop: -sh(20) }, style]}>
      <FixedImage source={affinityHeart} style={{ width: sh(40), height: sh(40) }} />
    </Animated.View>
  );
}

/** Six hearts bursting out of the heart when it bumps. */
export function HeartAnimations() {
  // Takes no touches, so the layer never blocks a press. The index can serve as key because the
  // list is constant.
  return (
    <View style={styles.burst} pointerEvents="none" testID="level-up-heart-burst">
      {BURST.map(([delay, direction], i) => (
        <Heart key={i} delay={delay} direction={direction} />
      ))}
    </View>
  );
}

/**
 * The frame shared by both lists. Its content can grow to the row's full width, so a few items sit
 * centred, and more than fit can be scrolled sideways.
 */
function Wrapper({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.wrapper, { gap: sh(10), padding: sh(10) }]} testID={testID}>
      <OutlineText type="16pt_single" color="darkBrown" outlineColor="white" outlineWidth={sh(1)}>
        {title}
      </OutlineText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.items, { gap: sh(10) }]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export function OpenAreaList({ level }: { level: number }) {
  const areas = areasOpenAt(level);
  // Without this a level that opens no area would show a title over an empty frame.
  if (areas.length === 0) return null;
  return (
    <Wrapper title="dollplay_new_area_open" testID="level-up-new-areas">
      {areas.map((area) => (
        <FixedImage
          key={area}
          testID={`level-up-area-${area}`}
          source={AREA_THUMBNAILS[area]}
          resizeMode="cover"
          style={[styles.thumbnail, { width: sh(108), height: sh(100) }]}
        />
      ))}
    </Wrapper>
  );
}

export function OpenIngredientList({ level }: { level: number }) {
  // Each corn colour is drawn twice, as a kernel and as a chip, and the key prefixes keep those
  // apart: one corn colour and one paper colour make three images.
  const { colorcorn, paper } = ingredientsOpenAt(level);
  if (colorcorn.length === 0 && paper.length === 0) return null;
  return (
    <Wrapper title="dollplay_new_ingredient_open" testID="level-up-new-ingredients">
      {colorcorn.map((color) => (
        <ColorcornImage key={`kernel-${color}`} color={color} type="large" size={sh(45)} />
      ))}
      {colorcorn.map((color) => (
        <ColorcornChipImage key={`chip-${color}`} color={color} type={1} size={sh(45)} />
      ))}
      {paper.map((color) => (
        <FixedImage
          key={`paper-${color}`}
          source={PAPER_BUNCHES[color]}
          style={{ width: sh(45), height: sh(45) }}
        />
      ))}
    </Wrapper>
  );
}

type ShownLevel = Pick<DollLevelInfo, 'level' | 'exp' | 'maxExp'>;
/**
 * A level without a maximum counts as full, as dividing by 'infinite' would give NaN. At 2 of 3
 * the gauge stands at about 0.67.
 */
const fill = ({ exp, maxExp }: ShownLevel) => (maxExp === 'infinite' ? 1 : exp / maxExp);

/** The doll's level going up by one: the gauge fills, the heart bumps and bursts, what opens is listed. */
export function DollplayLevelUpPopup({ onLevelUpAnimationEnd }: DollplayLevelUpPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { levelInfo, getMaxExp } = useDollUserData();
  const { play } = useSoundEffect();
  // Held from the first drawing on purpose: the record's level may move once the experience is
  // added, and counting from the live value could then show one level too many.
  const [opened] = useState<ShownLevel>(() => levelInfo);
  // Known from the start, so the lists can name what opens at the next level 500 ms before the
  // heart shows it.
  const newLevel = opened.level + 1;
  const [shown, setShown] = useState<ShownLevel>(opened);
  // Moves forward only, in the order written; the lists step is skipped if the popup is not yet
  // filled when its timer fires.
  const [phase, setPhase] = useState<'start' | 'filled' | 'lists' | 'bumped'>('start');
  const [burst, setBurst] = useState(false);
  const bounce = useSharedValue(1);
  // useRef keeps its first argument, and nothing assigns it later, so the timeline uses the
  // callbacks of the first drawing. Listing them as dependencies instead would restart the timers,
  // and add the experience again, whenever one changed.
  const latest = useRef({ onLevelUpAnimationEnd, play, getMaxExp });

  useEffect(() => {
    // Module timers, not tied to the popup: the sounds play and the experience is added at 2000 ms
    // however early the player closes it.
    const { onLevelUpAnimationEnd: added, play: playSound, getMaxExp: maxExpOf } = latest.current;
    // Cleared on unmount and read by the timers when they fire, to hold back the changes to the
    // picture.
    let live = true;
    setTimeout(() => {
      playSound(levelUpGauge);
      // The check stands after the sound, so closing early silences nothing.
      if (!live) return;
      // Fills by raising the experience to the maximum, so bar and text agree: 2/3 becomes 3/3.
      // With no maximum the count stays as it is.
      setShown((level) => ({ ...level, exp: level.maxExp === 'infinite' ? level.exp : level.maxExp }));
      setPhase('filled');
    }, GAUGE_FILL_AT_MS);
    // This timer touches only the picture, so it can be cancelled on closing. The test on the
    // phase keeps a late run from taking 'bumped' back to 'lists'.
    const lists = setTimeout(() => setPhase((p) => (p === 'filled' ? 'lists' : p)), LISTS_AT_MS);
    setTimeout(() => {
      playSound(levelUpText);
      // Must stay above the live check: below it, a player who closes early would lose the
      // experience.
      added();
      if (!live) return;
      const q = Easing.out(Easing.quad);
      // Dips, overshoots and settles within 480 ms, ending at the resting scale of 1.
      bounce.set(
        withSequence(
          withTiming(0.8, { duration: 120, easing: q }),
          withTiming(1.1, { duration: 180, easing: q }),
          withTiming(1, { duration: 180, easing: q }),
        ),
      );
      // The same 120 ms as the dip, so the hearts fly out as the heart starts to swell. This timer
      // is not cancelled, so it asks live again when it fires.
      setTimeout(() => live && setBurst(true), 120);
      // Built from the level at opening, not from the record: level 1 becomes level 2 at 0 of that
      // level's maximum, which empties the gauge.
      setShown({ level: opened.level + 1, exp: 0, maxExp: maxExpOf(opened.level + 1) });
      setPhase('bumped');
    }, LEVEL_BUMP_AT_MS);
    // Cancels only the lists; the two timers with sounds must outlive the popup.
    return () => {
      live = false;
      clearTimeout(lists);
    };
  }, [bounce, opened.level]);

  const heartStyle = useAnimatedStyle(() => ({ transform: [{ scale: bounce.value }] }));
  // Stays true for the later phases, so the glow remains once lit and its fade is not started
  // again.
  const filledOnce = phase !== 'start';
  // Covers both phases so that the lists stay mounted through the bump; otherwise they would
  // vanish just as the level changes.
  const listsShown = phase === 'lists' || phase === 'bumped';
  // For a doll at 2/3 this goes from 0.67 to 1 at the fill and to 0 at the bump.
  const progress = useMemo(() => fill(shown), [shown]);

  // The glow is placed absolutely and comes before the heart, so it lies behind it and, though
  // twice as wide, pushes nothing aside. Only the heart's own box carries the bounce, so the glow
  // keeps its size.
  return (
    <View style={styles.screen} testID="popup-DollplayLevelUpPopup">
      <AbsoluteFillLoadingBackground />
      <View style={styles.block}>
        <OutlineText
          type="24pt_single"
          color="chocoBrown"
          outlineColor="white"
          outlineWidth={sh(1.5)}
          align="center"
        >
          dollplay_level_up_title
        </OutlineText>
        <View style={[styles.heartBox, { width: sh(120), height: sh(120), marginVertical: sh(16) }]}>
          {filledOnce && (
            <View style={styles.glow} pointerEvents="none">
              <BackLight width={sh(240)} fadeDuration={300} />
            </View>
          )}
          <Animated.View style={[styles.heartBox, heartStyle]}>
            <LevelHeart
              level={shown.level}
              size={sh(120)}
              type="32pt_single"
              outlineWidth={sh(1.5)}
              testID="level-up-level"
            />
          </Animated.View>
        </View>
        <View style={{ width: sh(180), height: sh(28), justifyContent: 'center' }}>
          <AnimatedProgressBar
            w={sh(180)}
            h={sh(28)}
            color="pink"
            progress={progress}
            dir="increase"
            preserveProgress
            duration={800}
          />
          <View style={styles.centred}>
            <OutlineText
              type="14pt_single"
              color="white"
              outlineColor="chocoBrown"
              outlineWidth={sh(1.5)}
              testID="level-up-exp"
            >
              {expText(shown)}
            </OutlineText>
          </View>
        </View>
        {burst && <HeartAnimations />}
      </View>
      <View style={styles.lists}>
        {listsShown && (
          <FadeAnimator duration={1000} style={styles.lists}>
            <OpenAreaList level={newLevel} />
            <OpenIngredientList level={newLevel} />
          </FadeAnimator>
        )}
      </View>
      <JButton onPress={hide} testID="level-up-close">
        {/* It takes presses from the start; it only shows from the bump on. */}
        <View style={styles.closeBand}>
          <FadeAnimator duration={500} delay={LEVEL_BUMP_AT_MS}>
            <AssetButton type="yellow" thick width={200} onPress={hide}>
              <OutlineText type="24pt_single" color="darkBrown" outlineColor="white" outlineWidth={0}>
                dollplay_level_up_complete_yay
              </OutlineText>
            </AssetButton>
          </FadeAnimator>
        </View>
      </JButton>
    </View>
  );
}

/**
 * burstHeart's 50% offsets work together with the negative margins set in Heart; changing one
 * without the other moves the burst off centre.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 40,
  },
  block: { alignItems: 'center' },
  heartBox: { alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  burst: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  burstHeart: { position: 'absolute', left: '50%', top: '50%' },
  lists: { alignSelf: 'stretch', gap: 12, paddingHorizontal: 16 },
  wrapper: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#F4B8D0',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  items: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  thumbnail: { borderRadius: 12, borderWidth: 1, borderColor: '#E0B7C8' },
  closeBand: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 60 },
});
