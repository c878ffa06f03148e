import { useCallback, useEffect, useMemo } from 'react';
import { createContainer } from 'unstated-next';
import type { SoundAsset } from '../../platform/sound';
import { resetTypingSoundPlayer, setTypingSoundPlayer } from '../animators/typingSound';
import { SoundManager } from './SoundManager';
import { createTypingSoundPlayer } from './typingSoundPlayer';

function useSoundEffectState() {
  useEffect(() => {
    const typing = createTypingSoundPlayer();
    setTypingSoundPlayer(typing);
    return () => {
      resetTypingSoundPlayer();
      typing.release();
      SoundManager.releaseAll();
    };
  }, []);

  /** Starts a sound effect and gives its id; keep the id of a loop to stop it when its state ends. */
  const play = useCallback(
    (asset: SoundAsset, loop = false, volume = 1): string => SoundManager.playSound(asset, loop, volume),
    [],
  );
  const stop = useCallback((id: string): void => SoundManager.stopSound(id), []);
  /** Follows the player's sound-effect setting; screens pass it on through `useBgm`. */
  const setIsEnabled = useCallback((enabled: boolean): void => SoundManager.setEnabled(enabled), []);

  return useMemo(() => ({ play, stop, setIsEnabled }), [play, stop, setIsEnabled]);
}

export const SoundEffectContainer = createContainer(useSoundEffectState);
export const SoundEffectProvider = SoundEffectContainer.Provider;
export const useSoundEffect = SoundEffectContainer.useContainer;
