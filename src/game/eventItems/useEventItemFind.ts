import { useEffect } from 'react';
import { useRemoteConfig } from '../../services/remoteConfig';
import { useGlobalModal } from '../../ui/modal';
import { findsEventItem } from './eventItemRules';
import { useStore } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

/**
 * Announces the collect-event item an order found, once, when the review is first shown; the
 * popup reports the find to the game server.
 */
export function useEventItemFind(): void {
  const { show } = useGlobalModal();
  const { collectingEvent } = useRemoteConfig();
  const store = useStore();
  useEffect(() => {
    if (findsEventItem(collectingEvent, new Date(), store.get(userInfoAtom.beforeFirstCookingTutorial)))
      show('EventItemPopup');
    // Once per review: a configuration that arrives later finds nothing for this order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
