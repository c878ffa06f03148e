/*
 * Plays the moment a chosen photo leaves the album. A single shared value runs linearly from 0 to
 * 1 once on mount, and three animated styles read it: the album underneath, the card in the middle
 * and a second copy of the album on top. Render order matters, because the top copy hides the card
 * until it has risen, then vanishes so the card can come down in front of the album.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import album from '../../../assets/image/hobby/photocard/album.png';
import { linear } from '../../../ui/animators/curves';
import { ResponsiveImage } from '../../../ui/images';
import { PhotocardImage } from '../craft/PhotocardImage';
import type { PickedImage } from '../types';

export const ALBUM_WIDTH = 302;
export const CONFIRM_SCENE_MS = 4000;
const CARD_WIDTH = 200;
const outCubic = Easing.out(Easing.cubic);

/**
 * The chosen photo rising out of the album as a card while the album slides away: one progress
 * drives all three layers on the UI thread.
 */
export function ConfirmScene({ image }: { image: PickedImage }) {
  const { width: windowWidth } = useWindowDimensions();
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: CONFIRM_SCENE_MS, easing: linear });
  }, [progress]);

  // On linear progress the album rests until 0.3 (1200 ms) and is one window width to the left by
  // 0.4 (1600 ms). Its fade starts at 0.8, when it has already slid away.
  const albumStyle = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      opacity: interpolate(p, [0, 0.8, 1], [1, 1, 0], Extrapolation.CLAMP),
      transform: [{ translateX: interpolate(p, [0, 0.3, 0.4], [0, 0, -windowWidth], Extrapolation.CLAMP) }],
    };
  });
  const cardStyle = useAnimatedStyle(() => {
    // Easing brings the card's moves forward: eased 0.3, the top of the rise, comes at about 450
    // ms, and eased 0.9, the end of the growth, at about 2140 ms.
    const p = outCubic(progress.value);
    return {
      transform: [
        { translateY: interpolate(p, [0, 0.3, 0.6], [0, -309, 100], Extrapolation.CLAMP) },
        { scale: interpolate(p, [0, 0.8, 0.9], [1.1, 1.1, 1.3], Extrapolation.CLAMP) },
      ],
    };
  });
  // The switch at 0.31 falls just after the card's peak at 0.3 and well before the album slides.
  // This copy never moves, so it must be gone by then.
  const coverStyle = useAnimatedStyle(() => ({
    opacity: outCubic(progress.value) < 0.31 ? 1 : 0,
  }));

  return (
    <View style={styles.scene} pointerEvents="none" testID="photocard-confirm-scene">
      <Animated.View style={albumStyle}>
        <ResponsiveImage source={album} style={styles.album} />
      </Animated.View>
      <Animated.View style={[styles.card, cardStyle]}>
        <PhotocardImage image={image} width={CARD_WIDTH} />
      </Animated.View>
      <Animated.View style={[styles.cover, coverStyle]}>
        <ResponsiveImage source={album} style={styles.album} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { alignItems: 'center' },
  album: { width: ALBUM_WIDTH },
  card: { position: 'absolute', top: 0, alignSelf: 'center' },
  cover: { position: 'absolute', top: 0, alignSelf: 'center' },
});
