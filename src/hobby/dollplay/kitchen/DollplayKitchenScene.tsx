/*
 * Shows the kitchen and swaps its doll and decoration for the meal table while the player cooks. A
 * press on the area's action runs openTable, which claims the activity, lets the doll speak and
 * then raises the overlay. Experience earned in the overlay is only kept by useDollplayExpChange;
 * closeTable lowers the overlay and has it played.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../../services/analytics';
import { useBgm } from '../../../ui/sound';
import { AreaChrome } from '../area/AreaChrome';
import { useAreaActivity } from '../area/useAreaActivity';
import { DollplayDecoRegistry } from '../catalogue/DollplayDecoRegistry';
import type { DollHandle } from '../doll/DollSprite';
import { MainDoll } from '../doll/MainDoll';
import { useDollplayExpChange, type DollplayLevelBarHandle } from '../exp/useDollplayExpChange';
import { DollplayTutorialContext, useDollplayTutorialAt } from '../tutorial/DollplayTutorialContext';
import { DollplayMakeTableOverlay } from './table/DollplayMakeTableOverlay';
import { sh } from '../../../ui/scaling';

/** How long after the kitchen opens the tutorial goes on. */
export const KITCHEN_TUTORIAL_RESUME_MS = 2000;

/** The kitchen, the area "kitchen": its action lays the meal table. */
export function DollplayKitchenScene() {
  const [overlayUp, setOverlayUp] = useState(false);
  useBgm(overlayUp ? 'dollplayCooking' : 'dollplayBackground');
  // Shared by the chrome, which is given the ref, and the experience hand-over, which plays hearts
  // through it. AreaChrome therefore stays rendered while the overlay is up.
  const levelBarRef = useRef<DollplayLevelBarHandle>(null);
  const { onEarnExp, onActionLayoutClose } = useDollplayExpChange({ levelBarRef });
  const { resumeTutorial } = DollplayTutorialContext.useContainer();
  const doll = useRef<DollHandle>(null);
  const activity = useAreaActivity();
  useDollplayTutorialAt('kitchen');

  useEffect(() => Analytics.logEvent('dollplay_area_kitchen'), []);
  // Leaving within the two seconds cancels the resume. A new resumeTutorial function starts the
  // wait again.
  useEffect(() => {
    const timer = setTimeout(resumeTutorial, KITCHEN_TUTORIAL_RESUME_MS);
    return () => clearTimeout(timer);
  }, [resumeTutorial]);

  // A refused begin() ends the press here. A failed talk is swallowed, because otherwise the
  // activity would stay begun with no table to close it.
  const openTable = async () => {
    if (!activity.begin()) return;
    Analytics.logEvent('dollplay_cook_start_btn_click');
    doll.current?.setStatus('smile');
    await doll.current?.talk('dollplay_doll_talk_go_feed', { useTyping: false }).catch(() => undefined);
    setOverlayUp(true);
    doll.current?.setStatus('idle');
  };

  // Earnings of 5 and 10 during cooking are played here as one 15; with nothing earned the
  // hand-over returns at once.
  const closeTable = () => {
    activity.end();
    setOverlayUp(false);
    onActionLayoutClose();
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-kitchen">
      {!overlayUp && (
        <>
          <DollplayDecoRegistry.KitchenDeco />
          <View style={[styles.doll, { bottom: sh(276) }]} pointerEvents="box-none">
            <MainDoll showInfoOnPress ref={doll} />
          </View>
        </>
      )}
      {overlayUp && <DollplayMakeTableOverlay hide={closeTable} onEarnExp={onEarnExp} />}
      <AreaChrome
        area="kitchen"
        visible={activity.visible}
        levelBarRef={levelBarRef}
        action={{ title: 'dollplay_feed', onPress: () => void openTable() }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  doll: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
