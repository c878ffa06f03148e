/*
 * Draws a small still of a post for grids, with the same layering as the full post: the mat fixed
 * to the bottom and the photocard centred over it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Photocard, PhotocardAssetMat } from '../../game/photocard';
import type { FeedPost } from '../../services/api/records';
import { FEED_CARD } from './Feed';

/** A post's mat and card without stickers, scaled from the design's 375 wide to `width`. */
export const FeedThumbnail = memo(function FeedThumbnail({
  feed,
  width = FEED_CARD.width,
}: {
  feed: FeedPost;
  width?: number;
}) {
  // Every size is multiplied by this one ratio: at 125 wide it is 1/3, giving a box 155 high and a
  // card about 95 wide.
  const r = width / FEED_CARD.width;
  return (
    <View style={[styles.box, { width, height: FEED_CARD.height * r }]} testID={`feed-thumbnail-${feed.id}`}>
      <View style={styles.mat}>
        <PhotocardAssetMat mat={feed.content.mat ?? undefined} height={700 * r} />
      </View>
      <Photocard photocard={feed.content.photocard} width={286 * r} hideIndex hideSticker />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  mat: { position: 'absolute', bottom: 0, opacity: 0.8, alignItems: 'center' },
});
