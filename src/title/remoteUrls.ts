import { getDecoAssetType, localDecorationFiles, SHIPPED_INGREDIENT_TYPES } from '../services/assets';
import { GameDataManager } from '../services/data';

const shipped = new Set(SHIPPED_INGREDIENT_TYPES);
const shippedDecorations = new Set(localDecorationFiles().map(({ key }) => key));

/**
 * The picture URLs of the ingredients without shipped pictures: every image, then every
 * container picture, then each row's faces, row by row. A URL listed twice stays twice.
 */
export function getOnlyRemoteIngredientUrls(): string[] {
  const rows = GameDataManager.getDB().ingredients.filter((row) => !shipped.has(row.type));
  const present = (url: string | undefined): url is string => typeof url === 'string' && url !== '';
  return [
    ...rows.map((row) => row.imageUrl).filter(present),
    ...rows.map((row) => row.fridgeImageUrl).filter(present),
    ...rows.flatMap((row) => Object.values(row.faces ?? {}).filter(present)),
  ];
}

/** The picture URLs of the decorations without a shipped picture set, each once, in table order. */
export function getOnlyRemoteDecoUrls(): string[] {
  const urls = new Set<string>();
  for (const row of GameDataManager.getDB().decoShopProducts2) {
    if (shippedDecorations.has(getDecoAssetType(row))) continue;
    for (const url of [row.imageUrl, row.backImageUrl, row.topImageUrl]) {
      if (typeof url === 'string' && url !== '') urls.add(url);
    }
  }
  return [...urls];
}
