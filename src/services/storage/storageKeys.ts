import type { IngredientKind } from '../types/DollplayRecord';
import { dollplayIngredientBoxGuide, storedValues } from './storedValues';

type KeyTexts = { readonly [N in keyof typeof storedValues]: (typeof storedValues)[N]['key'] };

/** The key texts of the device store, by name; what each holds is said in `storedValues`. */
export const StorageKeys = {
  ...(Object.fromEntries(Object.entries(storedValues).map(([name, { key }]) => [name, key])) as KeyTexts),
  dollplayIngredientBoxGuide: (kind: IngredientKind) => dollplayIngredientBoxGuide(kind).key,
};
