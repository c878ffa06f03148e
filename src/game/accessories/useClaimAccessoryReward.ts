import { useAtomValue } from 'jotai/react';
import { useCallback } from 'react';
import { getGameStore, userInfoAtom } from '../../services/state';
import { useDiamondFlowerReward } from '../../services/storage';
import { canClaimDiamond } from './diamondFlower';

/**
 * The diamond flower's timer. It credits nothing: a caller whose claim gives true pays the
 * diamond through the reward animation.
 */
export function useClaimAccessoryReward() {
  const accessories = useAtomValue(userInfoAtom.accessories);
  const [lastDimondFlowerRewardTime, setLastClaim] = useDiamondFlowerReward();

  const canClaimDiamondFlowerReward = useCallback(
    () => canClaimDiamond(accessories, lastDimondFlowerRewardTime, Date.now()),
    [accessories, lastDimondFlowerRewardTime],
  );

  const claimDiamondFlowerReward = useCallback((): boolean => {
    // From the store, not this render: two quick presses must not both claim.
    const latest = getGameStore().get(userInfoAtom.accessories);
    const now = Date.now();
    let claimed = false;
    setLastClaim((previous) => {
      if (!canClaimDiamond(latest, previous, now)) return previous as number;
      claimed = true;
      return now;
    });
    return claimed;
  }, [setLastClaim]);

  return { canClaimDiamondFlowerReward, claimDiamondFlowerReward, lastDimondFlowerRewardTime };
}
