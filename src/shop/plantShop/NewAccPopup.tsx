/*
 * Presents the plant level just reached, in front of a glowing, turning light, with a title and
 * one button that closes the popup. A single effect starts the delayed sound and both animations
 * on mount, and its cleanup stops all three. The two shared values feed the animated styles, so
 * the light moves without the component rendering again for each frame.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import danceFever from '../../assets/audio/se-dance-fever.wav';
import backLight from '../../assets/image/lobby/back-light.png';
import backLightEffect from '../../assets/image/lobby/back-light-effect.png';
import { getString } from '../../services/localization';
import { AssetButton } from '../../ui/buttons';
import { FixedImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import type { AccessoryProduct } from '../../game/accessories';
import { AssetAccessory } from '../../game/accessories';

export interface NewAccPopupProps {
  /** The row of the level just reached. */
  accessory: AccessoryProduct;
}

export const NEW_ACC_SOUND_DELAY_MS = 200;
/**
 * The picture's height is fixed and its width follows from the row's own proportions.
 */
const PLANT_H = 250;

/** Celebrates a plant's new level. */
export function NewAccPopup({ accessory }: NewAccPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { play } = useSoundEffect();
  const glow = useSharedValue(0);
  const turn = useSharedValue(0);

  useEffect(() => {
    // The timer is kept so that closing the popup within the first 200 ms also drops the sound.
    const timer = setTimeout(() => play(danceFever), NEW_ACC_SOUND_DELAY_MS);
    // The light stays hidden for 200 ms, then fades in over 600 ms, so it is fully lit 800 ms
    // after the effect runs.
    glow.value = withDelay(200, withTiming(1, { duration: 600 }));
    // One turn takes 4 seconds and −1 repeats it without end. Linear easing keeps the speed even,
    // and since 360° looks the same as 0°, the restart of each turn does not show.
    turn.value = withRepeat(withTiming(360, { duration: 4000, easing: Easing.linear }), -1);
    return () => {
      clearTimeout(timer);
      cancelAnimation(glow);
      // The endless turn has no finish of its own, so it has to be cancelled here.
      cancelAnimation(turn);
    };
  }, [play, glow, turn]);

  const glowStyle = useAnimatedStyle(() => ({ opacity: glow.value }));
  const turnStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  // Keeps the aspect ratio: a row 200 wide and 400 high is drawn 125 by 250.
  const plantWidth = (accessory.width / accessory.height) * PLANT_H;

  return (
    <PopupContainer testID="popup-NewAccPopup" height="100%" paddingHorizontal={0} hideOnTouchOutside={false}>
      <View style={styles.column}>
        <View style={styles.stage}>
          <Animated.View style={[styles.light, glowStyle]} pointerEvents="none">
            <FixedImage source={backLight} style={styles.backLight} />
            <Animated.View style={[styles.effect, turnStyle]}>
              <FixedImage source={backLightEffect} style={styles.effectPicture} />
            </Animated.View>
          </Animated.View>
          <AssetAccessory name={`${accessory.name}_${accessory.level}`} w={plantWidth} h={PLANT_H} />
        </View>
        <JText type="18pt_single" color="darkBrown" align="center" testID="new-acc-title">
          {getString('new_acc_popup_title', accessory.name)}
        </JText>
        <AssetButton type="yellow" thick width={155} onPress={hide} style={styles.button} testID="new-acc-ok">
          <JText type="24pt_single" color="darkBrown">
            reward_animation_popup_btn
          </JText>
        </AssetButton>
      </View>
    </PopupContainer>
  );
}

/**
 * The light is positioned absolutely, so it adds nothing to the stage's size; minHeight keeps room
 * for it when the plant is shorter.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stage: { alignItems: 'center', justifyContent: 'center', minHeight: 380 },
  light: {
    position: 'absolute',
    top: 10,
    width: 380,
    height: 380,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backLight: { position: 'absolute', width: 380, height: 380 },
  effect: { width: 300, height: 300 },
  effectPicture: { width: 300, height: 300 },
  button: { marginTop: 40 },
});
