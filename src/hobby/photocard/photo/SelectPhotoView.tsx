/*
 * Lets the player choose a photo and confirm it before the craft moves on to the sleeve. The
 * context's `image` and the local `confirmed` flag decide what shows: no image gives the album
 * button, an image adds the check layer over it, and confirming swaps both for the rising-card
 * scene. Pressing back clears the image, which returns to the album. Confirming starts a timer
 * that advances the step, so the scene has time to play before this view is replaced.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import pickPhotoSound from '../../../assets/audio/se-pick-photo.wav';
import select2 from '../../../assets/audio/select2.wav';
import album from '../../../assets/image/hobby/photocard/album.png';
import { device } from '../../../platform/device';
import { Logger } from '../../../platform/log';
import { photoPicker } from '../../../platform/photoPicker';
import { AssetButton, JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { ResponsiveImage } from '../../../ui/images';
import { useGlobalModal } from '../../../ui/modal';
import { shForWideScreen } from '../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { JText, OutlineText } from '../../../ui/text';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { AbsoluteClickGuide } from '../craft/AbsoluteClickGuide';
import { CraftBackground } from '../craft/CraftBackground';
import { HandHint } from '../craft/HandHint';
import { PhotocardImage } from '../craft/PhotocardImage';
import { TiltAnimator } from '../craft/TiltAnimator';
import { PhotocardTopCurrencyInfo } from '../../../game/photocard';
import { ALBUM_WIDTH, ConfirmScene } from './ConfirmScene';
import { pickPhoto } from './pickPhoto';

/** From the use press to the sleeve step; the rise out of the album runs on a little longer. */
export const CONFIRM_MS = 3000;

/** The photo step: pick a photo from the library, look it over as a card, and use it. */
export function SelectPhotoView() {
  const { image, setImage, toNextStep, reset, isTutorial } = usePhotocardContext();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const haptic = useHaptic();
  // Nothing sets this back to false; the view stays in its confirmed state until it unmounts.
  const [confirmed, setConfirmed] = useState(false);
  // The tutorial flag is read only as the first value. Once the player has finished a pan on the
  // card, the hint stays hidden, even if another photo is picked.
  const [hint, setHint] = useState(isTutorial);
  // A ref rather than state, because a second press can arrive before a re-render and must see the
  // new value at once.
  const picking = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clearing on unmount keeps a pending timer from advancing the step after the player has left
  // this view.
  useEffect(() => () => clearTimeout(timer.current), []);

  const handlePressAlbum = async () => {
    // One picker at a time: a second press while it is open would stack another.
    if (picking.current) return;
    // Set before the first await, so the guard already holds while the permission is being checked
    // or asked for, not just while the picker is open.
    picking.current = true;
    try {
      // Three outcomes come back. A photo is stored in the context, which opens the check layer; a
      // refusal shows the popup leading to the device settings; "none", from a cancel or a picker
      // failure, changes nothing, so the player can simply press the album again.
      const result = await pickPhoto(photoPicker);
      if (result.kind === 'photo') setImage(result.image);
      if (result.kind === 'refused') {
        show('AlertPopup', {
          body: 'err_photo_permission_required',
          onPressOk: () =>
            void device.openSettings().catch((error: unknown) => Logger.warn('No settings page', error)),
        });
      }
    } finally {
      // In `finally`, so the album can be pressed again whichever way the attempt ended, a thrown
      // error included. Without it one failure would leave the button dead until the view is
      // mounted anew.
      picking.current = false;
    }
  };

  const handlePressConfirm = () => {
    // Also takes the check layer away, and the use button with it, so the press is not offered
    // again while the timer runs.
    setConfirmed(true);
    play(pickPhotoSound);
    // The wait of 3000 ms is shorter than the scene's 4000 ms. The card's own moves are over after
    // about 2140 ms, so what is cut off is only the tail of the progress, in which the album fades
    // out of view.
    timer.current = setTimeout(() => toNextStep('selectSleeve'), CONFIRM_MS);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="photocard-step-selectPhoto">
      <View style={styles.albumPart} pointerEvents="box-none">
        {!confirmed && (
          <OutlineText type="24pt_single" color="white" outlineColor="ppPink" outlineWidth={3} align="center">
            photocard_select_photo_title
          </OutlineText>
        )}
        {confirmed && image ? (
          <ConfirmScene image={image} />
        ) : (
          <View>
            <JButton
              onPressIn={() => {
                // Sound and haptic answer the touch itself; the picker waits for the completed
                // press.
                play(select2);
                haptic.trigger('impactMedium');
              }}
              onPress={() => void handlePressAlbum()}
              testID="photocard-album"
            >
              <ResponsiveImage source={album} style={styles.album} />
            </JButton>
            <AbsoluteClickGuide b={-50} r={-20} />
          </View>
        )}
      </View>
      {!image && <PhotocardTopCurrencyInfo onPressReset={reset} useMoney={false} />}
      {image && !confirmed && (
        <View style={StyleSheet.absoluteFill} testID="photocard-photo-check">
          <CraftBackground />
          <View style={styles.check} pointerEvents="box-none">
            <OutlineText
              type="24pt_single"
              color="white"
              outlineColor="ppPink"
              outlineWidth={3}
              align="center"
            >
              photocard_check_photo_title
            </OutlineText>
            <View>
              <TiltAnimator
                autoTiltOnMount
                sensitivity={3}
                onOncePanEnd={() => setHint(false)}
                testID="photocard-tilt"
              >
                <PhotocardImage image={image} />
              </TiltAnimator>
              {hint && <HandHint motion="dragDown" style={styles.hint} />}
            </View>
            <AssetButton
              type="yellow"
              thick
              width={200}
              onPress={handlePressConfirm}
              testID="photocard-photo-use"
            >
              <JText type="22pt_single" color="darkBrown" useScale={{ maxLength: 10, scale: 0.8 }}>
                photocard_btn_use_asset
              </JText>
            </AssetButton>
          </View>
          <View style={styles.back}>
            <JButton onPress={() => setImage(undefined)} testID="photocard-photo-back">
              <AssetIcon name="rightArrow" size={shForWideScreen(40)} style={styles.backIcon} />
            </JButton>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  albumPart: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 24 },
  album: { width: ALBUM_WIDTH },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 20 },
  hint: { alignSelf: 'center', left: 100, top: 160 },
  back: { position: 'absolute', top: 30, left: 20 },
  backIcon: { transform: [{ rotate: '180deg' }] },
});
