/*
 * Maps each doll type to its bundled sprite sheet and looks a sheet up from a plain string.
 */
import bear from '../../../assets/image/hobby/dollplay/doll/sprite-doll-bear.png';
import cat from '../../../assets/image/hobby/dollplay/doll/sprite-doll-cat.png';
import dog from '../../../assets/image/hobby/dollplay/doll/sprite-doll-dog.png';
import rabbit from '../../../assets/image/hobby/dollplay/doll/sprite-doll-rabbit.png';
import type { DollType } from '../../../services/types/DollplayRecord';
import type { ShippedPicture } from '../../../ui/images';

/** Each type's sheet: 10 frames in 2 rows of 5, the statuses in the same frames for all. */
export const DOLL_SHEETS: Readonly<Record<DollType, ShippedPicture>> = { cat, dog, rabbit, bear };
export const DOLL_SHEET_FRAMES = 10;
export const DOLL_SHEET_ROWS = 2;

/**
 * `Object.hasOwn` keeps inherited keys such as "toString" from passing as a type. An unknown type
 * gives undefined, which the caller has to handle.
 */
export const dollSheetOf = (type: string): ShippedPicture | undefined =>
  Object.hasOwn(DOLL_SHEETS, type) ? DOLL_SHEETS[type as DollType] : undefined;
