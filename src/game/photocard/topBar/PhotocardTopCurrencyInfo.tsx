/*
 * Lays out a bar pinned over the screen, with one control on the left and a column of money
 * widgets on the right. The props choose the left control, with a back press taking precedence
 * over a reset. Hiding the bar moves it through `SlideAway` rather than removing it, so its
 * children stay mounted and their clocks keep running.
 */
import { StyleSheet, View } from 'react-native';
import closePicture from '../../../assets/image/lobby/btn-close.png';
import { JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { FixedImage } from '../../../ui/images';
import { useGlobalModal } from '../../../ui/modal';
import { TopCurrencyInfo } from '../../../ui/widgets/CurrencyInfo';
import { RouletteButton } from './RouletteButton';
import { SlideAway } from './SlideAway';
import { TopFreeStickerInfo } from './TopFreeStickerInfo';

export interface PhotocardTopCurrencyInfoProps {
  onPressBack?: () => void;
  /**
   * Matters only together with `onPressBack`; it also ends that button's test ID.
   */
  backIconType?: 'back' | 'close';
  /** Without a back press: a pause button that asks before calling this. */
  onPressReset?: () => void;
  /**
   * Governs both the currency display and the money supply button; the free-sticker countdown does
   * not depend on it.
   */
  useMoney?: boolean;
  /** Slides the bar up out of sight. */
  hide?: boolean;
  /** While set, the free stickers' countdown shows. */
  freeStickerEndTime?: Date;
}

/** The photocard screens' top bar: back, close or pause on the left; money, free-sticker time and money supply on the right. */
export function PhotocardTopCurrencyInfo({
  onPressBack,
  backIconType = 'back',
  onPressReset,
  useMoney = true,
  hide = false,
  freeStickerEndTime,
}: PhotocardTopCurrencyInfoProps) {
  const { show } = useGlobalModal();
  // The row spreads its children to both ends, so an empty box of the buttons' size holds the left
  // end. Without it the right column would be the only child and would move to the left.
  let left = <View style={styles.place} />;
  if (onPressBack) {
    left = (
      <JButton onPress={onPressBack} testID={`photocard-top-${backIconType}`}>
        {backIconType === 'close' ? (
          <FixedImage source={closePicture} style={styles.close} />
        ) : (
          <AssetIcon name="rightArrow" size={32} style={styles.back} />
        )}
      </JButton>
    );
  } else if (onPressReset) {
    // The press only opens the question; `onPressReset` is handed over as the popup's yes action.
    left = (
      <JButton
        onPress={() => show('YesNoPopup', { body: 'photocard_pause_popup_title', onPressYes: onPressReset })}
        testID="photocard-top-pause"
      >
        <AssetIcon name="pause" size={32} />
      </JButton>
    );
  }
  // "box-none" on the bar and on its right column lets touches between the buttons reach the
  // screen below. While `hide` is set, `SlideAway` turns touches off for the whole bar.
  return (
    <SlideAway away={hide} dy={-200} style={styles.row} pointerEvents="box-none" testID="photocard-top-bar">
      {left}
      <View style={styles.right} pointerEvents="box-none">
        {useMoney && <TopCurrencyInfo />}
        {freeStickerEndTime && <TopFreeStickerInfo freeStickerEndTime={freeStickerEndTime} />}
        {useMoney && <RouletteButton />}
      </View>
    </SlideAway>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 30,
    left: 25,
    right: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  place: { width: 32, height: 32 },
  close: { width: 32, height: 32 },
  back: { transform: [{ rotate: '180deg' }] },
  right: { alignItems: 'flex-end', gap: 10 },
});
