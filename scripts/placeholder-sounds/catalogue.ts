/** How a placeholder sounds: a short tone or noise burst, or a looping run of notes. */
export type SoundShape =
  | { kind: 'tone'; frequency: number; ms: number }
  | { kind: 'noise'; ms: number }
  | { kind: 'loop'; notes: number[]; noteMs: number };

export interface SoundEntry {
  /** Path from the repository root. */
  file: string;
  shape: SoundShape;
}

// Notes of a C major scale and around it, in Hz, so that the loops are told apart by ear.
const C4 = 261.63;
const D4 = 293.66;
const E4 = 329.63;
const F4 = 349.23;
const G4 = 392.0;
const A4 = 440.0;
const B4 = 493.88;
const C5 = 523.25;

const music = (name: string, notes: number[], noteMs = 250): SoundEntry => ({
  file: `src/assets/audio/${name}.wav`,
  shape: { kind: 'loop', notes, noteMs },
});

/** Every sound file the game ships, each with a placeholder until the real one is delivered. */
export const SOUND_CATALOGUE: SoundEntry[] = [
  music('bgm-select-game', [C4, E4, G4, E4]),
  music('bgm-lobby', [C4, G4, A4, G4, F4, E4, D4, C4]),
  music('bgm-cooking', [E4, G4, C5, G4], 200),
  music('bgm-mini-game-card-match', [D4, F4, A4, F4], 200),
  music('bgm-mini-game-card-match-fever', [A4, C5, A4, C5], 120),
  music('bgm-mini-game-fridge', [G4, B4, D4, B4], 200),
  music('bgm-foodtruck', [F4, A4, C5, A4]),
  music('bgm-photocard', [E4, A4, B4, A4], 300),
  music('dollplay/bgm-dollplay', [C5, G4, E4, G4], 300),
  music('dollplay/bgm-dollplay-cooking', [D4, G4, B4, G4], 250),
  music('dollplay/bgm-dollplay-shower', [B4, G4, B4, D4], 180),
  music('dollplay/bgm-dollplay-sleep', [C4, E4, C4, G4], 500),
  music('bgm-jump-rope', [G4, C5, G4, E4], 150),
];
