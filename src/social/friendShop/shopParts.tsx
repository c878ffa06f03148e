/*
 * Supplies the pieces that the shop popups share: a close button floating over the page, and a
 * headline with the shop's name and rating. Both take their data and handlers as props and hold no
 * state of their own. The rating row looks like a link but answers a press with a short toast.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import closePicture from '../../assets/image/lobby/btn-close.png';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { getString } from '../../services/localization';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { ResponsiveImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { JText } from '../../ui/text';

/** The shop front's reviews are not browsable yet: a press says so. */
const COMING_SOON_MS = 1000;

/** The close button at the top left of the shop popups. */
export function ShopCloseButton({ onPress }: { onPress: () => void }) {
  // Keeps the button below a notch: the top is the larger of the inset and 15, so an inset of 47
  // gives 47 and none gives 15.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.close, { top: Math.max(insets.top, 15) }]}>
      <JButton onPress={onPress} testID="shop-close">
        <ResponsiveImage source={closePicture} style={styles.closePicture} />
      </JButton>
    </View>
  );
}

/** The shop's name line and its rating row. */
export function ShopHeadline({
  name,
  avgReview,
  reviewCount,
}: {
  name: string;
  /**
   * Wider than a number so that a placeholder such as "?" can stand in for a missing average; it
   * is turned into text with String, so pass a string or a number, not an element.
   */
  avgReview: ReactNode;
  reviewCount: number;
}) {
  const { show } = useGlobalModal();
  return (
    <View style={styles.headline}>
      <JText type="20pt_single" color="darkBrown" verbatim testID="shop-name">
        {`${name} ${getString('main_branch')}`}
      </JText>
      <JButton
        onPress={() => show('Toast', { text: getString('err_coming_soon'), durationMS: COMING_SOON_MS })}
        testID="shop-rating"
      >
        <View style={styles.rating}>
          <AssetIcon name="rating" size={16} />
          <JText type="14pt_single" color="darkBrown" verbatim testID="shop-avg-review">
            {String(avgReview)}
          </JText>
          <View style={styles.dot} />
          <JText type="14pt_single" color="darkBrown" verbatim testID="shop-review-count">
            {getString('review_count_n', reviewCount)}
          </JText>
          <AssetIcon name="rightArrowBrown" size={12} />
        </View>
      </JButton>
    </View>
  );
}

/**
 * The zIndex keeps the close button above the page content, whatever order the two are drawn in.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', left: 15, zIndex: 2 },
  closePicture: { width: 40 },
  headline: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#8B6A55' },
});
