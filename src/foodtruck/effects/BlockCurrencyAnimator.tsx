import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import type { CurrencyEffect } from '../state/records';
import { BurstCanvas, planBurst, useBurstEnd, type Burst, type PlacedBurst } from './CurrencyAnimator';

/** Ends one flight: the entry leaves the list when its last particle lands. */
function FlightEnd({ burst, onEnd }: { burst: Burst; onEnd: () => void }) {
  useBurstEnd(burst, onEnd);
  return null;
}

/**
 * The coins, gems and energy of claimed blocks flying from their cells to the counters at the
 * top; the amounts were credited at the claim, so a flight only shows them. All flights of the
 * board share one canvas; each leaves the list when its last particle arrives, keeping those
 * claimed meanwhile.
 */
export function BlockCurrencyAnimator() {
  const { setCurrencyEffectList } = MergeGameManager.useContainer();
  const currencyEffectList = useMergeState((state) => state.currencyEffectList);
  // Each entry's burst is planned once, when the entry is first drawn.
  const [bursts] = useState(() => new WeakMap<CurrencyEffect, Burst>());
  // Flights claimed together land within a few frames; those ending in one frame leave the list
  // in one change, so the board is drawn again once for them, not once each.
  const [ending] = useState(() => ({ entries: new Set<CurrencyEffect>(), frame: null as number | null }));
  useEffect(
    () => () => {
      if (ending.frame !== null) cancelAnimationFrame(ending.frame);
    },
    [ending],
  );
  if (currencyEffectList.length === 0) return null;
  const placed: PlacedBurst[] = currencyEffectList.map((effect) => {
    let burst = bursts.get(effect);
    if (!burst) bursts.set(effect, (burst = planBurst(effect)));
    return { key: effect.key, burst, at: effect.originPosition };
  });
  const handleEnd = (effect: CurrencyEffect) => {
    ending.entries.add(effect);
    ending.frame ??= requestAnimationFrame(() => {
      const ended = new Set(ending.entries);
      ending.entries.clear();
      ending.frame = null;
      setCurrencyEffectList((list) => list.filter((entry) => !ended.has(entry)));
    });
  };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <BurstCanvas
        bursts={placed.filter(({ burst }) => burst.plans.length > 0)}
        testID="foodtruck-currency-flights"
      />
      {currencyEffectList.map((effect, i) => (
        <FlightEnd key={effect.key} burst={placed[i]!.burst} onEnd={() => handleEnd(effect)} />
      ))}
    </View>
  );
}
