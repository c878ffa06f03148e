import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../../../services/analytics';
import { useGameFlow } from '../../../../game/flow';
import { AssetButton } from '../../../../ui/buttons';
import { ColorType } from '../../../../ui/colors';
import { sh } from '../../../../ui/scaling';
import { useBgm } from '../../../../ui/sound';
import { JText } from '../../../../ui/text';
import { AreaName } from '../../chrome/AreaName';
import { MenuHider } from '../../chrome/MenuHider';
import { TopLeaveButton, TopSettingButton } from '../../chrome/TopButtons';
import { DollplayTopLevelBar } from '../../exp/DollplayLevelBar';
import { StepRenderer } from './StepRenderer';
import { startVisit, visitFlow } from './visitFlow';

/** The hospital, the area "hospital": a visit from the waiting room to the doll's thank-you. */
export function DollplayHospitalScene() {
  useBgm('dollplayShower');
  useEffect(() => Analytics.logEvent('dollplay_area_hospital'), []);
  const { state, send } = useGameFlow(visitFlow, startVisit, () => undefined);
  const { visible } = state;

  const handlePressStartButton = () => {
    if (!visible) return;
    Analytics.logEvent('dollplay_area_hospital_start_btn_click');
    send({ type: 'start' });
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="dollplay-hospital">
      <StepRenderer step={state.step} onMoveNext={() => send({ type: 'next' })} />
      <DollplayTopLevelBar visible={visible} />
      <TopLeaveButton visible={visible} />
      <TopSettingButton visible={visible} />
      <AreaName area="hospital" />
      <View style={[styles.bar, { bottom: sh(40) }]} pointerEvents="box-none">
        <MenuHider visible={visible} hideTo={{ y: sh(200) }} drawNothingAfterHide>
          <AssetButton
            type="yellow"
            thick
            scale={sh(1)}
            width={sh(200)}
            onPress={handlePressStartButton}
            testID="dollplay-area-action"
          >
            <JText type="24pt_single" color={ColorType.darkBrown} align="center" scale={sh(1)}>
              dollplay_area_go_consultation_room
            </JText>
          </AssetButton>
        </MenuHider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
