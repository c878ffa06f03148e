import type { SceneName } from '../../../ui/scenes';
import { AREA_MIN_LEVEL } from '../constants';
import type { DollplayArea } from '../../../services/types/DollplayRecord';

/** Every area, in the order its minimum levels are listed. */
export const AREAS = Object.keys(AREA_MIN_LEVEL) as DollplayArea[];

/** The chooser's order: the living room first, the others by the level that opens them. */
export const CHOOSER_ORDER: readonly DollplayArea[] = [
  'lobby',
  ...AREAS.filter((area) => area !== 'lobby').sort((a, b) => AREA_MIN_LEVEL[a] - AREA_MIN_LEVEL[b]),
];

export const isAreaOpen = (area: DollplayArea, level: number): boolean => AREA_MIN_LEVEL[area] <= level;

/** Open areas the player has never travelled to. */
export function unvisitedAreas(visited: readonly DollplayArea[], level: number): DollplayArea[] {
  return AREAS.filter((area) => isAreaOpen(area, level) && !visited.includes(area));
}

/** The visited list after a trip there: each area once, in the order first reached. */
export const withVisit = (visited: readonly DollplayArea[], area: DollplayArea): DollplayArea[] =>
  visited.includes(area) ? [...visited] : [...visited, area];

/** The scene each area is drawn in. */
export const AREA_SCENES = {
  lobby: 'dollplay',
  kitchen: 'dollplayKitchen',
  bathroom: 'dollplayBathroom',
  bedroom: 'dollplayBedroom',
  hospital: 'dollplayHospital',
} as const satisfies Record<DollplayArea, SceneName>;
