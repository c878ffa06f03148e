import type { ShowOnlyOnceKeys } from '../services/storage';
import { introFlag, type GameType } from './gameTable';

/** The three lines each game's intro speaks, as text keys. */
export const TUTORIAL_SCRIPT: Readonly<Record<GameType, readonly [string, string, string]>> = {
  redudeze: ['tutorial_script_1', 'tutorial_script_2', 'tutorial_script_3'],
  photocard: ['game_tutorial_photocard_1', 'game_tutorial_photocard_2', 'game_tutorial_photocard_3'],
  dollplay: ['game_tutorial_dollplay_1', 'game_tutorial_dollplay_2', 'game_tutorial_dollplay_3'],
};

/** The intro's lines for a game type, or none for a type that is not one of the three games. */
export function tutorialScript(gameType: string): readonly [string, string, string] | undefined {
  return Object.hasOwn(TUTORIAL_SCRIPT, gameType) ? TUTORIAL_SCRIPT[gameType as GameType] : undefined;
}

/** The show-once flags with the game's intro marked as passed, every other flag kept. */
export const withIntroSeen = (flags: ShowOnlyOnceKeys, gameType: string): ShowOnlyOnceKeys => ({
  ...flags,
  [introFlag(gameType)]: true,
});
