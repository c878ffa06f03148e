import { useCallback } from 'react';
import { Analytics } from '../../services/analytics';
import { useAdManager } from '../../services/ads';
import { useMiniGameDailyCounter } from '../../services/storage';
import { PopupContext, useGlobalModal } from '../../ui/modal';
import { useSceneManager } from '../../ui/scenes';
import { MiniGameUtil } from '../../ui/utils/MiniGameUtil';
import { getPlayCount, MAX_MINI_GAME_PLAY_COUNT, withPlayCount } from './dailyPlays';

/**
 * The one way into the daily-limited mini-games, for the popups that offer them: it closes the
 * hosting popup on the way in, so it works only inside a popup.
 */
export function useMiniGameIntro() {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { isLoadedForcedAd, showForcedAd } = useAdManager();
  const [dailyCounter, setDailyCounter] = useMiniGameDailyCounter();

  const getTodayPlayCount = useCallback(
    (gameType: string) => getPlayCount(dailyCounter, MiniGameUtil.getDateKey(), gameType),
    [dailyCounter],
  );

  const refill = useCallback(
    (gameType: string) => {
      if (!isLoadedForcedAd) {
        show('AlertPopup', { body: 'err_cannot_load_ad_try_later' });
        return;
      }
      Analytics.logEvent('mini_game_refill_change', { gameType });
      void showForcedAd(() => {
        // Whatever the ad reports: a player who closed it early still gets the plays back.
        const today = MiniGameUtil.getDateKey();
        setDailyCounter((map) => withPlayCount(map, today, gameType, 0));
      });
    },
    [isLoadedForcedAd, setDailyCounter, show, showForcedAd],
  );

  const handlePressMiniGame = useCallback(
    (gameType: string) => {
      if (getTodayPlayCount(gameType) >= MAX_MINI_GAME_PLAY_COUNT) {
        show('YesNoPopup', { body: 'mini_game_watch_ad_to_refill', onPressYes: () => refill(gameType) });
        return;
      }
      if (gameType === 'card_match') {
        hide();
        show('CardMatchIntroPopup', { onPressSkip: () => undefined }, { blockAndroidBack: false });
      } else if (gameType === 'fridge') {
        hide();
        void loadScene({ name: 'miniGameFridge' });
      }
    },
    [getTodayPlayCount, hide, loadScene, refill, show],
  );

  return { getTodayPlayCount, handlePressMiniGame };
}
