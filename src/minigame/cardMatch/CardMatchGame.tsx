/*
 * Draws the card-match round and turns the flow's cues into popups, music, sounds, haptics and
 * flying pictures. A press stores the card's place on the screen and goes to the flow as an event;
 * a hit cue then reads that place back and launches a copy of the answer towards the bubble, which
 * pulses as the copy nears it. Game state and fever time are derived from the round and passed on
 * to the mini-game manager, so the flow remains their one source. Only the flights, the measured
 * boxes and the pulse are kept here.
 */
import { useAtomValue } from 'jotai/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import cardTouchSound from '../../assets/audio/card-touch.wav';
import { useGameFlow } from '../../game/flow';
import { IngredientAssets } from '../../game/ingredients';
import { PlayerCharacter } from '../../game/figure';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { useIsFirstCardMatch } from '../../services/storage';
import { cookingAtom, userInfoAtom } from '../../services/state';
import { FadeAnimator, curves } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { AssetImage, FixedImage } from '../../ui/images';
import { VerticalGradient } from '../../ui/layout';
import { useGlobalModal } from '../../ui/modal';
import { useMeasuredLayout } from '../../ui/overlay';
import { sw } from '../../ui/scaling';
import { useSceneManager } from '../../ui/scenes';
import { useBgmContext, useHaptic, useSoundEffect } from '../../ui/sound';
import { JText, OutlineText, formatAmount } from '../../ui/text';
import { AnimatedProgressBar } from '../../ui/widgets';
import { MoveAnimator } from '../../ui/animators/MoveAnimator';
import { useMiniGameManager } from '../host/MiniGameManager';
import { cardMatchFlow, gameStateOf, startCardMatch } from './cardMatchFlow';
import {
  CARDS_PER_ROW,
  CARD_MATCH_DURATION_MS,
  buildPool,
  cardMatchReward,
  cardSize,
  gridRows,
  pickAnswer,
} from './cardMatchRules';
import { IngredientRandomCard, type CardBox } from './IngredientRandomCard';

const FLY_MS = 600;
const FEVER_BANNER_MS = 2000;

/**
 * One copy of the answer on its way to the bubble. Its start is relative to the root view, not to
 * the screen, because the copy is placed absolutely inside the root.
 */
interface Flight {
  key: number;
  from: { x: number; y: number };
}

/**
 * The card-match round: the figure holds up the answer, and the player taps the cards that show
 * it. Its sequencing (the opening wait, the guide, the clock, fever time, the cards, the end) is
 * `cardMatchFlow`; this draws it and plays what it cues.
 */
export function CardMatchGame() {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The same ratio goes to the pool and to the row count when the round is set up, so the faces
  // and the grid are worked out for one screen shape.
  const ratio = window.height / window.width;
  const { setGameState, setIsFeverTime } = useMiniGameManager();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { play: playBgm } = useBgmContext();
  const { play: playSound } = useSoundEffect();
  const { trigger } = useHaptic();
  const [isFirstCardMatch, setIsFirstCardMatch] = useIsFirstCardMatch();
  const owned = useAtomValue(userInfoAtom.userIngredients);
  const table = useAtomValue(cookingAtom.ingredients);
  const selection = useAtomValue(userInfoAtom.equippedDecorations);

  const [flights, setFlights] = useState<Flight[]>([]);
  // Keys count upwards and are not used again while the screen is mounted, so a flight that ends
  // removes itself alone, even when several copies are in the air.
  const nextFlight = useRef(0);
  // The last measured box of each pressed card, by card index. It is a ref because a new box needs
  // no redraw; it only has to be there when the hit cue arrives.
  const boxes = useRef(new Map<number, CardBox>());
  const root = useMeasuredLayout();
  // Measured on the still view around the answer, not on the animated one inside it, so the
  // landing point belongs to the picture at its resting size.
  const target = useMeasuredLayout();
  const pulse = useSharedValue(1);
  const card = cardSize(window.width);
  // The answer in the bubble and the flying copies share this size, so a copy that lands covers
  // the answer exactly.
  const copy = { width: sw(54), height: sw(95) };

  // Swells the answer to 1.2 and back to 1, 300 ms in all. A pulse that starts during another
  // takes over from the current scale and still ends at 1, so quick hits can't leave the picture
  // enlarged.
  const pulseAnswer = useCallback(() => {
    pulse.set(withSequence(withTiming(1.2, { duration: 150 }), withTiming(1, { duration: 150 })));
  }, [pulse]);

  // Centres the copy on the card, then takes off the root's own offset to get from screen to root
  // coordinates. With a card at pageX 100 and 80 wide, a copy 54 wide and the root at 0, the start
  // is 100 + 40 − 27 = 113.
  const flyFrom = (box: CardBox) => {
    const from = {
      x: box.pageX + box.width / 2 - copy.width / 2 - root.layoutRef.current.pageX,
      y: box.pageY + box.height / 2 - copy.height / 2 - root.layoutRef.current.pageY,
    };
    // Appending through the updater keeps flights added or removed since the last render, which a
    // list taken from this render would lose.
    setFlights((list) => [...list, { key: nextFlight.current++, from }]);
  };

  const { state: round, send } = useGameFlow(
    cardMatchFlow,
    (now) => {
      // There may be no answer to pick. The round then starts with an empty pool, and the answer's
      // picture is left out below.
      const answer = pickAnswer(owned, table);
      return startCardMatch(now, {
        answer,
        pool: answer ? buildPool(answer, table, ratio) : [],
        cardCount: gridRows(ratio) * CARDS_PER_ROW,
        showsGuide: isFirstCardMatch,
      });
    },
    (cue, send) => {
      switch (cue.type) {
        // The first-time flag is cleared when the guide closes, not when it opens, so a guide that
        // was never closed shows again next time. The flow learns of the closing only through the
        // event sent here.
        case 'guide':
          show(
            'MiniGameGuidePopup',
            {
              onClose: () => {
                setIsFirstCardMatch(false);
                send({ type: 'guideClosed' });
              },
            },
            { blockAndroidBack: true },
          );
          return;
        case 'fever':
          playBgm('miniGameCardMatchFever');
          return;
        case 'ended':
          playBgm(null);
          return;
        // The amount comes with the cue, not from this render's hits, so the popup shows the
        // figure the flow settled on. Closing it leads to the lobby.
        case 'result':
          show('CardMatchResultPopup', {
            rewardAmount: cue.reward,
            onClose: () => void loadScene({ name: 'lobby' }),
          });
          return;
        // The press handler stores the box before it sends the press, so the box is normally
        // there. The fallback has the card's size at the screen's top left corner, which keeps a
        // hit without a stored box from failing.
        case 'hit':
          playSound(cardTouchSound);
          trigger('impactLight');
          flyFrom(
            boxes.current.get(cue.card) ?? { pageX: 0, pageY: 0, width: card.width, height: card.height },
          );
          return;
        // A miss makes the same sound as a hit; the stronger haptic and the lack of a flying copy
        // tell them apart.
        case 'miss':
          playSound(cardTouchSound);
          trigger('impactMedium');
      }
    },
  );
  const { answer, phase, fever, hits } = round;
  // The flow's phase reduced to the state the mini-game manager takes. The seconds and the fever
  // banner below are drawn only while it is 'ongoing'.
  const gameState = gameStateOf(phase);

  // The hosting scene's shared state follows the round.
  useEffect(() => setGameState(gameState), [gameState, setGameState]);
  // Kept apart from the effect above, so each setter runs again only when its own value changes.
  useEffect(() => setIsFeverTime(fever), [fever, setIsFeverTime]);

  useEffect(() => {
    pulseAnswer();
    // The answer pulses once as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The box must be stored before the press is sent, since the hit cue reads it. The callback has
  // to keep its identity between renders too: it is a prop of every memoised card, and a new one
  // would redraw the whole grid.
  const handlePressCard = useCallback(
    (index: number, box: CardBox) => {
      boxes.current.set(index, box);
      send({ type: 'press', card: index });
    },
    [send],
  );

  // A hit redraws the count and the flying copy, not the figure, the clock and the sixteen cards.
  const figure = useMemo(
    () => (
      <PlayerCharacter
        width={sw(99)}
        clothName={selection.cloth?.name ?? 'default'}
        hairName={selection.hair?.name ?? 'default'}
        skinName={selection.skin?.name}
        faceName={selection.face?.name}
        blusherName={selection.blusher?.name}
      />
    ),
    [selection],
  );
  // With no dependencies the element stays the same for the life of the screen, so a redraw for a
  // new second or a hit doesn't reach the bar or its animation.
  const timeBar = useMemo(
    () => (
      <AnimatedProgressBar
        w={314}
        h={22}
        color="blue"
        borderWidth={2}
        dir="decrease"
        progress={0}
        duration={CARD_MATCH_DURATION_MS}
        curve={curves.linear}
      />
    ),
    [],
  );
  // Rows follow from the cards in the round, not from the current window, so the grid matches what
  // was dealt. This needs a count in whole rows, as Array.from would drop a part row.
  const rows = round.cards.length / CARDS_PER_ROW;
  const grid = (
    <View style={styles.grid}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          {round.cards.slice(row * CARDS_PER_ROW, (row + 1) * CARDS_PER_ROW).map((one, col) => {
            // The position in the flow's flat list: with four cards to a row, row 2 and column 1
            // give 9. Presses, hit cues and stored boxes all use this number.
            const index = row * CARDS_PER_ROW + col;
            return (
              <IngredientRandomCard
                key={col}
                testID={`match-card-${index}`}
                index={index}
                face={one.face}
                opened={one.opened}
                width={card.width}
                height={card.height}
                onPress={handlePressCard}
              />
            );
          })}
        </View>
      ))}
    </View>
  );

  const answerStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  // Undefined without an answer; the bubble and the flights each check for it before drawing the
  // picture.
  const answerPicture = answer ? IngredientAssets.getIngredientSource(answer).image : undefined;

  // The root's layout is measured because flights are placed relative to it. A flight moves by the
  // target's place in the root less its own start: with the root at 0, a target at 150 and a start
  // at 113, it moves 37. Flights, frame and seconds let touches through, so they don't block the
  // cards or the settings button.
  return (
    <View style={styles.fill} testID="card-match-game" onLayout={(event) => void root.onLayout(event)}>
      <View style={[styles.topBand, { height: sw(64) }]} />
      <View>
        <AssetImage name="cardMatchGameBg2" w={window.width} />
        <View style={[styles.answerRow, { right: sw(15), top: sw(45) }]}>
          <View style={styles.bubble}>
            <View
              onLayout={(event) => void target.onLayout(event)}
              testID={`card-match-answer-${answer?.type}`}
            >
              <Animated.View style={answerStyle}>
                {answerPicture && (
                  <FixedImage
                    source={answerPicture}
                    resizeMode="contain"
                    style={copy}
                    testID="card-match-answer"
                  />
                )}
              </Animated.View>
            </View>
            <View style={styles.rewardColumn}>
              <View style={styles.rewardPill}>
                <JText type="12pt_single" color="white">
                  mini_game_card_match_reward_title
                </JText>
              </View>
              <View style={styles.rewardRow}>
                <AssetIcon name="currency" w={40} h={28} />
                <JText type="26pt_single" color="darkBrown" testID="card-match-reward">
                  {formatAmount(cardMatchReward(hits))}
                </JText>
              </View>
            </View>
            <View style={styles.tail} />
          </View>
          {figure}
        </View>
      </View>
      <View>
        <AssetImage name="cardMatchGameBg3" w={window.width} />
        <View style={[styles.clock, { top: sw(32) }]}>
          {timeBar}
          <AssetIcon name="clockBlue" size={36} style={styles.clockIcon} />
          {gameState === 'ongoing' && (
            <View style={styles.seconds} pointerEvents="none">
              <OutlineText
                type="12pt_single"
                color="white"
                outlineColor="#0E5B92"
                outlineWidth={2}
                testID="card-match-seconds"
              >
                {String(round.seconds)}
              </OutlineText>
            </View>
          )}
        </View>
      </View>
      {/* The frame's lip lies over the lower edge of the bands. */}
      <View style={styles.frame} pointerEvents="none">
        <AssetImage name="cardMatchGameBg1" w={window.width} />
      </View>
      <View style={styles.cardArea}>
        <VerticalGradient from="#C78304" to="#F1A839" />
        {grid}
      </View>
      <View style={[styles.settings, { right: sw(15), top: sw(Math.max(10, insets.top)) }]}>
        <JButton
          onPress={() =>
            show('MiniGameSettingPopup', { onPressExit: () => void loadScene({ name: 'lobby' }) })
          }
          testID="card-match-settings"
        >
          <AssetIcon name="setting" size={sw(34)} />
        </JButton>
      </View>
      {flights.map(({ key, from }) => (
        <View key={key} style={[styles.flight, { left: from.x, top: from.y }]} pointerEvents="none">
          <MoveAnimator
            positions={[
              {
                x: target.layoutRef.current.pageX - root.layoutRef.current.pageX - from.x,
                y: target.layoutRef.current.pageY - root.layoutRef.current.pageY - from.y,
                duration: FLY_MS,
              },
            ]}
            thresholdCallback={{ cb: pulseAnswer, value: 0.9 }}
            onEnd={() => setFlights((list) => list.filter((flight) => flight.key !== key))}
          >
            {answerPicture && <FixedImage source={answerPicture} resizeMode="contain" style={copy} />}
          </MoveAnimator>
        </View>
      ))}
      {fever && gameState === 'ongoing' && <FeverBanner top={window.height * 0.4} />}
    </View>
  );
}

/** "Fever Time!" over everything for two seconds as fever time begins. */
function FeverBanner({ top }: { top: number }) {
  // The move goes from 0 to 0, so it adds no motion, only its length of 2000 ms; what is seen to
  // change is the 400 ms fade. Touches pass through, so cards under the banner can still be
  // tapped.
  return (
    <View style={[styles.fever, { top }]} pointerEvents="none" testID="card-match-fever">
      <MoveAnimator positions={[{ x: 0, y: 0, duration: FEVER_BANNER_MS }]}>
        <FadeAnimator duration={400} up>
          <OutlineText type="40pt_single" color="white" outlineColor="red">
            mini_game_fever_time
          </OutlineText>
        </FadeAnimator>
      </MoveAnimator>
    </View>
  );
}

/**
 * The clock's offsets start from the bar's centre: −157 is half of its 314 and reaches the left
 * end, a further −18 centres the 36 wide icon there, and +30 sets the seconds inside the bar. The
 * frame overlaps its neighbours by 12 on both sides and needs its zIndex to lie over the card
 * area, which comes later in the tree. The tail is a square turned by 45°, bordered on the two
 * sides that then point right, towards the figure.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F1A839' },
  topBand: { backgroundColor: '#02AFB5' },
  answerRow: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderColor: '#02AFB5',
    borderWidth: 2,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  tail: {
    position: 'absolute',
    right: -9,
    top: 24,
    width: 14,
    height: 14,
    backgroundColor: 'white',
    borderColor: '#02AFB5',
    borderTopWidth: 2,
    borderRightWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  rewardColumn: { alignItems: 'center', gap: 4 },
  rewardPill: {
    height: 23,
    borderRadius: 12,
    paddingHorizontal: 10,
    backgroundColor: '#20A186',
    justifyContent: 'center',
  },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clock: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  clockIcon: { position: 'absolute', left: '50%', marginLeft: -157 - 18 },
  seconds: { position: 'absolute', left: '50%', marginLeft: -157 + 30 },
  frame: { marginTop: -12, marginBottom: -12, zIndex: 1 },
  cardArea: { flex: 1 },
  grid: { marginTop: 11, gap: 4, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 4 },
  settings: { position: 'absolute' },
  flight: { position: 'absolute' },
  fever: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
