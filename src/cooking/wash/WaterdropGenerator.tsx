/*
 * While generating, a timer walks through the given positions and adds a drop at each, until there
 * are as many drops as positions. Drops are kept in state and none is taken away, so those already
 * shown stay when generating stops. The positions are shares of this view's box, so x 0.5 lands at
 * 50% of its width.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import drop1 from '../../assets/cooking/water-drop-1.png';
import drop2 from '../../assets/cooking/water-drop-2.png';
import drop3 from '../../assets/cooking/water-drop-3.png';
import drop4 from '../../assets/cooking/water-drop-4.png';
import { ResponsiveImage } from '../../ui/images';
import { useLatestValueRef } from '../../ui/overlay';
import { sw } from '../../ui/scaling';
import { random } from '../../ui/utils';
import { DROP_TICK_MS, dropSize } from '../rules/wash';

const DROP_PICTURES = [drop1, drop2, drop3, drop4];

interface Drop {
  picture: number;
  size: number;
  x: number;
  y: number;
}

export interface WaterdropGeneratorProps {
  style?: StyleProp<ViewStyle>;
  isGenerating?: boolean;
  ingredientPositions: readonly { x: number; y: number }[];
}

/** Drops that appear one by one at the pieces' spots while washing, one per piece at most. */
export function WaterdropGenerator({
  style,
  isGenerating = true,
  ingredientPositions,
}: WaterdropGeneratorProps) {
  const [drops, setDrops] = useState<Drop[]>([]);
  // The timer's closure outlives renders, so it reads the number of drops through a ref and not
  // from the render it was created in.
  const count = useLatestValueRef(drops.length);

  // A new positions array restarts both the timer and the tick. A caller that passes a fresh array
  // on each render closer together than one tick would never see a drop.
  useEffect(() => {
    if (!isGenerating) return;
    let tick = 0;
    const timer = setInterval(() => {
      const size = dropSize(random());
      // A draw of 0.6 gives floor(2.4) = 2, the third picture; the cap keeps a draw of exactly 1
      // inside the list.
      const picture = DROP_PICTURES[Math.min(3, Math.floor(random() * 4))]!;
      const spot = ingredientPositions[tick++];
      if (count.current >= ingredientPositions.length || !spot) return;
      // Counted here as well, so that a further tick before the next render already sees this
      // drop.
      count.current += 1;
      setDrops((list) => [...list, { picture, size, x: spot.x, y: spot.y }]);
    }, DROP_TICK_MS);
    return () => clearInterval(timer);
  }, [isGenerating, ingredientPositions, count]);

  return (
    <View pointerEvents="none" style={style}>
      {drops.map((drop, i) => (
        <View
          key={i}
          style={[styles.point, { left: `${drop.x * 100}%`, top: `${drop.y * 100}%` }]}
          testID="water-drop"
        >
          <ResponsiveImage source={drop.picture} style={[styles.drop, { width: sw(drop.size) }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  drop: { position: 'absolute' },
});
