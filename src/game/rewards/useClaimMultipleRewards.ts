import { startTransition, useCallback, useMemo } from 'react';
import { useSetAtom } from 'jotai/react';
import { useGlobalModal } from '../../ui/modal';
import { Auth, type UserAccessory } from '../../services/auth';
import { userInfoAtom } from '../../services/state';
import { useDollplayUserStorage } from '../../services/storage';
import { AccessoryUtils } from '../accessories';
import { withDollDecos, withDollExp } from '../../services/types/dollplayUpdates';
import type { DollDecoReward, Reward } from './rewards';

export interface ClaimMultipleRewards {
  /** Opens the reward list popup; an empty list opens nothing. The popup itself credits nothing. */
  showRewards(list: readonly Reward[]): void;
  /** Credits the list to the player; an empty list changes nothing. */
  applyRewards(list: readonly Reward[]): Promise<void>;
  /** Shows a non-empty list, then credits it: the popup is open before the record changes. */
  applyRewardsAndDisplay(list: readonly Reward[]): Promise<void>;
}

/** What a list adds up to, gathered in one walk over it. */
interface Gathered {
  money: number;
  diamond: number;
  exp: number;
  removeAd: boolean;
  decorations: { type: string; name: string }[];
  accessories: UserAccessory[];
  gameTypes: string[];
  dollDecos: Pick<DollDecoReward, 'detailType' | 'name'>[];
  dollExp: number;
}

function gather(list: readonly Reward[]): Gathered {
  const gathered: Gathered = {
    money: 0,
    diamond: 0,
    exp: 0,
    removeAd: false,
    decorations: [],
    accessories: [],
    gameTypes: [],
    dollDecos: [],
    dollExp: 0,
  };
  for (const reward of list) {
    switch (reward.type) {
      case 'money':
      case 'diamond':
      case 'exp':
        gathered[reward.type] += reward.amount;
        break;
      case 'special':
        if (reward.name === 'removeAd') gathered.removeAd = true;
        break;
      case 'deco':
        gathered.decorations.push({ type: reward.decoType, name: reward.decoName });
        break;
      case 'accessory':
        // Owning the name already does not matter: every accessory reward is one more plant.
        gathered.accessories.push({ equipped: false, name: reward.accName, type: reward.accType });
        break;
      case 'ad-removal':
        gathered.gameTypes.push(reward.gameType);
        break;
      case 'doll-deco':
        gathered.dollDecos.push({ detailType: reward.detailType, name: reward.name });
        break;
      case 'dollplay-exp':
        // Every doll experience reward of a list counts, as each one was handed out on its own.
        gathered.dollExp += reward.amount;
        break;
      default:
        // Snacks, decoration sets, ornaments, freebies and sanitizers are only shown.
        break;
    }
  }
  return gathered;
}

const levelOf = (name: string) => Number(name.slice(name.lastIndexOf('_') + 1));

/**
 * The owned plants with the rewarded ones added, each as one more entry. A plant counts at the last
 * entry of its kind, so a reward of a lower level than one already grown goes before the owned
 * entries of that kind instead of after them: the player's upgrade stays what counts.
 */
export function withAccessories(
  owned: readonly UserAccessory[],
  added: readonly UserAccessory[],
): UserAccessory[] {
  const list = [...owned];
  for (const entry of added) {
    const kind = AccessoryUtils.getTypeName(entry.name);
    const sameKind = list.filter((item) => AccessoryUtils.getTypeName(item.name) === kind);
    const grown = sameKind.at(-1);
    if (grown && levelOf(grown.name) > levelOf(entry.name)) {
      list.splice(list.indexOf(sameKind[0]!), 0, entry);
    } else {
      list.push(entry);
    }
  }
  return list;
}

/** Shows and credits lists of rewards of every kind: coupons, inbox mails, lucky draws. */
export function useClaimMultipleRewards(): ClaimMultipleRewards {
  const { show } = useGlobalModal();
  const setMoney = useSetAtom(userInfoAtom.money);
  const setDiamond = useSetAtom(userInfoAtom.diamond);
  const setExp = useSetAtom(userInfoAtom.exp);
  const setAccessories = useSetAtom(userInfoAtom.accessories);
  const [, setDollData] = useDollplayUserStorage();

  const showRewards = useCallback(
    (list: readonly Reward[]) => {
      if (list.length === 0) return;
      show('MultipleRewardPopup', { rewards: list });
    },
    [show],
  );

  const applyRewards = useCallback(
    async (list: readonly Reward[]) => {
      if (list.length === 0) return;
      const gathered = gather(list);
      // The screens that show what was credited redraw between frames: a draw's highlight or a
      // popup's opening keeps moving meanwhile.
      startTransition(() => {
        if (gathered.diamond > 0) setDiamond((diamond) => diamond + gathered.diamond);
        if (gathered.money > 0) setMoney((money) => money + gathered.money);
        if (gathered.exp > 0) setExp((exp) => exp + gathered.exp);
      });
      if (gathered.removeAd) await Auth.addRemoveAd();
      if (gathered.decorations.length > 0) {
        // The room under a draw or a mail redraws its new decorations between frames too.
        let saved = Promise.resolve();
        startTransition(() => {
          saved = Auth.addDecoBulk(gathered.decorations);
        });
        await saved;
      }
      startTransition(() => {
        if (gathered.accessories.length > 0) {
          setAccessories((accessories) => withAccessories(accessories, gathered.accessories));
        }
        if (gathered.gameTypes.length > 0) Auth.addRemoveAdsGames(gathered.gameTypes);
        if (gathered.dollDecos.length > 0) setDollData((data) => withDollDecos(data, gathered.dollDecos));
        if (gathered.dollExp > 0) setDollData((data) => withDollExp(data, gathered.dollExp));
      });
    },
    [setDiamond, setMoney, setExp, setAccessories, setDollData],
  );

  const applyRewardsAndDisplay = useCallback(
    async (list: readonly Reward[]) => {
      if (list.length === 0) return;
      showRewards(list);
      await applyRewards(list);
    },
    [showRewards, applyRewards],
  );

  return useMemo(
    () => ({ showRewards, applyRewards, applyRewardsAndDisplay }),
    [showRewards, applyRewards, applyRewardsAndDisplay],
  );
}
