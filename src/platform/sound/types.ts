/** A shipped sound: the URL that importing its file gives. */
export type SoundAsset = string;

/** One loaded sound, played by one player; nothing is shared between two loads. */
export interface PlatformSound {
  /** −1 repeats without end, 0 plays once, n plays n more times after the first. */
  setNumberOfLoops(loops: number): void;
  /** 0 to 1; values outside are clamped. */
  setVolume(volume: number): void;
  getVolume(): number;
  /**
   * Starts or continues playback. `onEnd` is told once, when playback runs out (true) or fails
   * (false); pausing and stopping do not call it.
   */
  play(onEnd?: (success: boolean) => void): void;
  /** Holds the position, so `play` continues from it. */
  pause(): void;
  /** Ends playback and rewinds to the start. */
  stop(onStopped?: () => void): void;
  /** Frees the sound; it must not be used afterwards. */
  release(): void;
  isPlaying(): boolean;
  /** Moves the playback position, in seconds from the start. */
  setCurrentTime(seconds: number): void;
  getCurrentTime(): number;
}

export type SoundLoadResult = { ok: true; sound: PlatformSound } | { ok: false; error: unknown };

export type AudioCategory = 'Ambient';

export interface SoundSystem {
  /** Loads a shipped sound; `onLoad` is told later, never before `load` returns. */
  load(asset: SoundAsset, onLoad: (result: SoundLoadResult) => void): void;
  /** How the sound mixes with other apps' audio; only a phone has such a setting. */
  setCategory(category: AudioCategory): void;
}
