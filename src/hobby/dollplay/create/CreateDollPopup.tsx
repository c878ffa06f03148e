/*
 * Runs the steps for making or editing a doll as a single popup. An index into the step list
 * decides which step is drawn; each step that asks for something gives its answer to one shared
 * write function, which stores it in the draft and moves on. The finished draft goes to onComplete
 * when the personality is set, so the confirm step comes after the handover and only ends the
 * wizard. A new doll then gets an intro that closes the popup when it ends, while an edited one
 * closes it at once.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import loadingBackground from '../../../assets/image/hobby/dollplay/loading-background.jpg';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { Analytics } from '../../../services/analytics';
import { FadeAnimator } from '../../../ui/animators';
import { JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { PopupContext, useGlobalModal } from '../../../ui/modal';
import { shForWideScreen } from '../../../ui/scaling';
import { KeyboardAvoidingArea } from '../../../ui/widgets';
import { AbsoluteFullImage } from '../chrome/AbsoluteFullImage';
import type { CreateDollPopupProps } from '../navigation';
import { DollIntro } from './DollIntro';
import {
  ConfirmStep,
  NameDollStep,
  SelectDollView,
  SetBirthdayStep,
  SetPersonalityStep,
  ShowSelectedDollStep,
  type DollDraft,
  type WriteField,
} from './steps';

/**
 * The array's order is the wizard's order. "show_selected" must not come first, because going back
 * over it moves two places.
 */
export const CREATE_DOLL_STEPS = [
  'select',
  'show_selected',
  'name',
  'birthday',
  'personality',
  'confirm',
] as const;
type Step = (typeof CREATE_DOLL_STEPS)[number];

type CompleteDoll = Required<Omit<DollDraft, 'id'>>;
/**
 * Tests for truthiness, so an empty name or birthday counts as missing, just like undefined.
 */
const isComplete = (value: DollDraft): value is DollDraft & CompleteDoll =>
  !!value.type && !!value.name && !!value.birthday && !!value.personality;

/** The wizard in which the player makes a doll; it hands the doll over and stores nothing itself. */
export function CreateDollPopup({ defaultValue, onPressExit, onComplete }: CreateDollPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { top } = useSafeAreaInsets();
  const editing = defaultValue !== null;
  const [index, setIndex] = useState(0);
  // A copy, so the caller's object is left alone; spreading null gives an empty draft. The
  // initializer runs on the first render only, so a later defaultValue has no effect.
  const [value, setValue] = useState<DollDraft>(() => ({ ...defaultValue }));
  // The steps write through this, so the personality's completion sees the value just written.
  const latest = useRef(value);
  const [intro, setIntro] = useState(false);
  const step: Step = CREATE_DOLL_STEPS[index]!;

  // Must be called once per answer, since each call also moves a step forward. The step it tests
  // is the one drawn when this function was made, not the one it moves to.
  const write: WriteField = (field, fieldValue) => {
    latest.current = { ...latest.current, [field]: fieldValue };
    setValue(latest.current);
    if (step !== 'confirm') setIndex((i) => Math.min(i + 1, CREATE_DOLL_STEPS.length - 1));
    // Going back from confirm and setting the personality again calls onComplete a second time, so
    // the receiver has to cope with repeats.
    if (step === 'personality' && isComplete(latest.current)) onComplete(latest.current);
  };

  // From name (index 2) the entry before is "show_selected", so the index drops to 0; from
  // birthday (index 3) it drops to 2.
  const handlePressBack = () => {
    if (index === 0) {
      show('ConfirmPopup', {
        title: 'go_to_restaurant_popup_title',
        okText: 'okay',
        // Without an onPressExit handler the okay just closes the wizard.
        onPressOk: () => (onPressExit ? onPressExit() : hide()),
      });
      return;
    }
    // The greeting is never shown again on the way back.
    setIndex((i) => (CREATE_DOLL_STEPS[i - 1] === 'show_selected' ? i - 2 : i - 1));
  };

  const handlePressConfirm = () => {
    if (editing) {
      hide();
      return;
    }
    // The popup has to stay open here: the intro is drawn inside it and calls hide itself when it
    // is over.
    setIntro(true);
    Analytics.logEvent('dollplay_doll_select_complete');
  };

  const type = value.type;
  const renderStep = () => {
    // Select is handled ahead of the type check because it is the step that supplies the type;
    // every later step needs one.
    if (step === 'select') return <SelectDollView defaultValue={type} goToNextStepWithValue={write} />;
    if (!type) return null;
    switch (step) {
      case 'show_selected':
        // This step has no answer to store, so it moves the index itself instead of going through
        // write.
        return <ShowSelectedDollStep type={type} goToNextStep={() => setIndex((i) => i + 1)} />;
      case 'name':
        return <NameDollStep dollType={type} defaultValue={value.name} goToNextStepWithValue={write} />;
      case 'birthday':
        return (
          <SetBirthdayStep dollType={type} defaultValue={value.birthday} goToNextStepWithValue={write} />
        );
      case 'personality':
        return (
          <SetPersonalityStep
            dollType={type}
            defaultValue={value.personality}
            goToNextStepWithValue={write}
          />
        );
      case 'confirm':
        return isComplete(value) ? <ConfirmStep value={value} onPressConfirm={handlePressConfirm} /> : null;
    }
  };

  // Used for the arrow and again in the steps' top padding, so that the content starts below the
  // back button.
  const backSize = shForWideScreen(45);
  return (
    <View style={styles.screen} testID="popup-CreateDollPopup">
      <AbsoluteFullImage source={loadingBackground} justify="flex-end" />
      <View style={[styles.back, { top: top + 10 }]}>
        <JButton onPress={handlePressBack} testID="create-doll-back">
          <AssetIcon name="rightArrow" size={backSize} style={styles.turned} />
        </JButton>
      </View>
      <KeyboardAvoidingArea style={[styles.steps, { paddingTop: top + 10 + backSize }]}>
        <View key={step} style={styles.step} testID={`create-doll-at-${step}`}>
          {renderStep()}
        </View>
      </KeyboardAvoidingArea>
      {intro && type && (
        // Over the back button too: nothing can be pressed once the new doll hops in.
        <FadeAnimator duration={500} delay={500} style={styles.intro}>
          <DollIntro type={type} onEnd={hide} />
        </FadeAnimator>
      )}
    </View>
  );
}

/**
 * The back button is drawn before the steps, so without its zIndex the steps would lie over it and
 * take its presses.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  back: { position: 'absolute', left: 10, zIndex: 1 },
  intro: { ...StyleSheet.absoluteFill, zIndex: 2 },
  turned: { transform: [{ rotate: '180deg' }] },
  steps: { flex: 1 },
  step: { flex: 1, alignSelf: 'stretch' },
});
