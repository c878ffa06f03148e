/*
 * Picks the picture for a reward by its type and fits it to a square cell. Most measures are
 * written for the base cell and multiplied by one scale factor. Some pictures are bundled, others
 * are found through the game data, and the doll decorations come from a network address in the
 * doll-play table. A reward without a picture renders null, so the surrounding cell must cope with
 * an empty content.
 */
import { StyleSheet, View } from 'react-native';
import currencyPicture from '../../assets/image/lobby/product-currency0.png';
import affinityHeart from '../../assets/image/hobby/dollplay/affinity-heart.png';
import sanitizerBody from '../../../storage-assets/assets/hobby/photocard/sanitizer-body-heart.png';
import sanitizerHead from '../../../storage-assets/assets/hobby/photocard/sanitizer-head-default.png';
import { PhotocardAssetFreebie } from '../../game/photocard';
import { DecoAssets, DecoProductThumbnail, AssetOrnament } from '../../game/decorations';
import { GameDataManager } from '../../services/data';
import { AccessoryUtils, AssetAccessory } from '../../game/accessories';
import type { DecoSetReward, Reward } from '../../game/rewards';
import { AssetIcon } from '../../ui/icons';
import {
  AssetImage,
  ResponsiveImage,
  ResponsiveNetworkImage,
  assetImages,
  type AssetImageName,
} from '../../ui/images';

export interface InboxRewardThumbnailProps {
  reward: Reward;
  /** The cell's side; the pictures are drawn for it. */
  size?: number;
}

/**
 * The side the measures below are written for, and the default size. In a cell of 45 the factor is
 * 0.5, so a snack 72 wide is drawn 36 wide.
 */
const CELL = 90;

/** The doll decoration's row of the doll-play table, if the table holds one. */
function dollDecoRow(detailType: string, name: string): { url?: string } | undefined {
  // The rows are read as loose records, so each field is checked before use. A `url` that is not a
  // string becomes undefined, and the caller then draws nothing.
  const rows = GameDataManager.getDB().dollplay as readonly Record<string, unknown>[];
  const row = rows.find(
    (r) =>
      r !== null &&
      typeof r === 'object' &&
      r.category === 'deco' &&
      r.type === 'doll' &&
      r.detailType === detailType &&
      r.name === name,
  );
  return row ? { url: typeof row.url === 'string' ? row.url : undefined } : undefined;
}

function DecoSet({ items, size }: { items: DecoSetReward['items']; size: number }) {
  // The picture of the first item of a type; later ones of the same type are not drawn. It is
  // undefined when the set has none, and that layer is left out.
  const first = (type: string) => {
    const item = items.find((entry) => entry.decoType === type);
    return (
      item && DecoAssets.getDecoAssetSet(GameDataManager.getOrDefaultDeco(item.decoType, item.decoName)).image
    );
  };
  const wall = first('wall');
  const curtain = first('curtain');
  const counter = first('counter');
  // Later layers lie over earlier ones: wall, then curtain, then counter. At size 90 the curtain
  // is 54 wide and starts 18 from the top, and the counter is 72 wide and stands 2 above the
  // bottom.
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="reward-deco-set">
      {wall && <ResponsiveImage source={wall} style={{ height: size }} />}
      {curtain && (
        <View style={[styles.across, { top: 0.2 * size }]}>
          <ResponsiveImage source={curtain} style={{ width: 0.6 * size }} />
        </View>
      )}
      {counter && (
        <View style={[styles.across, { bottom: 2 }]}>
          <ResponsiveImage source={counter} style={{ width: 0.8 * size }} />
        </View>
      )}
    </View>
  );
}

/** The picture of one reward of any kind, for a cell of `size` by `size`. */
export function InboxRewardThumbnail({ reward, size = CELL }: InboxRewardThumbnailProps) {
  const s = size / CELL;
  switch (reward.type) {
    case 'snack':
      // Tests for an own key, so an inherited name such as `toString` does not count as a picture.
      // The cast below relies on this check.
      return Object.hasOwn(assetImages, reward.name) ? (
        <AssetImage name={reward.name as AssetImageName} w={72 * s} />
      ) : null;
    case 'money':
      return <ResponsiveImage source={currencyPicture} style={{ width: 60 * s }} testID="reward-money" />;
    case 'diamond':
      return <AssetImage name="twoBlueDiamonds" w={46 * s} />;
    case 'deco': {
      const product = GameDataManager.getOrDefaultDeco(reward.decoType, reward.decoName);
      return <DecoProductThumbnail product={product} containerSize={(size - 14) * s} />;
    }
    case 'deco-set':
      return <DecoSet items={reward.items} size={size} />;
    case 'special':
      // This special reward shares its icon and test id with the `ad-removal` type below; other
      // special names show nothing.
      return reward.name === 'removeAd' ? (
        <AssetIcon name="iconAdBlock" size={58 * s} testID="reward-ad-block" />
      ) : null;
    case 'ad-removal':
      return <AssetIcon name="iconAdBlock" size={58 * s} testID="reward-ad-block" />;
    case 'ornament':
      return <AssetOrnament assetName={reward.name} size={72 * s} />;
    case 'accessory': {
      // The row of the plant's kind and level gives the picture's proportions.
      const row = AccessoryUtils.getAccessoryProductByCollectedInfo({
        name: reward.accName,
        type: reward.accType,
        equipped: false,
      });
      // The height is fixed and the width follows the row: a row of 50 by 100 gives 36 by 72 in
      // the base cell.
      const h = 72 * s;
      return <AssetAccessory name={reward.accName} h={h} w={(h * row.width) / row.height} />;
    }
    case 'freebie':
      return <PhotocardAssetFreebie freebie={reward.freebie} width={72 * s} />;
    case 'doll-deco': {
      const row = dollDecoRow(reward.detailType, reward.name);
      // Covers both a missing row and a row without a usable address.
      if (!row?.url) return null;
      // Details other than `object` fill the cell's height. An object is drawn enlarged and
      // cropped: at size 108 it is 194.4 high, shifted 62 to the left and raised 6 from the
      // bottom, and the clip hides what sticks out, mostly at the top.
      if (reward.detailType !== 'object') return <ResponsiveNetworkImage uri={row.url} height={size} />;
      return (
        <View style={[styles.clip, { width: size, height: size }]}>
          <View style={{ marginLeft: (-62 * size) / 108, marginBottom: (6 * size) / 108 }}>
            <ResponsiveNetworkImage uri={row.url} height={1.8 * size} />
          </View>
        </View>
      );
    }
    case 'photocard-sanitizer':
      // Only the heart sanitizer has pictures here. Its body stands on the cell's bottom and the
      // head is drawn after it, 55 of 90 up, so the head covers the body where they overlap.
      if (reward.name !== 'heart') return null;
      return (
        <View style={[styles.box, { width: size, height: size }]} testID="reward-sanitizer">
          <View style={[styles.across, { bottom: 0 }]}>
            <ResponsiveImage source={sanitizerBody} style={{ width: 70 * s }} />
          </View>
          <View style={[styles.across, { bottom: 55 * s }]}>
            <ResponsiveImage source={sanitizerHead} style={{ width: 70 * s }} />
          </View>
        </View>
      );
    case 'dollplay-exp':
      return <ResponsiveImage source={affinityHeart} style={styles.heart} testID="reward-affinity" />;
    default:
      // Experience has no picture: its cell keeps only the frame.
      return null;
  }
}

/**
 * `across` spans the cell and centres its child, so a picture of any width stands in the middle
 * while the inline `top` or `bottom` sets its height in the cell. `clip` aligns to the bottom, so
 * an oversized picture loses its upper part.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  across: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
  heart: { width: 72, height: 72 },
});
