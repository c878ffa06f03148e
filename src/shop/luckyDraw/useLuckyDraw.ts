import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  runOnJS,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { randomId } from '../../platform/device';
import { Logger } from '../../platform/log';
import { EventApis, type EventReward } from '../../services/api';
import { Auth } from '../../services/auth';
import type { CollectingEvent } from '../../services/remoteConfig';
import { useluckyDrawSkipAnimation } from '../../services/storage';
import { DOUBLE_TAP_MS } from '../../ui/buttons';
import { useGlobalModal } from '../../ui/modal';
import { useClaimMultipleRewards } from '../../game/rewards';
import {
  CHRISTMAS_RING_SIZE,
  HIGHLIGHT_RUN_MS,
  drawChristmas,
  drawCommon,
  highlightEnd,
  highlightedIndex,
  type DrawBatch,
} from './drawRules';

export type DrawKind = 'christmas' | 'common';

/**
 * A lucky-draw screen's count, rewards, skip setting and highlight. The count is −1 until the
 * server first answers; a batch spends items only for the rewards it made, and only after the
 * server has taken them are they credited.
 */
export function useLuckyDraw(kind: DrawKind, event: CollectingEvent | undefined) {
  const eventName = event?.eventName;
  const [itemCount, setItemCount] = useState(-1);
  const [rewardList, setRewardList] = useState<EventReward[]>([]);
  const [skip, setSkip] = useluckyDrawSkipAnimation();
  const highlight = useSharedValue(-1);
  const { show } = useGlobalModal();
  const { applyRewards, applyRewardsAndDisplay, showRewards } = useClaimMultipleRewards();
  // Each batch's highlight runs belong to it; a newer batch stops the older one's chain.
  const run = useRef({ id: 0 });
  // One press, one batch: a press while the last one waits for the server, or the second tap of a
  // double tap, spends nothing. A later press is a batch of its own, also while a highlight runs.
  const lastPress = useRef({ at: -Infinity, waiting: false });

  useEffect(() => {
    if (!eventName) return;
    let live = true;
    const runs = run.current;
    EventApis.getUserEventData({ eventName })
      .then((reply) => {
        if (!live) return;
        setItemCount(reply.totalAmount ?? 0);
        setRewardList(reply.rewardList ?? []);
      })
      .catch((error: unknown) => Logger.log('lucky draw data unavailable', error));
    return () => {
      live = false;
      runs.id++;
      cancelAnimation(highlight);
    };
  }, [eventName, highlight]);

  const ringSize = kind === 'christmas' ? CHRISTMAS_RING_SIZE : rewardList.length;
  // The lit ring index, for the whole screen: it changes only on a step of the ring, and only
  // then are the cells' styles worked out again.
  const litIndex = useDerivedValue(() => highlightedIndex(highlight.value, ringSize), [ringSize]);

  const runTo = useCallback(
    (target: number) =>
      new Promise<void>((resolve) => {
        highlight.value = -1;
        highlight.value = withTiming(
          highlightEnd(target, ringSize),
          { duration: HIGHLIGHT_RUN_MS, easing: Easing.out(Easing.exp) },
          () => runOnJS(resolve)(),
        );
      }),
    [highlight, ringSize],
  );

  const handlePressDraw = useCallback(
    async (n: number) => {
      if (!eventName || itemCount < n || rewardList.length === 0) return;
      const now = Date.now();
      if (lastPress.current.waiting || now - lastPress.current.at < DOUBLE_TAP_MS) return;
      const owns = (decoration: { type: string; name: string }) => Auth.hasDecoration(decoration);
      const batch: DrawBatch =
        kind === 'christmas' ? drawChristmas(rewardList, n, { owns }) : drawCommon(rewardList, n, { owns });
      if (batch.rewards.length === 0) return;
      lastPress.current = { at: now, waiting: true };
      try {
        const reply = await EventApis.consumeEventItem({
          eventName: kind === 'christmas' ? 'christmas' : eventName,
          amount: batch.rewards.length,
          requestId: randomId(),
        }).finally(() => (lastPress.current.waiting = false));
        // The popup's counts redraw between the highlight's frames.
        startTransition(() => setItemCount(reply.itemCount ?? Math.max(0, itemCount - batch.rewards.length)));
        if (skip) {
          await applyRewardsAndDisplay(batch.rewards);
          return;
        }
        await applyRewards(batch.rewards);
        const mine = ++run.current.id;
        for (const target of batch.targets) {
          await runTo(target);
          if (run.current.id !== mine) return;
        }
        showRewards(batch.rewards);
      } catch (error) {
        if (error instanceof Error && error.message === 'err_not_enough_money') {
          show('AlertPopup', { body: 'err_not_enough_money' });
        } else Logger.log('lucky draw failed', error);
      }
    },
    [
      eventName,
      itemCount,
      rewardList,
      kind,
      skip,
      applyRewards,
      applyRewardsAndDisplay,
      showRewards,
      runTo,
      show,
    ],
  );

  return {
    itemCount,
    rewardList,
    ringSize,
    highlight,
    litIndex,
    skip,
    toggleSkip: () => setSkip(!skip),
    handlePressDraw,
  };
}
