import { hoursAndClock, toDate, type Instant } from './duration';

const UNITS = { hour: 'h', minute: 'm', second: 's' };
const KOREAN_UNITS = { hour: '시간', minute: '분', second: '초' };

/**
 * "1h 5m", "5m 30s" or "30s" from start to end; "" when they are equal and undefined once the
 * end has passed. Intervals of a day or more show their whole hours ("27h 0m").
 */
function getRemainingTimeText(start: Instant, end: Instant, korean = false): string | undefined {
  const from = toDate(start);
  const to = toDate(end);
  if (!from || !to) return undefined;
  const { hours, minutes, seconds } = hoursAndClock(from, to);
  const unit = korean ? KOREAN_UNITS : UNITS;
  if (hours !== 0) return hours < 0 ? undefined : `${hours}${unit.hour} ${minutes}${unit.minute}`;
  if (minutes !== 0) return minutes < 0 ? undefined : `${minutes}${unit.minute} ${seconds}${unit.second}`;
  if (seconds !== 0) return seconds < 0 ? undefined : `${seconds}${unit.second}`;
  return '';
}

export const TimeUtil = { getRemainingTimeText };
