import { isCollectingEventOngoing, type CollectingEvent } from '../../services/remoteConfig/types';

/**
 * Whether a served order finds the collect event's item: a configured event that collects from
 * cooking, running now (both ends included), for a player past the first cooking lesson.
 */
export function findsEventItem(
  event: CollectingEvent | undefined,
  now: Date,
  beforeFirstCookingTutorial: boolean,
): boolean {
  if (!event || event.itemFrom !== 'cooking' || beforeFirstCookingTutorial) return false;
  return isCollectingEventOngoing(event, now.getTime());
}

/** Items one find is worth: three after a watched ad. */
export const eventItemCount = (ad: boolean): number => (ad ? 3 : 1);
