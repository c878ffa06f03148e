/*
 * Turns taps in the inbox into claims and pays out what comes back. `claim` picks one of three
 * paths by the mail's type, while `claimAll` sends the ids of the claimable mails in one call and
 * merges the answer. On every path the payout is read from the mails `inbox.claim` returns, not
 * from the row that was tapped. Snacks are appended to the player's snack atom here; other rewards
 * go to the reward animation or to `applyRewardsAndDisplay`. A rejected claim is logged and does
 * not reach the caller.
 */
import { useCallback, useRef } from 'react';
import { useSetAtom } from 'jotai/react';
import { readRewards, useClaimMultipleRewards } from '../../game/rewards';
import { Logger } from '../../platform/log';
import type { ClaimedMail } from '../../services/api';
import { GameDataManager } from '../../services/data';
import type { Inbox, InboxMail } from '../../services/inbox';
import { userInfoAtom } from '../../services/state';
import { useGlobalModal, useLoadingIndicator } from '../../ui/modal';
import { claimAllRewards, deliveryReward, isClaimable, snacksOf } from './inboxRules';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** A decoration's name as the figure draws it, the type's default for one the table lacks. */
function decorationName(type: string, name: string): string | undefined {
  // The name only dresses the sender in the unboxing popup, so a failed lookup yields undefined
  // and the gift still opens.
  try {
    return GameDataManager.getOrDefaultDeco(type, name).name;
  } catch (error) {
    Logger.error('no decoration to draw the sender in', error);
    return undefined;
  }
}

/**
 * Claims of the inbox's mails. Each grants only what the game server handed over for it, so a
 * mail claimed twice, from two devices or by a double tap, grants once.
 */
export function useInboxClaims(inbox: Inbox) {
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const { applyRewardsAndDisplay } = useClaimMultipleRewards();
  const setSnacks = useSetAtom(userInfoAtom.snacks);
  // A gift being unboxed is not unboxed a second time by another tap.
  const unboxing = useRef(new Set<string>());

  // Asks for a single id and picks that mail out of the answer. The result is undefined when the
  // answer does not hold it, which callers treat as nothing to pay; a rejection passes on to them.
  const claimOne = useCallback(
    async (docId: string): Promise<ClaimedMail | undefined> =>
      (await inbox.claim([docId])).find((mail) => mail.docId === docId),
    [inbox],
  );
  const addSnacks = useCallback(
    (snacks: readonly string[]) => {
      // The updater form appends to the list as it stands at that moment, so two claims that
      // finish close together both keep their snacks. Duplicates stay: a second snack of one name
      // is a second entry.
      if (snacks.length > 0) setSnacks((owned) => [...owned, ...snacks]);
    },
    [setSnacks],
  );

  const claimDelivery = useCallback(
    async (mail: InboxMail) => {
      try {
        const claimed = await withLoadingIndicator(() => claimOne(mail.docId));
        const reward = claimed && deliveryReward(claimed);
        // Covers both a mail missing from the answer and an amount that is no finite number; no
        // popup opens for either.
        if (!reward) return;
        show('RewardAnimationPopup', { reward, hideOnTouchOutside: false }, { blockAndroidBack: true });
      } catch (error) {
        Logger.error('the delivery result could not be claimed', error);
      }
    },
    [withLoadingIndicator, claimOne, show],
  );

  const claimSnack = useCallback(
    (mail: InboxMail) => {
      const snack = text(mail.snack);
      if (!snack || unboxing.current.has(mail.docId)) return;
      // Marked before the popup opens, because the claim itself waits for `onComplete` and the
      // mail would otherwise pass the check above again.
      unboxing.current.add(mail.docId);
      // The cloth falls back to the mail's character, then to the default.
      const clothName = decorationName('cloth', text(mail.cloth) ?? text(mail.character) ?? 'default');
      const hairName = decorationName('hair', text(mail.hair) ?? 'default');
      show(
        'UnpackSnackPopup',
        {
          snack,
          skipIntro: true,
          from: { nickname: text(mail.senderNickname), clothName, hairName },
          onComplete: () => {
            claimOne(mail.docId).then(
              (claimed) => {
                // The claimed mail names the snack to add; without one in the answer the unboxing
                // adds nothing.
                const given = text(claimed?.snack);
                if (given) addSnacks([given]);
              },
              (error: unknown) => {
                // Only a failed claim releases the mail, so that it can be unboxed again.
                unboxing.current.delete(mail.docId);
                Logger.error('the snack gift could not be claimed', error);
              },
            );
          },
        },
        { blockAndroidBack: true },
      );
    },
    [show, claimOne, addSnacks],
  );

  const claimReward = useCallback(
    async (mail: InboxMail) => {
      try {
        const claimed = await claimOne(mail.docId);
        if (!claimed) return;
        const rewards = readRewards(claimed.rewards);
        // Added before the await, so the snacks are in the list even if the display rejects. A
        // snack reward of amount 2 adds two entries.
        addSnacks(snacksOf(rewards));
        await applyRewardsAndDisplay(rewards);
      } catch (error) {
        Logger.error('the reward mail could not be claimed', error);
      }
    },
    [claimOne, addSnacks, applyRewardsAndDisplay],
  );

  const claim = useCallback(
    (mail: InboxMail) => {
      // The two async paths catch their own errors, so their promises can be dropped. A mail of
      // another type does nothing.
      if (mail.type === 'deliveryResult') void claimDelivery(mail);
      else if (mail.type === 'snack') claimSnack(mail);
      else if (mail.type === 'reward') void claimReward(mail);
    },
    [claimDelivery, claimSnack, claimReward],
  );

  const claimAll = useCallback(async () => {
    // The list as it was drawn when the button was pressed.
    const docIds = inbox.mails.filter(isClaimable).map((mail) => mail.docId);
    if (docIds.length === 0) return;
    try {
      const { rewards, snacks } = claimAllRewards(await inbox.claim(docIds));
      addSnacks(snacks);
      await applyRewardsAndDisplay(rewards);
    } catch (error) {
      Logger.error('the mails could not be claimed', error);
    }
  }, [inbox, addSnacks, applyRewardsAndDisplay]);

  return { claim, claimAll };
}
