import { kebabCase, snakeCase } from 'es-toolkit';

export type CustomerKind = 'normal' | 'special';

interface CustomerPictures {
  /** The small picture: order hint, cooking avatar, reviewer line. */
  profile: number;
  /** 15 frames of equal size, 3 rows of 5, shown one at a time by the eating figure. */
  sprite: number;
  /** The full figure: new-order card, customer book, new-collection scene. */
  single: number;
}

export interface NormalCustomer extends CustomerPictures {
  type: 'normal';
}

export interface SpecialCustomer extends CustomerPictures {
  type: 'special';
  nickname: string;
  introduction: string;
  /** The ingredient type this customer always orders. */
  specialIngredient: string;
  orderMessage: string;
  successReviews: string[];
  failReviews: string[];
}

export type CustomerCharacter = NormalCustomer | SpecialCustomer;

export const SPRITE_FRAME_COUNT = 15;
export const SPRITE_ROWS = 3;

const pictures: Record<string, number> = import.meta.glob<number>(
  [
    '/src/assets/image/character/*.png',
    '/src/assets/image/lobby/customer-*.png',
    '/src/assets/cooking/character-*.png',
  ],
  { eager: true, import: 'default' },
);

// A missing file is a broken checkout, which the catalogue test names; the table still loads.
const picture = (file: string): number => pictures[`/src/assets/${file}.png`] ?? 0;

const standardPictures = (key: string): CustomerPictures => {
  const k = kebabCase(key);
  return {
    profile: picture(`image/character/profile-${k}`),
    sprite: picture(`image/character/sprite-${k}`),
    single: picture(`image/character/single-${k}`),
  };
};

const normal = (key: string, own?: CustomerPictures): NormalCustomer => ({
  type: 'normal',
  ...(own ?? standardPictures(key)),
});

function special(
  key: string,
  specialIngredient: string,
  successCount: 1 | 2,
  keys: { stem?: string; orderMessage?: string } = {},
): SpecialCustomer {
  const s = snakeCase(key);
  const stem = keys.stem ?? s;
  return {
    type: 'special',
    ...standardPictures(key),
    nickname: `customer_${stem}`,
    introduction: `customer_intro_${stem}`,
    specialIngredient,
    orderMessage: keys.orderMessage ?? `customer_order_msg_${stem}`,
    successReviews: Array.from({ length: successCount }, (_, i) => `customer_review_${s}_success_${i + 1}`),
    failReviews: [`customer_review_${s}_fail_1`],
  };
}

/** Every customer of the shop by key, the normal ones first; the order is the customer book's. */
export const characters: Readonly<Record<string, CustomerCharacter>> = {
  yarrin: normal('yarrin', {
    profile: picture('image/lobby/customer-yarrin'),
    sprite: picture('cooking/character-1'),
    single: picture('image/character/single-tamsel'),
  }),
  tobrin: normal('tobrin', {
    profile: picture('image/lobby/customer-tobrin'),
    sprite: picture('cooking/character-2'),
    single: picture('image/character/single-tobrin'),
  }),
  pelka: normal('pelka', {
    profile: picture('image/lobby/customer-pelka'),
    sprite: picture('cooking/character-3'),
    single: picture('image/character/single-pelka'),
  }),
  goldHair: normal('goldHair'),
  hipHop: normal('hipHop'),
  lady: normal('lady'),
  piercing: normal('piercing'),
  salaryMan: normal('salaryMan'),
  schoolGirl: normal('schoolGirl'),
  univStudent: normal('univStudent'),
  pajamaGirl: normal('pajamaGirl'),

  panda: special('panda', 'Bamboo', 2),
  otter: special('otter', 'Scallop', 2),
  manekineko: special('manekineko', 'Catnip', 2),
  alien: special('alien', 'Baechoo', 1),
  // Its name, introduction and order line were keyed with a hyphen; its reviews follow the rule.
  mukbangMan: special('mukbangMan', 'FlowerFenhaozi', 1, { stem: 'mukbang-man' }),
  vv: special('vv', 'Tanghulu', 1),
  fox: special('fox', 'Date', 1),
  tiger: special('tiger', 'BoneMeat', 1),
  dino: special('dino', 'FishBone', 2),
  dog: special('dog', 'Onigiri', 1),
  squirrel: special('squirrel', 'Acorn', 1),
  glassesCat: special('glassesCat', 'HotDog', 1, { orderMessage: 'customer_order_msg_glassesCat' }),
  teddyBear: special('teddyBear', 'CottonBall', 1),
  mouse: special('mouse', 'Cheese', 1),
  wolf: special('wolf', 'FullMoonCandy', 1),
  gosami: special('gosami', 'HotPepper', 1),
  hamster: special('hamster', 'SunflowerSeed', 1),
  wizard: special('wizard', 'CrescentChip', 1),
  devil: special('devil', 'Spirit', 1),
  poseidon: special('poseidon', 'Seaweed', 1),
  frankencream: special('frankencream', 'CreamDonut', 1),
  zuvaPhantom: special('zuvaPhantom', 'PepperGhost', 1),
  mummyCat: special('mummyCat', 'FishCandy', 1),
  pumpkinGentleman: special('pumpkinGentleman', 'Honeycomb', 1),
  vampire: special('vampire', 'SkeletonGingerbread', 1),
  anh: special('anh', 'Flower', 1),
  santa: special('santa', 'StarCandy', 1),
  rudolph: special('rudolph', 'ShiningChili', 1),
  merry: special('merry', 'WingMeringue', 1),
  christ: special('christ', 'Walnut', 1),
  mas: special('mas', 'RibbonCookie', 1),
  snowCat: special('snowCat', 'IceFish', 1),
  ginger: special('ginger', 'CandyCane', 1),
};

export const HALLOWEEN_CUSTOMER_LIST: readonly string[] = [
  'mummyCat',
  'zuvaPhantom',
  'vampire',
  'pumpkinGentleman',
  'frankencream',
];

export const CHRISTMAS_CUSTOMER_LIST: readonly string[] = [
  'santa',
  'rudolph',
  'merry',
  'christ',
  'mas',
  'snowCat',
  'ginger',
];

/** The table's entry for a key from storage, configuration or a list, or nothing for an unknown key. */
export const findCustomer = (key: string | null | undefined): CustomerCharacter | undefined =>
  key != null && Object.hasOwn(characters, key) ? characters[key] : undefined;

export const isSpecialCustomer = (key: string | null | undefined): boolean =>
  findCustomer(key)?.type === 'special';

/** The keys of one kind, in table order; any other kind gives none. */
export const getCustomerNamesByType = (type: string): string[] =>
  Object.keys(characters).filter((key) => characters[key]!.type === type);

/** The entries of all special customers, in table order. */
export const getSpecialCustomers = (): SpecialCustomer[] =>
  Object.values(characters).filter((c): c is SpecialCustomer => c.type === 'special');
