/*
 * Lets the player pick a photocard and write a text, then posts both through the SNS context. The
 * sheet owns the step, the picked card and the text, and hands them to Step1 and Step2 with
 * callbacks, so they outlive the step that edits them. Step1 reads the card list and the player's
 * own posts from the context itself and therefore has to be drawn inside its provider. The button
 * at the top right drives the flow: it checks for a card in the first step and sends the post in
 * the second.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CardPickerWindow, CardTextBox, Photocard, SLOTS_PER_PAGE, pageSlots } from '../../game/photocard';
import { display } from '../../platform/display';
import { Analytics } from '../../services/analytics';
import type { PhotocardRecord } from '../../services/api/records';
import { getString } from '../../services/localization/Localization';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { useGlobalModal, useLoadingIndicator } from '../../ui/modal';
import { shForWideScreen } from '../../ui/scaling';
import { JText } from '../../ui/text';
import { KeyboardAvoidingArea } from '../../ui/widgets';
import { postedCardIds } from './snsRules';
import { useSnsContext } from './useSnsContext';

/**
 * Duration of the opening slide in milliseconds.
 */
const SLIDE_UP_MS = 600;

/**
 * Posting a card in two steps: pick one of the player's cards, four to a page, then write the
 * post's text. The feed's tab renderer holds it behind a flag that nothing sets, so it is not
 * shown; the upload tab posts through the card picker.
 */
export function UploadPhotocardBottomSheet({ onClose }: { onClose: () => void }) {
  const { createFeed } = useSnsContext();
  const { withLoadingIndicator } = useLoadingIndicator();
  const { show } = useGlobalModal();
  // Step1 and Step2 replace one another on screen. The card and the text survive going back
  // because they live here, while the page number belongs to Step1 and starts again at the first
  // page.
  const [step, setStep] = useState<1 | 2>(1);
  const [description, setDescription] = useState('');
  // Holds the entry of the context's list itself, not a copy, because Step1 compares by identity
  // to mark and release it.
  const [selected, setSelected] = useState<PhotocardRecord | undefined>();

  const rise = useSharedValue(0);
  // The shared value stays the same object across redraws, so opening the sheet is logged and
  // animated on mount and not again when a step or the text changes.
  useEffect(() => {
    Analytics.logEvent('photocard_screen_sns_upload');
    rise.value = withTiming(1, { duration: SLIDE_UP_MS, easing: Easing.out(Easing.cubic) });
  }, [rise]);
  const height = display.window().height;
  // At 0 the panel sits a full window height lower, off the screen; at 1 it is in place. Opacity
  // runs ten times as fast and is capped: 0.05 gives half, 0.1 and beyond give 1.
  const panelMotion = useAnimatedStyle(() => ({
    opacity: Math.min(1, rise.value * 10),
    transform: [{ translateY: (1 - rise.value) * height }],
  }));

  // Sends the post with its text trimmed, so a text of spaces goes out as an empty description.
  // The state keeps the untrimmed words, which is what the player sees again if the post fails.
  const complete = async () => {
    if (!selected) return;
    Analytics.logEvent('photocard_screen_sns_upload_complete');
    // The feed has shown the server's words when the post failed: the sheet stays as it is.
    const posted = await withLoadingIndicator(() => createFeed(selected, description.trim()));
    if (posted) onClose();
  };

  // In the first step a missing card gives a message and the step stays; otherwise the second step
  // opens and nothing is sent yet. In the second step the keyboard is put away before the loading
  // indicator comes up, and the promise is left to run because a press handler has no use for its
  // result.
  const pressNext = () => {
    if (step === 1) {
      if (!selected) return show('Toast', { text: 'err_select_photocard' });
      return setStep(2);
    }
    Keyboard.dismiss();
    void complete();
  };

  // `selected!` holds because the second step opens with a card picked, and the selection can
  // change only through Step1, which is not drawn then. Keep this in mind when adding another way
  // to set the step or clear the card.
  return (
    <View style={styles.dim} testID="sns-upload-sheet">
      <Animated.View style={[styles.panel, panelMotion]}>
        <View style={styles.header}>
          <JText type="16pt_single" color="gray">
            {getString('sns_upload_photocard_step', step)}
          </JText>
          <JText type="18pt_multi" color="chocoBrown" align="center">
            {step === 1 ? 'sns_upload_photocard_step1_title' : 'sns_upload_photocard_step2_title'}
          </JText>
        </View>
        <View style={styles.stepButtons} pointerEvents="box-none">
          {step === 1 ? (
            <JButton onPress={onClose} testID="sns-upload-back">
              <View style={styles.backArrow}>
                <AssetIcon name="rightArrow" size={shForWideScreen(32)} />
              </View>
            </JButton>
          ) : (
            <JButton onPress={() => setStep(1)} testID="sns-upload-prev">
              <JText type="16pt_single" color="chocoBrown">
                sns_upload_photocard_prev_btn
              </JText>
            </JButton>
          )}
          <JButton onPress={pressNext} testID="sns-upload-next">
            <JText type="16pt_single" color={step === 2 || selected ? ColorType.orange : ColorType.babyGray}>
              {step === 1 ? 'sns_upload_photocard_next_btn' : 'sns_upload_photocard_complete_btn'}
            </JText>
          </JButton>
        </View>
        {step === 1 ? (
          <Step1 selectedPhotocard={selected} onSelectPhotocard={setSelected} />
        ) : (
          <Step2 description={description} onDescriptionChange={setDescription} photocard={selected!} />
        )}
      </Animated.View>
    </View>
  );
}

/** The player's cards four to a page; a posted card is dimmed and cannot be picked. */
export function Step1({
  selectedPhotocard,
  onSelectPhotocard,
}: {
  selectedPhotocard: PhotocardRecord | undefined;
  /**
   * Called with undefined when the picked card is let go.
   */
  onSelectPhotocard: (card: PhotocardRecord | undefined) => void;
}) {
  const { photocardList, myFeedList } = useSnsContext();
  const { show } = useGlobalModal();
  const [page, setPage] = useState(0);
  // At least one page, so an empty list reads as page 1 of 1: 0 and 4 cards make one page, 5 make
  // two. `page` counts from 0.
  const pages = Math.max(1, Math.ceil(photocardList.length / SLOTS_PER_PAGE));
  // Worked out on each draw, so a change in the player's posts shows in the picker without further
  // bookkeeping.
  const posted = postedCardIds(myFeedList);

  // The posted check comes first, so a posted card changes nothing in the selection and just gives
  // a message. Pressing the picked card reports undefined, pressing another replaces it.
  const pressCard = (card: PhotocardRecord) => {
    if (posted.includes(card.id)) return show('Toast', { text: 'err_already_uploaded_photocard' });
    onSelectPhotocard(card === selectedPhotocard ? undefined : card);
  };

  return (
    <View style={styles.picker}>
      <CardPickerWindow
        slots={pageSlots(photocardList, page)}
        page={page}
        pages={pages}
        onChangePage={setPage}
        // By the list's own entry: the same card picked again is let go.
        isSelected={(card) => card === selectedPhotocard}
        isDisabled={(card) => posted.includes(card.id)}
        onPressCard={pressCard}
        testID="sns-upload"
      />
    </View>
  );
}

/** The picked card over the post's text box, moved up out of the keyboard's way. */
export function Step2({
  description,
  onDescriptionChange,
  photocard,
}: {
  description: string;
  /**
   * Receives the text as typed; trimming waits until the post is sent, so spaces between words are
   * not lost while writing.
   */
  onDescriptionChange: (text: string) => void;
  photocard: PhotocardRecord;
}) {
  // The text box is controlled by the sheet, so this step can be taken down and drawn again
  // without losing the words.
  return (
    <KeyboardAvoidingArea style={styles.form}>
      <View style={styles.cardBox}>
        <Photocard photocard={photocard} width={140} hideIndex />
      </View>
      <CardTextBox
        testID="sns-upload-description"
        value={description}
        onChangeText={onDescriptionChange}
        placeholder="sns_text_placeholder"
      />
    </KeyboardAvoidingArea>
  );
}

/**
 * `dim` pushes the panel to the bottom edge. `stepButtons` floats over the header in absolute
 * position, with one button at either side of the title, and the back arrow is the right arrow
 * turned by 180 degrees.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: ColorType.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingBottom: 30,
    alignItems: 'center',
  },
  header: { alignItems: 'center', gap: 4 },
  stepButtons: {
    position: 'absolute',
    top: 30,
    left: 15,
    right: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  backArrow: { transform: [{ rotate: '180deg' }] },
  picker: { marginTop: 16 },
  form: { width: 377, justifyContent: 'flex-start', marginTop: 16 },
  cardBox: { height: 200, marginTop: -35, justifyContent: 'flex-end', alignItems: 'center' },
});
