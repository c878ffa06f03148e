import { configTime, type CollectingEvent } from '../../services/remoteConfig/types';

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
  const start = configTime(event.start);
  const end = configTime(event.end);
  if (!start || !end) return false;
  return start.getTime() <= now.getTime() && now.getTime() <= end.getTime();
}

/** Items one find is worth: three after a watched ad. */
export const eventItemCount = (ad: boolean): number => (ad ? 3 : 1);
