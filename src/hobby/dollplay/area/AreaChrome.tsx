import type { Ref, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { sh } from '../../../ui/scaling';
import type { DollHandle } from '../doll/DollSprite';
import { MainDoll } from '../doll/MainDoll';
import type { DollplayArea } from '../../../services/types/DollplayRecord';
import { AreaName } from '../chrome/AreaName';
import { TopLeaveButton, TopSettingButton } from '../chrome/TopButtons';
import { DollplayTopLevelBar } from '../exp/DollplayLevelBar';
import type { DollplayLevelBarHandle } from '../exp/useDollplayExpChange';
import { BottomButtons, type BottomButtonsProps } from './BottomButtons';

export interface AreaChromeProps {
  area: DollplayArea;
  visible: boolean;
  levelBarRef: RefObject<DollplayLevelBarHandle | null>;
  action: NonNullable<BottomButtonsProps['action']>;
}

/** What every area beyond the living room wears: the top buttons, the level bar, its name and the bottom bar. */
export function AreaChrome({ area, visible, levelBarRef, action }: AreaChromeProps) {
  return (
    <>
      <DollplayTopLevelBar visible={visible} ref={levelBarRef} />
      <TopLeaveButton visible={visible} />
      <TopSettingButton visible={visible} />
      <AreaName area={area} />
      <BottomButtons visible={visible} currentArea={area} action={action} />
    </>
  );
}

/** The main doll where the areas stand it, centred above the bottom bar; a tap opens its profile. */
export function AreaDoll({ ref }: { ref: Ref<DollHandle> }) {
  return (
    <View style={[styles.doll, { bottom: sh(205) }]} pointerEvents="box-none">
      <MainDoll showInfoOnPress ref={ref} />
    </View>
  );
}

const styles = StyleSheet.create({
  doll: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
