import { format } from 'date-fns';
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useEffect, useRef } from 'react';
import { useUserLevel } from '../../game/levels';
import { device } from '../../platform/device';
import { Logger } from '../../platform/log';
import { EventApis } from '../../services/api';
import { Localization } from '../../services/localization';
import { useRemoteConfig } from '../../services/remoteConfig';
import { eventAtom, OverlayAtom, userInfoAtom } from '../../services/state';
import { Stored } from '../../services/storage';
import { ResponsiveNetworkImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { DecoUtils } from '../../ui/utils/DecoUtils';
import { useCaptureContext } from '../hub/useCaptureContext';
import { useTutorialContext } from '../hub/useTutorialContext';
import { ARRIVAL_TIMES, canScheduleArrival, giftWreathList, nextArrivalStep } from './arrivalChain';

/**
 * Greets the player arriving in the lobby with the first due popup, fetches the decoration sale
 * and opens the forced update when one is due. Runs for as long as the lobby lives. A sale that
 * arrives after the first run runs the chain again, and the next due popup opens on top.
 */
export function useEffectLobbyPopup(): void {
  const { show } = useGlobalModal();
  const jotai = useStore();
  const config = useRemoteConfig();
  const { needAppUpdate, collectingEvent } = config;
  const { isPosTutorial } = useTutorialContext();
  const { setBreakTimeMode } = useCaptureContext();
  const { level, progress } = useUserLevel();
  const [userDecoEvent, setUserDecoEvent] = useAtom(eventAtom.userDecoEvent);
  const setWreathList = useSetAtom(userInfoAtom.wreathList);
  const wreathList = useAtomValue(userInfoAtom.wreathList);
  const reviewAvailable = useRef(false);
  // Every other popup of the chain changes the record it is chosen by; the break leaves the
  // order count as it is until it is played, so a second run must not start it again.
  const breakBegun = useRef(false);
  const latest = useRef({ level, progress, wreathCount: wreathList.length, collectingEvent, userDecoEvent });
  useEffect(() => {
    latest.current = { level, progress, wreathCount: wreathList.length, collectingEvent, userDecoEvent };
  });

  useEffect(() => {
    let live = true;
    device
      .isStoreReviewAvailable()
      .then((available) => {
        if (live) reviewAvailable.current = available;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!needAppUpdate) return;
    const timer = setTimeout(
      () => show('ForceUpdatePopup', undefined, { blockAndroidBack: true }),
      ARRIVAL_TIMES.forceUpdate,
    );
    return () => clearTimeout(timer);
  }, [needAppUpdate, show]);

  // The sale, once per lobby visit, unless the one held is still running.
  useEffect(() => {
    const held = jotai.get(eventAtom.userDecoEvent);
    if (held?.event && DecoUtils.isEventOngoing(held.event)) return;
    let live = true;
    EventApis.getUserDecoEventData(held?.eventIdx === undefined ? {} : { eventIdx: held.eventIdx })
      .then((reply) => {
        if (live && reply.event) setUserDecoEvent({ event: reply.event, eventIdx: reply.eventIdx });
      })
      .catch((error: unknown) => Logger.log('decoration sale unavailable', error));
    return () => {
      live = false;
    };
  }, [jotai, setUserDecoEvent]);

  useEffect(() => {
    if (
      !canScheduleArrival({
        beforeFirstCookingTutorial: jotai.get(userInfoAtom.beforeFirstCookingTutorial),
        needAppUpdate,
        posTutorial: isPosTutorial(),
      })
    ) {
      return;
    }
    const timer = setTimeout(() => {
      const now = Date.now();
      const store = jotai;
      const {
        level: lv,
        progress: pr,
        wreathCount,
        collectingEvent: collect,
        userDecoEvent: sale,
      } = latest.current;
      const step = nextArrivalStep({
        now,
        today: format(now, 'yy-MM-dd'),
        lang: Localization.lang,
        wreathCount,
        level: lv,
        levelProgress: pr,
        storeReviewAsked: Stored.get('lastStoreReview') !== undefined,
        storeReviewAvailable: reviewAvailable.current,
        checkIn: store.get(userInfoAtom.dailyReward).newbie,
        sale: sale?.event,
        saleDismissedKey: Stored.get('decoShopEventPopup'),
        collectEvent: collect,
        collectDismissedKey: Stored.get('collectEventPopup'),
        shownOnce: store.get(OverlayAtom.showPopupOnce),
        orderCounterForMiniGame: Stored.get('orderCounterForMiniGame') ?? 0,
        breakBegun: breakBegun.current,
      });
      if (!step) return;
      switch (step.kind) {
        case 'wreath':
          setWreathList(giftWreathList(now));
          show('ClaimItemPopup', { item: 'wreath', itemHeight: 240, text: 'claim_item_wreath' });
          return;
        case 'storeReview':
          show('StoreReviewPopup', undefined, { blockAndroidBack: true });
          return;
        case 'dailyReward':
          show('DailyRewardPopup', { tableName: 'newbie', rewardIdx: step.rewardIdx });
          return;
        case 'saleBanner':
        case 'collectBanner': {
          store.set(OverlayAtom.showPopupOnce, (shown) => ({ ...shown, [step.key]: true }));
          const isSale = step.kind === 'saleBanner';
          void ResponsiveNetworkImage.preload(step.url).then((ok) => {
            if (!ok) return;
            show('DecoShopEventPopup', {
              popupType: isSale ? 'deco' : 'collect',
              url: step.url,
              popupKey: step.key,
              onPressBanner: isSale ? undefined : () => show('CollectEventPopup'),
            });
          });
          return;
        }
        case 'breakTime':
          breakBegun.current = true;
          setBreakTimeMode(true);
          setTimeout(
            () =>
              show(
                'AnimatedBreakTimePopup',
                {
                  onPressSkip: () => {
                    setBreakTimeMode(false);
                    Stored.set('orderCounterForMiniGame', 0);
                  },
                },
                // The break cannot be waved away: the player plays a game or skips it.
                { blockAndroidBack: true },
              ),
            ARRIVAL_TIMES.breakPopup,
          );
          return;
      }
    }, ARRIVAL_TIMES.chain);
    return () => clearTimeout(timer);
    // Rescheduled when the held sale changes; the rest is read when the run fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userDecoEvent]);
}
