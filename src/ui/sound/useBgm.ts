import { useCallback, useEffect } from 'react';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';
import type { BgmKey } from './bgmTracks';
import { useBgmContext } from './useBgmContext';
import { useSoundEffect } from './useSoundEffect';

/**
 * Names the screen's music. Leaving the screen does not stop it: the track plays on until another
 * screen names its own. A popup with a track of its own calls `resume` when it closes.
 */
export function useBgm(key: BgmKey | null | undefined): { resume: () => void } {
  const { play, setIsEnabled } = useBgmContext();
  const effects = useSoundEffect();
  const { bgm, soundEffect } = useAtomValue(userInfoAtom.userSettings);

  useEffect(() => play(key), [key, play]);
  useEffect(() => setIsEnabled(bgm), [bgm, setIsEnabled]);
  // The settings exist only once the player is signed in, so the root cannot read them; every
  // screen that names its music passes the sound-effect switch on as well.
  useEffect(() => effects.setIsEnabled(soundEffect), [soundEffect, effects]);

  const resume = useCallback(() => play(key), [key, play]);
  return { resume };
}
