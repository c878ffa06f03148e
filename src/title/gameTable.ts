import { format } from 'date-fns';
import graphicZuva from '../assets/image/lobby/graphic-zuva.png';
import bgDollplay from '../assets/image/lobby/select-game-bg-dollplay.png';
import bgPhotocard from '../assets/image/lobby/select-game-bg-photocard.png';
import bgRedudeze from '../assets/image/lobby/select-game-bg-redudeze.png';
import bgSquidgame from '../assets/image/lobby/select-game-bg-squidgame.png';
import iconSquidgame from '../assets/image/lobby/select-game-icon-squidgame.png';
import thumbnailDollplay from '../assets/image/lobby/select-game-thumbnail-dollplay.png';
import thumbnailPhotocard from '../assets/image/lobby/select-game-thumbnail-photocard.png';
import thumbnailRedudeze from '../assets/image/lobby/select-game-thumbnail-redudeze.png';
import thumbnailSquidgame from '../assets/image/lobby/select-game-thumbnail-squidgame.png';
import type { ColorValue } from '../ui/colors';
import type { IconName } from '../ui/icons';
import { configTime, type ConfigTime, type RemoteConfig } from '../services/remoteConfig';

/** The three games of the list; the intro flags, ad removal and ad shows are keyed by them. */
export type GameType = 'redudeze' | 'photocard' | 'dollplay';

/** The jump-rope event game, listed only while the remote configuration announces it. */
export const EVENT_GAME_TYPE = 'jump_rope';

/** A shipped picture, or an icon of the icon table. */
export type GameIcon = { picture: number } | { icon: IconName };

export interface GameEntry<T extends string = string> {
  gameType: T;
  /** Text key of the entry's title. */
  title: string;
  /** The outline of the entry's texts. */
  color: ColorValue;
  icon: GameIcon;
  background: number;
  thumbnail: number;
}

/** The games in the order the list shows them, under the event entry. */
export const GAME_TABLE: readonly GameEntry<GameType>[] = [
  {
    gameType: 'redudeze',
    title: 'select_game_title_redudeze',
    color: '#B43900',
    icon: { picture: graphicZuva },
    background: bgRedudeze,
    thumbnail: thumbnailRedudeze,
  },
  {
    gameType: 'photocard',
    title: 'select_game_title_photocard',
    color: '#EA88C2',
    icon: { icon: 'gamePhotocard' },
    background: bgPhotocard,
    thumbnail: thumbnailPhotocard,
  },
  {
    gameType: 'dollplay',
    title: 'select_game_title_dollplay',
    color: '#F88C7C',
    icon: { icon: 'gameDollplay' },
    background: bgDollplay,
    thumbnail: thumbnailDollplay,
  },
];

export const EVENT_GAME_ENTRY: GameEntry<typeof EVENT_GAME_TYPE> = {
  gameType: EVENT_GAME_TYPE,
  title: 'jump_rope',
  color: 'ppPink',
  icon: { picture: iconSquidgame },
  background: bgSquidgame,
  thumbnail: thumbnailSquidgame,
};

/** The show-once flag that marks the intro of a game as seen. */
export const introFlag = (gameType: string): string => `game_intro_${gameType}`;

/**
 * The event's dates as its badge shows them, "3/05 ~ 3/19". A configuration whose dates do not
 * read as dates gets no badge rather than a broken one.
 */
export function eventDateText(eventGame: RemoteConfig['eventGame']): string | undefined {
  const start = toDate(eventGame?.start);
  const end = toDate(eventGame?.end);
  if (!start || !end) return undefined;
  return `${format(start, 'M/dd')} ~ ${format(end, 'M/dd')}`;
}

/** A time of the configuration, which may also arrive as a date or as milliseconds. */
function toDate(value: unknown): Date | undefined {
  if (value instanceof Date || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return configTime(value as ConfigTime | undefined);
}
