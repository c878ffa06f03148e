/*
 * Draws the picture of one list row by switching on its `type`: a sleeve, toploader or sticker
 * gets its own picture component inside a clipped square cell, and a row of another type draws
 * nothing.
 */
import { StyleSheet, View } from 'react-native';
import { PhotocardAssets, type PhotocardAsset } from '../../../game/photocard';

/** The picture of one asset row in its 108 × 108 cell. */
export function ProductThumbnail({ product }: { product: PhotocardAsset }) {
  switch (product.type) {
    case 'sleeve':
      // The sleeve's corner, tilted, as if laid on the shelf.
      return (
        <View style={styles.cell}>
          <PhotocardAssets.Sleeve sleeve={product} width={137.5} style={styles.sleeve} />
        </View>
      );
    case 'toploader':
      return (
        <View style={[styles.cell, styles.centred]}>
          <PhotocardAssets.Toploader toploader={product} width={60} />
        </View>
      );
    case 'sticker':
      return (
        <View style={[styles.cell, styles.centred]}>
          <PhotocardAssets.Sticker sticker={product} width={60} />
        </View>
      );
    default:
      return null;
  }
}

/**
 * The sleeve is 137.5 wide in a 108 cell, so `overflow: 'hidden'` is what cuts it to a corner. Its
 * shifts stand before the rotation, so they run along the cell's own axes.
 */
const styles = StyleSheet.create({
  cell: { width: 108, height: 108, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  sleeve: { transform: [{ translateY: 24 }, { translateX: -30 }, { rotate: '-14deg' }] },
});
