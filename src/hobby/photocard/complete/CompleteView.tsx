/*
 * Shows the finished card with its stickers fixed in place, and offers to share it, save it or go
 * home. The card's data and the actions on it come from the photocard context; this view itself
 * keeps only whether the card was saved and whether the light still shines. Saving first counts
 * the free slots, then stores the card, then opens an alert that can lead on to the storage popup.
 * A successful save removes the save button and lets the home button leave without asking. Two
 * timers start on mount: one may ask for a store review, the other puts out the light.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logger } from '../../../platform/log';
import { device } from '../../../platform/device';
import { shareSheet } from '../../../platform/share';
import { Analytics } from '../../../services/analytics';
import { buildSettings } from '../../../services/buildSettings';
import { getString } from '../../../services/localization';
import { useStoreReviewTime } from '../../../services/storage';
import { PhotocardAssets, getSticker, stickerOnCard } from '../../../game/photocard';
import { FadeAnimator } from '../../../ui/animators';
import { AssetButton, JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { useGlobalModal, useLoadingIndicator } from '../../../ui/modal';
import { useLatestValueRef } from '../../../ui/overlay';
import { shForWideScreen } from '../../../ui/scaling';
import { BackLight } from '../../../ui/sprites';
import { JText, OutlineText } from '../../../ui/text';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { CardPreview, TOPLOADER_RISE, TOPLOADER_WIDTH } from '../craft/CardPreview';
import { CraftBackground } from '../craft/CraftBackground';
import { StickerGestureHandler } from '../sticker/StickerGestureHandler';
import { saveFailureText } from './saveFailure';

/**
 * Counted from mount; leaving the view sooner cancels the prompt.
 */
export const REVIEW_PROMPT_MS = 1500;
export const LIGHT_MS = 5000;
/**
 * Multiplies with the scene's own wide-screen scale, so the card is drawn at 1.34 times that
 * scale.
 */
const CARD_ZOOM = 1.34;
/**
 * The light hangs on a point of no size, so it is shifted by half this width, 198, up and to the
 * left to centre the glow there.
 */
const GLOW_WIDTH = 396;
const STICKER_LAYER = { width: TOPLOADER_WIDTH, height: 326 };

/** The finished card: it can be saved into the storage, shared, and left for the home. */
export function CompleteView() {
  const context = usePhotocardContext();
  const { image, sleeve, toploader, stickerList, savePhotocard, remainingSlotCount, reset } = context;
  const { show, preload } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const [reviewTime] = useStoreReviewTime();
  const [saved, setSaved] = useState(false);
  const [lightShown, setLightShown] = useState(true);
  // The storage opened from the alert shows the record as it is then.
  const latest = useLatestValueRef(context);
  // Held in a ref so that the timer reads the review time as it is when it fires. As an effect
  // dependency, a changed review time would restart both timers and keep the light on longer.
  const reviewed = useLatestValueRef(reviewTime);

  // The alert answers the save as soon as the server has: its code is fetched while the card shows.
  useEffect(() => {
    preload('SaveStorageAlertPopup');
    preload('PhotocardStoragePopup');
  }, [preload]);

  useEffect(() => {
    const review = setTimeout(() => {
      // Any recorded review time stops the prompt, before the device is even asked.
      if (reviewed.current !== undefined) return;
      device
        .isStoreReviewAvailable()
        .then((available) => {
          if (available) show('StoreReviewPopup', undefined, { blockAndroidBack: true });
        })
        .catch((error: unknown) => Logger.warn('No store review', error));
    }, REVIEW_PROMPT_MS);
    const light = setTimeout(() => setLightShown(false), LIGHT_MS);
    // Without this, a view left early could still open the review popup over another screen.
    return () => {
      clearTimeout(review);
      clearTimeout(light);
    };
  }, [reviewed, show]);

  // The hooks above must run on every render, so this return has to stay below them. Past it,
  // `image` is known to be set for the preview.
  if (!image) return null;

  const openStorage = () => {
    // Read at the moment of the press, not when the alert was opened, so a card saved since then
    // is in the list.
    const { userData, deletePhotocard, extendStorageSlot } = latest.current;
    show('PhotocardStoragePopup', {
      maxPhotocardCount: userData.maxPhotocardCount ?? 0,
      photocardList: userData.photocardList ?? [],
      onDeletePhotocard: deletePhotocard,
      onExtendSlot: extendStorageSlot,
    });
  };

  const handlePressSave = async () => {
    Analytics.logEvent('pp_complete_save_btn_click');
    // Declared outside the callback because the alert after the save needs it too.
    let remaining = 0;
    try {
      await withLoadingIndicator(async () => {
        // Counted before the save on purpose. With one slot free this gives 1 and the card goes
        // in; a count taken afterwards could give 0, which below means that the storage was full.
        remaining = remainingSlotCount();
        // A full storage is no error: nothing is saved, `saved` stays false, and the code goes on
        // to the alert.
        if (remaining <= 0) return;
        await savePhotocard();
        // Reached only once `savePhotocard` has resolved, so a failed save leaves the button
        // there.
        setSaved(true);
      });
    } catch (error) {
      // The craft stays as it is and the save button with it, so the player can try again.
      Logger.error('The card could not be saved', error);
      // The return after this keeps the storage alert from following a failure. `saveFailureText`
      // picks a text key that can be shown, or the general one.
      show('AlertPopup', { body: saveFailureText(error) });
      return;
    }
    // Only a full storage makes the alert's button open the storage, where cards can be deleted or
    // slots added; after a save the button does nothing more here.
    const full = remaining <= 0;
    show('SaveStorageAlertPopup', {
      remainingSlot: remaining,
      onPress: full ? openStorage : () => undefined,
    });
  };

  const handlePressShare = () => {
    Analytics.logEvent('pp_complete_share_btn_click');
    // The title is already localized here, since the share sheet receives plain text rather than a
    // text key.
    const message = `${getString('photocard_loading_title')}\nLink: ${buildSettings.shareLinkUrl}`;
    withLoadingIndicator(() => shareSheet.share({ message })).catch((error: unknown) =>
      Logger.warn('The card could not be shared', error),
    );
  };

  const handlePressHome = () => {
    // Only a save skips the question; a card that was merely shared would still be lost by
    // `reset`, so the player is asked first.
    if (saved) reset();
    else
      show('YesNoPopup', { body: 'photocard_reset_confirm_title', yesText: 'popup_yes', onPressYes: reset });
  };

  // The home button stands outside the scaled scene, so neither scale touches it, and it comes
  // later, so it is drawn on top. `box-none` lets touches pass through the scene's empty areas
  // while its buttons still work.
  return (
    <View style={StyleSheet.absoluteFill} testID="photocard-step-complete">
      <CraftBackground />
      <View style={styles.scene} pointerEvents="box-none">
        <View style={styles.zoomed} pointerEvents="box-none">
          <OutlineText type="24pt_single" color="white" outlineColor="ppPink" outlineWidth={3} align="center">
            photocard_complete_view_title
          </OutlineText>
          <View style={styles.cardPlace}>
            {lightShown && (
              <View style={styles.light} pointerEvents="none">
                <BackLight
                  width={324}
                  glowWidth={GLOW_WIDTH}
                  t={-GLOW_WIDTH / 2}
                  l={-GLOW_WIDTH / 2}
                  fadeDuration={600}
                  fadeDelay={600}
                />
              </View>
            )}
            <CardPreview image={image} sleeve={sleeve} toploader={toploader} showIndex>
              <View style={styles.stickers} pointerEvents="none" testID="photocard-complete-stickers">
                {stickerList.map((placed, index) => {
                  // A name without a picture leaves `picture` empty, and the handler is then drawn
                  // with nothing in it. The placed rotation, scale and position are only starting
                  // values, and `disabled` keeps them from being dragged.
                  const picture = getSticker(placed.name);
                  return (
                    <StickerGestureHandler
                      key={placed.key ?? index}
                      disabled
                      initialRotation={placed.rotation}
                      initialScale={placed.scale}
                      initialPosition={stickerOnCard(placed.position)}
                      sticker={picture && <PhotocardAssets.Sticker sticker={picture} width={50} />}
                    />
                  );
                })}
              </View>
            </CardPreview>
          </View>
        </View>
        <FadeAnimator duration={400} delay={1000} up>
          <View style={styles.buttons}>
            <AssetButton
              type="blue"
              thick
              width={155}
              onPress={handlePressShare}
              testID="photocard-complete-share"
            >
              <JText type="22pt_single" color="white">
                photocard_share_btn
              </JText>
            </AssetButton>
            {!saved && (
              <AssetButton
                type="yellow"
                thick
                width={155}
                onPress={() => void handlePressSave()}
                testID="photocard-complete-save"
              >
                <JText type="22pt_single" color="darkBrown" useScale={{ maxLength: 11, scale: 0.8 }}>
                  photocard_save_btn
                </JText>
              </AssetButton>
            )}
          </View>
        </FadeAnimator>
      </View>
      <View style={styles.home}>
        <JButton onPress={handlePressHome} testID="photocard-complete-home">
          <View style={styles.homeButton}>
            <AssetIcon name="photocardHome" size={54} />
            <OutlineText type="14pt_single" color="white" outlineColor="ppPink" outlineWidth={2}>
              photocard_home_btn
            </OutlineText>
          </View>
        </JButton>
      </View>
    </View>
  );
}

/**
 * Both scales grow from the bottom edge, so the enlarged card extends upwards and not over the
 * buttons. Transforms leave the layout alone: the gaps are set at unscaled size.
 * `shForWideScreen(1)` is read once, when the module loads.
 */
const styles = StyleSheet.create({
  scene: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 80,
    gap: 40,
    transformOrigin: 'bottom',
    transform: [{ scale: shForWideScreen(1) }],
  },
  zoomed: { alignItems: 'center', gap: 70, transformOrigin: 'bottom', transform: [{ scale: CARD_ZOOM }] },
  cardPlace: { alignItems: 'center', justifyContent: 'center' },
  // A point at the card's middle that the light is centred on.
  light: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 },
  stickers: {
    position: 'absolute',
    left: -15,
    top: -TOPLOADER_RISE,
    ...STICKER_LAYER,
    borderRadius: 10,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', gap: 12 },
  home: { position: 'absolute', top: 30, right: 15 },
  homeButton: { alignItems: 'center' },
});
