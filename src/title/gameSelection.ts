import type { SceneLoadOptions, SceneRequest } from '../ui/scenes';
import { hasDefaultNickname, type AuthService } from '../services/auth';
import type { ShowOnlyOnceKeys } from '../services/storage';
import { EVENT_GAME_TYPE, introFlag } from './gameTable';

/** What a press on the game list reaches; the list wires the app's own, tests their stand-ins. */
export interface GameSelectionDeps {
  playSelectSound(): void;
  /** Opens "CreateNicknamePopup"; `onComplete` runs once the name has been saved. */
  openNicknamePopup(gameType: string, onComplete: () => void): void;
  loadScene(request: SceneRequest, options?: Partial<SceneLoadOptions>): void;
  loadGameScene(gameType: string): void;
  /** The show-once map as it is stored now. */
  readShowOnce(): ShowOnlyOnceKeys;
  /** Stores the map that `update` makes of the stored one. */
  updateShowOnce(update: (stored: ShowOnlyOnceKeys) => ShowOnlyOnceKeys): void;
  player: Pick<AuthService, 'getMe' | 'beforeFirstCookingTutorial'>;
  /** The remote configuration's event game as it stands at the press. */
  eventGame(): unknown;
}

export interface GameSelection {
  handlePressGame(gameType: string): void;
  /** Into a game as a press would go, without the press's sound: for a link that leads there. */
  enterGame(gameType: string): void;
  moveToGame(gameType: string): void;
  handlePressEventGame(): void;
}

export function createGameSelection(deps: GameSelectionDeps): GameSelection {
  const moveToGame = (gameType: string) => {
    const flag = introFlag(gameType);
    if (deps.readShowOnce()[flag] === true) {
      deps.loadGameScene(gameType);
      return;
    }
    if (gameType !== 'redudeze' || deps.player.beforeFirstCookingTutorial()) {
      deps.loadScene({ name: 'tutorial', props: { gameType } });
      return;
    }
    // A hot-pot player who has served an order already knows the game: the intro would only repeat it.
    deps.updateShowOnce((stored) => ({ ...stored, [flag]: true }));
    deps.loadGameScene(gameType);
  };

  const enterGame = (gameType: string) => {
    // Either default name counts, whatever the language: it may have been made under another one.
    if (hasDefaultNickname(deps.player.getMe().nickname)) {
      deps.openNicknamePopup(gameType, () => moveToGame(gameType));
      return;
    }
    moveToGame(gameType);
  };

  const handlePressGame = (gameType: string) => {
    deps.playSelectSound();
    enterGame(gameType);
  };

  const handlePressEventGame = () => {
    if (!deps.eventGame()) return;
    deps.loadScene(
      { name: 'eventGame', props: { gameType: EVENT_GAME_TYPE } },
      { loadingType: 'squidgame', openingAnim: false },
    );
  };

  return { handlePressGame, enterGame, moveToGame, handlePressEventGame };
}
