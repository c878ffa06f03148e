/*
 * A two-step popup for offering one photocard, together with the picker and the form it is built
 * from. The popup holds the chosen card, the text, the price and the busy flag; the inner
 * components get what they need as props and report changes through callbacks, so card and text
 * survive moving between the steps. Only the current step is mounted, so the picker's tab and page
 * and the slider's position start afresh on every visit. The button in step 2 calls `onSelect`,
 * and the popup hides once that has succeeded.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import closeButton from '../../../assets/image/lobby/btn-close.png';
import {
  CardPickerWindow,
  CardTextBox,
  Photocard,
  TAB_LIST,
  cardsOfTab,
  pageSlots,
  type StorageTab,
} from '../../../game/photocard';
import { Logger } from '../../../platform/log';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { PHOTOCARD_MARKET_DEFAULT_PRICE } from '../../../services/api';
import { JButton, UIButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { FixedImage } from '../../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../../ui/modal';
import { sh, shForWideScreen } from '../../../ui/scaling';
import { useHaptic } from '../../../ui/sound';
import { JText } from '../../../ui/text';
import { KeyboardAvoidingArea, SLIDER_PANEL_WIDTH, Slider } from '../../../ui/widgets';
import { getString } from '../../../services/localization/Localization';
import type { PhotocardRecord } from '../types';
import { PriceTag } from './PriceTag';

export interface SelectPhotocardPopupProps {
  title: string;
  descriptionTitle: string;
  photocardList: readonly PhotocardRecord[];
  /**
   * Ids of cards that are still shown but cannot be chosen; pressing one brings a toast instead.
   */
  disabledIds: readonly number[];
  /** The popup waits for it, and stays on the form when it fails. */
  onSelect: (card: PhotocardRecord, description: string, price?: number) => unknown;
  placeholder?: string;
  /** Shows the price slider and hands on a price. */
  usePrice?: boolean;
}

/** Price slider positions: 1 to 20 hundreds. */
export const PRICE_STEP = 100;
/**
 * Multiplied by PRICE_STEP, these positions give prices from 100 to 2000.
 */
const PRICE_POSITIONS = { minValue: 1, maxValue: 20, step: 1 } as const;
/**
 * The default price as a slider position: a default of 500 would give 5. The default has to be a
 * multiple of PRICE_STEP within the range above, or the slider has no position for it.
 */
const START_POSITION = PHOTOCARD_MARKET_DEFAULT_PRICE / PRICE_STEP;
const CLOSE_SIZE = 36;

/**
 * Offers one of the player's cards: step 1 picks it, four slots to a page on the own and the
 * received tab; step 2 takes a text and, for the market, a price, and hands the three on.
 */
export function SelectPhotocardPopup({
  title,
  descriptionTitle,
  photocardList,
  disabledIds,
  onSelect,
  placeholder = '',
  usePrice = false,
}: SelectPhotocardPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const insets = useSafeAreaInsets();
  // Step 2 is reached only through `pressNext` with a card chosen, and the picker that could clear
  // the choice is not mounted there. The `selected!` uses below rest on that.
  const [step, setStep] = useState<1 | 2>(1);
  const [selected, setSelected] = useState<PhotocardRecord | undefined>();
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState(PHOTOCARD_MARKET_DEFAULT_PRICE);
  // True from the press that hands the card on until a failure. After a success it stays true,
  // since the popup is hidden then.
  const [busy, setBusy] = useState(false);

  const pressNext = () => {
    if (step === 1) {
      // The button is gray without a choice but can still be pressed, so that the press can tell
      // the player what is missing.
      if (!selected) return show('Toast', { text: 'err_select_photocard' });
      // The form mounts with its slider at the default, so the price has to go back there too.
      // Without this, a player who slid to 1500, went back and came forward again would see the
      // default while 1500 was handed on.
      setPrice(PHOTOCARD_MARKET_DEFAULT_PRICE);
      return setStep(2);
    }
    // A second press while the first is still pending would hand the card on twice.
    if (busy) return;
    Keyboard.dismiss();
    setBusy(true);
    // Starting from a resolved promise lets `onSelect` return a plain value or a promise, and
    // turns an exception it throws at once into a rejection, so both kinds of failure reach the
    // handler below.
    Promise.resolve()
      .then(() => onSelect(selected!, description, usePrice ? price : undefined))
      .then(
        () => hide(),
        (error: unknown) => {
          // The opener tells the player what went wrong, if anything; the form stays as typed.
          Logger.warn('The card was not handed on', error);
          setBusy(false);
        },
      );
  };

  // Keeps a minimum distance where the inset is small: an inset of 0 gives 25, one of 47 gives 52.
  // The button row is placed from the same value, so header and buttons move together.
  const headerTop = Math.max(insets.top, 20) + 5;
  return (
    <PopupContainer
      testID="popup-SelectPhotocardPopup"
      hideOnTouchOutside={false}
      height="100%"
      paddingHorizontal={0}
    >
      <View style={styles.screen}>
        <View style={[styles.header, { marginTop: headerTop }]}>
          <JText type="16pt_single" color="gray">
            {getString('sns_upload_photocard_step', step)}
          </JText>
          <JText type="18pt_multi" color="chocoBrown" style={styles.centred}>
            {step === 1 ? title : descriptionTitle}
          </JText>
        </View>
        <View style={[styles.stepButtons, { top: headerTop + 25 }]} pointerEvents="box-none">
          {step === 1 ? (
            <JButton onPress={hide} testID="select-photocard-close">
              <FixedImage source={closeButton} style={styles.close} />
            </JButton>
          ) : (
            <JButton onPress={() => setStep(1)} testID="select-photocard-prev">
              <JText type="16pt_single" color="chocoBrown">
                sns_upload_photocard_prev_btn
              </JText>
            </JButton>
          )}
          <UIButton
            color={step === 2 || selected ? ColorType.orange : ColorType.babyGray}
            onPress={pressNext}
            testID="select-photocard-next"
          >
            <JText type="14pt_single" color="white">
              {step === 1 ? 'sns_upload_photocard_next_btn' : 'sns_upload_photocard_complete_btn'}
            </JText>
          </UIButton>
        </View>
        <View style={styles.content}>
          {step === 1 ? (
            <SelectPhotocardPageList
              selectedPhotocard={selected}
              onSelectPhotocard={setSelected}
              photocardList={photocardList}
              disabledIds={disabledIds}
            />
          ) : (
            <TextFormWithPhotocard
              description={description}
              onDescriptionChange={setDescription}
              photocard={selected!}
              placeholder={placeholder}
              onChangePrice={usePrice ? setPrice : undefined}
            />
          )}
        </View>
      </View>
    </PopupContainer>
  );
}

export interface SelectPhotocardPageListProps {
  selectedPhotocard: PhotocardRecord | undefined;
  /**
   * Called with undefined when the chosen card is pressed again, which clears the choice.
   */
  onSelectPhotocard: (card: PhotocardRecord | undefined) => void;
  photocardList: readonly PhotocardRecord[];
  disabledIds: readonly number[];
}

/** The storage window as a picker: the tab's cards four to a page, choosable ones with a mark. */
export function SelectPhotocardPageList({
  selectedPhotocard,
  onSelectPhotocard,
  photocardList,
  disabledIds,
}: SelectPhotocardPageListProps) {
  const { show } = useGlobalModal();
  const [tab, setTab] = useState<StorageTab>(TAB_LIST[0]);
  const [page, setPage] = useState(0);
  const shown = cardsOfTab([...photocardList], tab);
  // An empty tab still counts as one page: 0 cards give 1, 4 give 1 and 9 give 3. The 4 has to
  // agree with the number of slots `pageSlots` puts on a page.
  const pages = Math.max(1, Math.ceil(shown.length / 4));

  const pressCard = (card: PhotocardRecord) => {
    // Disabled cards stop here and leave the current choice alone. The reason shown goes by the
    // open tab, not by anything in the card's record.
    if (disabledIds.includes(card.id)) {
      return show('Toast', {
        text:
          tab === 'photocard_storage_tab_mine'
            ? 'err_already_uploaded_photocard'
            : 'err_cannot_resell_photocard',
      });
    }
    // Works as a toggle: the chosen card is dropped, any other card replaces it.
    onSelectPhotocard(card.id === selectedPhotocard?.id ? undefined : card);
  };

  return (
    <View style={styles.pageList}>
      <View style={styles.tabs}>
        {TAB_LIST.map((entry) => (
          <View key={entry}>
            <UIButton
              color={entry === tab ? '#FF2AA6' : '#FFA1D1'}
              onPress={() => {
                setTab(entry);
                // The other tab may have fewer pages, and keeping the old index could point past
                // its end. The chosen card is held by the parent and survives the switch.
                setPage(0);
              }}
              testID={`select-photocard-tab-${entry}`}
            >
              <JText type="14pt_single" color="white">
                {entry}
              </JText>
            </UIButton>
          </View>
        ))}
      </View>
      <CardPickerWindow
        slots={pageSlots(shown, page)}
        page={page}
        pages={pages}
        onChangePage={setPage}
        isSelected={(card) => card.id === selectedPhotocard?.id}
        isDisabled={(card) => disabledIds.includes(card.id)}
        onPressCard={pressCard}
        testID="select-photocard"
        keyPrefix={tab}
      />
    </View>
  );
}

export interface TextFormWithPhotocardProps {
  description: string;
  onDescriptionChange: (text: string) => void;
  photocard: PhotocardRecord;
  placeholder: string;
  /** Present only when a price is asked for. */
  onChangePrice?: (price: number) => void;
}

/** The chosen card over a text box, and, when asked for, the price slider; built anew each time. */
export function TextFormWithPhotocard({
  description,
  onDescriptionChange,
  photocard,
  placeholder,
  onChangePrice,
}: TextFormWithPhotocardProps) {
  const haptic = useHaptic();
  // Kept beside the parent's price and moved together with it in `slide`, so that position times
  // PRICE_STEP is the price handed on.
  const [position, setPosition] = useState(START_POSITION);

  // Moving from 5 to 6 gives one light tap and a price of 600. A repeated report of the same
  // position gives no tap, though the price is passed on again.
  const slide = (value: number) => {
    if (value !== position) haptic.trigger('impactLight');
    setPosition(value);
    onChangePrice?.(value * PRICE_STEP);
  };

  return (
    <KeyboardAvoidingArea style={[styles.form, { paddingTop: sh(30) }]}>
      <View style={styles.cardBox}>
        <Photocard photocard={photocard} width={140} hideIndex />
      </View>
      {onChangePrice && (
        <View style={styles.price}>
          <PriceTag price={position * PRICE_STEP} testID="select-photocard-price" />
          <Slider {...PRICE_POSITIONS} height={20} value={position} onChange={slide} testID="price-slider" />
        </View>
      )}
      <CardTextBox
        testID="select-photocard-description"
        value={description}
        onChangeText={onDescriptionChange}
        placeholder={placeholder}
      />
    </KeyboardAvoidingArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: ColorType.white },
  header: { alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  stepButtons: {
    position: 'absolute',
    left: 15,
    right: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  close: {
    width: shForWideScreen(CLOSE_SIZE),
    height: shForWideScreen(CLOSE_SIZE),
    transform: [{ rotate: '180deg' }],
  },
  content: { flex: 1, alignItems: 'center', transform: [{ scale: shForWideScreen(1) }] },
  pageList: { alignItems: 'center', marginTop: sh(30) },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 20 },
  form: { width: SLIDER_PANEL_WIDTH + 40, justifyContent: 'flex-start' },
  cardBox: { height: 200, marginTop: -35, justifyContent: 'flex-end', alignItems: 'center' },
  price: { alignSelf: 'stretch', alignItems: 'center', gap: 8, marginVertical: 10 },
});
