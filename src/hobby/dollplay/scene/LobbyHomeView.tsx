import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import sleepingOverlay from '../../../assets/image/hobby/dollplay/bedroom/sleeping-overlay.png';
import { Analytics } from '../../../services/analytics';
import { useGlobalModal } from '../../../ui/modal';
import { sh } from '../../../ui/scaling';
import { useSceneManager } from '../../../ui/scenes';
import { DollplayDecoRegistry } from '../catalogue/DollplayDecoRegistry';
import { AbsoluteFullImage } from '../chrome/AbsoluteFullImage';
import { TopLeaveButton, TopSettingButton } from '../chrome/TopButtons';
import { MainDoll } from '../doll/MainDoll';
import { DollplayTopLevelBar } from '../exp/DollplayLevelBar';
import { useDollplayExpChange, type DollplayLevelBarHandle } from '../exp/useDollplayExpChange';
import { useDollUserData } from '../record/useDollUserData';
import { BottomButtons } from '../area/BottomButtons';
import { DollplayTutorialContext, useDollplayTutorialAt } from '../tutorial/DollplayTutorialContext';
import { GoWakeUpButton } from './GoWakeUpButton';
import { LeftSideMenu } from './LeftSideMenu';

/** How long after the living room is drawn a care routine's experience is shown. */
export const EARNED_EXP_DELAY_MS = 1000;
/** How long after the living room is drawn the tutorial is asked for. */
export const TUTORIAL_START_DELAY_MS = 2000;

export interface LobbyHomeViewProps {
  /** Puts the doll-play music back after a routine played its own. */
  resumeBgm: () => void;
  earnExpOnStart?: number;
}

/** The doll's living room, the area "lobby". */
export function LobbyHomeView({ resumeBgm, earnExpOnStart }: LobbyHomeViewProps) {
  const { userData } = useDollUserData();
  const sleeping = userData.currentMode === 'sleeping';
  const levelBarRef = useRef<DollplayLevelBarHandle>(null);
  const expChange = useDollplayExpChange({ levelBarRef });
  const { forceShowAnimationExp } = expChange;
  const { loadScene } = useSceneManager();
  const { show } = useGlobalModal();
  useDollplayTutorialAt('lobby');
  const { startTutorial } = DollplayTutorialContext.useContainer();
  const start = useRef(startTutorial);
  useEffect(() => {
    start.current = startTutorial;
  }, [startTutorial]);

  // It runs from its first drawing on, also under the loading view or the creation popup.
  const earned = useRef(earnExpOnStart);
  const showEarned = useRef(forceShowAnimationExp);
  useEffect(() => {
    showEarned.current = forceShowAnimationExp;
  }, [forceShowAnimationExp]);
  useEffect(() => {
    Analytics.logEvent('dollplay_area_lobby');
    // It starts only for a player who has not seen it.
    const tutorialTimer = setTimeout(() => start.current('lobbyToKitchen'), TUTORIAL_START_DELAY_MS);
    const amount = earned.current;
    const expTimer = amount ? setTimeout(() => showEarned.current(amount), EARNED_EXP_DELAY_MS) : undefined;
    return () => {
      clearTimeout(tutorialTimer);
      clearTimeout(expTimer);
    };
  }, []);

  const handlePressWakeUp = () => {
    Analytics.logEvent('dollplay_wake_start_btn_click');
    // However the routine ends, the player lands in the living room, never on the empty scene.
    const backHome = () =>
      void loadScene({ name: 'dollplay', props: { forceLoading: false } }, { closingAnim: false });
    // Opened before this scene is left: a scene being left opens no popup.
    show('DollplaySleepPopup', {
      onPause: () => {
        resumeBgm();
        backHome();
      },
      onHide: () => {
        expChange.onActionLayoutClose();
        backHome();
      },
      onEarnExp: expChange.onEarnExp,
    });
    // The routine ends by loading this scene, which the scene manager would ignore while it is shown.
    void loadScene({ name: 'empty' }, { closingAnim: false, openingAnim: false });
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-lobby">
      <DollplayDecoRegistry.LivingRoomDeco.LivingRoom />
      {sleeping ? (
        <AbsoluteFullImage source={sleepingOverlay} testID="dollplay-sleeping-overlay" />
      ) : (
        <View style={[styles.doll, { bottom: sh(276) }]} pointerEvents="box-none">
          <MainDoll showInfoOnPress />
        </View>
      )}
      <DollplayTopLevelBar visible ref={levelBarRef} />
      <TopLeaveButton visible />
      <TopSettingButton visible />
      <LeftSideMenu />
      {sleeping ? (
        <GoWakeUpButton onPress={handlePressWakeUp} />
      ) : (
        <BottomButtons currentArea="lobby" visible />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ doll: { position: 'absolute', left: 0, right: 0, alignItems: 'center' } });
