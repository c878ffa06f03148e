import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated, {
  makeMutable,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import bubble1 from '../../assets/cooking/bubble-1.png';
import bubble2 from '../../assets/cooking/bubble-2.png';
import bubble3 from '../../assets/cooking/bubble-3.png';
import bubble4 from '../../assets/cooking/bubble-4.png';
import oilBubble1 from '../../assets/cooking/oil-bubble-1.png';
import oilBubble2 from '../../assets/cooking/oil-bubble-2.png';
import oilBubble3 from '../../assets/cooking/oil-bubble-3.png';
import oilBubble4 from '../../assets/cooking/oil-bubble-4.png';
import porkOilBubble1 from '../../assets/image/cooking/oil-bubble-1.png';
import porkOilBubble2 from '../../assets/image/cooking/oil-bubble-2.png';
import porkOilBubble3 from '../../assets/image/cooking/oil-bubble-3.png';
import porkOilBubble4 from '../../assets/image/cooking/oil-bubble-4.png';
import { ResponsiveImage } from '../../ui/images';
import { useGenerateKey, useLatestValueRef } from '../../ui/overlay';
import { random } from '../../ui/utils';

export const BUBBLE_INTERVAL_MS = 150;
const BUBBLE_LIFE_MS = 300;

/** The four bubble pictures of a dish: the stir-fry's oil, the pork's oil, or the soup. */
export function bubblePictures(foodType: string): readonly number[] {
  if (foodType === 'zuvaxianggua') return [oilBubble1, oilBubble2, oilBubble3, oilBubble4];
  if (foodType === 'sweet_and_sour_pork')
    return [porkOilBubble1, porkOilBubble2, porkOilBubble3, porkOilBubble4];
  return [bubble1, bubble2, bubble3, bubble4];
}

interface Bubble {
  key: string;
  pictureIndex: number;
  left: number;
  top: number;
  value: SharedValue<number>;
}

function BubbleView({ bubble, picture }: { bubble: Bubble; picture: number }) {
  const style = useAnimatedStyle(() => {
    const v = bubble.value.value;
    return { transform: [{ scale: v }], opacity: v <= 0.8 ? 0.7 : 0.7 * ((1 - v) / 0.2) };
  });
  return (
    <View style={[styles.point, { left: `${bubble.left * 100}%`, top: `${bubble.top * 100}%` }]}>
      <Animated.View style={[styles.centred, style]}>
        <ResponsiveImage source={picture} />
      </Animated.View>
    </View>
  );
}

export interface BubbleGeneratorProps extends ViewProps {
  foodType: string;
}

/** A view in which bubbles keep rising, growing and fading, about two at a time. */
export function BubbleGenerator({ foodType, ...viewProps }: BubbleGeneratorProps) {
  const [bubbles, setBubbles] = useState<Bubble[]>([]);
  const generateKey = useGenerateKey('bubble');
  const latestKey = useLatestValueRef(generateKey);

  useEffect(() => {
    const timer = setInterval(() => {
      const distance = random() * 0.45;
      const direction = random() * 2 * Math.PI;
      const bubble: Bubble = {
        key: latestKey.current(),
        pictureIndex: Math.floor(random() * 4),
        left: 0.5 + distance * Math.cos(direction),
        top: 0.5 + distance * Math.sin(direction),
        value: makeMutable(0),
      };
      const remove = () => setBubbles((list) => list.filter((b) => b.key !== bubble.key));
      setBubbles((list) => [...list, bubble]);
      bubble.value.value = withTiming(1, { duration: BUBBLE_LIFE_MS }, () => scheduleOnRN(remove));
    }, BUBBLE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [latestKey]);

  const pictures = bubblePictures(foodType);
  return (
    <View pointerEvents="none" {...viewProps}>
      {bubbles.map((bubble) => (
        <BubbleView key={bubble.key} bubble={bubble} picture={pictures[bubble.pictureIndex]!} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute' },
});
