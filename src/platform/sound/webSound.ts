import type { PlatformSound, SoundAsset, SoundSystem } from './types';

type ContextClass = typeof AudioContext;

let context: AudioContext | undefined;
const decoded = new Map<SoundAsset, Promise<AudioBuffer>>();

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;

/**
 * Browsers hold a new audio context suspended until the player touches the page, so the context
 * is resumed from the first touch or key press; sounds started before that begin then.
 */
function unlockOnGesture(ctx: AudioContext): void {
  const unlock = () => {
    void ctx.resume().then(() => {
      if (ctx.state !== 'running') return;
      for (const name of UNLOCK_EVENTS) window.removeEventListener(name, unlock, true);
    });
  };
  for (const name of UNLOCK_EVENTS) window.addEventListener(name, unlock, true);
}

let gesture: Promise<void> | undefined;

/**
 * Settles at the player's first touch or key press, at once when there has been one. Creating an
 * audio context holds a slow phone up for a long moment, and browsers keep it silent until that
 * touch anyway, so nothing of the sound system is made, fetched or decoded before it.
 */
function firstGesture(): Promise<void> {
  gesture ??= new Promise((resolve) => {
    if (typeof window === 'undefined' || navigator.userActivation?.hasBeenActive) {
      resolve();
      return;
    }
    const done = () => {
      for (const name of UNLOCK_EVENTS) window.removeEventListener(name, done, true);
      resolve();
    };
    for (const name of UNLOCK_EVENTS) window.addEventListener(name, done, true);
  });
  return gesture;
}

function audioContext(): AudioContext | undefined {
  if (context) return context;
  const Ctor: ContextClass | undefined =
    typeof window === 'undefined'
      ? undefined
      : (window.AudioContext ?? (window as { webkitAudioContext?: ContextClass }).webkitAudioContext);
  if (!Ctor) return undefined;
  context = new Ctor();
  if (context.state !== 'running') unlockOnGesture(context);
  return context;
}

// Decoding is the slow part, so plays of the same file share the decoded samples; each load
// still gets a player of its own.
function decode(ctx: AudioContext, asset: SoundAsset): Promise<AudioBuffer> {
  let pending = decoded.get(asset);
  if (!pending) {
    pending = fetch(asset)
      .then((response) => {
        if (!response.ok) throw new Error(`${response.status} ${response.statusText} for ${asset}`);
        return response.arrayBuffer();
      })
      .then((bytes) => ctx.decodeAudioData(bytes));
    decoded.set(asset, pending);
    pending.catch(() => decoded.delete(asset));
  }
  return pending;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

class WebSound implements PlatformSound {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | undefined;
  private loops = 0;
  private playsLeft = 0;
  /** Seconds into the buffer when playback last started or was held. */
  private offset = 0;
  private startedAt = 0;
  private playing = false;
  private released = false;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(
    private readonly ctx: AudioContext,
    private readonly buffer: AudioBuffer,
  ) {
    this.gain = ctx.createGain();
    this.gain.connect(ctx.destination);
  }

  setNumberOfLoops(loops: number): void {
    this.loops = loops;
    if (this.source) this.source.loop = loops < 0;
  }

  setVolume(volume: number): void {
    this.gain.gain.value = clamp01(volume);
  }

  getVolume(): number {
    return this.gain.gain.value;
  }

  play(onEnd?: (success: boolean) => void): void {
    if (this.released || this.playing) return;
    this.onEnd = onEnd ?? this.onEnd;
    if (this.offset === 0) this.playsLeft = this.loops < 0 ? Infinity : this.loops;
    this.startSource();
  }

  private startSource(): void {
    const source = this.ctx.createBufferSource();
    source.buffer = this.buffer;
    source.loop = this.loops < 0;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source !== source) return;
      this.source = undefined;
      this.playing = false;
      this.offset = 0;
      if (this.playsLeft > 0) {
        this.playsLeft -= 1;
        this.playing = true;
        this.startSource();
        return;
      }
      const done = this.onEnd;
      this.onEnd = undefined;
      done?.(true);
    };
    try {
      source.start(0, this.offset);
    } catch {
      this.onEnd?.(false);
      this.onEnd = undefined;
      return;
    }
    this.source = source;
    this.startedAt = this.ctx.currentTime - this.offset;
    this.playing = true;
  }

  private halt(): void {
    const source = this.source;
    this.source = undefined;
    this.playing = false;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Never started: nothing to stop.
    }
    source.disconnect();
  }

  pause(): void {
    if (!this.playing) return;
    this.offset = this.getCurrentTime();
    this.halt();
  }

  stop(onStopped?: () => void): void {
    this.halt();
    this.offset = 0;
    onStopped?.();
  }

  release(): void {
    this.halt();
    this.released = true;
    this.onEnd = undefined;
    this.gain.disconnect();
  }

  isPlaying(): boolean {
    return this.playing;
  }

  setCurrentTime(seconds: number): void {
    const wasPlaying = this.playing;
    this.halt();
    this.offset = Math.min(Math.max(0, seconds), this.buffer.duration);
    if (wasPlaying) this.startSource();
  }

  getCurrentTime(): number {
    if (!this.playing) return this.offset;
    const elapsed = this.ctx.currentTime - this.startedAt;
    return this.buffer.duration > 0 ? elapsed % this.buffer.duration : 0;
  }
}

export const webSoundSystem: SoundSystem = {
  // A sound asked for before the first touch loads then, and a play waiting for it starts then.
  load(asset, onLoad) {
    void firstGesture().then(() => {
      const ctx = audioContext();
      if (!ctx) {
        onLoad({ ok: false, error: new Error('This browser has no Web Audio') });
        return;
      }
      decode(ctx, asset).then(
        (buffer) => onLoad({ ok: true, sound: new WebSound(ctx, buffer) }),
        (error: unknown) => onLoad({ ok: false, error }),
      );
    });
  },
  // Browsers mix page audio with other apps' on their own terms.
  setCategory: () => undefined,
};
