/*
 * Runs the bedroom routine, either putting the doll to sleep or waking it, and hands the earned
 * experience to the living room. The container picks the starting state from the doll's mode; the
 * flow provider then supplies the current step and object states, and presses on the room's
 * objects go back to it through onObjectAction. A step without an action target is the end: the
 * complete button appears at once, or after an ad on a wake-up. Pressing it settles the
 * experience, loads the dollplay scene and then hides the popup.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import background from '../../../../assets/image/hobby/dollplay/bedroom/bedroom-background.png';
import lampOverlay from '../../../../assets/image/hobby/dollplay/bedroom/sleeping-lamp-overlay.png';
import darkOverlay from '../../../../assets/image/hobby/dollplay/bedroom/sleeping-overlay.png';
import { Analytics } from '../../../../services/analytics';
import { useAdManager } from '../../../../services/ads';
import { FadeAnimator } from '../../../../ui/animators';
import { AssetButton } from '../../../../ui/buttons';
import { PopupContext, useGlobalModal } from '../../../../ui/modal';
import { useLatestValueRef } from '../../../../ui/overlay';
import { sh } from '../../../../ui/scaling';
import { useSceneManager } from '../../../../ui/scenes';
import { useBgm } from '../../../../ui/sound';
import { JText } from '../../../../ui/text';
import { CommonUtil } from '../../../../ui/utils';
import { AbsoluteFullImage } from '../../chrome/AbsoluteFullImage';
import { TopPauseButton } from '../../chrome/TopButtons';
import { ACTION_EXP } from '../../constants';
import type { DollHandle } from '../../doll/DollSprite';
import type { DollplaySleepPopupProps } from '../../navigation';
import { useDollUserData } from '../../record/useDollUserData';
import { DollSleepWaiter } from '../../scene/DollSleepWaiter';
import { showAdAndWait, useOnHide } from '../careEnd';
import { SleepFlowProvider, useSleepFlow } from './flow';
import type { SleepActionTarget, SleepStartState } from './flow/sleepSteps';
import { BearObject, BlanketObject, ClockObject, LampObject, SwitchObject } from './RoomObjects';
import { SleepGuideHand } from './SleepGuideHand';
import { SleepingDollObject } from './SleepingDollObject';

const AFTER_AWAKE_LINES = [
  'dollplay_doll_talk_after_awake_1',
  'dollplay_doll_talk_after_awake_2',
  'dollplay_doll_talk_after_awake_3',
  'dollplay_doll_talk_after_awake_4',
];
const END_AD_WAIT_MS = 1000;
const CLOSE_AFTER_SCENE_MS = 300;

/**
 * What the living room is handed: a night's sleep always pays; a wake-up pays once an ad has
 * rewarded it, or when no ad was there to watch.
 */
export function endExperience(endKey: string, earned: boolean, adLoaded: boolean): number {
  if (endKey === 'sleep') return ACTION_EXP.sleep;
  // A wake-up with an ad loaded but not rewarded pays 0; with no ad loaded it pays ACTION_EXP.wake
  // even though earned is false.
  return earned || !adLoaded ? ACTION_EXP.wake : 0;
}

/** "DollplaySleepPopup": the routine the doll's mode at the opening calls for. */
export function DollplaySleepPopupContainer(props: DollplaySleepPopupProps) {
  const { userData } = useDollUserData();
  // The initializer runs only on the first render, so a change of currentMode while the popup is
  // open can't switch the routine midway.
  const [start] = useState<SleepStartState>(() =>
    userData.currentMode === 'sleeping' ? 'in_sleep' : 'awake',
  );
  return (
    <SleepFlowProvider initialState={start}>
      <DollplaySleepPopup {...props} />
    </SleepFlowProvider>
  );
}

/** The bedroom routine: the room's objects acted on one after another, then back to the living room. */
export function DollplaySleepPopup({ onPause, onHide }: DollplaySleepPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  useBgm('dollplaySleep');
  useOnHide(onHide);
  const adManager = useAdManager();
  // Lets the ad effect and the button handler read the current manager when they run. With
  // adManager itself as a dependency, a change to it would rerun the effect, drop the wait in
  // progress and ask for the ad again.
  const ads = useLatestValueRef(adManager);
  const { currentStep, isActionable, objectStates, onObjectAction } = useSleepFlow();
  const dollRef = useRef<DollHandle>(null);
  const [showComplete, setShowComplete] = useState(false);
  // Refs, since neither flag changes what is drawn and both must be readable right after they are
  // set, even inside a handler that is still awaiting.
  const earned = useRef(false);
  const leaving = useRef(false);
  const isEnd = currentStep.currentActionTarget === null;
  const endKey = isEnd ? currentStep.key : null;

  // Decided once, as the end step is entered: the button at once, or after the ad has answered.
  const [endSeen, setEndSeen] = useState<string | null>(null);
  const [waitsForAd, setWaitsForAd] = useState(false);
  // Sets state during render, so React renders again before showing a frame without the decision.
  // Storing endKey in endSeen makes the condition false on that second pass; without it the render
  // would loop.
  if (endKey !== null && endSeen !== endKey) {
    setEndSeen(endKey);
    // Ending on 'awake' with a loaded ad leaves the button hidden until the wait settles; ending
    // on 'sleep', or on 'awake' with no ad, shows it immediately.
    if (endKey === 'awake' && adManager.isLoadedDoubleRewardAd) setWaitsForAd(true);
    else setShowComplete(true);
  }
  useEffect(() => {
    if (!waitsForAd) return;
    let alive = true;
    void showAdAndWait(ads.current.showDoubleRewardAd, END_AD_WAIT_MS, () => alive).then((rewarded) => {
      if (!alive) return;
      // Comes before the reward check, so an ad that brought no reward still leaves the player a
      // way out.
      setShowComplete(true);
      if (!rewarded) return;
      earned.current = true;
      // The line is only decoration: a missing doll is skipped and a failed talk is swallowed,
      // neither touching the reward already recorded.
      void dollRef.current
        ?.talk(CommonUtil.pickRandom(AFTER_AWAKE_LINES)!, { useTyping: false, fadeOut: false })
        .catch(() => undefined);
    });
    // Once the popup unmounts, a late ad answer must not set state or make the doll talk.
    return () => {
      alive = false;
    };
  }, [waitsForAd, ads]);

  const hideAndGoToLobby = async () => {
    // The flag is set before the first await and never reset, so a second press while the ad is
    // open can't log, pay or load the scene twice.
    if (leaving.current || endKey === null) return;
    leaving.current = true;
    const asleep = endKey === 'sleep';
    Analytics.logEvent(asleep ? 'dollplay_sleep_complete_btn_click' : 'dollplay_wake_complete_btn_click');
    // Read before the ad is shown and reused for the payout. Read afterwards, a manager that no
    // longer reports a loaded ad would turn an unrewarded viewing into the full wake experience.
    const adLoaded = ads.current.isLoadedDoubleRewardAd;
    // Offers the ad a second time only for a wake-up that hasn't been rewarded yet; a sleep goes
    // straight on.
    if (!asleep && !earned.current && adLoaded)
      earned.current = await new Promise<boolean>((resolve) => {
        // The ad reports its reward through resolve. A rejection counts as unrewarded; otherwise
        // the await could hang with leaving already set, and the button would do nothing more. If
        // resolve has already run, the later false is ignored.
        void Promise.resolve(ads.current.showDoubleRewardAd(resolve, 'dollplay')).catch(() => resolve(false));
      });
    if (asleep) DollSleepWaiter.onSleep();
    const earnExpOnStart = endExperience(endKey, earned.current, adLoaded);
    void loadScene(
      { name: 'dollplay', props: { forceLoading: false, earnExpOnStart } },
      { loadingType: 'dollplay', closingAnim: false },
    );
    // The scene load isn't awaited, so the popup hides 300 ms after the load was started, whether
    // or not it has finished.
    setTimeout(hide, CLOSE_AFTER_SCENE_MS);
  };

  // Confirming leaves midway: this path shows no ad, loads no scene and passes on no experience.
  const showConfirmHidePopup = () =>
    show('ConfirmPopup', {
      title: 'dollplay_pause_sleep_title',
      okText: 'okay',
      onPressOk: () => {
        hide();
        onPause?.();
      },
    });

  // Null while the step isn't actionable, so no object is marked as the target and the guide hand
  // disappears.
  const target = isActionable ? currentStep.currentActionTarget : null;
  const objectProps = (key: SleepActionTarget) => ({
    isCurrentActionTarget: target === key,
    onPress: () => void onObjectAction(key),
  });
  const { switchOn, lampOn, blanketOn, dollStatus } = objectStates;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.room]}
      testID="popup-DollplaySleepPopup"
      data-step={currentStep.key}
    >
      <AbsoluteFullImage source={background} />
      <ClockObject {...objectProps('clock')} clockRinging={objectStates.clockRinging} />
      <SleepingDollObject
        {...objectProps('doll')}
        dollStatus={dollStatus}
        showHeart={objectStates.showHeart}
        dollRef={dollRef}
      />
      <SwitchObject {...objectProps('switch')} isOn={switchOn} />
      <BearObject {...objectProps('bear')} bearHugged={objectStates.bearHugged} />
      <BlanketObject {...objectProps('blanket')} blanketOn={blanketOn} />
      <LampObject {...objectProps('lamp')} />
      <Overlay source={darkOverlay} shown={!switchOn && !lampOn} testID="sleep-darkness" />
      <Overlay source={lampOverlay} shown={!switchOn && lampOn} testID="sleep-lamplight" />
      {target && (
        <SleepGuideHand
          key={currentStep.key}
          target={target}
          blanketOn={blanketOn}
          isDollSleeping={dollStatus === 'sleeping'}
        />
      )}
      <TopPauseButton onPressPause={showConfirmHidePopup} visible={!isEnd} />
      {isEnd && showComplete && (
        <FadeAnimator duration={500} style={[styles.complete, { bottom: sh(40) }]}>
          <AssetButton
            type="yellow"
            thick
            scale={sh(1)}
            onPress={() => void hideAndGoToLobby()}
            testID="sleep-complete"
          >
            <JText type="24pt_single" color="darkBrown" align="center">
              {endKey === 'sleep' ? 'dollplay_go_sleep_complete' : 'dollplay_awake_complete'}
            </JText>
          </AssetButton>
        </FadeAnimator>
      )}
    </View>
  );
}

/** A light over the whole room that fades in and out over 500 ms and takes no touches. */
function Overlay({ source, shown, testID }: { source: number; shown: boolean; testID: string }) {
  // Starts at the value it should have, so an overlay already shown at mount appears at full
  // strength; only later changes fade.
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(shown ? 1 : 0, { duration: 500 });
  }, [shown, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.overlay, style]}
      pointerEvents="none"
      testID={shown ? testID : undefined}
    >
      <AbsoluteFullImage source={source} />
    </Animated.View>
  );
}

/**
 * The complete button's zIndex of 11 keeps it above the overlays' 8, so darkness or lamplight
 * doesn't dim it.
 */
const styles = StyleSheet.create({
  room: { backgroundColor: '#f5f5f5' },
  overlay: { zIndex: 8 },
  complete: { position: 'absolute', alignSelf: 'center', zIndex: 11 },
});
