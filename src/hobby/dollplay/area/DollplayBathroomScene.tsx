/*
 * Shows the bathroom with its doll and runs the bath from the action button. A press claims the
 * shared activity, lets the doll smile and speak, waits a moment and opens the shower popup; the
 * popup's onHide then releases the activity and tells the level bar logic that the layout has
 * closed. The activity also decides whether the surrounding buttons are visible.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import bathroomFront from '../../../assets/image/hobby/dollplay/bathroom/bathroom-front.png';
import { Analytics } from '../../../services/analytics';
import { useGlobalModal } from '../../../ui/modal';
import { useBgm } from '../../../ui/sound';
import { AbsoluteFullImage } from '../chrome/AbsoluteFullImage';
import type { DollHandle } from '../doll/DollSprite';
import { useDollplayExpChange, type DollplayLevelBarHandle } from '../exp/useDollplayExpChange';
import { AreaChrome, AreaDoll } from './AreaChrome';
import { ACTIVITY_OPEN_DELAY_MS, useAreaActivity, wait } from './useAreaActivity';

/** The bathroom, the area "bathroom": its action is the bath. */
export function DollplayBathroomScene() {
  const { resume } = useBgm('dollplayBackground');
  const levelBarRef = useRef<DollplayLevelBarHandle>(null);
  const { onEarnExp, onActionLayoutClose } = useDollplayExpChange({ levelBarRef });
  const doll = useRef<DollHandle>(null);
  const { show } = useGlobalModal();
  const activity = useAreaActivity();

  useEffect(() => Analytics.logEvent('dollplay_area_bathroom'), []);

  const showDollplayShowerPopup = async () => {
    // begin refuses while a bath is already under way, so a second press during the doll's line
    // cannot open a second popup.
    if (!activity.begin()) return;
    Analytics.logEvent('dollplay_shower_start_btn_click');
    doll.current?.setStatus('smile');
    // A rejected line is swallowed, so the bath still opens when the speech fails. With no doll
    // mounted the whole chain yields undefined and the code simply goes on.
    await doll.current?.talk('dollplay_doll_talk_go_shower', { useTyping: false }).catch(() => undefined);
    await wait(ACTIVITY_OPEN_DELAY_MS);
    show('DollplayShowerPopup', {
      onEarnExp,
      // This is the one place that calls end. Until it runs, later presses stop at begin and the
      // bath cannot be started again.
      onHide: () => {
        resume();
        activity.end();
        onActionLayoutClose();
      },
    });
    // Runs straight after show, without waiting for the popup to close, so the doll is already
    // back to idle behind it.
    doll.current?.setStatus('idle');
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-bathroom">
      <AbsoluteFullImage source={bathroomFront} />
      <AreaDoll ref={doll} />
      <AreaChrome
        area="bathroom"
        visible={activity.visible}
        levelBarRef={levelBarRef}
        action={{ title: 'dollplay_area_go_shower', onPress: () => void showDollplayShowerPopup() }}
      />
    </View>
  );
}
