/*
 * Runs the jump-rope scene: it draws the phase the game is in and carries out the effects the
 * rules ask for. Presses, the rope's reports and the end of the jump animation go to the flow as
 * events through `send`. The flow gives back the state to draw and cues, which become music,
 * movement, spent chances, a new best score and money. A game goes from the start button through
 * the countdown and play to the result, and it is settled on the 'over' cue, before the result is
 * closed. Chances and best score are kept in storage, money in the user's atom.
 */
import { useSetAtom, useAtomValue } from 'jotai/react';
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import jumpSound from '../../assets/audio/se-btn.wav';
import { PlayerCharacter } from '../../game/figure';
import { useGameFlow } from '../../game/flow';
import { useAdManager } from '../../services/ads';
import { getString } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import { useJumpRopeGameChance, useJumpRopeGameHighScore } from '../../services/storage';
import { AnimatedBuilder, TypingAnimator, curves } from '../../ui/animators';
import { AssetButton, JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { AssetImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { sh, shForWideScreen } from '../../ui/scaling';
import { useSceneManager } from '../../ui/scenes';
import { useBgmContext, useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import { AnimatedProgressBar } from '../../ui/widgets';
import { StartCountDownAnimator } from '../host/StartCountDownAnimator';
import { jumpRopeFlow, startJumpRope } from './jumpRopeFlow';
import { DamageBlink } from './DamageBlink';
import { FillChanceButton } from './FillChanceButton';
import { JumpRopeTest } from './JumpRopeTest';
import { FULL_CHANCES, GAME_TIME_MS, JumpRopeGameState, rewardMoney, spendChance } from './jumpRopeRules';
import { SquidGameResultOverlay } from './SquidGameResultOverlay';

const FIGURE_WIDTH = 113;
/**
 * The rise in layout units, not scaled with the screen. The y axis points down, so the jump runs
 * to -40.
 */
const JUMP_HEIGHT = 40;
/**
 * Half of the jump: 150 ms up and 150 ms down, so the landing is reported 300 ms after the press
 * is taken.
 */
const JUMP_HALF_MS = 150;

/** The jump-rope event game: jump the speeding rope by tapping for as long as the minute lasts. */
export function JumpRopeGame() {
  const window = useWindowDimensions();
  // The scale for this screen. Artwork sizes and offsets are multiplied by it, while the top and
  // bottom panels are laid out unscaled and then scaled as a whole.
  const s = shForWideScreen(1);
  const { play: playBgm } = useBgmContext();
  const { play: playSound } = useSoundEffect();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { isLoadedDoubleRewardAd, showDoubleRewardAd, loadDoubleRewardAd } = useAdManager();
  const setMoney = useSetAtom(userInfoAtom.money);
  const [chances, setChances] = useJumpRopeGameChance();
  const [highScore, setHighScore] = useJumpRopeGameHighScore();
  // Hair, skin, face and blusher follow what the player wears; the clothes are fixed to the
  // event's outfit further down.
  const selection = useAtomValue(userInfoAtom.equippedDecorations);
  const adFree = useAtomValue(userInfoAtom.removeAds);
  // The figure's height: 0 on the floor, -JUMP_HEIGHT at the top. The figure and its shadow both
  // read this one value, so they stay in step without a React render for each frame.
  const jump = useSharedValue(0);

  // What has to be drawn is read from `game`. What has to happen at a moment, such as a sound or a
  // payment, is done here by cue, so a re-render does not repeat it.
  const { state: game, send } = useGameFlow(jumpRopeFlow, startJumpRope, (cue, send) => {
    switch (cue.type) {
      case 'countdown':
        playBgm(null);
        return;
      case 'playing':
        playBgm('jumpRope');
        return;
      case 'jump': {
        // Made on the JS thread and handed to the animation, which calls for it when the figure is
        // down again. The flow learns of the landing from the animation and not from a timer of
        // its own.
        const land = () => void send({ type: 'landed' });
        playSound(jumpSound, false, 0.5);
        // Easing out on the way up and in on the way down slows the figure near the top, as in a
        // real jump.
        jump.set(
          withSequence(
            withTiming(-JUMP_HEIGHT, { duration: JUMP_HALF_MS, easing: Easing.out(Easing.quad) }),
            withTiming(0, { duration: JUMP_HALF_MS, easing: Easing.in(Easing.quad) }, (finished) => {
              // The callback runs on the UI thread, so `land` has to be scheduled back to the JS
              // thread. A cancelled animation arrives with `finished` false and reports no
              // landing.
              if (finished) scheduleOnRN(land);
            }),
          ),
        );
        return;
      }
      case 'over': {
        // The game's money is the player's the moment the game ends, whatever becomes of the result.
        playBgm('miniGameFridge');
        // Only a game lost to the rope costs a chance; one that ran out of time leaves the stored
        // count untouched. The function form works from the current count, not from the one an
        // earlier render saw.
        if (cue.lostToRope) setChances((left) => spendChance(left));
        // Keeps the higher of the two: a score of 4 after a best of 7 leaves 7.
        setHighScore((best) => Math.max(best, cue.score));
        const reward = rewardMoney(cue.score);
        // A score of 4 pays 40. A reward of 0 writes nothing to the money atom.
        if (reward > 0) setMoney((money) => money + reward);
      }
    }
  });
  const { phase: state, round, jumping: isJumping, games } = game;

  // The chances are kept in storage, outside the flow, so the current count travels with the
  // event.
  const handlePressStart = () => void send({ type: 'start', chances });
  const handlePressJump = () => void send({ type: 'jump' });
  // Memoised, like the loop handler below, so the rope gets the same function for as long as
  // `send` stays the same, and not a new one with each score or jump.
  const handleOnHit = useCallback(() => void send({ type: 'caught' }), [send]);
  const handleOnEndLoop = useCallback(() => void send({ type: 'loopEnded' }), [send]);

  // Serves both the refill button and the result overlay. A player without ads goes straight to
  // the ad manager, even with no ad loaded. Others need a loaded ad; without one they see an
  // alert, and a load is started so that a later press may find one.
  const refillChance = () => {
    if (adFree || isLoadedDoubleRewardAd) {
      void showDoubleRewardAd((earned) => {
        // Sets the full count and does not add to it, so a refill with one chance left cannot go
        // above the full number. If the reward was not earned, the chances stay as they are.
        if (earned) setChances(FULL_CHANCES);
      }, 'redudeze');
      return;
    }
    show('AlertPopup', { body: 'err_cannot_load_ad_try_later' });
    loadDoubleRewardAd();
  };

  // The result closes whether or not a refill was asked for, and without waiting for the ad. The
  // chances change later, through the ad's callback, once the reward is earned.
  const handleCloseResultOverlay = (refill: boolean) => {
    if (refill) refillChance();
    send({ type: 'closeResult' });
  };

  // Nothing is paused here: the button is absent while the rope turns, and a press only asks
  // whether to leave.
  const handlePressPause = () =>
    show('YesNoPopup', {
      body: getString('back_to_select_game_body', 'jump_rope'),
      // Leaving from the result needs no settling, because reward, best score and chance were
      // already written on the 'over' cue.
      onPressYes: () => void loadScene({ name: 'selectGame' }, { loadingType: 'squidgame' }),
    });

  const figureStyle = useAnimatedStyle(() => ({ transform: [{ translateY: jump.value }] }));
  // The shadow narrows as the figure rises: scaleX is 1 on the floor, 0.9 at -20 and 0.8 at -40.
  // The scaleY of 0.3 flattens the 80 by 80 circle to an ellipse 24 high.
  const shadowStyle = useAnimatedStyle(() => ({
    transform: [{ scaleX: interpolate(jump.value, [0, -JUMP_HEIGHT], [1, 0.8]) }, { scaleY: 0.3 }],
  }));

  // The time bar's key hangs on this and on `games`, so each run mounts a new bar that drains over
  // GAME_TIME_MS instead of carrying on from the last one. The bar is display only; the end of the
  // game comes from the flow.
  const playing = state === JumpRopeGameState.PLAYING;
  // Later siblings are drawn over earlier ones. The pause button comes last so that it stays in
  // reach above the result overlay. The gray button of the countdown sends 'jump' just like the
  // yellow one, and what becomes of it is up to the flow.
  return (
    <View style={styles.fill} testID="jump-rope-game">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage name="jumpRopeWall" w={window.width} h={window.height} />
      </View>
      <View style={[styles.floor, { height: window.height * 0.55 }]}>
        <View style={[styles.bgObject, { top: -208 * s + 10 * s }]}>
          <AssetImage name="jumpRopeBgObject1" h={208 * s} />
        </View>
        <AssetImage name="jumpRopeFloor" w={window.width} h={window.height * 0.55} />
      </View>

      <View style={[styles.group, { bottom: sh(220) }]} pointerEvents="box-none">
        <View style={styles.base} pointerEvents="none">
          <AssetImage name="jumpRopeBottom" h={155 * s} />
        </View>
        <Turner side="left" s={s} />
        <Turner side="right" s={s} />
        <JumpRopeTest
          isStarted={playing}
          isJumping={isJumping}
          onHit={handleOnHit}
          onEndLoop={handleOnEndLoop}
        >
          <View style={[styles.figureSpot, { bottom: 50 * s }]} pointerEvents="none">
            <Animated.View style={[styles.shadow, { bottom: -34 * s }, shadowStyle]} />
            <Animated.View
              style={figureStyle}
              testID={isJumping ? 'jump-rope-figure-up' : 'jump-rope-figure'}
            >
              <DamageBlink attackCount={round.attackCount}>
                <PlayerCharacter
                  width={FIGURE_WIDTH * s}
                  clothName="squidgame2"
                  hairName={selection.hair?.name ?? 'default'}
                  skinName={selection.skin?.name}
                  faceName={selection.face?.name}
                  blusherName={selection.blusher?.name}
                />
              </DamageBlink>
            </Animated.View>
            <IntroBubble width={FIGURE_WIDTH * 1.5 * s} bottom={200 * s} />
          </View>
        </JumpRopeTest>
      </View>

      <View style={[styles.top, { transform: [{ scale: s }] }]} pointerEvents="none">
        <View style={styles.timeBar}>
          <AnimatedProgressBar
            key={playing ? `run-${games}` : 'full'}
            w={190}
            h={24}
            color="blue"
            borderWidth={3}
            dir="decrease"
            progress={playing ? 0 : 1}
            duration={playing ? GAME_TIME_MS : 0}
            curve={curves.linear}
          />
          <AssetIcon name="clockBlue" size={45} style={styles.clock} />
        </View>
        <JText type="16pt_single" color="chocoBrown">
          game_result_my_score
        </JText>
        <JText type="16pt_single" color="chocoBrown">
          :
        </JText>
        <View style={styles.scorePill}>
          <JText type="18pt_single" color="chocoBrown" testID="jump-rope-score">
            {String(round.score)}
          </JText>
        </View>
      </View>

      <View style={[styles.bottom, { transform: [{ scale: s }] }]} pointerEvents="box-none">
        <View style={styles.hearts} testID={`jump-rope-chances-${chances}`}>
          {Array.from({ length: FULL_CHANCES }, (_, i) => (
            <AssetIcon key={i} name={i < chances ? 'heartLifeOn' : 'heartLifeOff'} size={45} />
          ))}
        </View>
        {state === JumpRopeGameState.BEFORE_START &&
          (chances > 0 ? (
            <AssetButton type="blue" thick width={200} onPress={handlePressStart} testID="jump-rope-start">
              <JText type="24pt_single" color="white">
                start_game
              </JText>
            </AssetButton>
          ) : (
            <FillChanceButton onPress={refillChance} />
          ))}
        {(state === JumpRopeGameState.START_COUNTDOWN || playing) && (
          <AssetButton
            type={playing ? 'yellow' : 'gray'}
            thick
            width={200}
            onPress={handlePressJump}
            testID={playing ? 'jump-rope-jump' : 'jump-rope-jump-waiting'}
          >
            <JText type="24pt_single" color={playing ? 'darkBrown' : 'white'}>
              btn_jump
            </JText>
          </AssetButton>
        )}
      </View>

      {state === JumpRopeGameState.START_COUNTDOWN && <StartCountDownAnimator />}
      {state === JumpRopeGameState.GAME_OVER && (
        <SquidGameResultOverlay
          onClose={handleCloseResultOverlay}
          score={round.score}
          rewardMoney={rewardMoney(round.score)}
          highScore={highScore > 0 ? highScore : undefined}
          remainingChance={chances}
        />
      )}
      {!playing && (
        <View style={styles.pause}>
          <JButton onPress={handlePressPause} testID="jump-rope-pause">
            <AssetIcon name="pause" size={sh(44)} />
          </JButton>
        </View>
      )}
    </View>
  );
}

/** One of the two children turning the rope, with the hand that holds it. */
function Turner({ side, s }: { side: 'left' | 'right'; s: number }) {
  // Both sides share one layout, mirrored: the edge it hangs from, the hand's offset and the sign
  // of its 50 degree turn.
  const left = side === 'left';
  // The 40 is not scaled, so the overhang grows faster than the screen: at a scale of 1 the child
  // sits 32 beyond the edge, at 1.5 it sits 68 beyond.
  return (
    <View
      style={[styles.turner, left ? { left: -72 * s + 40 } : { right: -72 * s + 40 }, { bottom: 50 * s }]}
      pointerEvents="none"
    >
      <AssetImage name={left ? 'jumpRopeBoy' : 'jumpRopeGirl'} h={355 * s} />
      <View
        style={[
          styles.hand,
          left ? { right: -10 } : { left: -10 },
          { transform: [{ rotate: left ? '-50deg' : '50deg' }] },
        ]}
      >
        <AssetImage name={left ? 'jumpRopeBoyHand' : 'jumpRopeGirlHand'} h={99 * s} />
      </View>
    </View>
  );
}

/**
 * Times in ms. The bubble pops from 300 to 900, the text types from 600 to 1200 and so begins
 * while the bubble still grows, and the fade runs from 5300 to 6800.
 */
const INTRO = { popDelay: 300, pop: 600, typeDelay: 600, type: 600, fadeDelay: 5300, fade: 1500 } as const;

/** The figure's opening line, once per visit. */
function IntroBubble({ width, bottom }: { width: number; bottom: number }) {
  // Fade and pop have their own delays and lengths, so each gets its own builder, the fade wrapped
  // round the pop. The faded bubble stays mounted at opacity 0, which is why it does not play
  // again for the next game, and it takes no touches.
  return (
    <View style={[styles.bubbleSpot, { bottom, width }]} pointerEvents="none">
      <AnimatedBuilder
        delay={INTRO.fadeDelay}
        duration={INTRO.fade}
        builder={(p) => {
          'worklet';
          return { opacity: 1 - p };
        }}
      >
        <AnimatedBuilder
          delay={INTRO.popDelay}
          duration={INTRO.pop}
          easing={curves.outElastic}
          builder={(p) => {
            'worklet';
            // The elastic curve carries p past 1 before it settles, so the bubble briefly swells
            // beyond its full size.
            return { transform: [{ scale: p }] };
          }}
        >
          <View style={styles.bubble}>
            <TypingAnimator
              text="jump_rope_game_intro_dialogue"
              type="14pt_multi"
              align="center"
              durationMS={INTRO.type}
              delay={INTRO.typeDelay}
            />
            <View style={styles.bubbleTail} />
          </View>
        </AnimatedBuilder>
      </AnimatedBuilder>
    </View>
  );
}

/**
 * The clipping on `fill` cuts off the turners where they hang over the screen's edges. The
 * bubble's tail is a 14 by 14 square turned by 45 degrees: its right and bottom borders become the
 * two sides of a tip pointing down, and its white body covers the bubble's own border where they
 * meet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  floor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bgObject: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  group: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: 420,
  },
  base: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  turner: { position: 'absolute' },
  hand: { position: 'absolute', top: '40%' },
  figureSpot: { alignItems: 'center' },
  shadow: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignSelf: 'center',
  },
  bubbleSpot: { position: 'absolute', alignSelf: 'center' },
  bubble: {
    backgroundColor: 'white',
    borderColor: '#502E20',
    borderWidth: 3,
    borderRadius: 16,
    padding: 10,
  },
  bubbleTail: {
    position: 'absolute',
    bottom: -9,
    alignSelf: 'center',
    width: 14,
    height: 14,
    backgroundColor: 'white',
    borderColor: '#502E20',
    borderRightWidth: 3,
    borderBottomWidth: 3,
    transform: [{ rotate: '45deg' }],
  },
  top: {
    position: 'absolute',
    top: 80,
    alignSelf: 'center',
    width: 375,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  timeBar: { justifyContent: 'center', marginRight: 6 },
  clock: { position: 'absolute', left: -22 },
  scorePill: {
    width: 75,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: '#894A28',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', bottom: 60, alignSelf: 'center', alignItems: 'center', gap: 8 },
  hearts: { flexDirection: 'row', gap: 8 },
  pause: { position: 'absolute', top: 15, left: 15 },
});
