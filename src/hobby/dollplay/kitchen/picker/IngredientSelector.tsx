import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import handPointer from '../../../../assets/cooking/hand-pointer.png';
import { useDollplayKitchenTutorialSeen } from '../../../../services/storage';
import type { IngredientKind } from '../../../../services/types/DollplayRecord';
import { curves, FadePresence, LoopAnimator } from '../../../../ui/animators';
import { JButton } from '../../../../ui/buttons';
import { resolveColor } from '../../../../ui/colors';
import { ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { JText } from '../../../../ui/text';
import { INGREDIENT_KIND_LIST } from '../../constants';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TutorialTargetWrapper } from '../../tutorial/TutorialTargetWrapper';
import { KIND_TAB_TUTORIAL_STEP, TAB_SCROLL_STEPS } from '../tutorialTargets';
import type { AddableCheck, IngredientPick } from '../cookingStep';
import { IngredientBox } from './IngredientBox';
import { NO_KIND_SELECTED, pressKindTab, shownBoxKind, tabScrollX, type KindSelection } from './pickerRules';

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
const easing = curves.inOutQuad;
const ROW_PADDING = 25;

/**
 * The scrolling row of kind tabs, with the hand that hints it scrolls until it is touched. Drawn
 * again only for a new selection: the water box stepping aside leaves it as it is.
 */
export const IngredientKindSelector = memo(function IngredientKindSelector({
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
  const { row, onTabLayout } = useTutorialTabScroll();
  return (
    <View>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={tutorialSeen === true}
        onScrollBeginDrag={hideHint}
        contentContainerStyle={styles.tabRow}
        testID="dollplay-ingredient-tabs"
      >
        {INGREDIENT_KIND_LIST.map((kind) => (
          <View key={kind} onLayout={(event) => onTabLayout(kind, event)}>
            <IngredientKindSelectorButton kind={kind} selected={kind === selectedKind} onPress={press} />
          </View>
        ))}
      </ScrollView>
      <ScrollHint shown={hintShown} />
    </View>
  );
});

interface TabFrame {
  x: number;
  width: number;
  height: number;
}

/**
 * When the tutorial comes to the flour or colour-corn tab, the row jumps so that tab is in view
 * (the player cannot scroll it by hand yet) and the hole is moved onto where the tab now is.
 */
function useTutorialTabScroll() {
  const { currentStep, setTargetLayout, targetLayoutsRef } = DollplayTutorialContext.useContainer();
  const row = useRef<ComponentRef<typeof ScrollView>>(null);
  const tabs = useRef<Partial<Record<IngredientKind, TabFrame>>>({});
  // A step can arrive before the tabs are laid out; their layout then runs the jump.
  const [laidOut, setLaidOut] = useState(0);
  const onTabLayout = useCallback((kind: IngredientKind, event: LayoutChangeEvent) => {
    const { x, width, height } = event.nativeEvent.layout;
    const known = tabs.current[kind];
    if (known && known.x === x && known.width === width && known.height === height) return;
    tabs.current[kind] = { x, width, height };
    if (Object.values(TAB_SCROLL_STEPS).includes(kind)) setLaidOut((count) => count + 1);
  }, []);

  const stepKey = currentStep?.step.key;
  useEffect(() => {
    const kind = stepKey === undefined ? undefined : TAB_SCROLL_STEPS[stepKey];
    const tab = kind && tabs.current[kind];
    const scroller = row.current;
    if (!stepKey || !tab || !scroller) return;
    scroller.scrollTo({ x: tabScrollX(tab.x), animated: false });
    const registered = targetLayoutsRef.get()[stepKey];
    // Where the tab is now drawn on the page: the row's own place, less what it really scrolled
    // (a row too short to scroll that far stops at its end).
    const node = scroller.getScrollableNode?.() as HTMLElement | undefined;
    const rowLeft = node?.getBoundingClientRect?.().left ?? 0;
    const scrolled = node?.scrollLeft ?? tabScrollX(tab.x);
    setTargetLayout(stepKey, {
      pageX: rowLeft + tab.x - scrolled,
      pageY: registered?.pageY ?? 0,
      width: registered?.width ?? tab.width,
      height: registered?.height ?? tab.height,
    });
  }, [stepKey, laidOut, setTargetLayout, targetLayoutsRef]);

  return { row, onTabLayout };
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
  const swing = sh(100);
  const swinging = useCallback(
    (t: number): ViewStyle => {
      'worklet';
      return { transform: [{ translateX: Math.sin(t * 2 * Math.PI) * swing }, { rotate: '-15deg' }] };
    },
    [swing],
  );
  return (
    <FadePresence
      shown={shown}
      inMs={500}
      inDelayMs={500}
      outMs={300}
      curve={easing}
      style={[styles.hint, { left: sh(200), top: sh(10) }]}
      pointerEvents="none"
      testID="dollplay-tab-scroll-hint"
    >
      <LoopAnimator cycleDuration={HINT_CYCLE_MS} isAnimating={shown} getStyle={swinging}>
        <ResponsiveImage source={handPointer} style={{ width: sh(100) }} />
      </LoopAnimator>
    </FadePresence>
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
