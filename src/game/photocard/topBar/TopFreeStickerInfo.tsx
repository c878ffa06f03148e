/*
 * Shows a pill with the time left until a given end, redrawn by the one-second clock. Formatting
 * sits in a separate function that takes the time as an argument, so it can be checked without
 * drawing.
 */
import { StyleSheet, View } from 'react-native';
import { Localization } from '../../../services/localization';
import { JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { useGlobalModal } from '../../../ui/modal';
import { JText } from '../../../ui/text';
import { TimeUtil } from '../../../ui/utils';

/** The time left of the free stickers: "5m 30s", or "0s" in the last second and after. */
import { useClock } from './useClock';

/**
 * `||` rather than `??` matters here: an empty text must fall back too, or the pill would stand
 * blank at the end.
 */
export function freeStickerTimeText(now: number, end: Date, korean: boolean): string {
  return TimeUtil.getRemainingTimeText(now, end, korean) || '0s';
}

/** The free-sticker ticket's countdown in the top bar; a press explains it. */
export function TopFreeStickerInfo({ freeStickerEndTime }: { freeStickerEndTime: Date }) {
  const { show } = useGlobalModal();
  const now = useClock();
  return (
    <JButton onPress={() => show('Toast', { text: 'photocard_free_sticker_info' })} testID="top-free-sticker">
      <View style={styles.pill}>
        <JText type="12pt_single" color="#FF2EA7" testID="top-free-sticker-time">
          {freeStickerTimeText(now, freeStickerEndTime, Localization.lang === 'koKR')}
        </JText>
        <AssetIcon name="ticketPurple" size={28} style={styles.icon} />
      </View>
    </JButton>
  );
}

/**
 * The icon hangs 12 over the left edge and is 28 wide, so it reaches 16 into the pill; the left
 * padding of 24 keeps the text clear of it.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 90,
    height: 28,
    paddingLeft: 24,
    paddingRight: 10,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#FF2EA7',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: -12 },
});
