import { Logger } from '../../platform/log';
import { GameDataManager } from '../../services/data';
import { DEFAULT_LOOK, startingLook } from '../../services/auth';
import type { PictureSource } from '../../ui/images';
import { DecoAssets } from './decoAssets';
import type { DecoProduct } from '../../services/data/decoProduct';
import { localDecorations } from './localDecorations';

/**
 * One product per decoration type: what a figure and a room are drawn from. The player's own is
 * `userInfoAtom.equippedDecorations`.
 */
export type DecoSelection = Readonly<Record<string, DecoProduct>>;

/** The picture of one room piece, or the starting piece's when its own cannot be found. */
export function roomPicture(selection: DecoSelection, type: string): PictureSource {
  const product = selection[type] ?? startingLook()[type];
  try {
    if (product) return DecoAssets.getDecoAssetSet(product).image;
  } catch (error) {
    Logger.error(`No picture for the ${type} ${product?.name}; the starting one stands in`, error);
  }
  const fallback = startingLook()[type];
  const key = fallback ? DecoAssets.getDecoAssetType(fallback) : '';
  return localDecorations[key]?.image ?? { uri: '' };
}

/** The figure names a record of another player may lack, and what stands in for them. */
const OTHER_PLAYER_DEFAULTS: Readonly<Record<string, string>> = {
  cloth: 'default',
  hair: 'default',
  skin: 'basic',
  face: 'basic',
  blusher: 'basic-orange',
};

/**
 * Another player's look and shop from the names their record carries per type (a friend entry,
 * a friend order, a visited shop). An old record's `character` stands in for a missing cloth; a
 * name the table lacks falls back to its type's default product, and a table without even that
 * to the bare name, so a damaged table never takes the visit down.
 */
export function otherPlayerSelection(names: Readonly<Record<string, string | undefined>>): DecoSelection {
  const wanted: Record<string, string> = { ...defaultNames(), ...OTHER_PLAYER_DEFAULTS };
  for (const [type, name] of Object.entries(names)) if (name && type !== 'character') wanted[type] = name;
  if (!names.cloth && names.character) wanted.cloth = names.character;
  return Object.fromEntries(
    Object.entries(wanted).map(([type, name]) => {
      try {
        return [type, GameDataManager.getOrDefaultDeco(type, name)];
      } catch (error) {
        Logger.error(`No ${type} product for another player's ${name}`, error);
        return [type, { type, name }];
      }
    }),
  );
}

const defaultNames = (): Record<string, string> =>
  Object.fromEntries(DEFAULT_LOOK.map(({ type, name }) => [type, name]));
