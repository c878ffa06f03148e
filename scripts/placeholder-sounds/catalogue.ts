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

/** Every music loop the game ships. */
export const MUSIC_CATALOGUE: SoundEntry[] = [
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

// Sounds that wash, pour, boil, fry or breathe are noise bursts; the rest are short tones, each
// at its own pitch so that two effects are never mistaken for one another.
const NOISY =
  /wash|water|boil|pour|soup|spray|fry|inhale|wrap|batter|stir|seasoning|walking|yawn|drinking|foam|shower-head|towel|snoring|blanket/;

const EFFECT_NAMES = [
  'boiling-pan',
  'boiling-pot',
  'card-touch',
  'correct',
  'delivery',
  'drop-ingredient',
  'inhale',
  'level-up-gauge',
  'level-up-text',
  'mission-complete',
  'money-counter',
  'notification',
  'pouring-stock',
  'se-block-merge',
  'se-box-inside',
  'se-cash-register',
  'se-coin2',
  'se-complete-1',
  'se-complete-task',
  'se-dance-fever',
  'se-fry-in-oil-15s',
  'se-guobaroui-put-in-batter-1',
  'se-guobaroui-put-in-batter-2',
  'se-heartbeat',
  'se-in-batter',
  'se-morsecode-low',
  'se-move-box',
  'se-new-block',
  'se-photocard-index',
  'se-photocard-slide-in',
  'se-pick-photo',
  'se-roulette',
  'se-seasoning-salt',
  'se-select-game-btn',
  'se-spray',
  'se-switch',
  'se-walking',
  'se_gems',
  'select',
  'select2',
  'soup-1',
  'soup-2',
  'soup-3',
  'soup-4',
  'spatula-move',
  'star3',
  'stove-switch',
  'washing',
  'water-on',
  'wrap',
  'dollplay/recipe/strawberry-mochi',
  'dollplay/se-alarm',
  'dollplay/se-alert',
  'dollplay/se-blanket',
  'dollplay/se-bubble-pop',
  'dollplay/se-doll-jump',
  'dollplay/se-drinking',
  'dollplay/se-eating',
  'dollplay/se-flour-drop',
  'dollplay/se-paper-drop',
  'dollplay/se-exp-up',
  'dollplay/se-foam',
  'dollplay/se-lamp',
  'dollplay/se-mission-complete',
  'dollplay/se-shower-complete',
  'dollplay/se-shower-head',
  'dollplay/se-snoring',
  'dollplay/se-stir',
  'dollplay/se-switch',
  'dollplay/se-tissue-drop',
  'dollplay/se-towel-1',
  'dollplay/se-towel-2',
  'dollplay/se-yawn',
  'ingredients/bamboo',
  'ingredients/bone-meat',
  'ingredients/brocolli',
  'ingredients/candy',
  'ingredients/cheese',
  'ingredients/chocolate',
  'ingredients/coriander',
  'ingredients/dates',
  'ingredients/fish_bone',
  'ingredients/full_moon_candy',
  'ingredients/giant-fenhaozi',
  'ingredients/konjac-roll',
  'ingredients/niu-jin-mian',
  'ingredients/onigiri',
  'ingredients/pumpkin',
  'ingredients/ramen-noodles',
  'ingredients/sausage_bread',
  'ingredients/silver_ear_mushroom',
  'ingredients/soft-candy',
  'ingredients/spirit',
  'ingredients/sunflower_seed',
  'ingredients/tanghulu',
  'ingredients/acorn',
  'ingredients/baechoo',
  'ingredients/beef',
  'ingredients/catnip',
  'ingredients/cheese_rice_cake',
  'ingredients/chinese_leaf',
  'ingredients/corn_noodle',
  'ingredients/cotton_ball',
  'ingredients/crab_stick',
  'ingredients/crescent_chip',
  'ingredients/dried_tofu',
  'ingredients/enoki_mushroom',
  'ingredients/fish_ball',
  'ingredients/flat_glass_noodle',
  'ingredients/flower_fenhaozi',
  'ingredients/fried_tofu',
  'ingredients/frozen_tofu',
  'ingredients/glass_noodle',
  'ingredients/hot_pepper',
  'ingredients/king_oyster_mushroom',
  'ingredients/lamb',
  'ingredients/lotus_root',
  'ingredients/mung_bean_sprout',
  'ingredients/octopus_sausage',
  'ingredients/oyster_mushroom',
  'ingredients/pak_choi',
  'ingredients/potato',
  'ingredients/quail_egg',
  'ingredients/scallop',
  'ingredients/seaweed',
  'ingredients/shiitake_mushroom',
  'ingredients/shrimp',
  'ingredients/star_cellophane_noodle',
  'ingredients/sweet_potato_rice_cake',
  'ingredients/tofu_skin',
  'ingredients/wood_ear_mushroom',
  'snacks/chinese_flower_bun',
  'snacks/chinese_pancake',
  'snacks/dimsum',
  'snacks/fried_dumpling',
  'se-btn',
  'se-block-merge-good',
  'se-bubble-wrap-in',
  'se-bubble-wrap-out',
  'se-off-tape',
];

const effect = (name: string, i: number): SoundEntry => ({
  file: `src/assets/audio/${name}.wav`,
  shape: NOISY.test(name)
    ? { kind: 'noise', ms: 400 }
    : // Quarter-tone steps from A3 keep every pitch apart and below a shrill range.
      { kind: 'tone', frequency: Math.round(220 * 2 ** (i / 24) * 100) / 100, ms: 250 },
});

/** Every sound effect the game ships. */
export const EFFECT_CATALOGUE: SoundEntry[] = EFFECT_NAMES.map(effect);

/** Every sound file the game ships, each with a placeholder until the real one is delivered. */
export const SOUND_CATALOGUE: SoundEntry[] = [...MUSIC_CATALOGUE, ...EFFECT_CATALOGUE];
