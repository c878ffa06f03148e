import { useCallback, useEffect, useMemo, useState } from 'react';
import { createContainer } from 'unstated-next';
import { appState } from '../../platform/appState';
import { trackVolume, type BgmKey } from './bgmTracks';
import { SoundPlayer } from './SoundPlayer';

function useBgmState() {
  const [key, setKey] = useState<BgmKey | null>(null);
  const [isEnabled, setIsEnabled] = useState(true);

  // Runs only when the key or the flag really changes, so asking for the current key again
  // leaves its track playing where it is.
  useEffect(() => {
    if (!isEnabled || key === null) return;
    const player = new SoundPlayer(key);
    void player.play({ volume: trackVolume(key) }).then(() => {
      if (appState.current() === 'background') void player.pause();
    });
    const unfollow = appState.subscribe((state) => {
      if (state === 'background') void player.pause();
      else void player.resume();
    });
    return () => {
      unfollow();
      // The next track starts as soon as it loads, over this one's fade.
      void player.stop(true).then(() => player.release());
    };
  }, [key, isEnabled]);

  /** Asks for a track by its key, or for silence with null. */
  const play = useCallback((next: BgmKey | null | undefined) => setKey(next ?? null), []);

  return useMemo(() => ({ key, isEnabled, play, setIsEnabled }), [key, isEnabled, play]);
}

export const BgmContainer = createContainer(useBgmState);
export const BgmProvider = BgmContainer.Provider;
export const useBgmContext = BgmContainer.useContainer;
