import { useEffect, useMemo } from 'react';
import { Stored, useDecoAdTimeStorage, useRouletteAdTimeStorage } from '../../services/storage';
import type { AdBonusTimes } from './adBonusRules';

/**
 * The two stored times of the ad bonus. A time ahead of the clock (the clock was set back after
 * a payment) is brought back to now, so the bonus waits one cool-down from today and not until
 * the clock has caught up with it.
 */
export function useAdBonusTimes(): AdBonusTimes {
  const [lastRoulette, setLastRoulette] = useRouletteAdTimeStorage();
  const [lastBonus, setLastBonus] = useDecoAdTimeStorage();

  useEffect(() => {
    const now = Date.now();
    if (lastRoulette !== undefined && lastRoulette > now) setLastRoulette(now);
    if (lastBonus !== undefined && lastBonus > now) setLastBonus(now);
  }, [lastRoulette, lastBonus, setLastRoulette, setLastBonus]);

  return useMemo(() => ({ lastRoulette, lastBonus }), [lastRoulette, lastBonus]);
}

/** Records a paid roulette, which also starts the bonus cool-down. */
export function recordRoulettePaid(now = Date.now()): void {
  Stored.set('lastRouletteAdTime', now);
  Stored.set('lastDecoAdTime', now);
}

export function recordBonusPaid(now = Date.now()): void {
  Stored.set('lastDecoAdTime', now);
}
