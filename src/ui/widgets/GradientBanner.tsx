/*
 * Draws an update offer docked to the bottom edge, which fades in after half a second and then
 * keeps shifting between two colours through `glow`. A press goes to `openStorePage`, which takes
 * the address for this platform and opens it once the device says it can. The banner holds no
 * state, so showing and removing it is up to its parent.
 */
import { StyleSheet, View } from 'react-native';
import { interpolateColor } from 'react-native-reanimated';
import { device } from '../../platform/device';
import { Logger } from '../../platform/log';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { FadeAnimator, ProgressAnimator } from '../animators';
import { JButton } from '../buttons';
import { ColorType } from '../colors';
import { getString } from '../../services/localization';
import { JText } from '../text';
import { buildSettings } from '../../services/buildSettings';

export interface GradientBannerProps {
  /** Text key of the offer. */
  text: string;
}

export const BANNER_COLORS = ['#ff8a00', '#e45b00'] as const;
export const BANNER_COLOR_MS = 2000;
const ENTRANCE_DELAY_MS = 500;
const ENTRANCE_MS = 500;

/**
 * Maps progress 0 to the first colour, 1 to the second and values between to a blend. The
 * `worklet` mark lets it run on the UI thread, so it must not call ordinary JavaScript functions
 * from there.
 */
const glow = (progress: number) => {
  'worklet';
  return { backgroundColor: interpolateColor(progress, [0, 1], [...BANNER_COLORS]) };
};

/** The store page of this platform, where the player gets the newer build. */
export function storePageUrl(): string {
  // Every system other than Android gets the App Store address.
  return device.os() === 'android' ? buildSettings.playStoreUrl : buildSettings.appStoreUrl;
}

export function openStorePage(): void {
  const url = storePageUrl();
  // The press does not wait for the result. A rejection from either the check or the opening
  // reaches the one `catch` and is logged.
  void device
    .canOpenUrl(url)
    .then((can) => (can ? device.openUrl(url) : undefined))
    .catch((error: unknown) => Logger.error('cannot open the store page', error));
}

/** The offer of an optional update along the bottom edge; it stays after a press. */
export function GradientBanner({ text }: GradientBannerProps) {
  // The larger of the bottom inset and 14 becomes the padding, not their sum: an inset of 34 gives
  // 34, and 0 gives 14.
  const insets = useSafeAreaInsets();
  return (
    <FadeAnimator
      duration={ENTRANCE_MS}
      delay={ENTRANCE_DELAY_MS}
      up
      style={styles.dock}
      testID="soft-update-banner"
    >
      <JButton onPress={openStorePage} scaleTo={1} testID="soft-update-banner-button">
        <ProgressAnimator animationType="infinite-boomerang" duration={BANNER_COLOR_MS} builder={glow}>
          <View style={[styles.banner, { paddingBottom: Math.max(insets.bottom, 14) }]}>
            <JText type="16pt_single" color="white" numberOfLines={1} style={styles.text}>
              {text}
            </JText>
            <View style={styles.pill}>
              <JText type="14pt_single" color="orange" numberOfLines={1}>
                {`${getString('force_update_popup_yes')} >`}
              </JText>
            </View>
          </View>
        </ProgressAnimator>
      </JButton>
    </FadeAnimator>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingTop: 14,
    paddingHorizontal: 20,
  },
  text: { flexShrink: 1 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: ColorType.white,
  },
});
