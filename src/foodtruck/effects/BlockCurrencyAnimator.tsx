import { StyleSheet, View } from 'react-native';
import { MergeGameManager } from '../state/MergeGameManager';
import type { CurrencyEffect } from '../state/records';
import { CurrencyAnimator } from './CurrencyAnimator';

/**
 * The coins, gems and energy of claimed blocks flying from their cells to the counters at the
 * top; the amounts were credited at the claim, so a flight only shows them. Each flight leaves
 * the list when its last particle arrives, keeping those claimed meanwhile.
 */
export function BlockCurrencyAnimator() {
  const { currencyEffectList, setCurrencyEffectList } = MergeGameManager.useContainer();
  if (currencyEffectList.length === 0) return null;
  const handleFinished = (effect: CurrencyEffect) =>
    setCurrencyEffectList((list) => list.filter((entry) => entry !== effect));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {currencyEffectList.map((effect) => (
        <View
          key={effect.key}
          style={[styles.point, { left: effect.originPosition.x, top: effect.originPosition.y }]}
        >
          <CurrencyAnimator
            testID="foodtruck-currency-flight"
            destination={effect.destination}
            asset={effect.asset}
            particleCount={effect.particleCount}
            onAnimationFinished={() => handleFinished(effect)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', width: 0, height: 0 },
});
