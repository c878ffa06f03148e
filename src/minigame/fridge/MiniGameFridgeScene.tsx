/*
 * Draws the fridge game's screen, a header with score, clock and pause button above a strip of
 * pages that slides sideways, and decides whether a play can start. The state of the play comes
 * from a shared context, while the scene itself keeps the page index and the pool of ingredient
 * types. After a delay it opens either the start popup, whose button calls startGame, or an alert
 * that leads back to the lobby. During a play, pages report points through addScore and their end
 * through onFinished, which advances the index and so sets off the slide. Pages wait until the
 * area below the header has been measured, since their positions are multiples of its width.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { exposeDebugHook } from '../../platform/debug';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { GameDataManager } from '../../services/data';
import { useBuyIngredient } from '../../game/ingredients';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { useGlobalModal } from '../../ui/modal';
import { useMeasuredLayout, usePersistentCallback } from '../../ui/overlay';
import { useSceneManager } from '../../ui/scenes';
import { useBgm } from '../../ui/sound';
import { OutlineText } from '../../ui/text';
import { boardTypePool, nextPageIndex, PAGE_COUNT } from './fridgeBoard';
import { formatClock, fridgePlaySettings, isClockHurried } from './fridgeClock';
import { MiniGameFridgePage } from './MiniGameFridgePage';
import { MiniGameFridgeScore } from './MiniGameFridgeScore';
import { MiniGameFridgeContext, useMiniGameFridgeContext } from './useMiniGameFridgeContext';

/**
 * Counted from the mount of the scene; the alert for too few ingredients waits just as long as the
 * start popup.
 */
const START_POPUP_DELAY_MS = 1500;
const PAGE_SLIDE_MS = 500;

exposeDebugHook('fridgeClock', fridgePlaySettings);

/** The remaining time as mm:ss, red for the last half minute; empty before the start. */
const ClockText = memo(function ClockText({ text, hurried }: { text: string; hurried: boolean }) {
  return (
    <OutlineText
      type="24pt_single"
      color={hurried ? 'red' : 'darkBrown'}
      outlineWidth={2}
      testID="fridge-clock"
    >
      {text}
    </OutlineText>
  );
});

/**
 * Formats the time before handing it to the memoised ClockText, which renders again only when the
 * text or the colour changes. Seconds are rounded down, so 89 900 ms and 89 000 ms both give
 * 01:29. The limit for red is inclusive: exactly 30 000 ms, shown as 00:30, is already red.
 */
export function MiniGameFridgeTimer() {
  const { isStarted, remaining } = useMiniGameFridgeContext();
  return <ClockText text={isStarted ? formatClock(remaining) : ''} hurried={isClockHurried(remaining)} />;
}

/**
 * The provider has to sit above FridgeScene, because FridgeScene and the timer inside it both read
 * the context.
 */
export function MiniGameFridgeScene() {
  return (
    <MiniGameFridgeContext.Provider>
      <FridgeScene />
    </MiniGameFridgeContext.Provider>
  );
}

/**
 * Joins the context's play state to the popups, the header and the pages. The pool stays fixed for
 * as long as this component is mounted, so every page deals from the same types.
 */
function FridgeScene() {
  const { isStarted, startGame, score, addScore, highScore, isPaused } = useMiniGameFridgeContext();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { myIngredients } = useBuyIngredient();
  const insets = useSafeAreaInsets();
  const area = useMeasuredLayout();
  // The box of the score row is handed to each page as scoreLayout, the target for cleared items.
  const scoreBox = useMeasuredLayout();
  // Drives both the slide and the choice of mounted pages: at index 3, pages 2 and 3 exist, so the
  // page sliding out remains visible beside the one coming in.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Taken once per visit: buying an ingredient cannot happen during a play.
  const [pool] = useState(() =>
    boardTypePool(
      myIngredients.map((row) => row.type),
      GameDataManager.getDB().ingredients.map((row) => row.type),
    ),
  );
  useBgm('miniGameFridge');

  // With an empty dependency list the timer is set once and uses the pool and callbacks of the
  // first render. Listing the callbacks as dependencies could restart the delay or open the popup
  // a second time.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (pool === null) {
        // Without six kinds of ingredient no board can be dealt; the play is not counted.
        show('AlertPopup', {
          body: 'mini_game_fridge_cannot_start',
          onPressOk: () => void loadScene({ name: 'lobby' }),
        });
        // Leaving here keeps the start popup closed, so startGame is never offered without a pool.
        return;
      }
      // Back is blocked so that the popup is not dismissed without starting, which would leave a
      // scene with no running play.
      show('MiniGameFridgeStartPopup', { onPressStart: startGame }, { blockAndroidBack: true });
    }, START_POPUP_DELAY_MS);
    // Leaving the scene before the delay is over cancels the popup, which would otherwise open
    // over the next scene.
    return () => clearTimeout(timer);
    // Once per visit, when the scene opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only opens the settings popup; it sets no pause flag itself, and the pages take isPaused from
  // the context.
  const openPause = () =>
    show('SettingPopup', {
      showContact: false,
      showLanguageSettings: false,
      popupTitle: 'setting_popup_title_game',
      assetIconName: 'pause',
      onPressExit: () => void loadScene({ name: 'lobby' }),
    });

  // MiniGameFridgeScore is memoised, so an inline function here would make it render again with
  // every render of the scene.
  const measureScore = usePersistentCallback((event: LayoutChangeEvent) => void scoreBox.onLayout(event));
  // Passing nextPageIndex as the updater lets React supply the current index, so the callback
  // needs no dependencies and cannot act on an old one. Index 0 becomes 1, while 19, the last of
  // the 20 pages, stays 19.
  const onPageFinished = useCallback(() => setCurrentIndex(nextPageIndex), []);

  const width = area.layout.width;
  // Held in pages rather than pixels, so a change of width keeps the current page aligned without
  // a new animation.
  const slide = useSharedValue(0);
  useEffect(() => {
    slide.value = withTiming(currentIndex, { duration: PAGE_SLIDE_MS });
  }, [currentIndex, slide]);
  // Halfway between pages 1 and 2 on an area 390 wide, slide is 1.5 and the strip is shifted by
  // -585.
  const sliding = useAnimatedStyle(() => ({ transform: [{ translateX: -slide.value * width }] }));

  return (
    <View style={styles.scene} testID="scene-miniGameFridge">
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <MiniGameFridgeScore score={score} highScore={highScore} counting onLayoutBox={measureScore} />
          <View style={styles.clock} pointerEvents="none">
            <OutlineText type="14pt_single" color="darkBrown" outlineWidth={2}>
              remain_time_text_only
            </OutlineText>
            <MiniGameFridgeTimer />
          </View>
          <JButton onPress={openPause} testID="fridge-pause">
            <View style={styles.pause}>
              <AssetIcon name="pause" size={28} />
            </View>
          </JButton>
        </View>
      </View>
      <View style={styles.area} onLayout={(event) => void area.onLayout(event)} testID="fridge-pages">
        {width > 0 && pool !== null && (
          <Animated.View style={[styles.pages, { width: width * PAGE_COUNT }, sliding]}>
            {Array.from({ length: PAGE_COUNT }, (_, i) =>
              // Pages are built as the play reaches them; those behind the one sliding away are let go.
              i <= currentIndex && i >= currentIndex - 1 ? (
                <View key={i} style={[styles.page, { left: i * width }]}>
                  <MiniGameFridgePage
                    index={i}
                    layout={area.layout}
                    scoreLayout={scoreBox.layout}
                    isStarted={isStarted && currentIndex >= i}
                    isPaused={isPaused}
                    showTutorial={i === 0 && score === 0}
                    pool={pool}
                    addScore={addScore}
                    onFinished={onPageFinished}
                  />
                </View>
              ) : null,
            )}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

/**
 * The area clips its content, which hides the neighbouring page outside a slide. The clock fills
 * the header as an absolute layer to stay centred whatever the score's width, and its
 * pointerEvents setting lets presses through to the pause button.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: ColorType.babyYellow, overflow: 'hidden' },
  band: { backgroundColor: ColorType.darkBrown },
  header: {
    height: 80,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  clock: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pause: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 4,
    borderColor: ColorType.babyPurple,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { flex: 1, marginTop: 20, overflow: 'hidden' },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
