import { Logger } from '../../platform/log';
import { soundSystem, type PlatformSound } from '../../platform/sound';
import { BGM_TRACKS, type BgmKey } from './bgmTracks';

export const FADE_STEP_MS = 50;
export const DEFAULT_FADE_MS = 1000;

export interface PlayOptions {
  /** 0 to 1; 1 when not given. */
  volume?: number;
  /** −1 (the default) repeats without end. */
  repeatCount?: number;
}

/**
 * One music track. It starts loading when made, and every operation waits for that same load;
 * a track that fails to load stays silent and its operations do nothing.
 */
export class SoundPlayer {
  private readonly loaded: Promise<PlatformSound | null>;
  private fading: Promise<void> | undefined;

  constructor(readonly key: BgmKey) {
    this.loaded = new Promise((resolve) => {
      soundSystem.load(BGM_TRACKS[key].asset, (result) => {
        if (result.ok) {
          resolve(result.sound);
          return;
        }
        Logger.warn('Failed to load music:', key, result.error);
        resolve(null);
      });
    });
  }

  async play({ volume = 1, repeatCount = -1 }: PlayOptions = {}): Promise<void> {
    const sound = await this.loaded;
    if (!sound) return;
    sound.setNumberOfLoops(repeatCount);
    sound.setVolume(volume);
    sound.setCurrentTime(0);
    sound.play();
  }

  /** false or nothing stops at once; true fades out over a second; a number over that many ms. */
  async stop(fade: boolean | number = false): Promise<void> {
    if (fade !== false) return this.fadeOut(fade === true ? DEFAULT_FADE_MS : fade);
    const sound = await this.loaded;
    sound?.stop();
  }

  async pause(): Promise<void> {
    (await this.loaded)?.pause();
  }

  /** Plays on from where the track was paused. */
  async resume(): Promise<void> {
    (await this.loaded)?.play();
  }

  /**
   * Lowers the volume every 50 ms in proportion to the time gone, then stops the track. The
   * fade starts from the volume the track plays at, so a quiet track never jumps up first.
   */
  fadeOut(ms = DEFAULT_FADE_MS): Promise<void> {
    this.fading ??= this.loaded.then(
      (sound) =>
        new Promise<void>((resolve) => {
          if (!sound) {
            resolve();
            return;
          }
          const from = sound.getVolume();
          const startedAt = Date.now();
          const step = () => {
            const left = 1 - (Date.now() - startedAt) / ms;
            if (left <= 0) {
              sound.stop();
              resolve();
              return;
            }
            sound.setVolume(from * left);
            setTimeout(step, FADE_STEP_MS);
          };
          setTimeout(step, FADE_STEP_MS);
        }),
    );
    return this.fading;
  }

  async release(): Promise<void> {
    (await this.loaded)?.release();
  }
}
