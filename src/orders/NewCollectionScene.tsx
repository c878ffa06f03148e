/*
 * Reveals a customer by uncovering the coloured picture from under a black copy of itself. On
 * mount the scene stores the customer-book nudge and starts a timer for the sound, while the
 * fades, the light and the silhouette each run on their own delay from the timing table. No step
 * waits for another to finish, so the table alone keeps them in step. The button leads to the
 * lobby at any time, even in the middle of the reveal.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import danceFever from '../assets/audio/se-dance-fever.wav';
import background from '../assets/image/loading-background.png';
import { Stored } from '../services/storage';
import { FadeAnimator } from '../ui/animators';
import { AssetButton } from '../ui/buttons';
import { AssetIcon } from '../ui/icons';
import { FixedImage, ResponsiveImage } from '../ui/images';
import { useSceneManager } from '../ui/scenes';
import { useSoundEffect } from '../ui/sound';
import { BackLight, backLightWidths } from '../ui/sprites';
import { JText, OutlineText } from '../ui/text';
import { findCustomer } from '../game/orders';

export interface NewCollectionSceneProps {
  /** Key of the special customer met for the first time. */
  newCustomer: string;
}

/** Milliseconds after the scene is shown. */
export const NEW_COLLECTION_TIMING = {
  sound: 800,
  block: 300,
  blockFade: 300,
  picture: 600,
  pictureFade: 400,
  reveal: 500,
  revealDuration: 2000,
  light: 1300,
  lightFade: 600,
} as const;
/**
 * The stages overlap on purpose of these numbers: the block fades in from 300 to 600 ms, the
 * picture from 600 to 1000, the light from 1300 to 1900, and the black copy is drawn back from 500
 * to 2500. When the picture starts to appear, 100 of the 2000 ms have passed, so 5% is already
 * uncovered.
 */
const T = NEW_COLLECTION_TIMING;

/**
 * The coloured picture and its black copy share this width; if they differed, the outlines would
 * no longer match.
 */
const PICTURE_WIDTH = 116;
/**
 * Used as width and height, and halved as a negative margin: left 50% with a margin of -90 centres
 * the light on the figure.
 */
const LIGHT_WIDTH = 180;
const LIGHT_ABOVE = 20;
/** The glow reaches this far beyond the light's width on each side. */
const GLOW_OVERHANG = (backLightWidths(LIGHT_WIDTH).glow - LIGHT_WIDTH) / 2;

/** The customer's figure drawn black, uncovered from the top down as its frame shrinks to the bottom. */
function Silhouette({ source }: { source: number }) {
  // The share of the figure still black, from 1 for the whole down to 0 for none.
  const covered = useSharedValue(1);
  useEffect(() => {
    covered.value = withDelay(T.reveal, withTiming(0, { duration: T.revealDuration, easing: Easing.linear }));
    return () => cancelAnimation(covered);
  }, [covered]);
  // The percentage is of the parent's height, which the coloured picture sets. At 1500 ms, 1000 of
  // the 2000 ms have run, so the value is 0.5 and the lower half is still black. The frame and the
  // picture in it are both held at the bottom, so the black figure stays still while the frame's
  // top edge moves down over it.
  const frame = useAnimatedStyle(() => ({ height: `${covered.value * 100}%` }));
  return (
    <Animated.View
      style={[styles.silhouetteFrame, frame]}
      pointerEvents="none"
      testID="new-collection-silhouette"
    >
      <ResponsiveImage source={source} style={[styles.picture, styles.silhouettePicture]} />
    </Animated.View>
  );
}

/** The reveal of a special customer who has just joined the player's collection. */
export function NewCollectionScene({ newCustomer }: NewCollectionSceneProps) {
  const { loadScene } = useSceneManager();
  const { play } = useSoundEffect();
  // An unknown key gives no customer: the picture is left out and the name and introduction stay
  // empty, but the rest of the scene, with its button, is still drawn.
  const customer = findCustomer(newCustomer);
  const special = customer?.type === 'special' ? customer : undefined;

  useEffect(() => {
    // Set at once, so the lobby's nudge waits even for a player who leaves straight away.
    Stored.set('nudgeLobbyCustomerBook', true);
    const timer = setTimeout(() => play(danceFever), T.sound);
    // Leaving before 800 ms cancels the sound, so it does not start in the lobby.
    return () => clearTimeout(timer);
    // Once per showing of the scene.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The light comes before the picture and so lies behind it, and the silhouette comes after the
  // picture and so covers it. The light is shifted left and up by the glow's overhang, which
  // centres the wider glow on the light's box.
  return (
    <View style={styles.scene} testID="scene-newCollection">
      <FixedImage source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <OutlineText type="28pt_single" color="white" outlineColor="#5A3A1E" outlineWidth={3}>
          new_collection_screen_title
        </OutlineText>
        <FadeAnimator duration={T.blockFade} delay={T.block} up style={styles.block}>
          <View style={styles.figure}>
            <View style={styles.light} pointerEvents="none">
              <BackLight
                width={LIGHT_WIDTH}
                l={-GLOW_OVERHANG}
                t={-GLOW_OVERHANG}
                fadeDelay={T.light}
                fadeDuration={T.lightFade}
              />
            </View>
            {customer && (
              <FadeAnimator duration={T.pictureFade} delay={T.picture}>
                <View>
                  <ResponsiveImage
                    source={customer.single}
                    style={styles.picture}
                    testID={`new-collection-picture-${newCustomer}`}
                  />
                  <Silhouette source={customer.single} />
                </View>
              </FadeAnimator>
            )}
          </View>
          <OutlineText type="24pt_single" color="white" outlineColor="#5A3A1E" testID="new-collection-name">
            {special?.nickname ?? ''}
          </OutlineText>
          <View style={styles.panel}>
            <JText type="18pt_multi" color="chocoBrown" align="center" testID="new-collection-introduction">
              {special?.introduction ?? ''}
            </JText>
          </View>
        </FadeAnimator>
        <View style={styles.tipRow}>
          <AssetIcon name="customerBook" size={44} style={styles.tipIcon} />
          <JText type="16pt_multi" color="white" strokeColor="#5A3A1E" style={styles.tipText}>
            new_collection_screen_tip
          </JText>
        </View>
        <AssetButton
          type="yellow"
          thick
          width={160}
          onPress={() => void loadScene({ name: 'lobby' })}
          testID="new-collection-ok"
        >
          <JText type="20pt_single" color="chocoBrown">
            popup_ok
          </JText>
        </AssetButton>
      </View>
    </View>
  );
}

/**
 * The figure's minimum height holds its place when there is no picture, and the panel's does the
 * same for an empty introduction. The silhouette frame must clip its overflow, or the black
 * picture would stay whole while the frame shrinks.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18, paddingHorizontal: 24 },
  block: { alignItems: 'center', gap: 10 },
  figure: { alignItems: 'center', justifyContent: 'flex-end', minHeight: 190 },
  light: {
    position: 'absolute',
    top: -LIGHT_ABOVE,
    width: LIGHT_WIDTH,
    height: LIGHT_WIDTH,
    left: '50%',
    marginLeft: -LIGHT_WIDTH / 2,
  },
  picture: { width: PICTURE_WIDTH },
  silhouetteFrame: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  silhouettePicture: { position: 'absolute', bottom: 0, tintColor: '#000000' },
  panel: {
    minHeight: 60,
    minWidth: 260,
    maxWidth: 320,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: '#FFF6C9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 320 },
  tipIcon: { transform: [{ rotate: '-5deg' }] },
  tipText: { flexShrink: 1 },
});
