/*
 * Runs the forced break in two phases held by one state flag: the banner's exit animation, on
 * completing, flips it, and the games and the skip button take the banner's place. On mount a time
 * is stored from which the break can be skipped without an ad, unless one is already kept. A press
 * on a game goes to the mini-game hook, while a press on skip is routed by the loaded ad, the
 * stored time and the clock. Both ways of skipping end in the same function, which closes the
 * popup before telling the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { useAdManager } from '../../services/ads';
import { useSkipBreaktimeEndTime } from '../../services/storage';
import { AnimatedBuilder } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { JText, OutlineText } from '../../ui/text';
import { TimerText } from '../../ui/widgets';
import { useMiniGameIntro } from '../playLimit/useMiniGameIntro';
import { remainingText, skipEndTimeToStore, skipRoute } from './breakTimeRules';
import { useBreakGames } from './useBreakGames';

export interface AnimatedBreakTimePopupProps {
  /** Called once the break has been skipped, after the popup has closed. */
  onPressSkip: () => void;
}

/**
 * This easing runs past 1 before it settles there, so the banner swings beyond its resting place
 * and the content's opacity has to be clamped.
 */
const ELASTIC = Easing.elastic(1.2);
/**
 * Both banner animations mount together, so their delays count from the same moment. The rise ends
 * at 500 + 500 = 1000 ms.
 */
const BANNER_RISE = { delay: 500, duration: 500 } as const;
/**
 * Starts at 2000 ms, leaving the banner at rest for about a second, and ends at 2800 ms, when the
 * content may appear. A delay shorter than the rise's total would make the two moves overlap.
 */
const BANNER_LEAVE = { delay: 2000, duration: 800 } as const;
const CONTENT_FADE_MS = 500;

/**
 * Listed from top to bottom. The gameType is the key for both the plays left and the press
 * handler, so it has to match the name under which plays are counted.
 */
const GAMES = [
  { gameType: 'fridge', title: 'mini_game_fridge' },
  { gameType: 'card_match', title: 'mini_game_card_match' },
] as const;

/**
 * The break the lobby forces after a run of orders: a banner rises and leaves, then the player
 * picks a mini-game or skips the break. It cannot be closed any other way.
 */
export function AnimatedBreakTimePopup({ onPressSkip }: AnimatedBreakTimePopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { isLoadedForcedAd, showForcedAd } = useAdManager();
  const { handlePressMiniGame } = useMiniGameIntro();
  const { remaining, showPill } = useBreakGames();
  // On a first break this is still unset during the first render; the effect below fills it, and
  // the countdown under the skip button depends on it.
  const [endTime, setEndTime] = useSkipBreaktimeEndTime();
  const { height } = useWindowDimensions();
  // Goes from false to true once and is never set back, so the banner plays once per mount.
  const [contentShown, setContentShown] = useState(false);
  // A ref rather than state, because a second press can arrive before a re-render and must already
  // see the new value. It is never reset: once a skip is under way, further presses do nothing.
  const skipping = useRef(false);

  useEffect(() => {
    // An undefined result means the stored time stands. A first break at 15:00 stores 15:10;
    // another at 16:00 keeps 15:10, so from then on the wait is already over. A stored 0 counts as
    // not set and is replaced.
    const next = skipEndTimeToStore(endTime, Date.now());
    if (next !== undefined) setEndTime(next);
    // Only the opening counts: the time is written once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes no argument, so the result handed over by the ad is dropped and an unrewarded ad still
  // ends the break. The popup closes first, so that whatever the caller opens next does not meet
  // it.
  const skip = () => {
    hide();
    onPressSkip();
  };

  const handlePressSkip = () => {
    if (skipping.current) return;
    // The clock is read at the press, not at render, so a wait that ran out while the popup stood
    // open is noticed without a re-render.
    switch (skipRoute(isLoadedForcedAd, endTime, Date.now())) {
      case 'ad':
        skipping.current = true;
        // Whatever the ad reports, the break is over once it has gone.
        void showForcedAd(skip);
        return;
      case 'free':
        skipping.current = true;
        skip();
        return;
      case 'wait':
        // The skipping flag stays false here, so the player can press again once an ad has loaded
        // or the time has passed.
        show('AlertPopup', { body: 'err_cannot_load_ad_try_later' });
    }
  };

  // The two phases exclude each other: no game can be pressed while the banner is up, and the
  // banner is unmounted once the content shows.
  return (
    <PopupContainer
      testID="popup-AnimatedBreakTimePopup"
      height="100%"
      paddingHorizontal={0}
      hideOnTouchOutside={false}
    >
      {!contentShown && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AnimatedBuilder
            {...BANNER_LEAVE}
            easing={ELASTIC}
            builder={(p) => {
              'worklet';
              // Moves the whole banner area up by one window height. It wraps the rising builder,
              // so the two offsets add up; during its delay p is 0 and it leaves the rise
              // undisturbed.
              return { flex: 1, transform: [{ translateY: -height * p }] };
            }}
            onComplete={() => setContentShown(true)}
          >
            <View style={styles.bannerSpot}>
              <AnimatedBuilder
                {...BANNER_RISE}
                easing={ELASTIC}
                builder={(p) => {
                  'worklet';
                  // Starts one window height below its place and ends at 0. With a height of 800,
                  // p = 0.5 gives 400, and an overshoot to 1.1 gives -80, slightly above the
                  // resting place.
                  return { transform: [{ translateY: height * (1 - p) }] };
                }}
              >
                <View style={styles.banner} testID="breaktime-banner">
                  <AssetIcon name="iconBreaktime2" size={148} />
                  <OutlineText
                    type="48pt_single"
                    color="white"
                    outlineColor={ColorType.darkBrown}
                    outlineWidth={6}
                    style={styles.bannerText}
                  >
                    breaktime
                  </OutlineText>
                </View>
              </AnimatedBuilder>
            </View>
          </AnimatedBuilder>
        </View>
      )}
      {contentShown && (
        <AnimatedBuilder
          duration={CONTENT_FADE_MS}
          easing={ELASTIC}
          builder={(p) => {
            'worklet';
            // The elastic overshoot would give an opacity above 1, so it is held within 0 to 1.
            return { opacity: Math.min(1, Math.max(0, p)) };
          }}
        >
          <View style={styles.content} testID="breaktime-content">
            <AssetIcon name="iconBreaktimeStore" size={98} />
            <OutlineText type="32pt_single" color="white" outlineColor={ColorType.orange}>
              break_time_popup_title
            </OutlineText>
            <JText type="14pt_multi" color="white" align="center">
              break_time_popup_description
            </JText>
            <View style={styles.list}>
              {GAMES.map(({ gameType, title }) => (
                <MiniGameItem
                  key={gameType}
                  gameType={gameType}
                  title={title}
                  remaining={remaining(gameType)}
                  showPill={showPill}
                  onPress={() => handlePressMiniGame(gameType)}
                />
              ))}
              <JButton onPress={handlePressSkip} testID="breaktime-skip">
                <View style={styles.skip}>
                  <JText type="20pt_single" color="darkBrown">
                    mini_game_skip_btn
                  </JText>
                  <JText type="16pt_single" color="gray">
                    skip_after_watching_ad
                  </JText>
                  <AssetIcon name="iconSpecialIngredientAd" size={48} style={styles.skipIcon} />
                  {!isLoadedForcedAd && endTime !== undefined && endTime > 0 && (
                    <View style={styles.skipTimer} pointerEvents="none">
                      <TimerText t={endTime} type="12pt_single" color="gray" testID="breaktime-skip-timer" />
                    </View>
                  )}
                </View>
              </JButton>
            </View>
          </View>
        </AnimatedBuilder>
      )}
    </PopupContainer>
  );
}

interface MiniGameItemProps {
  /**
   * Used here for the test ids alone; the press handler already knows its game.
   */
  gameType: string;
  title: string;
  /**
   * Plays left today; zero or less draws the greyed look.
   */
  remaining: number;
  /**
   * Shared by both games: one play of either today brings up the pill on both.
   */
  showPill: boolean;
  onPress: () => void;
}

/** One game of the forced break; greyed at the day's limit, where a press offers the refill. */
function MiniGameItem({ gameType, title, remaining, showPill, onPress }: MiniGameItemProps) {
  // Changes the look alone. The button stays enabled at zero, since that press is what brings up
  // the refill offer.
  const open = remaining > 0;
  return (
    <JButton onPress={onPress} testID={`breaktime-game-${gameType}`}>
      <View style={[styles.item, open ? styles.itemOpen : styles.itemDone]}>
        <AssetIcon
          name={open ? 'gameController' : 'gameControllerDisabled'}
          size={60}
          style={styles.controller}
        />
        <View style={showPill && styles.titleLowered}>
          <JText type="24pt_single" color={open ? 'darkBrown' : 'babyGray'} align="center">
            {title}
          </JText>
        </View>
        {showPill && (
          <View style={[styles.pill, !open && styles.pillDone]} testID={`breaktime-remain-${gameType}`}>
            <JText type="14pt_single" color={open ? 'orange' : 'babyGray'}>
              today_remaining_count
            </JText>
            <JText type="14pt_single" color={open ? 'chocoBrown' : 'babyGray'}>
              {` ${remainingText(remaining)}`}
            </JText>
          </View>
        )}
      </View>
    </JButton>
  );
}

/**
 * The controller and ad icons stick out 20 above their boxes, and the list's gap of 24 keeps the
 * controller clear of the box above. The skip box's margin of -12 narrows its own gap to 12.
 */
const styles = StyleSheet.create({
  bannerSpot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { alignItems: 'center' },
  bannerText: { marginTop: -10 },
  content: { alignItems: 'center', paddingHorizontal: 20 },
  list: { marginTop: 24, gap: 24, alignItems: 'center' },
  item: {
    width: 293,
    height: 120,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemOpen: { backgroundColor: ColorType.babyYellow, borderColor: ColorType.orange },
  itemDone: { backgroundColor: ColorType.white, borderColor: ColorType.gray },
  controller: { position: 'absolute', top: -20 },
  titleLowered: { marginTop: 10 },
  pill: {
    marginTop: 4,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: ColorType.babyPurple,
    backgroundColor: ColorType.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillDone: { borderColor: '#e2e2e2' },
  skip: {
    marginTop: -12,
    width: 293,
    height: 91,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: ColorType.babyGray,
    backgroundColor: ColorType.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipIcon: { position: 'absolute', left: 0, top: -20 },
  skipTimer: { position: 'absolute', bottom: 4 },
});
