import { Logger } from '../../platform/log';
import { GameDataManager } from '../data';
import type { DecoProduct } from '../data/decoProduct';
import type { UserDecoration } from './types';

type DecoKey = { type: string; name: string };

const same = (a: DecoKey, b: DecoKey) => a.type === b.type && a.name === b.name;

/** The types and names a new player starts with, all equipped, then the old-style character. */
const STARTER_DECORATIONS: readonly DecoKey[] = [
  { type: 'cloth', name: 'default' },
  { type: 'hair', name: 'default' },
  { type: 'wall', name: 'blue' },
  { type: 'counter', name: 'default' },
  { type: 'frame', name: 'default' },
  { type: 'floor', name: 'default' },
  { type: 'pos', name: 'default' },
  { type: 'curtain', name: 'default' },
];

export function defaultDecorations(products: readonly DecoProduct[]): UserDecoration[] {
  const starters = STARTER_DECORATIONS.map((wanted) => {
    const row = products.find((p) => same(p, wanted));
    if (!row) throw new Error(`Cannot find item: ${wanted.type} ${wanted.name}`);
    return { type: row.type, name: row.name, equipped: true };
  });
  return [...starters, { type: 'character', name: 'default', equipped: true }];
}

export function findDeco(owned: readonly UserDecoration[], key: DecoKey): UserDecoration | undefined {
  return owned.find((d) => same(d, key));
}

/**
 * The owned list with each owned entry of `list` as the only equipped decoration of its type, as a
 * new list of new entries: a list handed out earlier never changes under its holder.
 */
export function equipped(owned: readonly UserDecoration[], list: readonly DecoKey[]): UserDecoration[] {
  let result = owned.map((deco) => ({ ...deco }));
  for (const wanted of list) {
    if (!findDeco(result, wanted)) continue;
    result = result.map((deco) =>
      deco.type === wanted.type ? { ...deco, equipped: deco.name === wanted.name } : deco,
    );
  }
  return result;
}

/** Older records dressed the figure with one "character"; it becomes a cloth and, for two names, a hair. */
export function migrateToV2(owned: readonly UserDecoration[]): UserDecoration[] {
  const HAIR_OF: Record<string, string> = { amusementpark: 'orange_pigtail', default: 'default' };
  const migrated = owned.flatMap((deco) => {
    if (deco.type !== 'character') return [{ ...deco }];
    const cloth = { type: 'cloth', name: deco.name, equipped: deco.equipped };
    const hair = HAIR_OF[deco.name];
    return hair ? [cloth, { type: 'hair', name: hair, equipped: deco.equipped }] : [cloth];
  });
  if (!migrated.some((d) => d.type === 'hair' && d.equipped)) {
    const defaultHair = migrated.find((d) => d.type === 'hair' && d.name === 'default');
    if (defaultHair) defaultHair.equipped = true;
  }
  return migrated;
}

/**
 * Face, blush and skin arrived later; records without them gain the starter set. Gives the list
 * with what was missing appended, or the very list given when nothing was.
 */
export function withMissingLooks(owned: readonly UserDecoration[]): readonly UserDecoration[] {
  const extras = [
    { type: 'face', name: 'basic', equipped: true },
    { type: 'face', name: 'w', equipped: false },
    { type: 'blusher', name: 'basic-orange', equipped: true },
    { type: 'blusher', name: 'basic-pink', equipped: false },
    { type: 'skin', name: 'basic', equipped: true },
    { type: 'skin', name: 'pink', equipped: false },
  ];
  if (!owned.some((d) => d.type === 'skin')) return [...owned, ...extras];
  if (!findDeco(owned, { type: 'skin', name: 'pink' }))
    return [...owned, ...extras.filter((d) => !d.equipped)];
  return owned;
}

/** Older records dressed the figure with one "character" and had no face, blush or skin. */
export const isMigratedV2 = (owned: readonly UserDecoration[]): boolean =>
  findDeco(owned, { type: 'cloth', name: 'default' }) !== undefined;

/**
 * Brings an older record's decorations up to the current figure: the "character" split into cloth
 * and hair, then the face, blush and skin starters. Changes the record in place, once, as it is
 * loaded; true when anything changed.
 */
export function migrateLooks(user: { decorations: UserDecoration[] }): boolean {
  const before = user.decorations;
  const split = isMigratedV2(before) ? before : migrateToV2(before);
  const looks = withMissingLooks(split);
  if (looks === before) return false;
  user.decorations = [...looks];
  return true;
}

/** The decoration drawn for each type while nothing of that type is equipped. */
export const DEFAULT_LOOK: readonly { type: string; name: string }[] = [
  { type: 'cloth', name: 'default' },
  { type: 'hair', name: 'default' },
  { type: 'wall', name: 'blue' },
  { type: 'counter', name: 'default' },
  { type: 'frame', name: 'default' },
  { type: 'floor', name: 'default' },
  { type: 'doll', name: 'cat' },
  { type: 'pos', name: 'default' },
  { type: 'curtain', name: 'default' },
  { type: 'face', name: 'basic' },
  { type: 'blusher', name: 'basic-orange' },
  { type: 'skin', name: 'basic' },
];

/**
 * A static table that lacks even a type's default product must not take the lobby down: the
 * bare type and name stand in, and the pictures shipped for the default look draw it.
 */
function defaultOrBare(
  defaultOf: (type: string, name: string) => DecoProduct,
  type: string,
  name: string,
): DecoProduct {
  try {
    return defaultOf(type, name);
  } catch (error) {
    Logger.error(`The decoration table lacks the default ${type}; the built-in one stands in`, error);
    return { type, name };
  }
}

/** The product drawn for each decoration type: the defaults, overridden by what is equipped. */
export function equippedProducts(
  owned: readonly UserDecoration[],
  products: readonly DecoProduct[],
  defaultOf: (type: string, name: string) => DecoProduct,
): Record<string, DecoProduct> {
  const map: Record<string, DecoProduct> = Object.fromEntries(
    DEFAULT_LOOK.map(({ type, name }) => [type, defaultOrBare(defaultOf, type, name)]),
  );
  for (const deco of owned) {
    if (!deco.equipped || deco.type === 'character') continue;
    const row = products.find((p) => same(p, deco));
    if (row) map[deco.type] = row;
  }
  return map;
}

/** The starting look by type, drawn from the pictures that ship with the app. */
export const startingLook = (): Record<string, DecoProduct> =>
  Object.fromEntries(DEFAULT_LOOK.map(({ type, name }) => [type, { type, name }]));

/** The product drawn for each decoration type of an owned list, from the static decoration table. */
export function equippedDecorationProducts(owned: readonly UserDecoration[]): Record<string, DecoProduct> {
  const defaults = (type: string, name: string) => GameDataManager.getOrDefaultDeco(type, name);
  return equippedProducts(owned, GameDataManager.getDB().decoShopProducts2, defaults);
}
