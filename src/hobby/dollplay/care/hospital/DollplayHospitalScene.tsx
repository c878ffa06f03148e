/*
 * Runs the hospital visit from one game-flow state: its step decides what StepRenderer shows, and
 * its visible flag governs the chrome around it. Events go back the other way, 'next' when a step
 * reports that it is over and 'start' when the chrome's action button is pressed. Mounting the
 * scene and each accepted start press are logged.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../../../services/analytics';
import { useGameFlow } from '../../../../game/flow';
import { useBgm } from '../../../../ui/sound';
import { AreaChrome } from '../../area/AreaChrome';
import type { DollplayLevelBarHandle } from '../../exp/useDollplayExpChange';
import { StepRenderer } from './StepRenderer';
import { startVisit, visitFlow } from './visitFlow';

/** The hospital, the area "hospital": a visit from the waiting room to the doll's thank-you. */
export function DollplayHospitalScene() {
  useBgm('dollplayShower');
  useEffect(() => Analytics.logEvent('dollplay_area_hospital'), []);
  const levelBarRef = useRef<DollplayLevelBarHandle>(null);
  const { state, send } = useGameFlow(visitFlow, startVisit, () => undefined);
  const { visible } = state;

  const handlePressStartButton = () => {
    // A press can still arrive after the flow has hidden the chrome; dropping it here keeps it
    // from being logged or sent as a second start.
    if (!visible) return;
    Analytics.logEvent('dollplay_area_hospital_start_btn_click');
    send({ type: 'start' });
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-hospital">
      <StepRenderer step={state.step} onMoveNext={() => send({ type: 'next' })} />
      <AreaChrome
        area="hospital"
        visible={visible}
        levelBarRef={levelBarRef}
        action={{ title: 'dollplay_area_go_consultation_room', onPress: handlePressStartButton }}
      />
    </View>
  );
}
