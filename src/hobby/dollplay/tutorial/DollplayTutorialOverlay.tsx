/*
 * Draws whichever part of the running tutorial step belongs to this instance and passes the
 * player's presses back to the tutorial context. The checks run in a fixed order: no step, a step
 * owned by the other kind of instance, a screen that is not ready, a paused step, and then the
 * normal drawing. Later children lie over earlier ones, so the skip button stays reachable above
 * the full-screen blocker and the confirmation covers everything. The context owns the progress;
 * the one piece of state kept here is whether the skip question is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { JButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons/AssetIcon';
import { YesNoPopupComponent } from '../../../ui/popups/messagePopups';
import { sh } from '../../../ui/scaling';
import { JText } from '../../../ui/text/JText';
import { DollplayTutorialContext } from './DollplayTutorialContext';
import { POPUP_PLACES, type DollplayTutorialStep } from './steps';
import { FullScreenBlocker, TutorialHoleOverlay } from './TutorialHoleOverlay';

export interface DollplayTutorialOverlayProps {
  /** The instance a popup holding tutorial steps draws as its last child. */
  isForPopup?: boolean;
}

/**
 * Lighter than the 0.5 black that TutorialHoleOverlay uses when no color is given.
 */
const HOLE_DIM = 'rgba(0,0,0,0.2)';

/**
 * The current doll-play tutorial step: the dim with its hole, the message and the skip button.
 * The root's instance draws the scenes' steps, a popup's own instance that popup's steps.
 */
export function DollplayTutorialOverlay({ isForPopup = false }: DollplayTutorialOverlayProps) {
  // Both hooks must stay above the early returns below, since React needs the same hooks in the
  // same order at each drawing.
  const { currentStep, currentAt, goNextStep, stopTutorial } = DollplayTutorialContext.useContainer();
  const [confirmingSkip, setConfirmingSkip] = useState(false);
  if (!currentStep) return null;
  const { step, isPaused, isBlockingTouch } = currentStep;
  // Keeps a step from being drawn twice. For a step at 'cookingPopup' the includes test is true,
  // so the root's instance (false) stops here and the popup's own (true) goes on; for 'kitchen' it
  // is the other way round.
  if (POPUP_PLACES.includes(step.at) !== isForPopup) return null;
  // A scene or popup on its way, or a step waiting for its screen: nothing may be pressed.
  if (isBlockingTouch || currentAt !== step.at)
    return <FullScreenBlocker testID="dollplay-tutorial-blocker" />;
  // Tested after the blocker, so a paused step that also blocks touches still covers the screen,
  // while a plain pause draws nothing and leaves the screen usable.
  if (isPaused) return null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dollplay-tutorial-overlay">
      {step.guideType === 'touch' && (
        <TutorialHoleOverlay currentKey={step.key} holeSize={sh(step.holeSize || 100)} color={HOLE_DIM} />
      )}
      {step.guideType === 'message-with-next' && <FullScreenBlocker />}
      {step.message !== '' && <MessageBox step={step} onPressOk={() => goNextStep(step.key)} />}
      <SkipButton onPress={() => setConfirmingSkip(true)} />
      {confirmingSkip && (
        <View style={[StyleSheet.absoluteFill, styles.confirm]} testID="dollplay-tutorial-skip-confirm">
          <YesNoPopupComponent
            body="dollplay_tutorial_skip_confirm_body"
            hide={() => setConfirmingSkip(false)}
            onPressYes={stopTutorial}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Places the message through flex alignment of a full-screen layer rather than by coordinates. The
 * OK button exists just for 'message-with-next' steps; for the other guide types the text is
 * centred and the step has to be ended from elsewhere.
 */
function MessageBox({ step, onPressOk }: { step: DollplayTutorialStep; onPressOk: () => void }) {
  const withNext = step.guideType === 'message-with-next';
  // A step without a position gets the bottom, where the 70 units of padding keep the box above
  // the skip button: that one starts at 20 and is 36 high, so it ends at 56.
  const position = step.messagePosition ?? 'bottom';
  const place =
    position === 'top'
      ? { justifyContent: 'flex-start' as const, paddingTop: sh(100) }
      : position === 'bottom'
        ? { justifyContent: 'flex-end' as const, paddingBottom: sh(70) }
        : { justifyContent: 'center' as const };
  // The full-size layer is box-none: it takes no touches itself, so presses outside the box still
  // reach the hole or the blocker underneath.
  return (
    <View style={[StyleSheet.absoluteFill, place, { paddingHorizontal: sh(20) }]} pointerEvents="box-none">
      <View style={[styles.message, { padding: sh(14) }]} testID="dollplay-tutorial-message">
        <View style={styles.messageText}>
          <JText type="14pt_multi" color={ColorType.darkBrown} align={withNext ? 'left' : 'center'}>
            {step.message}
          </JText>
        </View>
        {withNext && (
          <JButton onPress={onPressOk} testID="dollplay-tutorial-ok">
            <View style={[styles.ok, { marginLeft: sh(10), paddingHorizontal: sh(14), height: sh(36) }]}>
              <JText type="14pt_single" color={ColorType.white}>
                popup_ok
              </JText>
            </View>
          </JButton>
        )}
      </View>
    </View>
  );
}

/**
 * Pressing this does not end the tutorial; it opens the yes/no question, and stopTutorial runs on
 * yes.
 */
function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={[styles.skip, { left: sh(20), bottom: sh(20) }]}>
      <Pressable onPress={onPress} testID="dollplay-tutorial-skip">
        <View style={[styles.pill, { paddingHorizontal: sh(12), height: sh(36) }]}>
          <JText type="14pt_single" color={ColorType.chocoBrown}>
            mini_game_skip_btn
          </JText>
          <AssetIcon name="rightArrowBrown" size={sh(20)} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Paddings, offsets and button heights are passed inline through sh, while border widths and radii
 * stay fixed here. The radius of 999 is far more than half the pill's height, which gives it fully
 * round ends.
 */
const styles = StyleSheet.create({
  confirm: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorType.white,
    borderColor: ColorType.babyPurple,
    borderWidth: 3,
    borderRadius: 16,
  },
  messageText: { flex: 1 },
  ok: { backgroundColor: ColorType.blue, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  skip: { position: 'absolute' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorType.white,
    borderColor: ColorType.babyPurple,
    borderWidth: 3,
    borderRadius: 999,
  },
});
