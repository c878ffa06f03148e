/*
 * Runs a picture from the press of the button to sharing, on top of controls that slide in and out
 * with the mode. takePicture raises a white flash, captures the view behind viewShotRef, saves the
 * result and only then sets uri, which brings up the result panel; share sends that same uri. The
 * slides derive from the context's animatedValue, 0 when away and 1 when in place, while flash and
 * notice are values of this view alone. Capture and save take time, so the refs for busy, visit
 * and mounted decide what a finished step may still do. The framing values belong to the context
 * and are only handed on to the pinch listener.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import closeButton from '../../assets/image/lobby/btn-close.png';
import titlePlate from '../../assets/image/popup-title-medium.png';
import { Logger } from '../../platform/log';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { viewShot } from '../../platform/viewShot';
import { getString } from '../../services/localization';
import { AssetButton, JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { Overlay } from '../../ui/overlay';
import { sw } from '../../ui/scaling';
import { JText, OutlineText } from '../../ui/text';
import { useCaptureContext } from '../hub/useCaptureContext';
import { PinchZoomListenerView } from './PinchZoomListenerView';

/**
 * All in milliseconds. flashIn is both the length of the fade to white and the wait before the
 * capture, so the two stay in step.
 */
export const CAPTURE_TIMES = {
  flashIn: 100,
  flashOut: 2000,
  /** The flash clears faster when there is no picture to show under it. */
  flashClear: 300,
  noticeHold: 3000,
  noticeFade: 500,
  /** A capture that has not answered by then has failed; the flash must not stay white. */
  captureTimeout: 10_000,
} as const;

/**
 * The test looks for quality=0.9 in the fake's uri, so a change here needs one there.
 */
export const CAPTURE_QUALITY = 0.9;

/**
 * One icon serves all four corners, rotated by turn. dx and dy are signs pointing away from the
 * screen: the top-left one leaves to the left and up, the bottom-right one to the right and down.
 */
const CORNERS = [
  { key: 'top-left', at: { top: 0, left: 0 }, turn: '0deg', dx: -1, dy: -1 },
  { key: 'top-right', at: { top: 0, right: 0 }, turn: '90deg', dx: 1, dy: -1 },
  { key: 'bottom-left', at: { bottom: 0, left: 0 }, turn: '-90deg', dx: -1, dy: 1 },
  { key: 'bottom-right', at: { bottom: 0, right: 0 }, turn: '180deg', dx: 1, dy: 1 },
] as const;

/** The instant photo, 19 wide to 22 high, as large as the space left for it allows. */
function instantPhotoSize(box: { width: number; height: number }) {
  // The tighter side decides. A box of 380 by 220 gives min(380, 190) = 190 wide and 220 high; a
  // box of 190 by 400 gives the same size, this time held by its width. An unmeasured box of 0 by
  // 0 gives 0 by 0.
  const width = Math.min(box.width, (box.height * 19) / 22);
  return { width, height: (width * 22) / 19 };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  // Whichever settles first wins, since a promise ignores later calls to resolve or reject. The
  // timeout does not stop the work behind the given promise; it only stops waiting for it.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no picture after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        // Otherwise the timer would stay pending for the rest of its time after the picture is
        // there.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // A promise can reject with anything, so callers are given an Error in either case.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function Corner({ corner }: { corner: (typeof CORNERS)[number] }) {
  const { animatedValue } = useCaptureContext();
  const style = useAnimatedStyle(() => {
    // At 0 the corner sits 100 out on both axes, beyond the icon's size of 70 and so off the
    // screen; at 0.25 it is 75 out, and at 1 it is in place.
    const out = 100 * (1 - animatedValue.value);
    return { transform: [{ translateX: corner.dx * out }, { translateY: corner.dy * out }] };
  });
  // The turn sits on an inner view, apart from the slide. On one view the rotation could mix with
  // the translation and send the corner the wrong way.
  return (
    <Animated.View style={[styles.corner, corner.at, style]} pointerEvents="none">
      <View style={{ transform: [{ rotate: corner.turn }] }}>
        <AssetIcon name="frameIndicator" size={70} testID={`capture-corner-${corner.key}`} />
      </View>
    </Animated.View>
  );
}

/**
 * Screenshot mode over the lobby: framing, the capture button, and the picture once it is saved.
 * Drawn again only for its own state, not for every redraw of the lobby under it.
 */
export const CaptureView = memo(function CaptureView() {
  const { captureMode, setCaptureMode, animatedValue, viewShotRef, scaleAnim, txAnim, tyAnim } =
    useCaptureContext();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { show } = useGlobalModal();
  const [uri, setUri] = useState<string>();
  const [frameBox, setFrameBox] = useState({ width: 0, height: 0 });
  const flash = useSharedValue(0);
  const notice = useSharedValue(0);
  // A ref and not state: a second press before the next redraw sees it at once, and changing it
  // draws nothing.
  const busy = useRef(false);
  // Moves on whenever the mode ends, so a picture that arrives after the player left is dropped.
  const visit = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more on
    // the same refs in development; the initial true alone would be lost.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaving the mode drops the picture.
  const [wasOn, setWasOn] = useState(captureMode);
  // Setting state while drawing makes React draw again before it shows anything, so the panel does
  // not appear for a moment with the old picture. The comparison with wasOn is what ends the
  // repetition.
  if (wasOn !== captureMode) {
    setWasOn(captureMode);
    if (!captureMode) setUri(undefined);
  }
  useEffect(() => {
    // Also runs on mounting with the mode off, which does no harm, as visits are only compared for
    // equality. A picture begun in visit 1 finds 2 once the mode is closed, and still finds 2 if
    // it has been opened again.
    if (!captureMode) visit.current += 1;
  }, [captureMode]);

  const takePicture = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const startedIn = visit.current;
    // Asked again after each long step, since the player can leave during the capture as well as
    // during the save.
    const current = () => mounted.current && visit.current === startedIn;
    const fail = (text: string, error: unknown) => {
      Logger.warn('screenshot:', text, error);
      // The flash is cleared whether or not the player is still here, or the screen would stay
      // white. The toast is shown only to a player still in the same visit.
      flash.value = withTiming(0, { duration: CAPTURE_TIMES.flashClear });
      if (current()) show('Toast', { text });
    };
    try {
      flash.value = withTiming(1, { duration: CAPTURE_TIMES.flashIn });
      // withTiming returns at once, so this wait is what holds the capture back until the flash
      // has reached full white.
      await wait(CAPTURE_TIMES.flashIn);
      let picture: string;
      try {
        picture = await withTimeout(
          viewShot.capture(viewShotRef.current, { quality: CAPTURE_QUALITY }),
          CAPTURE_TIMES.captureTimeout,
        );
      } catch (error) {
        fail('capture_view_capture_failed', error);
        return;
      }
      // Checked before saving: a picture that arrives after the mode was closed does not reach the
      // photo library.
      if (!current()) {
        flash.value = withTiming(0, { duration: CAPTURE_TIMES.flashClear });
        return;
      }
      try {
        await viewShot.saveToLibrary(picture);
      } catch (error) {
        fail('capture_view_save_failed', error);
        return;
      }
      // Closed during the save: the library already has the picture, but the panel must not open.
      if (!current()) {
        flash.value = withTiming(0, { duration: CAPTURE_TIMES.flashClear });
        return;
      }
      setUri(picture);
      // After a quick retry the last notice may still be holding or fading. It is stopped and put
      // back to 1, so the new one stays full for 3000 ms and then fades over 500, gone after 3.5
      // s.
      cancelAnimation(notice);
      notice.value = 1;
      notice.value = withDelay(
        CAPTURE_TIMES.noticeHold,
        withTiming(0, { duration: CAPTURE_TIMES.noticeFade }),
      );
      flash.value = withTiming(0, { duration: CAPTURE_TIMES.flashOut });
    } finally {
      // In finally, so that the early returns for failures and closed visits free the button too.
      busy.current = false;
    }
  }, [flash, notice, show, viewShotRef]);

  const share = useCallback(() => {
    // Sharing needs a saved picture; without one a press does nothing.
    if (!uri) return;
    viewShot.share({ message: getString('capture_view_share_msg'), url: uri }).catch((error: unknown) => {
      Logger.warn('screenshot: cannot share', error);
      // Checks only that the view is mounted, not the visit, so the failure is reported even if
      // the mode was closed meanwhile.
      if (mounted.current) show('Toast', { text: 'capture_view_share_failed' });
    });
  }, [show, uri]);

  // With a height of 800 the button starts 400 above its place and comes down to it as
  // animatedValue goes to 1.
  const closeStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -(height / 2) * (1 - animatedValue.value) }],
  }));
  const shootStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: 200 * (1 - animatedValue.value) }],
  }));
  const panelStyle = useAnimatedStyle(() => ({
    opacity: animatedValue.value,
    transform: [{ translateY: height * (1 - animatedValue.value) }],
  }));
  const noticeStyle = useAnimatedStyle(() => ({ opacity: notice.value }));
  const flashStyle = useAnimatedStyle(() => ({ opacity: flash.value }));

  // Later siblings lie on top: the panel covers the capture button, while the close button comes
  // after the panel and stays reachable in both states. The box-none on the root lets touches
  // reach the lobby where no child takes them. The flash takes no touches, so retry and share can
  // be pressed while it is still fading.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="capture-view">
      <PinchZoomListenerView
        style={StyleSheet.absoluteFill}
        scaleAnim={scaleAnim}
        txAnim={txAnim}
        tyAnim={tyAnim}
        enabled={captureMode}
        testID="capture-listener"
      />
      {CORNERS.map((corner) => (
        <Corner key={corner.key} corner={corner} />
      ))}
      <Animated.View
        style={[styles.shoot, { bottom: insets.bottom + 20 }, shootStyle]}
        pointerEvents="box-none"
      >
        <JButton onPress={() => void takePicture()} testID="capture-shoot">
          <View style={styles.shootInner}>
            <AssetIcon name="capture" size={100} />
            <OutlineText type="24pt_single">capture_view_click_btn</OutlineText>
          </View>
        </JButton>
      </Animated.View>

      {uri !== undefined && (
        <Animated.View style={[styles.panel, panelStyle]} testID="capture-result">
          <View style={[styles.panelInner, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
            <View style={styles.plate}>
              <FixedImage source={titlePlate} style={styles.plateImage} />
              <OutlineText type="28pt_single" color="chocoBrown">
                capture_view_complete_btn
              </OutlineText>
            </View>
            <View
              style={[styles.frameBox, { marginTop: sw(40), marginBottom: sw(30) }]}
              onLayout={(event) => {
                const { width, height: boxHeight } = event.nativeEvent.layout;
                // Returning the last object for an unchanged size makes React skip the redraw, so
                // repeated layout events cost nothing.
                setFrameBox((last) =>
                  last.width === width && last.height === boxHeight ? last : { width, height: boxHeight },
                );
              }}
            >
              <View style={[styles.frame, instantPhotoSize(frameBox), { padding: sw(12) }]}>
                <Image source={{ uri }} resizeMode="cover" style={styles.picture} testID="capture-picture" />
              </View>
            </View>
            <Animated.View style={[styles.notice, noticeStyle]} testID="capture-saved-notice">
              <JText type="18pt_single" color="white">
                capture_view_complete_save
              </JText>
            </Animated.View>
            <View style={styles.buttons}>
              <AssetButton type="blue" thick onPress={() => setUri(undefined)} testID="capture-retry">
                <JText type="18pt_single" color="white">
                  capture_view_retry_btn
                </JText>
              </AssetButton>
              <AssetButton type="yellow" thick onPress={share} testID="capture-share">
                <JText type="18pt_single" color="chocoBrown">
                  capture_view_share_btn
                </JText>
              </AssetButton>
            </View>
          </View>
        </Animated.View>
      )}

      <Animated.View style={[styles.close, closeStyle]}>
        <JButton onPress={() => setCaptureMode(false)} testID="capture-close">
          <FixedImage source={closeButton} style={styles.closeImage} />
        </JButton>
      </Animated.View>

      <Overlay deps={[flashStyle]}>
        <Animated.View style={[styles.flash, flashStyle]} pointerEvents="none" testID="capture-flash" />
      </Overlay>
    </View>
  );
});

/**
 * The picture is a square as wide as the frame's inside, so the 19 to 22 frame leaves a white
 * strip below it. The notice's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  shoot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  shootInner: { alignItems: 'center' },
  close: { position: 'absolute', top: 20, left: 20 },
  closeImage: { width: 32, height: 32 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ColorType.babyYellow,
  },
  panelInner: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  plate: { width: 220, height: 60, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  plateImage: { position: 'absolute', width: 220, height: 60 },
  frameBox: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  frame: {
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: '#7BAECA',
    borderRadius: 4,
    transform: [{ rotate: '-5deg' }],
  },
  picture: { width: '100%', aspectRatio: 1, borderWidth: 2, borderColor: '#A2CCE3' },
  notice: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 70, marginBottom: 20 },
  flash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
