/** The shared typing sound, one for every typing animator. */
export const TYPING_SOUND_FILE = 'src/assets/audio/se-morsecode-low.wav';

export interface TypingSoundPlayer {
  isPlaying(): boolean;
  /** Plays the sound looping without end at the given volume. */
  playLoop(volume: number): void;
  stop(): void;
}

const silent: TypingSoundPlayer = {
  isPlaying: () => false,
  playLoop: () => undefined,
  stop: () => undefined,
};

let player: TypingSoundPlayer = silent;

/** Installs the player of the shared typing sound; until then typing is silent. */
export function setTypingSoundPlayer(next: TypingSoundPlayer): void {
  player = next;
}

export function resetTypingSoundPlayer(): void {
  player = silent;
}

export function typingSound(): TypingSoundPlayer {
  return player;
}
