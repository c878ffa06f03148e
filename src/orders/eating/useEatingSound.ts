import { useEffect, useState } from 'react';
import { useSoundEffect } from '../../ui/sound';
import { random } from '../../ui/utils/random';
import { createEatingSoundPlayer, type EatingSoundPlayer } from './eatingSounds';

/** The eating sounds of a view, with one throttle per ingredient for as long as the view lives. */
export function useEatingSound(): Omit<EatingSoundPlayer, 'release'> {
  const { play } = useSoundEffect();
  const [player] = useState(() => createEatingSoundPlayer((asset) => play(asset), random));
  useEffect(() => () => player.release(), [player]);
  return player;
}
