import { memo, useRef } from 'react';
import { View } from 'react-native';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';
import { useLatestValueRef } from '../../ui/overlay';
import type { Ingredient } from '../../services/data/ingredient';
import { IngredientCard } from './IngredientCard';

/** Where a hit card's picture lies on the screen, for the copy that flies from it. */
export interface CardBox {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

export interface IngredientRandomCardProps {
  /** The face the round's flow gave the card, and whether it is open. */
  face: Ingredient | undefined;
  opened: boolean;
  index: number;
  width: number;
  height: number;
  /** A finger came down on the card; the flow decides what the touch does. */
  onPress: (index: number, box: CardBox) => void;
  testID?: string;
}

/**
 * One card of the grid, drawn from its state in the round's flow (`cardMatchFlow`), which opens
 * it, closes it and gives it its faces. A change of one card draws no other.
 */
export const IngredientRandomCard = memo(function IngredientRandomCard({
  face,
  opened,
  index,
  width,
  height,
  onPress,
  testID,
}: IngredientRandomCardProps) {
  const box = useRef<CardBox | null>(null);
  // The card answers the moment a finger (or the mouse button) comes down on it.
  const press = useLatestValueRef(() => onPress(index, box.current ?? { pageX: 0, pageY: 0, width, height }));
  const tap = useTapGesture({ runOnJS: true, onBegin: () => press.current() });

  return (
    <GestureDetector gesture={tap}>
      <View
        // The face shows in the id while the card is open, so a browser test can pick the answer.
        testID={testID && `${testID}-${opened && face ? face.type : 'shut'}`}
      >
        <IngredientCard
          isOpened={opened}
          ingredient={face}
          width={width}
          height={height}
          onLayoutCard={(measured) => {
            box.current = measured;
          }}
        />
      </View>
    </GestureDetector>
  );
});
