import { useCallback, useEffect, useState } from 'react';
import washingSound from '../../assets/audio/washing.wav';
import waterOnSound from '../../assets/audio/water-on.wav';
import { useLatestValueRef } from '../../ui/overlay';
import { useHaptic, useSoundEffect } from '../../ui/sound';
import { useCookingContext } from '../context/useCookingContext';
import { WASH_COMPLETE_MS, WASH_TICK_MS } from '../rules/wash';

/**
 * The finger on the bowl and what it does: washing starts only when the water already runs as the
 * finger lands, and counts 100 ms of wash time per tick while the water still runs.
 */
export function useWashing() {
  const { isWaterOn, setTotalWashTime } = useCookingContext();
  const { play, stop } = useSoundEffect();
  const { trigger } = useHaptic();
  const [isWashing, setIsWashing] = useState(false);
  const isWaterOnRef = useLatestValueRef(isWaterOn);

  useEffect(() => {
    if (!isWashing || !isWaterOn) return;
    const timer = setInterval(() => {
      trigger('impactLight');
      // Past one second the progress stays full; the same total redraws nothing.
      setTotalWashTime((ms: number) => (ms >= WASH_COMPLETE_MS ? ms : ms + WASH_TICK_MS));
    }, WASH_TICK_MS);
    return () => clearInterval(timer);
  }, [isWashing, isWaterOn, trigger, setTotalWashTime]);

  useEffect(() => {
    if (!isWaterOn) return;
    const id = play(waterOnSound, true);
    return () => stop(id);
  }, [isWaterOn, play, stop]);

  useEffect(() => {
    if (!isWashing) return;
    const id = play(washingSound, true);
    return () => stop(id);
  }, [isWashing, play, stop]);

  const touchBowl = useCallback(() => {
    if (isWaterOnRef.current) setIsWashing(true);
  }, [isWaterOnRef]);
  const releaseBowl = useCallback(() => setIsWashing(false), []);

  return { isWashing, touchBowl, releaseBowl };
}
