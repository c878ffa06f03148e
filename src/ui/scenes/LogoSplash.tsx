import { StyleSheet } from 'react-native';
import logo from '../../assets/image/tevo_logo_vertical_type_red.png';
import { FadeAnimator } from '../animators/FadeAnimator';
import { ResponsiveImage } from '../images/ResponsiveImage';
import { Column } from '../layout';
import { shForWideScreen } from '../scaling';

export const SPLASH_TIMING = { fade: 600, fadeOutAfter: 1000 } as const;

/** The maker's logo on white: in over 600 ms, out over 600 ms from 1000 ms, then `onEnd`. */
export function LogoSplash({ onEnd }: { onEnd: () => void }) {
  return (
    <Column center color="white" style={StyleSheet.absoluteFill} testID="logo-splash">
      <FadeAnimator duration={SPLASH_TIMING.fade}>
        <FadeAnimator
          reverse
          duration={SPLASH_TIMING.fade}
          delay={SPLASH_TIMING.fadeOutAfter}
          onComplete={onEnd}
        >
          <ResponsiveImage source={logo} style={{ width: shForWideScreen(200) }} testID="logo-image" />
        </FadeAnimator>
      </FadeAnimator>
    </Column>
  );
}
