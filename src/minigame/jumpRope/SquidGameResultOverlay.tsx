/*
 * Shows a finished game's score and reward, and keeps the buttons inactive until the coins'
 * settling time has passed. Measuring the money badge gives the coins their target and starts
 * their flight; a timer then sets settled, which both enables the buttons and lets the badge show
 * the full balance. Without a reward, settled is true from the start and no coins are made. The
 * close, retry and refill buttons share one function that lets a single onClose through.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import loadingBackground from '../../assets/image/lobby/select-game-loading-squidgame.jpg';
import { userInfoAtom } from '../../services/state';
import { getString } from '../../services/localization';
import { AnimatedBuilder, FadeAnimator } from '../../ui/animators';
import { AssetButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import type { MeasuredLayout } from '../../ui/overlay';
import { shPad } from '../../ui/scaling';
import { JText, OutlineText, formatAmount } from '../../ui/text';
import { CurrencyInfo, RewardRow, TopNavBar } from '../../ui/widgets';
import { random } from '../../ui/utils/random';
import { FillChanceButton } from './FillChanceButton';
import { flyingCoins } from './jumpRopeRules';

export interface SquidGameResultOverlayProps {
  /** True asks for a refill of the chances; false only closes. */
  onClose: (refill: boolean) => void;
  score: number;
  /** Already credited when the game ended; the coins only show it arriving. */
  rewardMoney: number;
  /** Absent when no best score is stored yet. */
  highScore?: number;
  /**
   * Above 0 the retry button is shown, which closes without a refill; otherwise the refill button
   * takes its place.
   */
  remainingChance: number;
}

/** The coin flight's timings in ms. */
export const RESULT_COINS = { flight: 1200, maxDelay: 500, settle: 1600, unmeasured: 2000 } as const;
const FADE_IN_MS = 500;

/**
 * One coin's flight: dx and dy are its starting offset from the measured badge position, shrinking
 * to 0 on the way, and delay is its wait in ms.
 */
interface Coin {
  key: number;
  dx: number;
  dy: number;
  delay: number;
}

/** The end of a jump-rope game: the score, the money it paid, and the way to the next game. */
export function SquidGameResultOverlay({
  onClose,
  score,
  rewardMoney,
  highScore,
  remainingChance,
}: SquidGameResultOverlayProps) {
  // Already includes the reward: with 540 here and a reward of 40, the badge shows 500 until
  // settled and 540 afterwards.
  const balance = useAtomValue(userInfoAtom.money);
  const [target, setTarget] = useState<MeasuredLayout | null>(null);
  const [settled, setSettled] = useState(rewardMoney <= 0);
  const [coins, setCoins] = useState<Coin[]>([]);
  // A ref changes at once, so a second tap that comes before the next render is stopped too; a
  // state value would still read false there.
  const pressed = useRef(false);

  // The coins start as soon as the badge has been measured; should it never be, the buttons
  // still come to life, since the money is the player's already.
  useEffect(() => {
    if (settled) return;
    // Without a target the wait is 1600 + 2000 = 3600 ms. When the target arrives the effect
    // reruns, its cleanup drops that timer, and a new one of 1600 ms counts from the measurement.
    const timer = setTimeout(
      () => setSettled(true),
      target ? RESULT_COINS.settle : RESULT_COINS.settle + RESULT_COINS.unmeasured,
    );
    return () => clearTimeout(timer);
  }, [target, settled]);

  // Only the first measurement counts. A later layout of the badge would otherwise move the target
  // and draw new random offsets for coins already in flight.
  const handleTarget = (layout: MeasuredLayout) => {
    if (target || rewardMoney <= 0) return;
    setTarget(layout);
    // Negative dx and positive dy start the coins to the lower left of the badge: a draw of 0.5
    // gives dx = -140 + 45 = -95 and dy = 50 + 45 = 95. The random delays keep them from flying as
    // one block.
    setCoins(
      Array.from({ length: flyingCoins(rewardMoney) }, (_, key) => ({
        key,
        dx: -140 + 90 * random(),
        dy: 50 + 90 * random(),
        delay: RESULT_COINS.maxDelay * random(),
      })),
    );
  };

  const press = (refill: boolean) => {
    // Presses before settling are dropped rather than queued, and this holds for the close button
    // of the bar as well.
    if (!settled || pressed.current) return;
    pressed.current = true;
    onClose(refill);
  };

  // The badge counts up to the new balance once the coins are home.
  const shownMoney = settled ? balance : balance - rewardMoney;
  // Memoised on the amount, so renders that leave the money unchanged hand the bar the same
  // element.
  const badge = useMemo(() => <CurrencyInfo money={shownMoney} />, [shownMoney]);

  // The coins come after the fading content and outside it, so they are painted over the badge and
  // keep their own opacity. Their left and top are page coordinates, which fit as long as this
  // container starts at the page's origin.
  return (
    <View style={StyleSheet.absoluteFill} testID="jump-rope-result">
      <FadeAnimator duration={FADE_IN_MS} style={StyleSheet.absoluteFill}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <TopNavBar
          onPressClose={() => press(false)}
          RightComponent={badge}
          onLayoutRightComponent={handleTarget}
        />
        <View style={styles.centre}>
          <View>
            <View style={styles.card}>
              <View style={styles.cardBackground}>
                <FixedImage source={loadingBackground} style={styles.cardPicture} resizeMode="cover" />
              </View>
              <View style={[styles.box, styles.scoreBox]}>
                <JText type="20pt_single" color="#9F6141">
                  game_result_my_score
                </JText>
                <JText
                  type="30pt_single"
                  color="darkBrown"
                  style={styles.score}
                  testID="jump-rope-result-score"
                >
                  {formatAmount(score)}
                </JText>
                {highScore !== undefined && (
                  <JText type="14pt_single" color="babyGray" testID="jump-rope-result-high-score">
                    {getString('game_result_high_score', highScore)}
                  </JText>
                )}
              </View>
              <View style={[styles.box, styles.rewardBox]}>
                <RewardRow
                  amount={rewardMoney}
                  iconSize={42}
                  amountType="28pt_single"
                  suffixType="16pt_single"
                  color="darkBrown"
                  gap={6}
                  amountTestID="jump-rope-result-reward"
                />
              </View>
            </View>
            <View style={styles.title} pointerEvents="none">
              <OutlineText type="30pt_single" color="white" outlineColor="#FF2E7C" outlineWidth={4}>
                game_result_title
              </OutlineText>
            </View>
          </View>
          {remainingChance > 0 ? (
            <View style={styles.retry}>
              <AssetButton
                type="yellow"
                thick
                width={200}
                onPress={() => press(false)}
                testID="jump-rope-retry"
              >
                <JText type="20pt_single" color="darkBrown">
                  game_result_retry
                </JText>
              </AssetButton>
            </View>
          ) : (
            <FillChanceButton onPress={() => press(true)} />
          )}
        </View>
      </FadeAnimator>
      {target &&
        coins.map((coin) => (
          <View
            key={coin.key}
            pointerEvents="none"
            testID="jump-rope-coin"
            style={[styles.coin, { left: target.pageX, top: target.pageY }]}
          >
            <AnimatedBuilder
              delay={coin.delay}
              duration={RESULT_COINS.flight}
              easing={Easing.in(Easing.exp)}
              builder={(p) => {
                'worklet';
                // Fades in over the first tenth and out over the last: p = 0.05 and p = 0.95 both
                // give 0.5, and anything from 0.1 to 0.9 gives 1.
                const fade = p < 0.1 ? p / 0.1 : p > 0.9 ? (1 - p) / 0.1 : 1;
                // The offset shrinks with 1 - p, so a coin with dx = -100 is 25 to the left at p =
                // 0.75 and on the target at p = 1. The clamp keeps the opacity within 0 and 1
                // should p leave that range.
                return {
                  opacity: Math.min(1, Math.max(0, fade)),
                  transform: [{ translateX: coin.dx * (1 - p) }, { translateY: coin.dy * (1 - p) }],
                };
              }}
            >
              <AssetIcon name="currency" w={shPad(34.3)} h={shPad(24)} />
            </AnimatedBuilder>
          </View>
        ))}
    </View>
  );
}

/**
 * The background's radius of 7 is the card's 10 less its border of 3, so the picture's corners
 * follow the inner edge. The title's negative top lifts it over the card's upper border.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 312,
    height: 273,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: '#FF2E7C',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  cardBackground: { ...StyleSheet.absoluteFill, borderRadius: 7, overflow: 'hidden' },
  cardPicture: { width: '100%', height: '100%' },
  title: { position: 'absolute', top: -24, left: 0, right: 0, alignItems: 'center' },
  box: {
    width: 280,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreBox: { height: 151 },
  score: { fontSize: 45, lineHeight: 54 },
  rewardBox: { height: 72 },
  retry: { marginTop: 40 },
  coin: { position: 'absolute' },
});
