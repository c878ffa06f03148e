import { useEffect, useMemo, useRef, useState } from 'react';
import { throttle } from 'es-toolkit';
import { CoinSEPool } from './CoinSEPool';
import { startTimedRun, type TimedRun } from './timedRun';

export const COUNT_DURATION_MS = 600;
/** One coin sound per window, however fast the amount rises. */
export const COIN_SOUND_WINDOW_MS = 200;

/**
 * The amount a money badge shows: it counts from what is shown towards each new amount, and
 * rings a coin when the amount rises. A badge drawn anew starts on its amount without counting.
 */
export function useCountedAmount(amount: number, animate: boolean): number {
  const [shown, setShown] = useState(amount);
  const shownRef = useRef(amount);
  const run = useRef<TimedRun | null>(null);
  const ringCoin = useMemo(() => throttle(() => CoinSEPool.play(), COIN_SOUND_WINDOW_MS), []);
  useEffect(() => void CoinSEPool.prepare(), []);

  useEffect(() => {
    const show = (value: number) => {
      shownRef.current = value;
      setShown(value);
    };
    run.current?.cancel();
    run.current = null;
    if (!animate) {
      show(amount);
      return;
    }
    // A count cut short leaves the amount where it stood; the next one starts from there.
    const base = shownRef.current;
    const change = amount - base;
    if (change === 0) return;
    run.current = startTimedRun({
      duration: COUNT_DURATION_MS,
      onStep: (value) => show(Math.ceil(base + change * value)),
      onEnd: () => show(amount),
    });
    if (change > 0) ringCoin();
  }, [amount, animate, ringCoin]);

  useEffect(
    () => () => {
      run.current?.cancel();
      ringCoin.cancel();
    },
    [ringCoin],
  );

  return animate ? shown : amount;
}
