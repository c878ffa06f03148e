import { format } from 'date-fns';

/** Today in the device's local time, "yyyy-MM-dd": the mini-games count plays per such day. */
function getDateKey(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

export const MiniGameUtil = { getDateKey };
