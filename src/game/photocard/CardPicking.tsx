import { StyleSheet, TextInput, View } from 'react-native';
import storageWindow from '../../assets/image/hobby/photocard/storage-window.png';
import type { PhotocardRecord } from '../../services/api/records';
import { getString } from '../../services/localization/Localization';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { getFontFamily } from '../../ui/text';
import { PhotocardStorageSlot, SLOT_SIZE } from './PhotocardStorageSlot';
import { PAGE_BUTTON, PageButtonSpace, StoragePager } from './StoragePager';

export interface PickableCardSlotProps {
  /** Past the end of the list, an empty frame that takes no press. */
  card: PhotocardRecord | undefined;
  selected: boolean;
  /** Dimmed and unmarked: the card cannot be picked here. */
  disabled: boolean;
  onPress: (card: PhotocardRecord) => void;
  testID: string;
  /** Names the checked mark, for the tests. */
  checkedTestID?: string;
}

/** A storage slot of a card picker: a ring to pick the card, an orange check once picked. */
export function PickableCardSlot({
  card,
  selected,
  disabled,
  onPress,
  testID,
  checkedTestID,
}: PickableCardSlotProps) {
  return (
    <JButton onPress={() => card && onPress(card)} testID={testID}>
      <PhotocardStorageSlot photocard={card}>
        {card && disabled && <View style={styles.darkened} pointerEvents="none" />}
        {card && !disabled && (
          <View
            style={[styles.mark, selected ? styles.markOn : styles.markOff]}
            pointerEvents="none"
            testID={selected ? checkedTestID : undefined}
          >
            {selected && <AssetIcon name="checkWhite" size={12} />}
          </View>
        )}
      </PhotocardStorageSlot>
    </JButton>
  );
}

export interface CardPickerWindowProps {
  /** The page's four places, `undefined` past the end of the list. */
  slots: readonly (PhotocardRecord | undefined)[];
  page: number;
  pages: number;
  onChangePage: (page: number) => void;
  isSelected: (card: PhotocardRecord) => boolean;
  isDisabled: (card: PhotocardRecord) => boolean;
  onPressCard: (card: PhotocardRecord) => void;
  /** Names the slots (`<testID>-slot-<n>`, `<testID>-checked-<n>`) and the page row's controls. */
  testID: string;
  /** Slots drawn afresh when it changes, as for another tab of cards. */
  keyPrefix?: string;
}

/** The storage window of a card picker: four places a page, and the page row under them. */
export function CardPickerWindow({
  slots,
  page,
  pages,
  onChangePage,
  isSelected,
  isDisabled,
  onPressCard,
  testID,
  keyPrefix = '',
}: CardPickerWindowProps) {
  return (
    <View style={styles.window}>
      <FixedImage source={storageWindow} style={styles.windowPicture} />
      <View style={styles.grid}>
        {slots.map((card, slot) => (
          <PickableCardSlot
            key={`${keyPrefix}-${page}-${slot}`}
            card={card}
            selected={card !== undefined && isSelected(card)}
            disabled={card !== undefined && isDisabled(card)}
            onPress={onPressCard}
            testID={`${testID}-slot-${slot}`}
            checkedTestID={`${testID}-checked-${slot}`}
          />
        ))}
      </View>
      <StoragePager
        page={page}
        pages={pages}
        onPrevious={() => onChangePage(page - 1)}
        outlineWidth={1.5}
        testID={testID}
        next={
          page < pages - 1 ? (
            <JButton onPress={() => onChangePage(page + 1)} testID={`${testID}-following`}>
              <AssetIcon name="circleRight" size={PAGE_BUTTON} />
            </JButton>
          ) : (
            <PageButtonSpace />
          )
        }
      />
    </View>
  );
}

export interface CardTextBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /** A text key; none leaves the box blank. */
  placeholder?: string;
  testID: string;
}

/** The many-line box in which a player writes about a card, focused when it appears. */
export function CardTextBox({ value, onChangeText, placeholder, testID }: CardTextBoxProps) {
  return (
    <TextInput
      testID={testID}
      multiline
      autoFocus
      textAlignVertical="top"
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder ? getString(placeholder) : ''}
      placeholderTextColor="#F0CFA9"
      style={[styles.input, { fontFamily: getFontFamily() }]}
    />
  );
}

const styles = StyleSheet.create({
  window: { width: 375, height: 620, alignItems: 'center', paddingTop: 40 },
  windowPicture: { position: 'absolute', left: 0, top: 0, width: 375, height: 620 },
  grid: {
    width: SLOT_SIZE.width * 2 + 11,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 11,
    rowGap: 20,
  },
  darkened: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  mark: {
    position: 'absolute',
    left: 8,
    top: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: ColorType.orange },
  markOff: { borderWidth: 2, borderColor: '#89C6E8' },
  input: {
    width: 347,
    height: 185,
    marginHorizontal: 15,
    padding: 15,
    fontSize: 16,
    lineHeight: 22.4,
    color: ColorType.chocoBrown,
    backgroundColor: ColorType.babyYellow,
    borderWidth: 2,
    borderColor: '#F0CFA9',
    borderRadius: 10,
  },
});
