/*
 * Collects the review and completes the friend's order. Submitting closes the form, covers the
 * screen with a loading overlay, claims the result from the server and then marks the bowl as
 * eaten on the device. A granted reward is shown in the animation popup, and the lobby follows
 * when that closes; a failed claim or an answer without a reward leads to the lobby directly. The
 * overlay has to come down on each of these ways.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { completeEat, type FriendOrderResult } from '../../game/friendOrders';
import { Logger } from '../../platform/log';
import { FriendApis, MAX_REVIEW_LENGTH } from '../../services/api';
import { getString } from '../../services/localization';
import { AssetButton } from '../../ui/buttons';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { sw } from '../../ui/scaling';
import { useSceneManager } from '../../ui/scenes';
import { getFontFamily, JText } from '../../ui/text';
import { KeyboardAvoidingArea } from '../../ui/widgets';

export interface FriendOrderReviewFormPopupProps {
  orderResult: FriendOrderResult;
}

const FAILURE_NOTICE_MS = 2500;

/** The short review of a friend's bowl, sent to the cook; the server grants the eater's diamond. */
export function FriendOrderReviewFormPopup({ orderResult }: FriendOrderReviewFormPopupProps) {
  // Two different closers: this one hides the form itself, while `hideKey` hides whichever popup's
  // key it is given, here the loading overlay.
  const { hide } = PopupContext.useContainer();
  const { show, hide: hideKey } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const [review, setReview] = useState('');

  // The review goes out as it stands in the field, with no check that anything was typed; only the
  // field's `maxLength` bounds it.
  const submit = async () => {
    // Closed before the first await, so the submit button is gone while the claim runs.
    hide();
    const overlay = show('LoadingOverlay');
    // Declared outside the `try` because it is read after it; undefined there means the claim
    // succeeded but granted nothing.
    let reward: { type: string; amount: number } | undefined;
    try {
      // The server marks the bowl eaten with the claim, so a lost answer leaves it waiting, never lost.
      ({ reward } = await FriendApis.claimFriendOrderResult({
        docId: orderResult.docId,
        friendCode: orderResult.senderCode,
        review,
      }));
      // This step has its own catch because the reward has already been granted by now. Letting
      // the error reach the outer catch would show the failure toast and skip the reward
      // animation.
      await completeEat(orderResult.docId).catch((error: unknown) =>
        Logger.error('the eaten bowl was not marked on the device', error),
      );
    } catch (error) {
      Logger.error('the friend order result was not completed', error);
      // The early return below skips the other `hideKey`, so the overlay has to be removed here
      // too.
      hideKey(overlay);
      // The finished eat scene has no way on: back to the lobby, where the bowl still waits.
      show('Toast', { text: getString('err_friend_order_eat_failed'), durationMS: FAILURE_NOTICE_MS });
      void loadScene({ name: 'lobby' });
      return;
    }
    hideKey(overlay);
    if (!reward) {
      // Claimed before, from this or another device: nothing more to grant.
      void loadScene({ name: 'lobby' });
      return;
    }
    // The way to the lobby hangs on `onClose`, so touches outside and the Android back button are
    // kept from dismissing the animation.
    show(
      'RewardAnimationPopup',
      { reward, hideOnTouchOutside: false, onClose: () => void loadScene({ name: 'lobby' }) },
      { blockAndroidBack: true },
    );
  };

  return (
    <PopupContainer testID="popup-FriendOrderReviewFormPopup" height="100%" hideOnTouchOutside={false}>
      <KeyboardAvoidingArea>
        <View style={[styles.panel, { width: sw(335) }]}>
          <JText type="18pt_single" color="darkBrown">
            review_title_2
          </JText>
          <TextInput
            value={review}
            onChangeText={setReview}
            maxLength={MAX_REVIEW_LENGTH}
            multiline
            numberOfLines={3}
            placeholder={getString('review_msg_base_1')}
            style={[styles.field, { fontFamily: getFontFamily() }]}
            testID="review-form-text"
          />
          <AssetButton
            type="yellow"
            thick
            width={200}
            onPress={() => void submit()}
            testID="review-form-submit"
          >
            <JText type="20pt_single" color="darkBrown">
              lobby_tutorial_complete_btn
            </JText>
          </AssetButton>
        </View>
      </KeyboardAvoidingArea>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 16, padding: 20, backgroundColor: '#FFF8E0', borderRadius: 20 },
  field: {
    alignSelf: 'stretch',
    height: 60,
    fontSize: 12,
    lineHeight: 16.8,
    textAlignVertical: 'top',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 8,
  },
});
