/*
 * Draws a three-frame sprite and plays the pouring sound while the cooking context's
 * isPouringBroth is true. The flag is only read here: SauceBrothContainer raises it on touch down,
 * hides its own container meanwhile, and lowers it on release.
 */
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import pouringStock from '../../assets/audio/pouring-stock.wav';
import brothPouring from '../../assets/cooking/broth-pouring.png';
import brothPouringPangrove from '../../assets/cooking/broth-pouring-pangrove.png';
import oilPouring from '../../assets/cooking/oil-pouring.png';
import { useSoundEffect } from '../../ui/sound';
import { SpriteSheetView } from '../../ui/sprites';
import { DecoUtils } from '../../ui/utils';
import { useCookingContext } from '../context/useCookingContext';

/** The container held over the pot while the broth or oil runs; drawn always, seen only then. */
export function PouringBrothContainer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { order, isPouringBroth } = useCookingContext();
  const { play, stop } = useSoundEffect();

  useEffect(() => {
    if (!isPouringBroth) return;
    // The id ties the stop to this one play. The cleanup runs when the flag falls and also on
    // unmount, so leaving mid-pour still ends the sound.
    const id = play(pouringStock);
    return () => stop(id);
  }, [isPouringBroth, play, stop]);

  // The order type is tested first, so a pan order shows oil whatever canSeePangrove returns.
  const source =
    order.foodType === 'zuvaxianggua'
      ? oilPouring
      : DecoUtils.canSeePangrove()
        ? brothPouringPangrove
        : brothPouring;
  return (
    <View
      pointerEvents="none"
      style={[style, { opacity: isPouringBroth ? 1 : 0 }]}
      testID="pouring-container"
    >
      <SpriteSheetView source={source} frameCount={3} isAnimating={isPouringBroth} />
    </View>
  );
}
