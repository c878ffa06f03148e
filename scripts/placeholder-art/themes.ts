// What the generated catalogues draw for a name: a decoration set's colours and emoji, a hair's
// colour and cut, an ingredient's emoji. The generators write these choices into each entry, so
// the catalogue itself still says what every picture shows.
import type { ArtEntry, Expression } from './catalogue';

/**
 * Partial because the helpers below settle only how a picture looks; the file path, width and
 * height that an entry also carries are not set here.
 */
type Drawing = Partial<ArtEntry>;

/** A decoration set: its paint, trim, printed emoji, the doll it sits on the counter, and its cuts. */
export interface Theme {
  /**
   * Main colour as a hex string. clothOf also uses it for the shirt of a set that has no costume
   * or outfit of its own.
   */
  color: string;
  accent: string;
  /**
   * An emoji name, left out by the plain colour sets. clothOf prints it on the set's shirt when
   * present.
   */
  motif?: string;
  /**
   * An emoji name, required in every set because dollOf falls back to it for names without a doll
   * of their own.
   */
  doll: string;
  /**
   * The 'motif' wall relies on the set naming a motif. The type does not enforce that, but every
   * set below that chooses this wall has one, so keep the two together when adding a set.
   */
  wall: 'plain' | 'stripes' | 'dots' | 'check' | 'bricks' | 'planks' | 'waves' | 'motif';
  floor: 'planks' | 'tiles' | 'check' | 'carpet';
}

/**
 * Builds one row of the table from positional values. Wall and floor may be left off, so "blue"
 * gets stripes and planks. An undefined motif leaves the key out altogether, rather than storing
 * undefined, so spreading a theme over another object cannot blank out a motif already there.
 */
const theme = (
  color: string,
  accent: string,
  motif: string | undefined,
  doll: string,
  wall: Theme['wall'] = 'stripes',
  floor: Theme['floor'] = 'planks',
): Theme => ({ color, accent, ...(motif ? { motif } : {}), doll, wall, floor });

/** Keys are set names in words ("middle ages"), as `words()` spells them. */
export const THEMES: Record<string, Theme> = {
  default: theme('#E0574F', '#C98A4B', undefined, 'cat', 'stripes', 'planks'),
  classic: theme('#C9A27A', '#8A5A3C', 'teacup-without-handle', 'teddy-bear', 'bricks', 'planks'),
  blue: theme('#9FD3F2', '#BFE3F5', undefined, 'cat'),
  gray: theme('#C9CDD2', '#DDE0E4', undefined, 'cat'),
  green: theme('#A8D8A0', '#C4E6BE', undefined, 'cat'),
  pink: theme('#F8C8DC', '#FCE0EC', undefined, 'cat', 'dots'),
  yellow: theme('#FFE39A', '#FFF0C4', undefined, 'cat', 'dots'),
  wood: theme('#C98A4B', '#B07A44', undefined, 'cat', 'planks'),
  '2025': theme('#E0574F', '#F2C14E', 'firecracker', 'snake', 'motif', 'carpet'),
  '2025 school': theme('#7FA7D9', '#F4EEE4', 'backpack', 'owl', 'check', 'tiles'),
  '2025valentine': theme('#F8A8BE', '#FFD6E2', 'heart-with-ribbon', 'teddy-bear', 'dots', 'carpet'),
  amusementpark: theme('#7EC8E3', '#FFE066', 'ferris-wheel', 'carousel-horse', 'stripes', 'check'),
  autumn: theme('#E9A45B', '#F6CC8F', 'maple-leaf', 'chipmunk', 'motif', 'planks'),
  blossom: theme('#F8C8DC', '#FCE4EE', 'cherry-blossom', 'rabbit', 'motif', 'planks'),
  blossom2: theme('#F8C8DC', '#F3AFC8', 'cherry-blossom', 'rabbit', 'motif', 'tiles'),
  butler: theme('#4A4466', '#C9B27C', 'bellhop-bell', 'penguin', 'stripes', 'check'),
  china: theme('#D9412B', '#F2C14E', 'red-paper-lantern', 'panda', 'waves', 'tiles'),
  cookie: theme('#D9A66B', '#F2D3A7', 'cookie', 'cookie', 'dots', 'check'),
  halloween: theme('#6A3D9A', '#FF8C1A', 'jack-o-lantern', 'bat', 'motif', 'check'),
  hawaii: theme('#4DB6AC', '#FFD54F', 'hibiscus', 'pineapple', 'motif', 'planks'),
  heaven: theme('#DDF1FB', '#FFFFFF', 'cloud', 'dove', 'motif', 'carpet'),
  lovely: theme('#FFC1D9', '#FFE3EE', 'sparkling-heart', 'unicorn', 'dots', 'carpet'),
  luckygreen: theme('#8BC34A', '#C5E1A5', 'four-leaf-clover', 'frog', 'motif', 'check'),
  'lucky green': theme('#8BC34A', '#C5E1A5', 'four-leaf-clover', 'frog', 'motif', 'check'),
  marine: theme('#2E6FA8', '#FFFFFF', 'anchor', 'spouting-whale', 'stripes', 'planks'),
  'middle ages': theme('#8D7B68', '#C9B27C', 'castle', 'dragon', 'bricks', 'tiles'),
  modern: theme('#ECEFF1', '#B0BEC5', undefined, 'robot', 'plain', 'tiles'),
  pangrove: theme('#8CC7A1', '#D4EBDC', 'herb', 'frog', 'waves', 'planks'),
  picnic: theme('#A5D6A7', '#E0574F', 'sandwich', 'ewe', 'check', 'carpet'),
  santorini: theme('#FFFFFF', '#1E64B4', 'water-wave', 'cat', 'bricks', 'tiles'),
  school: theme('#7DB88A', '#F4EEE4', 'pencil', 'owl', 'plain', 'planks'),
  space: theme('#1E2A5A', '#5C6BC0', 'ringed-planet', 'rocket', 'motif', 'carpet'),
  spooky: theme('#4A4458', '#8E7FB0', 'ghost', 'ghost', 'motif', 'planks'),
  squidgame: theme('#E0458D', '#1E8C8A', 'red-triangle', 'squid', 'dots', 'tiles'),
  underwater: theme('#4FC3F7', '#B3E5FC', 'tropical-fish', 'octopus', 'waves', 'tiles'),
  xmas: theme('#C62828', '#2E7D32', 'snowflake', 'snowman', 'motif', 'check'),
};

/** The set a name belongs to, or the default set's look for a name no set claims. */
export const themeOf = (name: string): Theme => THEMES[name] ?? THEMES.default!;

/** Dolls named for themselves rather than a set. */
const DOLLS: Record<string, Drawing> = {
  cat: { emoji: 'cat' },
  blackcat: { emoji: 'black-cat' },
  dog: { emoji: 'dog' },
  'golden cat': { emoji: 'cat', tint: '#F2C14E' },
  panda: { emoji: 'panda' },
  rabbit: { emoji: 'rabbit' },
};
/**
 * Dolls with their own row win over the set lookup. "golden cat" gives the tinted cat, "halloween"
 * has no row and takes its set's bat, and a name unknown to both tables ends at the default set's
 * cat. A row is returned as the table's own object, so copy it before changing it.
 */
export const dollOf = (name: string): Drawing => DOLLS[name] ?? { emoji: themeOf(name).doll };

// Colour words in names, tried in order, so "lightbrown" is not taken for "brown".
const NAMED_COLOURS: [RegExp, string][] = [
  [/light ?brown/, '#D9A47A'],
  [/dark ?brown/, '#5A3A28'],
  [/dark ?blue/, '#2F4A8A'],
  [/sky ?blue/, '#8FD0F5'],
  [/tanning/, '#C98F62'],
  [/gold/, '#F2C14E'],
  [/orange/, '#F08A3C'],
  [/yellow/, '#F7D154'],
  [/mint/, '#8FDCC2'],
  [/green/, '#7CC46A'],
  [/blue|denim|marine/, '#6FA8DC'],
  [/purple/, '#A98BD9'],
  [/pink|blossom|strawberry|dragonfruit/, '#F8A8BE'],
  [/\bred\b|xmas|chili|pepper/, '#E0574F'],
  [/black/, '#3A3235'],
  [/gr[ae]y/, '#A9A9B0'],
  [/brown|wood|walnut|acorn/, '#A8744F'],
  [/white|cotton|\brice\b|tofu|glass/, '#F4EEE4'],
];
/**
 * The first matching pattern wins, so specific shades must stay above the plain colours they
 * contain: "dark blue" stops at /dark ?blue/ before /blue|denim|marine/ is reached. Order also
 * settles names with two colour words, so "green pepper" is green, not red. The word boundaries
 * around "red" and "rice" keep them from matching inside longer words. With no match the result is
 * undefined, and each caller supplies its own fallback colour.
 */
export const namedColour = (name: string): string | undefined =>
  NAMED_COLOURS.find(([pattern]) => pattern.test(name))?.[1];

// ---- The figure ---------------------------------------------------------------------------------

const SKINS: Record<string, string> = {
  basic: '#FFD7B5',
  default: '#FFD7B5',
  black: '#6B4A3A',
  blue: '#A9CFF2',
  brown: '#B87A50',
  darkbrown: '#8A5A3C',
  green: '#AEDCA5',
  lightbrown: '#D9A47A',
  pink: '#F9C3D5',
  purple: '#CDB2EC',
  tanning: '#C98F62',
  white: '#FFF3EA',
  yellow: '#FFE08A',
};
/**
 * Spaces are removed before the lookup, so "light brown" and "lightbrown" find the same key; keys
 * in the table must therefore be written without spaces. An unknown name gets the basic skin.
 */
export const skinOf = (name: string): string => SKINS[name.replace(/ /g, '')] ?? SKINS.basic!;

/** A hair's colour from its name, its cut from the words in it. */
export function hairOf(name: string): Drawing {
  // A name without a colour word gets this brown, so a colour is always set.
  const color = namedColour(name) ?? '#6B4431';
  // The tests run from top to bottom and the first hit decides the cut, so "brown long wavy" is
  // wavy, not long, in #A8744F. The boundaries in \bman\b keep "woman" from being read as "man".
  // Names with no cut word end as 'short'.
  const style = /pigtail/.test(name)
    ? 'pigtails'
    : /wavy/.test(name)
      ? 'wavy'
      : /long/.test(name)
        ? 'long'
        : /pucca/.test(name)
          ? 'bun'
          : /curly|roll/.test(name)
            ? 'curly'
            : /\bman\b|kesso/.test(name)
              ? 'spiky'
              : 'short';
  return { color, style };
}

/**
 * Shape words, tried in order, with the first match taken. The boundaries around "w" accept it
 * only as a word by itself; without them any name containing that letter, such as "yellow", would
 * turn oval.
 */
const BLUSHES: [RegExp, string][] = [
  [/heart/, 'heart'],
  [/star/, 'star'],
  [/oval|\bw\b/, 'oval'],
  [/shy|slash|upset/, 'lines'],
  [/spin/, 'swirl'],
];
/**
 * Shape and colour are read from the name independently, so "shy red" gives lines in #F05A5A,
 * while a name with no known word gives a round blush in #FF9E7A.
 */
export function blushOf(name: string): Drawing {
  const style = BLUSHES.find(([pattern]) => pattern.test(name))?.[1] ?? 'round';
  // Order matters here too: heart and star are tested before red, so "red heart" takes #FF8FB1.
  // "upset" comes first and overrides any colour word beside it.
  const color = /upset/.test(name)
    ? '#8FB8E8'
    : /pink|heart|star/.test(name)
      ? '#FF8FB1'
      : /red/.test(name)
        ? '#F05A5A'
        : '#FF9E7A';
  return { style, color };
}

/**
 * The position in this list is what a numbered face refers to, so reordering or inserting an
 * expression changes which face existing numbers show, and changing the length shifts every number
 * that wraps around.
 */
const FACES: Expression[] = [
  'smile',
  'wink',
  'sparkle',
  'idle',
  'surprised',
  'chew',
  'twinkle',
  'lickUp',
  'blink',
  'open',
  'sad',
  'sleep',
];
/** A face decoration's expression: "basic" smiles, the numbered ones take the others in turn. */
export function faceOf(name: string): Expression {
  if (name === 'basic' || name === 'default') return 'smile';
  // Needs its own test before the number is parsed, since "w" is not a number and would otherwise
  // end as 'idle'.
  if (name === 'w') return 'chew';
  // parseInt reads leading digits and ignores what follows, so "3b" counts as 3; a name that does
  // not start with a number gives NaN.
  const n = Number.parseInt(name, 10);
  // The remainder wraps numbers past the end of the list: with twelve faces, "1" is 'wink', "12"
  // is 'smile' again and "13" is 'wink'. NaN fails the integer test and gives 'idle'.
  return Number.isInteger(n) ? FACES[n % FACES.length]! : 'idle';
}

// Costumes of an animal or a character: the whole suit in its colour, its face on the chest.
const COSTUMES: Record<string, Drawing> = {
  bear: { color: '#A8744F', emoji: 'bear' },
  blackcat: { color: '#3A3235', emoji: 'black-cat' },
  cat: { color: '#F2B36B', emoji: 'cat-face' },
  dog: { color: '#D9A47A', emoji: 'dog-face' },
  dinosaur: { color: '#7CC46A', emoji: 't-rex' },
  hamster: { color: '#F2C48F', emoji: 'hamster' },
  mouse: { color: '#B9B9C4', emoji: 'mouse-face' },
  panda: { color: '#F4F4F4', accent: '#3A3235', emoji: 'panda' },
  rabbit: { color: '#F4EEF4', emoji: 'rabbit-face' },
  rudolph: { color: '#A8744F', emoji: 'deer' },
  snowman: { color: '#F4F8FF', emoji: 'snowman' },
  'halloween pumpkin': { color: '#F08A3C', emoji: 'jack-o-lantern' },
  snorkleblue: { color: '#4FA3E0', emoji: 'diving-mask' },
  snorklegreen: { color: '#6CC47A', emoji: 'diving-mask' },
};
/**
 * Complete drawings for named clothes. clothOf returns these rows unchanged and fills in no
 * defaults, so a row needs its own style and colour, and one without an accent is passed on
 * without it.
 */
const OUTFITS: Record<string, Drawing> = {
  default: { style: 'shirt', color: '#FFB74D', accent: '#FFFFFF' },
  chef: { style: 'shirt', color: '#FFFFFF', accent: '#E0574F', emoji: 'fork-and-knife' },
  maid: { style: 'dress', color: '#3A3235', accent: '#FFFFFF' },
  butler: { style: 'suit', color: '#3A3235' },
  detective: { style: 'suit', color: '#A8744F', emoji: 'magnifying-glass-tilted-left' },
  kindergarten: { style: 'overalls', color: '#F7D154', accent: '#8FD0F5' },
  school: { style: 'suit', color: '#3D5A80', accent: '#E0574F' },
  school2: { style: 'skirt', color: '#3D5A80', accent: '#FFFFFF' },
  '2025 school pants': { style: 'suit', color: '#7FA7D9', accent: '#F2C14E' },
  '2025 school skirt': { style: 'skirt', color: '#7FA7D9', accent: '#FFFFFF' },
  'marine blue': { style: 'shirt', color: '#2E6FA8', accent: '#FFFFFF', emoji: 'anchor' },
  'marine white': { style: 'shirt', color: '#FFFFFF', accent: '#2E6FA8', emoji: 'anchor' },
  hawaii: { style: 'shirt', color: '#4DB6AC', motif: 'hibiscus' },
  xmas: { style: 'costume', color: '#C62828', accent: '#FFFFFF', emoji: 'christmas-tree' },
  heaven: { style: 'dress', color: '#FFFFFF', accent: '#FFE082' },
  lovely: { style: 'dress', color: '#FFC1D9', motif: 'pink-heart' },
  picnic: { style: 'overalls', color: '#E0574F', accent: '#FFFFFF' },
  squidgame2: { style: 'suit', color: '#E0458D', accent: '#3A3235' },
  wessa: { style: 'dress', color: '#A98BD9', accent: '#FFE082' },
};
/** What the back of a cloth with a back picture shows, behind the body. */
export const CLOTH_BACKS: Record<string, Drawing> = { heaven: { emoji: 'wing' } };

/** The clothes a name stands for: a costume, an outfit, or a set's colours on a shirt. */
export function clothOf(name: string): Drawing {
  // The tables are tried from most to least specific: costume, outfit, set, then colour word.
  // Names are matched exactly, spaces included.
  const costume = COSTUMES[name];
  // The row is spread last so that it can replace the white accent: the panda keeps its #3A3235,
  // while the bear, which names none, gets white.
  if (costume) return { style: 'costume', accent: '#FFFFFF', ...costume };
  // Must come before the set lookup, because names such as "xmas", "school" and "heaven" are in
  // both tables and would otherwise become plain shirts in the set's colours. The table's own
  // object is returned, so copy it before changing it.
  const outfit = OUTFITS[name];
  if (outfit) return outfit;
  // Read from THEMES directly rather than through themeOf, whose default set would catch every
  // unknown name and leave the colour-word fallback below unreachable. "2025" gives a #E0574F
  // shirt with a firecracker; "blue" has no motif, so its shirt has no emoji.
  const set = THEMES[name];
  if (set)
    return {
      style: 'shirt',
      color: set.color,
      accent: set.accent,
      ...(set.motif ? { emoji: set.motif } : {}),
    };
  // For names in none of the tables: "sky blue" gives a #8FD0F5 shirt, and a name without a colour
  // word gets the same orange as the default outfit.
  return { style: 'shirt', color: namedColour(name) ?? '#FFB74D' };
}

// ---- Food ---------------------------------------------------------------------------------------

/** An ingredient's emoji, by its name in words; a tint tells apart ingredients sharing one. */
export const INGREDIENTS: Record<string, Drawing> = {
  acorn: { emoji: 'chestnut' },
  baechoo: { emoji: 'leafy-green' },
  bamboo: { emoji: 'tanabata-tree' },
  beef: { emoji: 'cut-of-meat' },
  'bone meat': { emoji: 'meat-on-bone' },
  broccoli: { emoji: 'broccoli' },
  'candy cane': { emoji: 'candy' },
  catnip: { emoji: 'herb' },
  cheese: { emoji: 'cheese-wedge' },
  'cheese rice cake': { emoji: 'dango', tint: '#FFE08A' },
  'chinese leaf': { emoji: 'leafy-green', tint: '#CDE8A8' },
  coriander: { emoji: 'herb', tint: '#5DBB63' },
  'corn noodle': { emoji: 'spaghetti', tint: '#F7D154' },
  'cotton ball': { emoji: 'cloud' },
  'crab stick': { emoji: 'crab' },
  'cream donut': { emoji: 'doughnut' },
  'crescent chip': { emoji: 'croissant' },
  date: { emoji: 'olive', tint: '#A0503A' },
  'dried tofu': { emoji: 'brown-square' },
  'enoki mushroom': { emoji: 'brown-mushroom', tint: '#F2E6D0' },
  'fish ball': { emoji: 'oden' },
  'fish bone': { emoji: 'bone' },
  'fish candy': { emoji: 'fish', tint: '#F8A8BE' },
  'flat glass noodle': { emoji: 'spaghetti', tint: '#E8E0D0' },
  flower: { emoji: 'blossom' },
  'flower fenhaozi': { emoji: 'tulip' },
  'fried tofu': { emoji: 'brown-square', tint: '#E8A650' },
  'frozen tofu': { emoji: 'white-large-square', badge: 'snowflake' },
  'full moon candy': { emoji: 'full-moon' },
  'giant fenhaozi': { emoji: 'spaghetti', tint: '#E9D8B4' },
  'glass noodle': { emoji: 'spaghetti', tint: '#F1EFE8' },
  honeycomb: { emoji: 'honey-pot' },
  'hot dog': { emoji: 'hot-dog' },
  'hot pepper': { emoji: 'hot-pepper' },
  'ice fish': { emoji: 'fish', tint: '#CFE9FF' },
  'king oyster mushroom': { emoji: 'brown-mushroom', tint: '#EAD8C0' },
  lamb: { emoji: 'bacon' },
  'lotus root': { emoji: 'lotus' },
  'mung bean sprout': { emoji: 'seedling' },
  'niu jin mian': { emoji: 'baguette-bread' },
  'octopus sausage': { emoji: 'octopus' },
  onigiri: { emoji: 'rice-ball' },
  'oyster mushroom': { emoji: 'brown-mushroom', tint: '#B8A99A' },
  'pak choi': { emoji: 'leafy-green', tint: '#7CC46A' },
  'pepper ghost': { emoji: 'ghost', badge: 'hot-pepper' },
  potato: { emoji: 'potato' },
  pumpkin: { emoji: 'jack-o-lantern' },
  'quail egg': { emoji: 'egg' },
  'ribbon cookie': { emoji: 'cookie', badge: 'ribbon' },
  scallop: { emoji: 'oyster' },
  seaweed: { emoji: 'leafy-green', tint: '#3E6E4A' },
  'shiitake mushroom': { emoji: 'brown-mushroom' },
  'shining chili': { emoji: 'hot-pepper', badge: 'sparkles' },
  shrimp: { emoji: 'shrimp' },
  'skeleton gingerbread': { emoji: 'cookie', badge: 'bone' },
  spirit: { emoji: 'ghost' },
  'star candy': { emoji: 'star' },
  'star cellophane noodle': { emoji: 'spaghetti', tint: '#F7E7A0' },
  'sunflower seed': { emoji: 'sunflower' },
  'sweet potato rice cake': { emoji: 'roasted-sweet-potato' },
  tanghulu: { emoji: 'dango', tint: '#E0574F' },
  'tofu skin': { emoji: 'scroll' },
  walnut: { emoji: 'peanuts' },
  'white wood ear mushroom': { emoji: 'coral', tint: '#F4EEE4' },
  'wing meringue': { emoji: 'wing' },
  'wood ear mushroom': { emoji: 'coral', tint: '#6A4A3A' },
};

/** Emoji with a face of their own: a drawn face would make a second one. */
export const FACED_EMOJI = new Set(['jack-o-lantern', 'ghost', 'octopus', 'full-moon']);

/** How one of an ingredient's pictures shows it: with a face, excited, plain, cooked or in its tub. */
export function ingredientDrawing(
  name: string,
  variant?: 'excited' | 'noFace' | 'cooked' | 'container',
): Drawing {
  // An ingredient without a row still gets a picture: leafy greens tinted by a colour word in the
  // name, so an unlisted "purple cabbage" is #A98BD9, or #9CCB6A when there is none.
  const base = INGREDIENTS[name] ?? { emoji: 'leafy-green', tint: namedColour(name) ?? '#9CCB6A' };
  // The assertion holds because every row of INGREDIENTS, like the fallback above, names an emoji;
  // a new row has to do the same.
  const faced = FACED_EMOJI.has(base.emoji!);
  // No variant is set, so no face is asked for. For a listed ingredient this is the table's own
  // object, not a copy.
  if (variant === 'noFace') return base;
  // Decided before the check for faced emoji, so a cooked pumpkin still gets variant 'cooked'
  // although its emoji has a face.
  if (variant === 'cooked' || variant === 'container') return { ...base, variant };
  // Only the normal and excited pictures get this far. For a faced emoji both return the bare
  // drawing, so an excited pumpkin is the same as a normal one.
  if (faced) return base;
  // Leaving the variant out means the normal picture, which is stored as 'face': "potato" gives
  // the potato emoji with 'face', and with 'excited' it keeps that variant.
  return { ...base, variant: variant === 'excited' ? 'excited' : 'face' };
}
