import { Logger } from '../../platform/log';
import { soundSystem, type PlatformSound, type SoundAsset } from '../../platform/sound';

/** Up to 13 base-36 digits, made before the sound loads so the caller has a handle at once. */
const newSoundId = (): string => Math.random().toString(36).substring(2, 15);

interface HeldSound {
  sound: PlatformSound;
  volume: number;
}

/**
 * Sound effects. Each play loads a player of its own; a one-shot is freed when it ends, a loop is
 * held until it is stopped by its id.
 */
export class SoundEffectManager {
  private readonly cache = new Map<string, HeldSound>();
  /** Ids whose sound is still loading. */
  private readonly loading = new Set<string>();
  /** Loading ids that were stopped: their sound is freed unheard when it arrives. */
  private readonly cancelled = new Set<string>();
  private enabled = true;

  playSound(asset: SoundAsset, loop = false, volume = 1): string {
    Logger.log('Total cache', this.cache.size);
    const id = newSoundId();
    // A one-shot asked for while effects are off would be over before they could come back on;
    // a loop is kept, silent, so that it sounds if they do while its state lasts.
    if (!this.enabled && !loop) return id;
    this.loading.add(id);
    soundSystem.load(asset, (result) => {
      this.loading.delete(id);
      const wasStopped = this.cancelled.delete(id);
      if (!result.ok) {
        Logger.warn('Failed to load sound:', result.error);
        return;
      }
      const { sound } = result;
      if (wasStopped) {
        sound.release();
        return;
      }
      this.cache.set(id, { sound, volume });
      sound.setNumberOfLoops(loop ? -1 : 0);
      sound.setVolume(this.enabled ? volume : 0);
      sound.play((success) => {
        if (!success) Logger.warn('Sound playback failed');
        if (!loop) this.releaseSound(id);
      });
    });
    return id;
  }

  stopSound(id: string): void {
    if (this.loading.has(id)) {
      this.cancelled.add(id);
      return;
    }
    const held = this.cache.get(id);
    if (!held) return;
    held.sound.stop(() => this.releaseSound(id));
  }

  releaseSound(id: string): void {
    Logger.log('releaseSound', id);
    const held = this.cache.get(id);
    if (!held) return;
    held.sound.release();
    this.cache.delete(id);
  }

  releaseAll(): void {
    for (const id of this.loading) this.cancelled.add(id);
    for (const { sound } of this.cache.values()) sound.release();
    this.cache.clear();
  }

  /** Silences every effect while off; held loops keep running so they sound again when on. */
  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    for (const { sound, volume } of this.cache.values()) sound.setVolume(enabled ? volume : 0);
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** How many sounds are held, for tests and the "Total cache" log. */
  heldCount(): number {
    return this.cache.size;
  }
}

// A phone mixes the game's audio with other apps' music rather than interrupting it.
soundSystem.setCategory('Ambient');

export const SoundManager = new SoundEffectManager();
