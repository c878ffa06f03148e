/*
 * Loads an event's item count and reward list, works out which rewards can be claimed, and credits
 * what the server grants. The reply fills local state, which is combined with the player's
 * accessories and decorations to give the selected keys. A claim sends those keys, writes the
 * granted rewards to the player record and then reloads. Since ownership is read from that record,
 * credited rewards drop out of the selection.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useEffect, useState } from 'react';
import { Logger } from '../../platform/log';
import { EventApis, type EventReward } from '../../services/api';
import { Auth, findDeco } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import { userInfoAtom } from '../../services/state';
import { useGlobalModal, useLoadingIndicator } from '../../ui/modal';
import { claimableKeys, getKey, planCredit, withGrantedAccessories, type OwnsReward } from './rewardTrack';

/**
 * A reward track's count, list and claim. The count is -1 until the server first answers; the
 * claimable keys are worked out afresh from the player record on every render.
 */
export function useRewardTrack(eventName: string | undefined) {
  const [itemCount, setItemCount] = useState(-1);
  const [rewards, setRewards] = useState<EventReward[]>([]);
  const accessories = useAtomValue(userInfoAtom.accessories);
  const decorations = useAtomValue(userInfoAtom.decorations);
  const store = useStore();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();

  // Decorations go through the same product lookup that a claim uses before crediting, so both
  // speak of the same item. Accessories match on the key alone, such as money_tree_1; the entry's
  // type is not compared.
  const owns: OwnsReward = useCallback(
    (reward) => {
      if (reward.rewardType === 'deco') {
        const product = GameDataManager.getOrDefaultDeco(reward.type ?? '', reward.name);
        return findDeco(decorations, { type: product.type, name: product.name }) !== undefined;
      }
      return accessories.some((entry) => entry.name === getKey(reward));
    },
    [accessories, decorations],
  );

  // Handles its own failure and keeps the previous count and list, so a failed reload after a
  // claim does not raise the claim's alert.
  const load = useCallback(async () => {
    if (!eventName) return;
    try {
      const reply = await EventApis.getUserEventData({ eventName });
      setItemCount(reply.totalAmount ?? 0);
      setRewards(reply.rewardList ?? []);
    } catch (error) {
      Logger.log('event data unavailable', error);
    }
  }, [eventName]);

  useEffect(() => {
    if (!eventName) return;
    // Cleared on unmount or when the event changes, so a late reply for the old event cannot
    // overwrite the state.
    let live = true;
    EventApis.getUserEventData({ eventName })
      .then((reply) => {
        if (!live) return;
        setItemCount(reply.totalAmount ?? 0);
        setRewards(reply.rewardList ?? []);
      })
      .catch((error: unknown) => Logger.log('event data unavailable', error));
    return () => {
      live = false;
    };
  }, [eventName]);

  const selectedRewards = claimableKeys(rewards, itemCount, owns);

  const handlePressClaimRewared = useCallback(async () => {
    if (!eventName || selectedRewards.length === 0) return;
    await withLoadingIndicator(async () => {
      try {
        const reply = await EventApis.claimEventReward({ eventName, selectedRewards });
        if (!reply.ok) return;
        // The whole plan is fixed before anything is credited, so purchases made in the loop do
        // not alter later steps.
        const plan = planCredit(rewards, reply.receivedKeys ?? [], owns);
        const granted: { key: string; type: string }[] = [];
        for (const step of plan) {
          if (step.kind === 'skip') {
            if (step.why === 'unknown') Logger.log('granted reward missing from the track', step.key);
          } else if (step.kind === 'deco') {
            const product = GameDataManager.getOrDefaultDeco(step.reward.type ?? '', step.reward.name);
            await Auth.purchaseDeco(product, true);
          } else {
            granted.push({ key: step.key, type: step.reward.type ?? 'plant' });
          }
        }
        if (granted.length > 0) {
          // Reads the list from the store now rather than from the render, so changes made during
          // the awaits above are kept.
          store.set(
            userInfoAtom.accessories,
            withGrantedAccessories(store.get(userInfoAtom.accessories), granted),
          );
        }
        await load();
      } catch (error) {
        show('AlertPopup', { body: error instanceof Error ? error.message : String(error) });
      }
    });
  }, [eventName, selectedRewards, withLoadingIndicator, rewards, owns, store, load, show]);

  return { itemCount, rewards, selectedRewards, owns, handlePressClaimRewared, reload: load };
}
