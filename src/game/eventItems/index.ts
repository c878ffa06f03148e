export { eventItemCount } from './eventItemRules';
export { useEventItemFind } from './useEventItemFind';
