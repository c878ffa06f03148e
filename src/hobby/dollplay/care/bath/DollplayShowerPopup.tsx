/*
 * Runs the bath popup from picking the first tool to paying out the experience. A station press
 * sets the active tool, the touch handlers on the doll area drive the held tool's position and the
 * in-use flag, and the shower state's `effects` feed the layers over the doll and the steam. When
 * the step becomes `end`, an effect plays a sound, may show an ad, and only then reveals the
 * complete button. Pressing that button pays the experience, directly or through an ad, and hides
 * the popup.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import completeSound from '../../../../assets/audio/dollplay/se-shower-complete.wav';
import background from '../../../../assets/image/hobby/dollplay/bathroom/background.png';
import { Analytics } from '../../../../services/analytics';
import { useAdManager } from '../../../../services/ads';
import { FadeAnimator } from '../../../../ui/animators';
import { AssetButton } from '../../../../ui/buttons';
import { PopupContext, useGlobalModal } from '../../../../ui/modal';
import { useLatestValueRef, useMeasuredLayout } from '../../../../ui/overlay';
import { sh } from '../../../../ui/scaling';
import { useBgm, useSoundEffect } from '../../../../ui/sound';
import { JText } from '../../../../ui/text';
import { CommonUtil } from '../../../../ui/utils';
import { AbsoluteFullImage } from '../../chrome/AbsoluteFullImage';
import { TopPauseButton } from '../../chrome/TopButtons';
import { ACTION_EXP } from '../../constants';
import { MainDoll } from '../../doll/MainDoll';
import type { DollHandle } from '../../doll/DollSprite';
import type { DollplayCarePopupProps } from '../../navigation';
import { showAdAndWait, useOnHide } from '../careEnd';
import { DollBathEffects, SteamEffect } from './BathEffects';
import { END_AD_WAIT_MS } from './showerRules';
import {
  ActiveShowerTool,
  BodyWash,
  CircularHandGuide,
  ShowerHeader,
  Towel,
  UnusedShowerTool,
} from './ShowerTools';
import { useShowerState } from './useShowerState';
import { useUsingToolPosition } from './useUsingToolPosition';

const AFTER_SHOWER_LINES = [
  'dollplay_doll_talk_after_shower_1',
  'dollplay_doll_talk_after_shower_2',
  'dollplay_doll_talk_after_shower_3',
  'dollplay_doll_talk_after_shower_4',
];

/** The bath: foam, shower and towel rubbed over the doll, then the complete button and its ad. */
export function DollplayShowerPopup({ onEarnExp, onHide }: DollplayCarePopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  useBgm('dollplayShower');
  useOnHide(onHide);
  // Read through `.current` after an await or at a press, so the ad state is the one at that
  // moment and a change in it does not restart the end sequence.
  const ads = useLatestValueRef(useAdManager());
  const { state, effects, isUsingTool, setIsUsingTool, setActiveTool, stateRef } = useShowerState();
  const dollRef = useRef<DollHandle>(null);
  const { handlers, toolPosition } = useUsingToolPosition({ dollRef, stateRef, setIsUsingTool });
  // The measured size of the doll's view becomes the size of the effect layers, whose pieces are
  // placed by percentages of that box.
  const { layout, onLayout } = useMeasuredLayout();
  const [showComplete, setShowComplete] = useState(false);
  // Set once the ad shown at the end has had a truthy outcome; the button then pays without
  // another ad. A ref is enough because nothing drawn depends on it.
  const earned = useRef(false);
  // A ref rather than state, so a second press arriving before the next render is already refused
  // and cannot pay twice.
  const closing = useRef(false);
  const { currentStep, activeTool } = state;

  useEffect(() => {
    if (currentStep !== 'end') return;
    let alive = true;
    void (async () => {
      play(completeSound);
      if (ads.current.isLoadedDoubleRewardAd) {
        // `alive` goes in as a function, so the helper can read its current value during the wait
        // instead of a copy taken at the start.
        const outcome = await showAdAndWait(ads.current.showDoubleRewardAd, END_AD_WAIT_MS, () => alive);
        if (outcome) earned.current = true;
      }
      // The popup may have gone during the ad; without this check the button state and the doll's
      // line would still be set off.
      if (!alive) return;
      setShowComplete(true);
      // Not awaited, so the button does not wait for the line to finish. The catch keeps a
      // rejected talk from becoming an unhandled rejection.
      void dollRef.current
        ?.talk(CommonUtil.pickRandom(AFTER_SHOWER_LINES)!, { useTyping: false, fadeOut: false })
        .catch(() => undefined);
    })();
    return () => {
      alive = false;
    };
  }, [currentStep, ads, play]);

  const handlePressEndButton = () => {
    if (closing.current) return;
    closing.current = true;
    Analytics.logEvent('dollplay_shower_complete_btn_click');
    // With no ad loaded the experience is paid outright, so a player is not left without it for
    // lack of an ad.
    if (earned.current || !ads.current.isLoadedDoubleRewardAd) {
      onEarnExp?.(ACTION_EXP.shower);
      hide();
      return;
    }
    // The popup hides whether or not the ad was rewarded, but the experience is paid only when it
    // was.
    void ads.current.showDoubleRewardAd((rewarded) => {
      if (rewarded) onEarnExp?.(ACTION_EXP.shower);
      hide();
    }, 'dollplay');
  };

  // Confirming here hides the popup without calling `onEarnExp`, so leaving early pays nothing.
  const showConfirmHidePopup = () =>
    show('ConfirmPopup', { title: 'dollplay_pause_shower_title', okText: 'okay', onPressOk: hide });

  // A station is enabled only in its own step and with no tool active: the body wash in `foaming`,
  // the shower in `wash`, the towel in `dry`. The pause button is hidden at `end`, where the
  // complete button is the way out.
  return (
    <View style={StyleSheet.absoluteFill} testID="popup-DollplayShowerPopup">
      <View testID={`shower-step-${currentStep}`} />
      <AbsoluteFullImage source={background} />
      <BodyWash
        isEnabled={currentStep === 'foaming' && !activeTool}
        onPress={() => setActiveTool('bodywash')}
      />
      <ShowerHeader
        isEnabled={currentStep === 'wash' && !activeTool}
        isEmpty={currentStep === 'wash' && activeTool === 'shower'}
        onPress={() => setActiveTool('shower')}
      />
      <Towel
        isEnabled={currentStep === 'dry' && !activeTool}
        isEmpty={currentStep === 'dry' && activeTool === 'towel'}
        onPress={() => setActiveTool('towel')}
      />
      <View style={[styles.dollArea, { bottom: sh(205) }]} {...handlers} testID="shower-doll-area">
        <View onLayout={(event) => void onLayout(event)} testID={`shower-doll-${state.dollStatus}`}>
          <MainDoll hideDeco defaultStatus={state.dollStatus} ref={dollRef} />
        </View>
        {activeTool && <UnusedShowerTool type={activeTool} isUsing={isUsingTool} />}
        <CircularHandGuide isVisible={activeTool !== null && !isUsingTool} animatingRadius={sh(40)} />
        <View style={styles.effects} pointerEvents="none">
          <DollBathEffects effects={effects} width={layout.width} height={layout.height} />
        </View>
      </View>
      <SteamEffect progress={effects.steam} />
      <TopPauseButton onPressPause={showConfirmHidePopup} visible={currentStep !== 'end'} />
      {activeTool && <ActiveShowerTool type={activeTool} position={toolPosition} isUsing={isUsingTool} />}
      {currentStep === 'end' && showComplete && (
        <FadeAnimator duration={500} style={[styles.complete, { bottom: sh(40) }]}>
          <AssetButton
            type="yellow"
            thick
            scale={sh(1)}
            onPress={handlePressEndButton}
            testID="shower-complete"
          >
            <JText type="24pt_single" color="darkBrown" align="center">
              dollplay_doll_shower_complete
            </JText>
          </AssetButton>
        </FadeAnimator>
      )}
    </View>
  );
}

/**
 * The doll area's `zIndex` of 1 lies below the 2 of an enabled station and the 3 of the complete
 * button, so both stay pressable where they overlap it.
 */
const styles = StyleSheet.create({
  dollArea: { position: 'absolute', alignSelf: 'center', zIndex: 1 },
  effects: { position: 'absolute', left: 0, top: 0 },
  complete: { position: 'absolute', alignSelf: 'center', zIndex: 3 },
});
