import type { DollplayArea } from '../../../services/types/DollplayRecord';
import {
  AREA_MIN_LEVEL,
  COLOR_CORN_COLOR_MIN_LEVEL,
  COLORCORN_COLOR_LIST,
  PAPER_COLOR_LIST,
  PAPER_COLOR_MIN_LEVEL,
} from '../constants';

/** The areas that open exactly at `level`, in the table's order. */
export const areasOpenAt = (level: number): DollplayArea[] =>
  (Object.keys(AREA_MIN_LEVEL) as DollplayArea[]).filter((area) => AREA_MIN_LEVEL[area] === level);

/** The kitchen's colours that open exactly at `level`: colour corn (the first three shown) and paper. */
export function ingredientsOpenAt(level: number) {
  return {
    colorcorn: COLORCORN_COLOR_LIST.filter((color) => COLOR_CORN_COLOR_MIN_LEVEL[color] === level).slice(
      0,
      3,
    ),
    paper: PAPER_COLOR_LIST.filter((color) => PAPER_COLOR_MIN_LEVEL[color] === level),
  };
}
