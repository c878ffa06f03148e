import type { PlatformSound, SoundAsset, SoundLoadResult, SoundSystem } from './types';

/** One sound of the fake: its settings as they stand, and what was done with it, in order. */
export class FakeSound implements PlatformSound {
  loops = 0;
  volume = 1;
  /** Every volume set, in order. */
  readonly volumes: number[] = [];
  /** "play", "pause", "stop", "release" and "seek <s>", in order. */
  readonly calls: string[] = [];
  position = 0;
  released = false;
  private playing = false;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(readonly asset: SoundAsset) {}

  setNumberOfLoops(loops: number): void {
    this.loops = loops;
  }
  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
    this.volumes.push(this.volume);
  }
  getVolume(): number {
    return this.volume;
  }
  play(onEnd?: (success: boolean) => void): void {
    this.calls.push('play');
    this.onEnd = onEnd ?? this.onEnd;
    this.playing = true;
  }
  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }
  stop(onStopped?: () => void): void {
    this.calls.push('stop');
    this.playing = false;
    this.position = 0;
    onStopped?.();
  }
  release(): void {
    this.calls.push('release');
    this.playing = false;
    this.released = true;
  }
  isPlaying(): boolean {
    return this.playing;
  }
  setCurrentTime(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
  }
  getCurrentTime(): number {
    return this.position;
  }

  /** Lets playback run out, as a one-shot does, or fail. */
  finish(success = true): void {
    this.playing = false;
    const done = this.onEnd;
    this.onEnd = undefined;
    done?.(success);
  }
}

export interface FakeLoad {
  asset: SoundAsset;
  /** Set once the load has succeeded. */
  sound: FakeSound | undefined;
  settled: boolean;
  succeed(): FakeSound;
  fail(error?: unknown): void;
}

export interface FakeSoundSystem extends SoundSystem {
  /** Every load asked for, in order. */
  readonly loads: FakeLoad[];
  readonly categories: string[];
  /** The sounds loaded so far, in order of loading. */
  sounds(): FakeSound[];
}

export interface FakeSoundOptions {
  /**
   * "auto" (the default) finishes each load on the next microtask, as a cached file would;
   * "manual" leaves every load pending until the test settles it.
   */
  loading?: 'auto' | 'manual';
  /** Assets whose loads fail. */
  failing?: SoundAsset[];
}

export function createFakeSoundSystem({
  loading = 'auto',
  failing = [],
}: FakeSoundOptions = {}): FakeSoundSystem {
  const loads: FakeLoad[] = [];
  const categories: string[] = [];
  return {
    loads,
    categories,
    sounds: () => loads.flatMap((entry) => (entry.sound ? [entry.sound] : [])),
    setCategory: (category) => categories.push(category),
    load(asset, onLoad: (result: SoundLoadResult) => void) {
      const entry: FakeLoad = {
        asset,
        sound: undefined,
        settled: false,
        succeed() {
          if (entry.settled) throw new Error(`load of ${asset} already settled`);
          entry.settled = true;
          const sound = new FakeSound(asset);
          entry.sound = sound;
          onLoad({ ok: true, sound });
          return sound;
        },
        fail(error = new Error(`cannot load ${asset}`)) {
          if (entry.settled) throw new Error(`load of ${asset} already settled`);
          entry.settled = true;
          onLoad({ ok: false, error });
        },
      };
      loads.push(entry);
      if (loading === 'auto') {
        queueMicrotask(() => {
          if (entry.settled) return;
          if (failing.includes(asset)) entry.fail();
          else entry.succeed();
        });
      }
    },
  };
}
