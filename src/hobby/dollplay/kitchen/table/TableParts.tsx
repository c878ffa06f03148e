/*
 * Holds the surroundings of the meal: the table with its two places, the step title, the button
 * that leads to eating and the pause button. None of them owns the step; they get it, or the
 * filling state, from the overlay and call back when pressed. Their own state is limited to the
 * title's timing. Both buttons go through the global modal where the player has to confirm first.
 */
import { Children, isValidElement, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Analytics } from '../../../../services/analytics';
import { useSafeAreaInsets } from '../../../../platform/safeArea';
import { FadePresence, useFadingItems } from '../../../../ui/animators';
import { useGlobalModal } from '../../../../ui/modal';
import { sh, sw } from '../../../../ui/scaling';
import { OutlineText } from '../../../../ui/text';
import { TopPauseButton } from '../../chrome/TopButtons';
import { DollplayYellowCTA } from '../../chrome/DollplayYellowCTA';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TUTORIAL_STEP_KEYS } from '../../tutorial/steps';
import { TutorialTargetWrapper } from '../../tutorial/TutorialTargetWrapper';
import type { FillFoodState, MakeTableStep } from './useDollplayMakeTableContext';

/**
 * The design height, equal to the viewBox height below; it is scaled with sh before use.
 */
const TABLE_HEIGHT = 380;

/** The table top along the bottom: the first container in the middle, the second to its right and higher. */
export function Table({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  const height = sh(TABLE_HEIGHT);
  // Drops the empty children that stand for containers not chosen. With a cup and no bowl, the cup
  // becomes the first entry and takes the middle place.
  const present = Children.toArray(children).filter(isValidElement);
  // The drawing is scaled to cover the whole width and may be cropped, keeping its proportions.
  // The negative top values let the containers stand above the table's upper edge, the second one
  // higher and to the right. The box-none wrappers pass touches through to what lies behind them.
  return (
    <View style={[styles.table, { height }]} pointerEvents="box-none" testID="kitchen-table">
      <Svg
        width={width}
        height={height}
        viewBox="0 0 812 380"
        preserveAspectRatio="xMidYMid slice"
        style={StyleSheet.absoluteFill}
      >
        <Defs>
          <LinearGradient id="tableTop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFE898" />
            <Stop offset="1" stopColor="#FFFEE4" />
          </LinearGradient>
        </Defs>
        <Rect
          x={1.5}
          y={1.5}
          width={809}
          height={377}
          fill="url(#tableTop)"
          stroke="#E4C089"
          strokeWidth={3}
        />
        <Rect x={0} y={41} width={812} height={20} fill="#FF763C" opacity={0.14} />
        <Rect x={0} y={319} width={812} height={20} fill="#FF763C" opacity={0.14} />
      </Svg>
      {present[0] && (
        <View style={[styles.slot, { top: -sh(34) }]} pointerEvents="box-none">
          {present[0]}
        </View>
      )}
      {present[1] && (
        <View
          style={[styles.slot, { top: -sh(100), transform: [{ translateX: sh(136) }] }]}
          pointerEvents="box-none"
        >
          {present[1]}
        </View>
      )}
    </View>
  );
}

/**
 * The record type demands an entry for each step, so a new step will not compile without a title.
 */
const TITLES: Record<MakeTableStep, string> = {
  SELECT_CONTAINER: 'dollplay_select_container_title',
  FILL_FOOD: 'dollplay_fill_food_title',
  EAT: 'dollplay_eat_title',
};
export const EAT_TITLE_SHOWN_MS = 3000;
const TITLE_FADE_MS = 300;

/** The title of the step in force: replaced when every container is filled, gone 3 s into eating. */
export function StepTitle({
  currentStep,
  fillFoodState,
}: {
  currentStep: MakeTableStep;
  fillFoodState: FillFoodState;
}) {
  const { top } = useSafeAreaInsets();
  // Stays true once set; it has no effect outside the eat step, because the title checks both.
  const [eatTitleGone, setEatTitleGone] = useState(false);
  // The timer starts on entering the eat step. The cleanup stops it if the title unmounts or the
  // step changes first, so no state is set afterwards.
  useEffect(() => {
    if (currentStep !== 'EAT') return;
    const timer = setTimeout(() => setEatTitleGone(true), EAT_TITLE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [currentStep]);
  // Every container is filled only while filling; the title says so until the step changes.
  const title =
    currentStep === 'EAT' && eatTitleGone
      ? undefined
      : currentStep === 'FILL_FOOD' && fillFoodState === 'FILL_ALL'
        ? 'dollplay_fill_food_complete_title'
        : TITLES[currentStep];
  // While eating, the title moves up below the safe area: an inset of 44 gives 44 + sh(50). The
  // other steps use a fixed sh(130) from the top.
  const titleTop = currentStep === 'EAT' ? top + sh(50) : sh(130);
  // A title fading out stays where it stood.
  const placed = useMemo(() => (title ? { text: title, top: titleTop } : undefined), [title, titleTop]);
  // The text identifies an item, so a new text fades in while the old one fades out. Each keeps
  // the top stored with it, which is why text and position travel together in one object.
  const titles = useFadingItems(placed, ({ text }) => text, TITLE_FADE_MS);
  return titles.map(({ item, key, shown }) => (
    <FadePresence
      key={key}
      shown={shown}
      inMs={TITLE_FADE_MS}
      outMs={TITLE_FADE_MS}
      style={[styles.title, { top: item.top }]}
      pointerEvents="none"
      testID="kitchen-step-title"
    >
      <OutlineText type="24pt_single" color="chocoBrown" outlineColor="white" outlineWidth={2} align="center">
        {item.text}
      </OutlineText>
    </FadePresence>
  ));
}

/** Leads from filling to eating; with an empty container it asks first. */
export function FillFoodCompleteButton({ onPress, state }: { onPress: () => void; state: FillFoodState }) {
  const { show } = useGlobalModal();
  const { goNextStep } = DollplayTutorialContext.useContainer();
  // The click is logged and the tutorial advanced on every press, before the state is looked at.
  // The step itself changes at once with FILL_ALL, otherwise after the player confirms going on
  // with an empty container.
  const press = () => {
    Analytics.logEvent('dollplay_cook_go_eat_btn_click');
    goNextStep(TUTORIAL_STEP_KEYS.FILL_FOOD_COMPLETE);
    if (state === 'FILL_ALL') onPress();
    else
      show('ConfirmPopup', {
        title: 'dollplay_confirm_with_empty_container',
        okText: 'okay',
        onPressOk: onPress,
      });
  };
  // With HAS_FOOD the button carries a different text, so the player can tell the two cases apart
  // before pressing.
  return (
    <View style={[styles.goEat, { bottom: sh(40) }]} pointerEvents="box-none">
      <TutorialTargetWrapper keys={TUTORIAL_STEP_KEYS.FILL_FOOD_COMPLETE}>
        <DollplayYellowCTA
          text={state === 'FILL_ALL' ? 'dollplay_fill_food_complete_btn' : 'dollplay_cook_complete_title'}
          onPress={press}
          testID="kitchen-go-eat"
        />
      </TutorialTargetWrapper>
    </View>
  );
}

/** The meal table's pause: leave the table, uses already spent staying spent. */
export function MakeTableTopPauseButton({
  hide,
  currentStep,
}: {
  hide: () => void;
  currentStep: MakeTableStep;
}) {
  const { show } = useGlobalModal();
  // Hidden while eating, so the meal cannot be left through this button once it has begun.
  // Confirming calls hide directly, without saving the table. The tip about containers already
  // paid for is added from the filling step on.
  return (
    <TopPauseButton
      useMoney
      visible={currentStep !== 'EAT'}
      onPressPause={() =>
        show('ConfirmPopup', {
          title: 'dollplay_pause_table_making_title',
          okText: 'okay',
          onPressOk: hide,
          ...(currentStep === 'SELECT_CONTAINER' ? {} : { tip: 'dollplay_already_purchased_container_tip' }),
        })
      }
    />
  );
}

/**
 * The slot spans the full width and centres its content, so the second container's translateX
 * counts from the middle of the table.
 */
const styles = StyleSheet.create({
  table: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { position: 'absolute', left: sw(20), right: sw(20) },
  goEat: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
