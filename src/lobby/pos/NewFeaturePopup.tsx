/*
 * Celebrates a new dish with its picture over a glowing light, a title and a short sound, until
 * the player presses the button. The sound runs on a timer tied to the popup's life, apart from
 * the drawing.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import danceFever from '../../assets/audio/se-dance-fever.wav';
import { getString } from '../../services/localization';
import { AssetButton } from '../../ui/buttons';
import { AssetImage, type AssetImageName } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { shForWideScreen } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { BackLight } from '../../ui/sprites';
import { JText } from '../../ui/text';

export interface NewFeaturePopupProps {
  /** The picture to celebrate. */
  component: AssetImageName;
  /** Its width; 250 when not given. */
  width?: number;
  /** The new dish's key, itself a text key. */
  name: string;
}

const SOUND_DELAY_MS = 200;

/** The celebration of a newly developed dish. */
export function NewFeaturePopup({ component, width = 250, name }: NewFeaturePopupProps) {
  const { hide } = PopupContext.useContainer();
  const { play } = useSoundEffect();
  // The cleanup cancels a sound that has not started, so closing within 200 ms keeps it silent. If
  // play changes identity before then, the wait starts again.
  useEffect(() => {
    const timer = setTimeout(() => play(danceFever), SOUND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [play]);

  // Touches outside are ignored, so the player closes the card with its button. The glow is drawn
  // before the picture to lie behind it, and takes no touches.
  return (
    <PopupContainer testID="popup-NewFeaturePopup" hideOnTouchOutside={false} height="100%">
      <View style={[styles.content, { transform: [{ scale: shForWideScreen(1) }] }]}>
        <View style={styles.picture}>
          <View style={styles.glow} pointerEvents="none">
            <BackLight width={300} fadeDelay={200} fadeDuration={600} />
          </View>
          <AssetImage name={component} w={width} />
        </View>
        <JText type="24pt_single" color="white" align="center" testID="new-feature-title">
          {getString('new_acc_popup_title', name)}
        </JText>
        <AssetButton type="yellow" thick width={155} onPress={hide} testID="new-feature-ok">
          <JText type="20pt_single" color="darkBrown">
            reward_animation_popup_btn
          </JText>
        </AssetButton>
      </View>
    </PopupContainer>
  );
}

/**
 * The picture area is at least 300 high, the same as the glow's width, so a small picture still
 * leaves room for the light.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 24 },
  picture: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  glow: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
