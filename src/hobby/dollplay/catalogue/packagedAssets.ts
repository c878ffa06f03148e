import type { ShippedPicture } from '../../../ui/images';
import { packagedFiles, type BOWL_PARTS, type CUP_PARTS } from './packagedAssetFiles';

// Every shipped doll-play picture, by its path from the repository root.
const pictures = import.meta.glob<ShippedPicture>(
  '../../../../storage-assets/assets/hobby/dollplay/**/*.png',
  {
    eager: true,
    import: 'default',
  },
);

function picture(file: string): ShippedPicture {
  const found = pictures[`../../../../${file}`];
  // The pictures are drawn from their catalogue before every build and test run.
  if (found === undefined) throw new Error(`${file} is missing: run npm run art`);
  return found;
}

export type BowlPictures = Record<keyof typeof BOWL_PARTS, ShippedPicture>;
export type CupPictures = Record<keyof typeof CUP_PARTS, ShippedPicture>;
type Leaf = ShippedPicture | BowlPictures | CupPictures;
interface Branch {
  [key: string]: Branch | Leaf;
}

function buildTable(): { assets: Branch; recipes: Record<string, ShippedPicture> } {
  const assets: Branch = {};
  const recipes: Record<string, ShippedPicture> = {};
  for (const { keyPath, name, part, file } of packagedFiles()) {
    if (keyPath[0] === 'recipe') {
      recipes[name] = picture(file);
      continue;
    }
    let branch = assets;
    for (const key of keyPath) branch = (branch[key] ??= {}) as Branch;
    if (part) ((branch[name] ??= {}) as Record<string, ShippedPicture>)[part] = picture(file);
    else branch[name] = picture(file);
  }
  return { assets: deepFreeze(assets), recipes: Object.freeze(recipes) };
}

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) if (typeof child === 'object') deepFreeze(child as object);
  return Object.freeze(value);
}

const built = buildTable();

/**
 * The pictures that ship with the app, keyed category, type, detail type (room layers and
 * decorations), then name. A leaf is one picture, a bowl's {front, back, thumbnail} or a cup's
 * {image, thumbnail}. A picture found here is never downloaded.
 */
export const DollplayPackagedAssets: Readonly<Branch> = built.assets;

/** The recipe cards' own table, by the recipe's `assetName`. */
export const PackagedRecipeCards: Readonly<Record<string, ShippedPicture>> = built.recipes;

function leafAt(path: readonly (string | undefined)[]): Leaf | undefined {
  let node: Branch | Leaf | undefined = DollplayPackagedAssets;
  for (const key of path) {
    if (key === undefined || typeof node !== 'object' || !Object.hasOwn(node, key)) return undefined;
    node = (node as Branch)[key];
  }
  return node as Leaf | undefined;
}

/** A one-file picture (a room layer, the kitchen, a dress or an object). */
export function packagedPicture(path: readonly (string | undefined)[]): ShippedPicture | undefined {
  const leaf = leafAt(path);
  return typeof leaf === 'number' ? leaf : undefined;
}

export function packagedBowl(name: string): BowlPictures | undefined {
  const leaf = leafAt(['kitchen', 'bowl', name]);
  return typeof leaf === 'object' ? (leaf as BowlPictures) : undefined;
}

export function packagedCup(name: string): CupPictures | undefined {
  const leaf = leafAt(['kitchen', 'cup', name]);
  return typeof leaf === 'object' ? (leaf as CupPictures) : undefined;
}
