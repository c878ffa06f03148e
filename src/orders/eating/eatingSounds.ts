/*
 * Turns the name of something eaten into a sound and plays it through a callback. A name is looked
 * up in a table that gives a file stem, the stem is resolved to an asset loaded with the module,
 * and the asset goes to `play`; a gap on the way ends in a warning, not an error. Ingredient
 * sounds also pass through a throttle kept per key inside each player, which is why a player must
 * be released when its owner goes.
 */
import { snakeCase, throttle } from 'es-toolkit';
import { SHIPPED_INGREDIENT_TYPES } from '../../services/assets';
import type { SoundAsset } from '../../ui/sound';
import { pickOne } from './chooseRandomMessage';

const AUDIO = '/src/assets/audio/';
/**
 * Vite reads these patterns at build time and needs them as literals, so they repeat the folder
 * instead of using AUDIO. The keys are the full paths, which `sound` rebuilds from a stem.
 */
const files: Record<string, SoundAsset> = import.meta.glob<SoundAsset>(
  ['/src/assets/audio/ingredients/*.wav', '/src/assets/audio/snacks/*.wav', '/src/assets/audio/soup-*.wav'],
  { eager: true, import: 'default' },
);
const sound = (stem: string): SoundAsset | undefined => files[`${AUDIO}${stem}.wav`];

// Ingredients whose sound file is not named after them, or that borrow another one's.
const INGREDIENT_SOUND_STEMS: Record<string, string> = {
  Date: 'dates',
  BoneMeat: 'bone-meat',
  GiantFenhaozi: 'giant-fenhaozi',
  HotDog: 'sausage_bread',
  WhiteWoodEarMushroom: 'silver_ear_mushroom',
  NiuJinMian: 'niu-jin-mian',
  Broccoli: 'brocolli',
  RamenNoodles: 'ramen-noodles',
  KonjacRoll: 'konjac-roll',
  FishCandy: 'full_moon_candy',
  CandyCane: 'full_moon_candy',
  StarCandy: 'full_moon_candy',
  PepperGhost: 'spirit',
  SkeletonGingerbread: 'fish_bone',
  RibbonCookie: 'fish_bone',
  Honeycomb: 'cheese',
  CreamDonut: 'onigiri',
  ShiningChili: 'coriander',
  IceFish: 'bamboo',
  Walnut: 'sunflower_seed',
  WingMeringue: 'pumpkin',
  guobaorou: 'bone-meat',
};

let ingredientSounds: Readonly<Record<string, string>> | undefined;

/**
 * Sound file stems by eating key: every shipped ingredient, a few downloaded ones and the pork
 * slice. Built on first use, as the cooking feature that names the shipped types also imports this one.
 */
export function getIngredientEatingSounds(): Readonly<Record<string, string>> {
  // The second spread must come last: its stems replace the snake-cased guess for the same key,
  // and it adds keys that the shipped list may not have.
  ingredientSounds ??= {
    ...Object.fromEntries(SHIPPED_INGREDIENT_TYPES.map((type) => [type, `ingredients/${snakeCase(type)}`])),
    ...Object.fromEntries(
      Object.entries(INGREDIENT_SOUND_STEMS).map(([key, stem]) => [key, `ingredients/${stem}`]),
    ),
  };
  return ingredientSounds;
}

/**
 * Stems carry their folder, so a snack can borrow a sound from the ingredients.
 */
export const SNACK_EATING_SOUNDS: Readonly<Record<string, string>> = {
  friedDumpling: 'snacks/fried_dumpling',
  boiledDumpling: 'snacks/dimsum',
  smallPancake: 'snacks/chinese_pancake',
  flowerBun: 'snacks/chinese_flower_bun',
  tanghulu: 'ingredients/tanghulu',
};

export const SOUP_SOUNDS = ['soup-1', 'soup-2', 'soup-3', 'soup-4'] as const;

const SOFT_CANDY = 'ingredients/soft-candy';
export const FREEBIE_EATING_SOUNDS: Readonly<Record<string, string>> = {
  'candy-grape': 'ingredients/candy',
  'candy-lemon': 'ingredients/candy',
  'candy-melon': 'ingredients/candy',
  'candy-orange': 'ingredients/candy',
  'candy-strawberry': 'ingredients/candy',
  'ring-candy': 'ingredients/candy',
  'choco-gold': 'ingredients/chocolate',
  'choco-silver': 'ingredients/chocolate',
  twix: 'ingredients/chocolate',
  malang: SOFT_CANDY,
};

export const INGREDIENT_SOUND_WINDOW_MS = 1000;

export interface EatingSoundPlayer {
  playIngredientEatingSound(key: string): void;
  playSnackEatingSound(type: string): void;
  playRandomSoupSound(): void;
  playFreebieEatingSound(name: string): void;
  /** Drops the pending throttled plays when the owner goes. */
  release(): void;
}

/**
 * The eating sounds of one eater. Each ingredient key has its own throttle, so one ingredient
 * chews at most once a second while different ones never hold each other up.
 */
export function createEatingSoundPlayer(
  play: (asset: SoundAsset) => void,
  rand: () => number,
  resolve: (stem: string) => SoundAsset | undefined = sound,
  warn: (message: string) => void = (message) => console.warn(message),
): EatingSoundPlayer {
  // Holds one throttle per key, made on the first play. Unknown keys are turned away earlier and
  // never add an entry.
  const throttles = new Map<string, ReturnType<typeof throttle<() => void>>>();
  const playStem = (stem: string, key: string) => {
    const asset = resolve(stem);
    if (asset === undefined) warn(`No sound for ${key}`);
    else play(asset);
  };
  return {
    playIngredientEatingSound(key) {
      const stems = getIngredientEatingSounds();
      // An own-property check keeps inherited names such as `constructor` from passing as
      // ingredients.
      if (!Object.hasOwn(stems, key)) {
        warn(`No sound for ${key}`);
        return;
      }
      // The same throttle has to be reused between calls; a new one each time would have no memory
      // of the last play and hold nothing back.
      let throttled = throttles.get(key);
      if (!throttled) {
        throttled = throttle(() => playStem(stems[key]!, key), INGREDIENT_SOUND_WINDOW_MS);
        throttles.set(key, throttled);
      }
      // Plays at once if the window is free. A repeat within it is played once when the window
      // ends, so calls at 0 and 300 ms sound at 0 and 1000.
      throttled();
    },
    playSnackEatingSound(type) {
      if (!Object.hasOwn(SNACK_EATING_SOUNDS, type)) warn(`No sound for ${type}`);
      else playStem(SNACK_EATING_SOUNDS[type]!, type);
    },
    playRandomSoupSound() {
      playStem(pickOne(SOUP_SOUNDS, rand()) ?? SOUP_SOUNDS[0], 'soup');
    },
    playFreebieEatingSound(name) {
      // An unknown freebie still gets a sound; a warning comes just when the resolver finds no
      // asset for the stem.
      playStem(Object.hasOwn(FREEBIE_EATING_SOUNDS, name) ? FREEBIE_EATING_SOUNDS[name]! : SOFT_CANDY, name);
    },
    release() {
      // Cancelling stops a held-back repeat from sounding after the owner is gone. With the map
      // emptied, a play after release starts a fresh throttle, so the player remains usable.
      for (const throttled of throttles.values()) throttled.cancel();
      throttles.clear();
    },
  };
}
