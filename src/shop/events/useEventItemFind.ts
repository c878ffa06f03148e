import { useEffect } from 'react';
import { Auth } from '../../services/auth';
import { isCollectingEventOngoing, useRemoteConfig, type CollectingEvent } from '../../services/remoteConfig';
import { useGlobalModal } from '../../ui/modal';

/** Whether a served order finds an item of the collect event: only while a cooking event runs. */
export function findsEventItem(
  event: CollectingEvent | undefined,
  now: number,
  beforeFirstCookingTutorial: boolean,
): boolean {
  return event?.itemFrom === 'cooking' && !beforeFirstCookingTutorial && isCollectingEventOngoing(event, now);
}

/**
 * Announces the event item an order found, once, when the review is first shown; the popup
 * reports the find to the game server.
 */
export function useEventItemFind(): void {
  const { show } = useGlobalModal();
  const { collectingEvent } = useRemoteConfig();
  useEffect(() => {
    if (findsEventItem(collectingEvent, Date.now(), Auth.beforeFirstCookingTutorial()))
      show('EventItemPopup');
    // Once per review: a configuration that arrives later finds nothing for this order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
