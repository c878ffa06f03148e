export { eventItemCount, findsEventItem } from './eventItemRules';
export { useEventItemFind } from './useEventItemFind';
