/*
 * Shows the bedroom either with the doll or, while the record says it sleeps, with an overlay in
 * its place. The action button opens the same sleep popup in both states, but an awake doll first
 * smiles, yawns and says its line. The shared activity keeps a second press out from the first
 * press until the popup hides, and the level bar logic is told once the popup is gone.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import yawn from '../../../assets/audio/dollplay/se-yawn.wav';
import bedroomFront from '../../../assets/image/hobby/dollplay/bedroom/bedroom-front.png';
import sleepingOverlay from '../../../assets/image/hobby/dollplay/bedroom/sleeping-overlay.png';
import { Analytics } from '../../../services/analytics';
import { useGlobalModal } from '../../../ui/modal';
import { useBgm, useSoundEffect } from '../../../ui/sound';
import { AbsoluteFullImage } from '../chrome/AbsoluteFullImage';
import type { DollHandle } from '../doll/DollSprite';
import { useDollplayExpChange, type DollplayLevelBarHandle } from '../exp/useDollplayExpChange';
import { useDollUserData } from '../record/useDollUserData';
import { AreaChrome, AreaDoll } from './AreaChrome';
import { ACTIVITY_OPEN_DELAY_MS, useAreaActivity, wait } from './useAreaActivity';

/** The bedroom, the area "bedroom": its action puts the doll to bed, or wakes it. */
export function DollplayBedroomScene() {
  const { resume } = useBgm('dollplayBackground');
  const levelBarRef = useRef<DollplayLevelBarHandle>(null);
  const { onEarnExp, onActionLayoutClose } = useDollplayExpChange({ levelBarRef });
  const { userData } = useDollUserData();
  // Derived from the user data on each render, so a change of mode swaps the doll and the overlay
  // without any local state to keep in step.
  const sleeping = userData.currentMode === 'sleeping';
  // Null while the doll sleeps, because AreaDoll is then not mounted; calls through this ref
  // therefore need the optional chaining.
  const doll = useRef<DollHandle>(null);
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const activity = useAreaActivity();

  useEffect(() => Analytics.logEvent('dollplay_area_bedroom'), []);

  const showDollSleepPopup = async () => {
    // Claimed before the first await, so two quick presses cannot both get through.
    if (!activity.begin()) return;
    // A sleeping doll is not drawn: the wake-up routine opens at once.
    if (!sleeping) {
      // This event is logged just for putting the doll to bed; waking it logs nothing here.
      Analytics.logEvent('dollplay_sleep_start_btn_click');
      doll.current?.setStatus('smile');
      play(yawn);
      // A failed line must not stop the routine: the rejection becomes undefined and the popup
      // opens after the usual delay.
      await doll.current?.talk('dollplay_doll_talk_go_sleep', { useTyping: false }).catch(() => undefined);
      await wait(ACTIVITY_OPEN_DELAY_MS);
    }
    show('DollplaySleepPopup', {
      onEarnExp,
      onPause: resume,
      // Music is not resumed here, unlike in the bathroom: the popup receives resume as onPause
      // and decides when to call it.
      onHide: () => {
        activity.end();
        onActionLayoutClose();
      },
    });
    // Does nothing when the doll was asleep at the press, as there is no mounted doll to reset.
    doll.current?.setStatus('idle');
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-bedroom">
      <AbsoluteFullImage source={bedroomFront} />
      {sleeping ? (
        <AbsoluteFullImage source={sleepingOverlay} testID="dollplay-sleeping-overlay" />
      ) : (
        <AreaDoll ref={doll} />
      )}
      <AreaChrome
        area="bedroom"
        visible={activity.visible}
        levelBarRef={levelBarRef}
        action={{ title: 'dollplay_area_go_sleep', onPress: () => void showDollSleepPopup() }}
      />
    </View>
  );
}
