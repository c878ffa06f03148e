import { useEffect } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import steam1 from '../../assets/cooking/steam-1.png';
import steam2 from '../../assets/cooking/steam-2.png';
import steam3 from '../../assets/cooking/steam-3.png';
import steam4 from '../../assets/cooking/steam-4.png';
import steam5 from '../../assets/cooking/steam-5.png';
import { ResponsiveImage } from '../../ui/images';
import { useMeasuredLayout, useViewAnimator } from '../../ui/overlay';
import { random } from '../../ui/utils';
import { pickSteamPuff, STEAM_INTERVAL_MS, steamPuffDuration, steamPuffPath } from '../rules/potGeometry';

const STEAM_PUFFS = [
  { picture: steam1, weight: 0.4 },
  { picture: steam2, weight: 0.2 },
  { picture: steam3, weight: 0.2 },
  { picture: steam4, weight: 0.1 },
  { picture: steam5, weight: 0.1 },
] as const;

/** Puffs of steam rise from the area every 300 ms; each lives on in the overlay until it fades. */
export function SteamGenerator({ style }: { style?: StyleProp<ViewStyle> }) {
  const { layout, onLayout } = useMeasuredLayout();
  const { animateView } = useViewAnimator();

  useEffect(() => {
    if (layout.width <= 0 || layout.height <= 0) return;
    const area = { left: layout.pageX, top: layout.pageY, width: layout.width, height: layout.height };
    const timer = setInterval(() => {
      const { from, to } = steamPuffPath(area, random(), random(), random());
      const picture = pickSteamPuff(STEAM_PUFFS, random());
      animateView({
        duration: steamPuffDuration(random()),
        // Only the moving parts change per frame, and on the compositor: no layout while steam rises.
        style: styles.puff,
        getViewStyle: (p) => {
          'worklet';
          return {
            opacity: p < 0.5 ? p * 2 : (1 - p) * 2,
            transform: [
              { translateX: from.x + (to.x - from.x) * p },
              { translateY: from.y + (to.y - from.y) * p },
              { scale: 0.5 + 0.5 * p },
            ],
          };
        },
        children: <ResponsiveImage source={picture} style={{ position: 'absolute' }} />,
      });
    }, STEAM_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [layout, animateView]);

  return (
    <View
      pointerEvents="none"
      style={style}
      onLayout={(event: LayoutChangeEvent) => void onLayout(event)}
      testID="pot-steam"
    />
  );
}

const styles = StyleSheet.create({
  puff: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
