import { useEffect, useRef } from 'react';

export interface SupplyBlockRechargeTimerProps {
  /** When the producer's next unit of stock is due, in epoch ms. */
  endTimeMS: number;
  onComplete: () => void;
}

/** How often the time left is looked at, and how close to the end counts as reached. */
export const RECHARGE_CHECK_MS = 1000;
const NEAR_END_MS = 500;

/**
 * Tells when a producer's next unit of stock is due, drawing nothing. The time left is looked at
 * when the countdown starts and then every second, each time from the clock itself, so the checks
 * never drift from the end; `onComplete` is called once for each end instant, at the first check
 * with less than half a second left. A new `endTimeMS` starts the countdown again.
 */
export function SupplyBlockRechargeTimer({ endTimeMS, onComplete }: SupplyBlockRechargeTimerProps) {
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (endTimeMS - Date.now() < NEAR_END_MS) {
        completed.current();
        return;
      }
      timer = setTimeout(check, RECHARGE_CHECK_MS);
    };
    check();
    return () => clearTimeout(timer);
  }, [endTimeMS]);
  return null;
}
