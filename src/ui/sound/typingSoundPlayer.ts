import seMorsecodeLow from '../../assets/audio/se-morsecode-low.wav';
import { Logger } from '../../platform/log';
import { soundSystem, type PlatformSound, type SoundAsset } from '../../platform/sound';
import type { TypingSoundPlayer } from '../animators/typingSound';
import { SoundManager } from './SoundManager';

/**
 * The one typing sound all typing texts share. It loads on the first use; a stop that comes while
 * it loads wins, so a typing text that finished early never leaves the loop running.
 */
export function createTypingSoundPlayer(asset: SoundAsset = seMorsecodeLow): TypingSoundPlayer & {
  release(): void;
} {
  let sound: PlatformSound | null = null;
  let loading = false;
  let wanted: { volume: number } | null = null;

  const start = () => {
    if (!sound || !wanted) return;
    sound.setNumberOfLoops(-1);
    sound.setVolume(wanted.volume);
    if (!sound.isPlaying()) sound.play();
  };

  return {
    isPlaying: () => wanted !== null,
    playLoop(volume) {
      // Typing is a sound effect: the player's switch for effects silences it too.
      if (!SoundManager.isEnabled()) return;
      wanted = { volume };
      if (sound) {
        start();
        return;
      }
      if (loading) return;
      loading = true;
      soundSystem.load(asset, (result) => {
        loading = false;
        if (!result.ok) {
          Logger.warn('Failed to load the typing sound:', result.error);
          wanted = null;
          return;
        }
        sound = result.sound;
        start();
      });
    },
    stop() {
      wanted = null;
      sound?.stop();
    },
    release() {
      wanted = null;
      sound?.release();
      sound = null;
    },
  };
}
