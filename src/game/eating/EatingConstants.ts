import { snakeCase } from 'es-toolkit';

type EatMessageRow = readonly [form: 'plain' | 'eat_message_', count: number];

// Rows by eating key: an ingredient type, "guobaorou" (a slice of sweet-and-sour pork) or
// "BeforeEat" (the line before the first bite).
const EAT_MESSAGE_ROWS: Record<string, EatMessageRow> = {
  BeforeEat: ['plain', 2],
  DriedTofu: ['plain', 2],
  ChineseLeaf: ['plain', 2],
  Beef: ['plain', 2],
  MungBeanSprout: ['plain', 2],
  TofuSkin: ['plain', 2],
  PakChoi: ['plain', 2],
  Lamb: ['plain', 2],
  Potato: ['plain', 2],
  OctopusSausage: ['plain', 2],
  ShiitakeMushroom: ['plain', 2],
  OysterMushroom: ['plain', 2],
  KingOysterMushroom: ['plain', 2],
  FishBall: ['plain', 2],
  GlassNoodle: ['plain', 3],
  FlatGlassNoodle: ['plain', 3],
  EnokiMushroom: ['plain', 3],
  WoodEarMushroom: ['plain', 3],
  CornNoodle: ['plain', 3],
  CheeseRiceCake: ['plain', 3],
  StarCellophaneNoodle: ['plain', 3],
  SweetPotatoRiceCake: ['plain', 3],
  Baechoo: ['eat_message_', 2],
  Bamboo: ['eat_message_', 2],
  Scallop: ['eat_message_', 2],
  Catnip: ['eat_message_', 2],
  Tanghulu: ['eat_message_', 2],
  BoneMeat: ['eat_message_', 2],
  Date: ['eat_message_', 2],
  FishBone: ['eat_message_', 2],
  Onigiri: ['eat_message_', 2],
  FlowerFenhaozi: ['eat_message_', 2],
  HotDog: ['eat_message_', 2],
  Acorn: ['eat_message_', 2],
  CottonBall: ['eat_message_', 2],
  Cheese: ['eat_message_', 2],
  FullMoonCandy: ['eat_message_', 2],
  HotPepper: ['eat_message_', 2],
  SunflowerSeed: ['eat_message_', 2],
  FriedTofu: ['eat_message_', 2],
  LotusRoot: ['eat_message_', 2],
  WhiteWoodEarMushroom: ['eat_message_', 2],
  GiantFenhaozi: ['eat_message_', 2],
  Broccoli: ['eat_message_', 2],
  Shrimp: ['eat_message_', 2],
  Seaweed: ['eat_message_', 2],
  NiuJinMian: ['eat_message_', 3],
  Coriander: ['eat_message_', 3],
  CrescentChip: ['eat_message_', 3],
  Spirit: ['eat_message_', 3],
  Pumpkin: ['eat_message_', 3],
  QuailEgg: ['eat_message_', 3],
  FrozenTofu: ['eat_message_', 3],
  CrabStick: ['eat_message_', 3],
  guobaorou: ['eat_message_', 4],
};

/** The speech keys of one eating key: its snake-case name, "_" and a count, some behind "eat_message_". */
function eatMessageKeys([form, count]: EatMessageRow, key: string): string[] {
  const stem = `${form === 'plain' ? '' : form}${snakeCase(key)}`;
  return Array.from({ length: count }, (_, i) => `${stem}_${i}`);
}

export const EatingConstants = {
  /** An ingredient area this wide (design units) draws ingredient pictures at their natural size. */
  basePotIngredientAreaWidth: 320,
  eatMessages: Object.fromEntries(
    Object.entries(EAT_MESSAGE_ROWS).map(([key, row]) => [key, eatMessageKeys(row, key)]),
  ) as Readonly<Record<string, readonly string[]>>,
} as const;
