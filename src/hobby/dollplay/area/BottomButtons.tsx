/*
 * Draws the bar at the bottom of a dollplay area in one of two shapes, chosen by whether an action
 * is given. With an action, a small move button stands beside the action button; without one, a
 * single wide move button takes the whole bar. Both move buttons share one press handler, which
 * reports a tutorial step and then opens the area chooser, and both take their new badge from the
 * chooser hook's list of unvisited areas.
 */
import { StyleSheet, View } from 'react-native';
import btnYellowXs from '../../../assets/image/lobby/btn-yellow-xs.png';
import { useDollplayKitchenTutorialSeen } from '../../../services/storage';
import type { DollplayArea } from '../../../services/types/DollplayRecord';
import { AssetButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { FixedImage } from '../../../ui/images';
import { sh } from '../../../ui/scaling';
import { JText } from '../../../ui/text';
import { DollplayYellowCTA } from '../chrome/DollplayYellowCTA';
import { MenuHider } from '../chrome/MenuHider';
import { SimpleScaledButton } from '../chrome/SimpleScaledButton';
import { DollplayTutorialContext } from '../tutorial/DollplayTutorialContext';
import { TUTORIAL_STEP_KEYS } from '../tutorial/steps';
import { TutorialTargetWrapper } from '../tutorial/TutorialTargetWrapper';
import { NewIcon } from './NewIcon';
import { useDollplaySelectAreaPopup } from './useDollplaySelectAreaPopup';

export interface BottomButtonsProps {
  /** The area's activity; the living room has none. */
  action?: { title: string; onPress: () => void };
  /**
   * Handed on to the chooser, which starts with this area selected and refuses a move to it.
   */
  currentArea: DollplayArea;
  /**
   * Goes to MenuHider, which moves the bar down by sh(200) to hide it and then draws nothing, so a
   * hidden bar leaves no button to press.
   */
  visible: boolean;
}

const MOVE_KEY = TUTORIAL_STEP_KEYS.LOBBY_PRESS_MOVE_BUTTON;
/**
 * The key names the kitchen's step, yet the action button reports it in whichever area supplies an
 * action, the bathroom and bedroom included.
 */
const ACTION_KEY = TUTORIAL_STEP_KEYS.KITCHEN_PRESS_COOK_START;

/** The bottom bar of an area: the move-area button, and the area's action where it has one. */
export function BottomButtons({ action, currentArea, visible }: BottomButtonsProps) {
  const [tutorialSeen] = useDollplayKitchenTutorialSeen();
  const { goNextStep } = DollplayTutorialContext.useContainer();
  // Until the kitchen tutorial has been seen, the chooser opens with the Android back button
  // blocked, so a player cannot back out of it halfway through the guided steps.
  const chooser = useDollplaySelectAreaPopup({ currentArea, blockAndroidBack: !tutorialSeen });
  // One unvisited area is enough for the badge; the chooser's own cells then show which area it
  // is.
  const hasNew = chooser.unvisitedAreaList.length > 0;
  const pressMove = () => {
    goNextStep(MOVE_KEY);
    chooser.show();
  };

  return (
    <View style={[styles.bar, { bottom: sh(40) }]} pointerEvents="box-none">
      <MenuHider visible={visible} hideTo={{ y: sh(200) }} drawNothingAfterHide>
        {action ? (
          <View style={[styles.row, { paddingHorizontal: sh(15), gap: sh(10) }]}>
            <TutorialTargetWrapper keys={MOVE_KEY}>
              <SimpleScaledButton onPress={pressMove} testID="dollplay-move-area-small">
                <FixedImage source={btnYellowXs} style={{ height: sh(63), width: sh(65) }} />
                <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
                  <AssetIcon name="iconMove" size={sh(50)} />
                </View>
                {hasNew && <NewIcon beyondRight={10} above={10} />}
              </SimpleScaledButton>
            </TutorialTargetWrapper>
            <TutorialTargetWrapper keys={ACTION_KEY}>
              <AssetButton
                type="yellow"
                thick
                scale={sh(1)}
                width={sh(200)}
                onPress={() => {
                  // The tutorial step is reported before the area's own handler runs, the same
                  // order as in pressMove.
                  goNextStep(ACTION_KEY);
                  action.onPress();
                }}
                testID="dollplay-area-action"
              >
                <JText type="24pt_single" color={ColorType.darkBrown} align="center" scale={sh(1)}>
                  {action.title}
                </JText>
              </AssetButton>
            </TutorialTargetWrapper>
          </View>
        ) : (
          <TutorialTargetWrapper keys={MOVE_KEY}>
            <DollplayYellowCTA text="dollplay_move_area_btn" onPress={pressMove} testID="dollplay-move-area">
              <View style={[styles.wideIcon, { top: -sh(15) }]} pointerEvents="none">
                <AssetIcon name="iconMove" size={sh(60)} />
              </View>
              {hasNew && <NewIcon beyondRight={10} above={10} />}
            </DollplayYellowCTA>
          </TutorialTargetWrapper>
        )}
      </MenuHider>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideIcon: { position: 'absolute', left: 0 },
});
