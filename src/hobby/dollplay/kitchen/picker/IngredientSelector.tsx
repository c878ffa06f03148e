import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import handPointer from '../../../../assets/cooking/hand-pointer.png';
import { useDollplayKitchenTutorialSeen } from '../../../../services/storage';
import type { IngredientKind } from '../../../../services/types/DollplayRecord';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { LoopAnimator } from '../../../../ui/animators';
import { JButton } from '../../../../ui/buttons';
import { resolveColor } from '../../../../ui/colors';
import { ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { JText } from '../../../../ui/text';
import { INGREDIENT_KIND_LIST } from '../../constants';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TutorialTargetWrapper } from '../../tutorial/TutorialTargetWrapper';
import { KIND_TAB_TUTORIAL_STEP } from '../tutorialTargets';
import type { AddableCheck, IngredientPick } from '../cookingStep';
import { IngredientBox } from './IngredientBox';
import { NO_KIND_SELECTED, pressKindTab, shownBoxKind, type KindSelection } from './pickerRules';

export interface IngredientSelectorProps {
  /** Told of every tab press, after the kind is selected (stir guide, tips). */
  onPressKindEvent: (kind: IngredientKind) => void;
  /** Every press inside a box, accepted or not: the cooking step decides. */
  onAddIngredient: (pick: IngredientPick) => void;
  checkIngredientAddable: (pick: IngredientPick) => AddableCheck;
  /** Shows a text key in the floating alert. */
  showAlertMessage: (textKey: string) => void;
  /** The water box steps aside while the bottle pours. */
  hideWaterBox: boolean;
}

function IngredientSelectorView({
  onPressKindEvent,
  onAddIngredient,
  checkIngredientAddable,
  showAlertMessage,
  hideWaterBox,
}: IngredientSelectorProps) {
  const [selection, setSelection] = useState<KindSelection>(NO_KIND_SELECTED);
  const onPressKind = useCallback(
    (kind: IngredientKind) => {
      const { selection: next, alert } = pressKindTab(selection, kind, checkIngredientAddable);
      setSelection(next);
      onPressKindEvent(kind);
      if (alert !== undefined) showAlertMessage(alert);
    },
    [selection, checkIngredientAddable, onPressKindEvent, showAlertMessage],
  );
  return (
    <View testID="dollplay-ingredient-selector">
      <IngredientKindSelector selectedKind={selection.selectedKind} onPress={onPressKind} />
      <IngredientBox
        selectedKind={selection.selectedKind}
        handlePressIngredient={onAddIngredient}
        hide={shownBoxKind(selection, hideWaterBox) === undefined}
      />
    </View>
  );
}

/**
 * The upper half of the cooking step: the kind tabs and, under them, the chosen kind's box. With
 * steady handlers it is not drawn again at each stir step of the bowl below.
 */
export const IngredientSelector = memo(IngredientSelectorView);

const TAB_GAP = 10;
const easing = Easing.inOut(Easing.quad);
const ROW_PADDING = 25;

/** The scrolling row of kind tabs, with the hand that hints it scrolls until it is touched. */
export function IngredientKindSelector({
  selectedKind,
  onPress,
}: {
  selectedKind: IngredientKind | undefined;
  onPress: (kind: IngredientKind) => void;
}) {
  const [tutorialSeen] = useDollplayKitchenTutorialSeen();
  const [hintShown, setHintShown] = useState(true);
  const hideHint = useCallback(() => setHintShown(false), []);
  const press = useCallback(
    (kind: IngredientKind) => {
      hideHint();
      onPress(kind);
    },
    [hideHint, onPress],
  );
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={tutorialSeen === true}
        onScrollBeginDrag={hideHint}
        contentContainerStyle={styles.tabRow}
        testID="dollplay-ingredient-tabs"
      >
        {INGREDIENT_KIND_LIST.map((kind) => (
          <IngredientKindSelectorButton
            key={kind}
            kind={kind}
            selected={kind === selectedKind}
            onPress={press}
          />
        ))}
      </ScrollView>
      <ScrollHint shown={hintShown} />
    </View>
  );
}

export function IngredientKindSelectorButton({
  kind,
  selected,
  onPress,
}: {
  kind: IngredientKind;
  selected: boolean;
  onPress: (kind: IngredientKind) => void;
}) {
  const border = { borderColor: resolveColor(selected ? 'orange' : 'babyPurple'), minWidth: sh(100) };
  const { goNextStep } = DollplayTutorialContext.useContainer();
  const step = KIND_TAB_TUTORIAL_STEP[kind];
  return (
    <TutorialTargetWrapper keys={step ?? []}>
      <JButton
        onPress={() => {
          if (step) goNextStep(step);
          onPress(kind);
        }}
        testID={`dollplay-ingredient-tab-${kind}`}
      >
        <View style={[styles.tab, border]} aria-selected={selected}>
          <JText type="18pt_single" color="chocoBrown" numberOfLines={1}>
            {kind}
          </JText>
        </View>
      </JButton>
    </TutorialTargetWrapper>
  );
}

const HINT_CYCLE_MS = 3000;

/** A hand swinging over the row: it fades in once and, gone, stays gone for this cooking step. */
function ScrollHint({ shown }: { shown: boolean }) {
  const [gone, setGone] = useState(false);
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (shown) {
      opacity.set(withDelay(500, withTiming(1, { duration: 500, easing })));
    } else {
      opacity.set(
        withTiming(0, { duration: 300, easing }, (finished) => {
          if (finished) scheduleOnRN(setGone, true);
        }),
      );
    }
  }, [shown, opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const swing = sh(100);
  const swinging = useCallback(
    (t: number): ViewStyle => {
      'worklet';
      return { transform: [{ translateX: Math.sin(t * 2 * Math.PI) * swing }, { rotate: '-15deg' }] };
    },
    [swing],
  );
  if (gone) return null;
  return (
    <Animated.View
      style={[styles.hint, { left: sh(200), top: sh(10) }, fading]}
      pointerEvents="none"
      testID="dollplay-tab-scroll-hint"
    >
      <LoopAnimator cycleDuration={HINT_CYCLE_MS} isAnimating={shown} getStyle={swinging}>
        <ResponsiveImage source={handPointer} style={{ width: sh(100) }} />
      </LoopAnimator>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tabRow: { paddingHorizontal: ROW_PADDING, gap: TAB_GAP, paddingVertical: 6 },
  tab: {
    backgroundColor: 'white',
    borderWidth: 2,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
  },
  hint: { position: 'absolute' },
});
