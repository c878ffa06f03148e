import { useMemo } from 'react';
import { Stored, useDecoAdTimeStorage, useRouletteAdTimeStorage } from '../../services/storage';
import type { AdBonusTimes } from './adBonusRules';

/** The two stored times of the ad bonus, as stored: one ahead of the clock is waited out. */
export function useAdBonusTimes(): AdBonusTimes {
  const [lastRoulette] = useRouletteAdTimeStorage();
  const [lastBonus] = useDecoAdTimeStorage();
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
