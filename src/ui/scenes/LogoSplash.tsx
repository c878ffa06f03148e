import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import logo from '../../assets/image/tevo_logo_vertical_type_red.png';
import { launchScreen } from '../../platform/launchScreen';
import { FadeAnimator } from '../animators/FadeAnimator';
import { ResponsiveImage } from '../images/ResponsiveImage';
import { Column } from '../layout/Layout';
import { shForWideScreen } from '../scaling';

export const SPLASH_TIMING = { fade: 600, fadeOutAfter: 1000 } as const;

/**
 * The maker's logo on white: in over 600 ms, out over 600 ms from 1000 ms, then `onEnd`. When the
 * page's launch screen has already begun the logo's fade-in, the splash goes on from there, so
 * the logo fades in once; the launch screen stays on top until this logo is drawn under it. Once
 * the launch screen has begun its own fade-out, it finishes the splash alone, on the same clock.
 */
export function LogoSplash({ onEnd }: { onEnd: () => void }) {
  const [shownFor] = useState(() => launchScreen.logoShownFor());
  if (shownFor !== null && shownFor >= SPLASH_TIMING.fadeOutAfter) {
    return <LaunchScreenEnding shownFor={shownFor} onEnd={onEnd} />;
  }
  return <SplashLogo shownFor={shownFor} onEnd={onEnd} />;
}

/** White under the launch screen's own fade-out, until the splash's 1600 ms are over. */
function LaunchScreenEnding({ shownFor, onEnd }: { shownFor: number; onEnd: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onEnd, Math.max(0, SPLASH_TIMING.fadeOutAfter + SPLASH_TIMING.fade - shownFor));
    return () => {
      clearTimeout(timer);
      launchScreen.remove();
    };
  }, [shownFor, onEnd]);
  return <Column center color="white" style={StyleSheet.absoluteFill} testID="logo-splash" />;
}

function SplashLogo({ shownFor, onEnd }: { shownFor: number | null; onEnd: () => void }) {
  const [drawn, setDrawn] = useState(false);
  const [fadedIn, setFadedIn] = useState(shownFor === null || shownFor >= SPLASH_TIMING.fade);

  useEffect(() => {
    // The launch logo had not come in yet: this splash starts the fade itself, from white.
    if (shownFor === null) launchScreen.remove();
    return () => launchScreen.remove();
  }, [shownFor]);
  useEffect(() => {
    if (fadedIn || shownFor === null) return;
    const timer = setTimeout(() => setFadedIn(true), SPLASH_TIMING.fade - shownFor);
    return () => clearTimeout(timer);
  }, [fadedIn, shownFor]);
  useEffect(() => {
    if (drawn && fadedIn) launchScreen.remove();
  }, [drawn, fadedIn]);

  const since = shownFor ?? 0;
  return (
    <Column center color="white" style={StyleSheet.absoluteFill} testID="logo-splash">
      <FadeAnimator duration={Math.max(0, SPLASH_TIMING.fade - since)}>
        <FadeAnimator
          reverse
          duration={SPLASH_TIMING.fade}
          delay={Math.max(0, SPLASH_TIMING.fadeOutAfter - since)}
          onComplete={onEnd}
        >
          <ResponsiveImage
            source={logo}
            style={{ width: shForWideScreen(200) }}
            onLoad={() => setDrawn(true)}
            testID="logo-image"
          />
        </FadeAnimator>
      </FadeAnimator>
    </Column>
  );
}
