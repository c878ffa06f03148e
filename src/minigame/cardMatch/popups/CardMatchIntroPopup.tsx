/*
 * Shows a speech box at the bottom of the screen in which the player's own figure presents the
 * game, and starts the game from its one button. The entrance is a fixed timeline built from
 * delays: the exclamation mark pops at 400 ms, the figure leans and the hand rises at 500, the
 * text types from 1200 to 1800, and the button fades in from 2500. Nothing chains these steps, so
 * changing one delay or duration means checking the others by hand. A touch outside the box does
 * not dismiss the popup.
 */
import { StyleSheet, View } from 'react-native';
import { PlayerCharacter } from '../../../game/figure';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { Analytics } from '../../../services/analytics';
import {
  AnimatedBuilder,
  BounceScaleAnimator,
  FadeAnimator,
  TypingAnimator,
  curves,
} from '../../../ui/animators';
import { AssetButton } from '../../../ui/buttons';
import { AssetImage } from '../../../ui/images';
import { PopupContainer, PopupContext } from '../../../ui/modal';
import { useSceneManager } from '../../../ui/scenes';
import { JText, OutlineText } from '../../../ui/text';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../../services/state';

export interface CardMatchIntroPopupProps {
  /** Accepted from the entry point; the intro has no skip of its own. */
  onPressSkip?: () => void;
}

/**
 * Shared by the figure and the exclamation mark's offset, so the mark keeps 20 clear of the
 * figure's right edge (128 + 20 = 148) if the width changes.
 */
const FIGURE_WIDTH = 128;

/** The player's figure introduces card match; its button opens the game. */
export function CardMatchIntroPopup(_props: CardMatchIntroPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { loadScene } = useSceneManager();
  // The box sits 10 above the larger of 15 and the bottom inset: an inset of 34 lifts it 44, no
  // inset 25.
  const insets = useSafeAreaInsets();
  // A slot with nothing equipped may be missing: cloth and hair then fall back to 'default', while
  // skin, face and blusher are passed on as undefined.
  const look = useAtomValue(userInfoAtom.equippedDecorations);

  // Closes the popup before asking for the game scene. The load is not awaited, so the start event
  // is logged without waiting for the scene to be ready.
  const handlePressStart = () => {
    hide();
    void loadScene({ name: 'miniGame', props: { gameType: 'card_match' } });
    Analytics.logEvent('mini_game_start', { gameType: 'card_match' });
  };

  return (
    <PopupContainer
      testID="popup-CardMatchIntroPopup"
      height="100%"
      paddingHorizontal={15}
      hideOnTouchOutside={false}
    >
      <View style={[styles.bottom, { bottom: Math.max(15, insets.bottom) + 10 }]} pointerEvents="box-none">
        <View style={styles.box}>
          <View style={styles.figure} pointerEvents="none">
            <AnimatedBuilder
              delay={500}
              duration={500}
              builder={(p) => {
                'worklet';
                // Turning about the bottom edge keeps the feet in place while the figure leans 5
                // degrees to the left. The 'worklet' mark lets the builder run on the UI thread,
                // so it should use only values that can be captured there.
                return { transformOrigin: 'bottom', transform: [{ rotate: `${-5 * p}deg` }] };
              }}
            >
              <PlayerCharacter
                width={FIGURE_WIDTH}
                faceType="o"
                clothName={look.cloth?.name ?? 'default'}
                hairName={look.hair?.name ?? 'default'}
                skinName={look.skin?.name}
                faceName={look.face?.name}
                blusherName={look.blusher?.name}
              />
            </AnimatedBuilder>
            <View style={styles.exclamation}>
              <AnimatedBuilder
                delay={400}
                duration={600}
                easing={curves.outElastic}
                builder={(p) => {
                  'worklet';
                  // Elastic easing carries p past 1 before it settles, so the mark briefly grows
                  // beyond its full size.
                  return { transform: [{ scale: p }] };
                }}
              >
                <AssetImage name="exclamationMark" w={41} />
              </AnimatedBuilder>
            </View>
          </View>
          <View style={styles.hand} pointerEvents="none">
            <AnimatedBuilder
              delay={500}
              duration={500}
              builder={(p) => {
                'worklet';
                return { transform: [{ translateY: -30 * p }] };
              }}
            >
              <AssetImage name="surpriseHand" w={32} />
            </AnimatedBuilder>
          </View>
          <View style={styles.label} pointerEvents="none">
            <OutlineText type="18pt_single" color="white" outlineColor="blue" outlineWidth={3}>
              mini_game_en
            </OutlineText>
          </View>
          <TypingAnimator
            text="mini_game_card_match_intro"
            type="18pt_multi"
            color="darkBrown"
            durationMS={600}
            delay={1200}
            useSE
          />
          <FadeAnimator duration={400} delay={2500} up style={styles.start}>
            <BounceScaleAnimator outputRange={[1, 1.02]} duration={1000}>
              <AssetButton type="blue" thick width={200} onPress={handlePressStart} testID="card-match-go">
                <JText type="24pt_single" color="white">
                  mini_game_go_btn
                </JText>
              </AssetButton>
            </BounceScaleAnimator>
          </FadeAnimator>
        </View>
      </View>
    </PopupContainer>
  );
}

/**
 * Figure, hand, mark and label are absolutely placed and take no room in the layout. The box's top
 * padding of 80 overrides its general 8 to keep the text clear of what hangs over its upper edge.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 15, right: 15 },
  figure: { position: 'absolute', left: 25, top: -140 },
  exclamation: { position: 'absolute', left: FIGURE_WIDTH + 20, top: 40 },
  box: {
    backgroundColor: 'white',
    borderColor: '#9BD1E1',
    borderWidth: 3,
    borderRadius: 10,
    padding: 8,
    paddingTop: 80,
  },
  hand: { position: 'absolute', left: 40, top: -29 / 2 },
  label: { position: 'absolute', right: 2, top: -30 },
  start: { alignItems: 'center', marginTop: 12 },
});
