import { useCallback } from 'react';
import { useSetAtom } from 'jotai/react';
import { useGlobalModal } from '../../app/modal';
import { Logger } from '../../platform/log';
import type { Reward } from '../api';
import { userInfoAtom } from '../state';
import { splitRewards } from './rewardAmounts';

/**
 * Shows a redeemed coupon's rewards and credits them. The reward popup only shows them, so the
 * opener credits: money, diamonds and experience through their atoms. Rewards of the other kinds
 * (decorations, accessories, ad removal…) are credited by the shop's reward claiming, which this
 * gives way to once it exists; until then they are shown and logged.
 */
export function useCouponRewards() {
  const { show } = useGlobalModal();
  const setMoney = useSetAtom(userInfoAtom.money);
  const setDiamond = useSetAtom(userInfoAtom.diamond);
  const setExp = useSetAtom(userInfoAtom.exp);

  const applyRewardsAndDisplay = useCallback(
    async (rewards: readonly Reward[]): Promise<void> => {
      if (rewards.length === 0) return;
      show('MultipleRewardPopup', { rewards });
      const { sums, others } = splitRewards(rewards);
      if (sums.money > 0) setMoney((money) => money + sums.money);
      if (sums.diamond > 0) setDiamond((diamond) => diamond + sums.diamond);
      if (sums.exp > 0) setExp((exp) => exp + sums.exp);
      if (others.length > 0) Logger.warn('coupon rewards shown but not credited here', others);
    },
    [show, setMoney, setDiamond, setExp],
  );

  return { applyRewardsAndDisplay };
}
