/*
 * Shows a speech card at the bottom of its parent with the player's figure above it, dressed from
 * the equipped decorations in `userInfoAtom`. A start delay can hold everything back; once it has
 * passed the whole tree mounts, so the tilt, the typing and the button's fade count from that
 * moment. An OK press and, if allowed, a tap beside the box both end in the caller's `onPressOk`.
 * The component keeps no closed state of its own, so it stays up until the caller stops rendering
 * it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { BounceScaleAnimator, FadeAnimator, ProgressAnimator, TypingAnimator } from '../../ui/animators';
import { AssetButton } from '../../ui/buttons';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { JText, OutlineText } from '../../ui/text';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';
import { PlayerCharacter } from './PlayerCharacter';
import type { FaceType } from './figureLayers';

export interface PlayerDialogueProps {
  /** The line's text key. */
  dialogue?: string;
  /** The OK button's text key; "mini_game_go_btn" when empty. */
  okText?: string;
  /** Without it there is no OK button. */
  onPressOk?: () => void;
  /**
   * "normal", the default, shows the face the player wears; other values replace it with a
   * built-in expression.
   */
  faceType?: FaceType;
  /** Dims the whole area. */
  useOverlay?: boolean;
  /** Milliseconds during which nothing is drawn; read once. */
  startDelay?: number;
  /** A tap beside the box counts as OK. */
  hideOnTouchBackground?: boolean;
  /** The title's text key. */
  subject?: string;
  /**
   * Also the prefix of the inner ids: "intro" gives "intro-card", "intro-line" and "intro-ok".
   */
  testID?: string;
}

/**
 * Milliseconds from the moment the dialogue is drawn. Typing ends at 600 and the tilt at 500 + 500
 * = 1000, so the button, fading in from 1200 to 1600, comes after both.
 */
export const DIALOGUE_TIMES = { typing: 600, tiltDelay: 500, tilt: 500, okDelay: 1200, okFade: 400 } as const;
const FIGURE_WIDTH = 128;

/** The figure leans back 5° about its bottom edge. */
function tilt(progress: number): ViewStyle {
  'worklet';
  // Progress 0 is upright, 0.5 gives -2.5deg and 1 gives -5deg. The origin at the bottom keeps the
  // figure's lower edge in place while the head swings.
  return { transformOrigin: 'bottom', transform: [{ rotate: `${-5 * progress}deg` }] };
}

/** The player's own figure speaking a tutorial line from the bottom of its area. */
export function PlayerDialogue({
  dialogue,
  okText,
  onPressOk,
  faceType = 'normal',
  useOverlay = false,
  startDelay,
  hideOnTouchBackground = false,
  subject = 'player_dialogue_new_menu',
  testID = 'player-dialogue',
}: PlayerDialogueProps) {
  const insets = useSafeAreaInsets();
  // State keeps the first value, so a parent that later passes another delay neither hides the
  // line again nor restarts the timer.
  const [delay] = useState(startDelay);
  // A delay that is undefined or 0 draws on the very first render, and the effect below then sets
  // no timer.
  const [shown, setShown] = useState(!delay);
  // Cloth and hair need a name, so an empty slot becomes "default". Skin, face and blusher may
  // stay undefined, which the figure draws as its built-in body and face and no blush.
  const worn = useAtomValue(userInfoAtom.equippedDecorations);
  useEffect(() => {
    if (!delay) return;
    const timer = setTimeout(() => setShown(true), delay);
    // Without this, a dialogue removed during its delay would leave a timer running for a view
    // that is gone.
    return () => clearTimeout(timer);
  }, [delay]);
  // This return has to stay below the hooks: they must run in the same order on the hidden render
  // and the drawn one.
  if (!shown) return null;

  const boxWidth = scaleByDevice(sw(335), sh(335));
  // At least 25 from the bottom edge: an inset of 0 gives 15 + 10 = 25, an inset of 34 gives 44.
  const bottom = Math.max(15, insets.bottom) + 10;
  // Needs both the flag and a handler; otherwise the tap is taken and nothing happens.
  const pressBackground = () => {
    if (hideOnTouchBackground && onPressOk) onPressOk();
  };

  // The background Pressable comes first and is a sibling of the box, so the box lies over it and
  // a tap on the card does not bubble into it. Figure and title stick out above the card and
  // ignore touches, so a tap there reaches the background. The typing text is keyed by the
  // dialogue, so a new line mounts afresh and types from its start.
  return (
    <View style={[StyleSheet.absoluteFill, useOverlay && styles.dim]} testID={testID}>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={pressBackground} />
      <View style={[styles.box, { width: boxWidth, bottom }]}>
        <View style={styles.figure} pointerEvents="none">
          <ProgressAnimator duration={DIALOGUE_TIMES.tilt} delay={DIALOGUE_TIMES.tiltDelay} builder={tilt}>
            <View>
              <PlayerCharacter
                width={FIGURE_WIDTH}
                clothName={worn.cloth?.name ?? 'default'}
                hairName={worn.hair?.name ?? 'default'}
                skinName={worn.skin?.name}
                faceName={worn.face?.name}
                blusherName={worn.blusher?.name}
                faceType={faceType}
              />
            </View>
          </ProgressAnimator>
        </View>
        <View style={styles.card} testID={`${testID}-card`}>
          <View style={styles.subject} pointerEvents="none">
            <OutlineText type="18pt_single" color="white" outlineColor="blue" outlineWidth={3}>
              {subject}
            </OutlineText>
          </View>
          <View style={styles.line}>
            {dialogue && (
              <TypingAnimator
                key={dialogue}
                text={dialogue}
                durationMS={DIALOGUE_TIMES.typing}
                type="18pt_multi"
                color="darkBrown"
                useSE
                testID={`${testID}-line`}
              />
            )}
          </View>
          {onPressOk && (
            <View style={styles.ok}>
              <FadeAnimator duration={DIALOGUE_TIMES.okFade} delay={DIALOGUE_TIMES.okDelay} up>
                <BounceScaleAnimator duration={1000}>
                  <AssetButton type="blue" onPress={onPressOk} testID={`${testID}-ok`}>
                    <JText type="20pt_single" color="white">
                      {okText || 'mini_game_go_btn'}
                    </JText>
                  </AssetButton>
                </BounceScaleAnimator>
              </FadeAnimator>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The figure starts 140 above the box, and the card, drawn later, covers what reaches below its
 * top edge. The card's bottom padding of 60 keeps the text clear of the OK button, which is
 * positioned absolutely and takes no room itself.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(26, 23, 23, 0.4)' },
  box: { position: 'absolute', alignSelf: 'center' },
  figure: { position: 'absolute', top: -140, left: 25 },
  card: {
    minHeight: 130,
    borderWidth: 3,
    borderColor: '#9BD1E1',
    borderRadius: 10,
    backgroundColor: 'white',
    padding: 16,
    paddingBottom: 60,
  },
  subject: { position: 'absolute', right: 10, top: -30 },
  line: { minHeight: 50 },
  ok: { position: 'absolute', right: 12, bottom: 10 },
});
