/*
 * Draws one post of the feed and turns presses on it into calls that carry the post's id. The post
 * itself is never changed here: the heart and the count come from the props, so a like shows once
 * the owner passes a new post. Deleting and reporting go from the menu to a yes/no question and
 * then to the owner's handler. The row keeps just the count of like presses and the time it was
 * first drawn. It is memoised, so the owner should pass handlers that keep their identity, or each
 * row is drawn again.
 */
import { useAtomValue } from 'jotai/react';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PlayerSquareAvatar } from '../../game/figure';
import { figureLookOf } from '../../game/friendOrders';
import { useUserLevel } from '../../game/levels';
import { Photocard, PhotocardAssetMat } from '../../game/photocard';
import { Logger } from '../../platform/log';
import type { FeedPost } from '../../services/api/records';
import { getString } from '../../services/localization/Localization';
import { userInfoAtom } from '../../services/state';
import { FadeAnimator } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { useGlobalModal } from '../../ui/modal';
import { useHaptic } from '../../ui/sound/useHaptic';
import { JText } from '../../ui/text';
import { HeartFlyEffect } from './HeartFlyEffect';
import {
  HEARTS_PER_LIKE,
  ageText,
  descriptionTokens,
  shownDescription,
  type DescriptionToken,
} from './snsRules';

export interface FeedProps {
  feed: FeedPost;
  /** Whether the text is shown whole rather than clipped. */
  textOpen: boolean;
  /** Called when the text is pressed, to open or clip it. */
  onPressText: (feedId: number) => void;
  /** Called on every like press; the list decides whether anything is sent. */
  onPressLike: (feedId: number) => void;
  /** Called once the player has confirmed; without it the menu entry asks nothing and does nothing. */
  onPressDelete?: (feedId: number) => unknown;
  /**
   * Like the delete handler, it may return a promise; a rejection is caught after the player's
   * confirmation. Without it the report entry opens no question.
   */
  onPressReport?: (feedId: number) => unknown;
}

/** Runs a confirmed delete or report; the list has dropped the post already, so a failure is only logged. */
function settle(operation: (feedId: number) => unknown, feedId: number) {
  // Starting from a resolved promise puts a synchronous throw and a rejected promise on the same
  // path to the log. It also means the operation runs just after the press handler has returned,
  // not inside it.
  Promise.resolve()
    .then(() => operation(feedId))
    .catch((error: unknown) => Logger.warn('[sns] the server did not take the change', feedId, error));
}

/** The design size of a post's card area. */
export const FEED_CARD = { width: 375, height: 465 } as const;

/** One post: its author, the card on the author's mat, the like button and the clipped text. */
export const Feed = memo(function Feed({
  feed,
  textOpen,
  onPressText,
  onPressLike,
  onPressDelete,
  onPressReport,
}: FeedProps) {
  const myCode = useAtomValue(userInfoAtom.friendCode);
  const { show } = useGlobalModal();
  const haptic = useHaptic();
  const { getLevel } = useUserLevel();
  // Counts like presses since the row was mounted. Zero draws no hearts; after that the number is
  // the effect's key, so a second press (1 to 2) mounts a new burst instead of leaving the old one
  // to run on.
  const [burst, setBurst] = useState(0);
  // The age is read when the row is first drawn.
  const [drawnAt] = useState(Date.now);
  // Decides two things: whether the author can be opened as a profile, and whether the menu offers
  // deletion or a report.
  const mine = feed.user.code === myCode;

  const handlePressProfile = () => {
    // The player's own post opens no profile; the press is answered with a vibration alone.
    if (mine) {
      haptic.trigger('notificationError');
      return;
    }
    // The profile popup gets the list's own like handler, so likes made there start no hearts in
    // this row. The report handler is wrapped to give a promise without a value, and stays
    // undefined when there is none, so the popup can tell that reporting is not on offer.
    show('UserSnsProfilePopup', {
      user: feed.user,
      setLikedFeed: onPressLike,
      reportFeed: onPressReport && (async (feedId: number) => void (await onPressReport(feedId))),
    });
  };
  const handlePressDelete = () => {
    // Checked before the question is shown, so the player is never asked to confirm something that
    // has no handler.
    if (!onPressDelete) return;
    show('YesNoPopup', { body: 'popup_body_delete', onPressYes: () => settle(onPressDelete, feed.id) });
  };
  const handlePressReport = () => {
    if (!onPressReport) return;
    show('YesNoPopup', { body: 'popup_body_report', onPressYes: () => settle(onPressReport, feed.id) });
  };
  // The menu holds a single entry, picked by ownership: deletion for the player's own post, a
  // report for anyone else's.
  const handlePressMore = () =>
    show('MenuListPopup', {
      menuList: [
        mine
          ? { title: 'photocard_storage_menu_delete', onPress: handlePressDelete }
          : { title: 'friend_menu_report', onPress: handlePressReport },
      ],
    });
  // The hearts fly on each press, even on a post already liked, because the filled heart and the
  // count wait for the owner while the burst does not.
  const handlePressLike = () => {
    setBurst((count) => count + 1);
    onPressLike(feed.id);
  };

  // Measured against the time kept in state, so the text does not move on while the row stays
  // mounted. The count is compared with undefined below because a count of 0 must still reach the
  // string.
  const age = ageText(feed.created, drawnAt);
  const look = figureLookOf(feed.user);
  // The mat is 700 high and fixed to the bottom of a 465-high card area that hides its overflow,
  // so the top 235 are cut off; the photocard, 286 wide, is centred over it. The hearts' layer
  // takes no touches, so the like button can be pressed again while they fly.
  return (
    <View testID={`feed-${feed.id}`}>
      <View style={styles.header}>
        <JButton onPress={handlePressProfile} testID={`feed-author-${feed.id}`}>
          <View style={styles.author}>
            <PlayerSquareAvatar size={60} {...look} />
            <View style={styles.authorText}>
              <JText type="14pt_single" verbatim>
                {feed.user.name ?? ''}
              </JText>
              <JText type="12pt_single" verbatim>
                {`Lv ${getLevel(feed.user.exp ?? 0)}`}
              </JText>
              <JText type="10pt_single" color="#8A8A8A" verbatim testID={`feed-age-${feed.id}`}>
                {age.count === undefined ? getString(age.key) : getString(age.key, age.count)}
              </JText>
            </View>
          </View>
        </JButton>
        <JButton onPress={handlePressMore} testID={`feed-more-${feed.id}`}>
          <View style={styles.more}>
            <AssetIcon name="menuMoreHorizontal" size={18} />
          </View>
        </JButton>
      </View>
      <View style={styles.card}>
        <View style={styles.mat}>
          <PhotocardAssetMat mat={feed.content.mat ?? undefined} height={700} />
        </View>
        <Photocard photocard={feed.content.photocard} width={286} hideIndex />
      </View>
      <View style={styles.likeRow}>
        <JButton onPress={handlePressLike} testID={`feed-like-${feed.id}`}>
          <View style={styles.likeButton}>
            <AssetIcon name={feed.liked ? 'heart' : 'heartEmpty'} size={24} />
            <JText type="14pt_single" testID={`feed-like-count-${feed.id}`}>
              {feed.likeCount}
            </JText>
          </View>
        </JButton>
        {burst > 0 && (
          <FadeAnimator key={burst} duration={500} style={styles.burst} pointerEvents="none">
            <HeartFlyEffect particleCount={HEARTS_PER_LIKE} />
          </FadeAnimator>
        )}
      </View>
      <FeedDescription feed={feed} open={textOpen} onPress={onPressText} />
    </View>
  );
});

/** The author's name and the post's text, clipped until pressed; a hashtag says it is coming soon. */
function FeedDescription({
  feed,
  open,
  onPress,
}: {
  feed: FeedPost;
  open: boolean;
  onPress: (feedId: number) => void;
}) {
  const { show } = useGlobalModal();
  // The text is clipped first and split into pieces afterwards, so the pieces drawn are those of
  // the shown text. No pieces means no block at all, the author's name included.
  const tokens = descriptionTokens(shownDescription(feed.content.description, !open));
  if (tokens.length === 0) return null;
  // The tag is logged and a one-second toast shown; the post's text stays open or clipped as it
  // was.
  const handlePressHashtag = (tag: string) => {
    Logger.log('[sns] hashtag', tag);
    show('Toast', { text: 'err_coming_soon', durationMS: 1000 });
  };
  // Pieces are keyed by position, since the same word or hashtag can occur twice in a text.
  return (
    <View style={styles.description}>
      <JText type="14pt_single" verbatim>
        {feed.user.name ?? ''}
      </JText>
      <Pressable
        onPress={() => onPress(feed.id)}
        accessibilityRole="button"
        testID={`feed-description-${feed.id}`}
      >
        <View style={styles.tokens}>
          {tokens.map((token, index) => (
            <DescriptionPiece key={index} token={token} onPressHashtag={handlePressHashtag} />
          ))}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Line breaks and plain text are handled first; whatever is left is drawn as a hashtag, so a new
 * kind of token would become a link unless it gets its own branch.
 */
function DescriptionPiece({
  token,
  onPressHashtag,
}: {
  token: DescriptionToken;
  onPressHashtag: (tag: string) => void;
}) {
  // A piece of full width and no height fills a line of the wrapping row by itself, which pushes
  // the next piece onto a new line.
  if (token.type === 'new-line') return <View style={styles.lineBreak} />;
  if (token.type === 'text') {
    return (
      <JText type="12pt_multi" verbatim>
        {token.text}
      </JText>
    );
  }
  // Its own press target: the row around it toggles the text, a hashtag only says it is coming.
  return (
    <Pressable onPress={() => onPressHashtag(token.text)} accessibilityRole="link" testID="feed-hashtag">
      <JText type="12pt_multi" color="#4296FE" verbatim>
        {token.text}
      </JText>
    </Pressable>
  );
}

/**
 * The card area takes its size from FEED_CARD, which the thumbnails also scale from, so both keep
 * the same proportions. The burst is positioned absolutely, so it rises over the card without
 * moving the rows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorText: { gap: 2 },
  more: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: FEED_CARD.width,
    height: FEED_CARD.height,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mat: { position: 'absolute', bottom: 0, opacity: 0.8, alignItems: 'center' },
  likeRow: { paddingHorizontal: 16, paddingTop: 8 },
  likeButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', minHeight: 30 },
  burst: { position: 'absolute', left: 0, width: 120, height: 400, bottom: 50 },
  description: { paddingHorizontal: 16, paddingTop: 6, gap: 4 },
  tokens: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  lineBreak: { width: '100%', height: 0 },
});
