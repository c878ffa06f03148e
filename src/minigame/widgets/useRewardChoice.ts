import { useEffect, useRef, useState } from 'react';
import { useAdManager } from '../../services/ads';
import { Analytics } from '../../services/analytics';
import { PopupContext, useGlobalModal } from '../../ui/modal';

/** The tripling that the double-reward ad of the mini-game results pays. */
export const AD_FACTOR = 3;

export interface RewardChoiceOptions {
  /** Money for the play, before the ad's tripling. */
  reward: number;
  /** Called once the popup's course has ended, with or without the reward popup in between. */
  onClose: () => void;
  /** Logged with three times the reward when the player picks the ad. */
  adEvent: string;
  /** Logged with the reward when the player takes it plainly. */
  plainEvent: string;
}

/**
 * A mini-game result's one choice: the plain reward, or three times it after the double-reward
 * ad. The play's money is the player's however the popup goes away (the back button, a scene
 * change, every popup closed at once): it is then paid untripled, and never twice.
 */
export function useRewardChoice({ reward, onClose, adEvent, plainEvent }: RewardChoiceOptions) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { isLoadedDoubleRewardAd, showDoubleRewardAd } = useAdManager();
  const [choiceMade, setChoiceMade] = useState(false);
  const choice = useRef(false);
  const ended = useRef(false);

  const moveToNextScene = (tripled: boolean) => {
    if (ended.current) return;
    ended.current = true;
    hide();
    if (reward > 0) {
      show('RewardAnimationPopup', {
        autoClose: true,
        onClose,
        reward: { amount: tripled ? reward * AD_FACTOR : reward, type: 'money' },
      });
    } else {
      onClose();
    }
  };
  const latestEnd = useRef(moveToNextScene);
  useEffect(() => {
    latestEnd.current = moveToNextScene;
  });
  useEffect(() => () => latestEnd.current(false), []);

  const handlePressDone = (withAd: boolean) => {
    if (choice.current) return;
    if (withAd && !isLoadedDoubleRewardAd) {
      show('AlertPopup', { body: 'err_cannot_load_ad_try_later' });
      return;
    }
    choice.current = true;
    setChoiceMade(true);
    if (withAd) {
      Analytics.logEvent(adEvent, { amount: reward * AD_FACTOR });
      void showDoubleRewardAd((earned) => latestEnd.current(earned));
    } else {
      Analytics.logEvent(plainEvent, { amount: reward });
      moveToNextScene(false);
    }
  };

  return { choiceMade, handlePressDone };
}
