import { useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAtomValue } from 'jotai/react';
import fridgeLeft from '../../assets/cooking/fridge-left.png';
import fridgeRight from '../../assets/cooking/fridge-right.png';
import { cookingAtom, userInfoAtom } from '../../services/state';
import { ResponsiveImage } from '../../ui/images';
import { sw } from '../../ui/scaling';
import { useCookingContext } from '../context/useCookingContext';
import { buildFridgeList, fridgeSections } from '../rules/fridgeList';
import { FridgeSection } from './FridgeSection';
import { useFridgeViewContext } from './FridgeViewContext';

export const FRIDGE_SCROLL_REPORT_MS = 50;

export interface FridgeProps {
  style?: StyleProp<ViewStyle>;
  fridgeHeight: number;
}

/** The fridge, scrolled sideways; its list is made once and keeps its order during the step. */
export function Fridge({ style, fridgeHeight }: FridgeProps) {
  const { specialIngredient } = useCookingContext();
  const { scrollXRef } = useFridgeViewContext();
  const stock = useAtomValue(cookingAtom.ingredients);
  const owned = useAtomValue(userInfoAtom.userIngredients);
  const [sections] = useState(() =>
    fridgeSections(buildFridgeList(specialIngredient, stock, new Set(owned.map((row) => row.type)))),
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={FRIDGE_SCROLL_REPORT_MS}
      onScroll={(event) => {
        scrollXRef.current = event.nativeEvent.contentOffset.x;
      }}
      style={style}
      contentContainerStyle={[styles.content, { paddingHorizontal: sw(20), height: fridgeHeight }]}
      testID="fridge"
    >
      <ResponsiveImage source={fridgeLeft} style={{ height: fridgeHeight }} />
      {sections.map((section, i) => (
        <FridgeSection key={i} ingredients={section} fridgeHeight={fridgeHeight} />
      ))}
      <ResponsiveImage source={fridgeRight} style={{ height: fridgeHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row' },
});
