/*
 * Checks what a press on a game or on the event entry leads to, by the exact list of effects it
 * causes. The callbacks handed to createGameSelection push lines onto the shared `events` array,
 * while the player is the bench's signed-in account and the show-once flags live in the MMKV
 * storage. A test signs in, stores flags where it needs them, presses, and compares the whole
 * array, so an extra effect fails it just as a missing one does. The bench, the events and the
 * held popup callback are module state, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCloud } from '../platform/cloud';
import { resetCrashReporting } from '../platform/crashReporting';
import { resetFileSystem } from '../platform/fileSystem';
import { createBench, DB, type Bench } from '../services/auth/testBench';
import { MMKV, StorageKeys, type ShowOnlyOnceKeys } from '../services/storage';
import { createGameSelection, type GameSelectionDeps } from './gameSelection';

/**
 * Appears only in the record of a player who has served an order; signInAs leaves the decorations
 * empty for the others.
 */
const DOLL = { type: 'doll', name: 'cat', equipped: true };

let bench: Bench;
let events: string[];
/**
 * The popup's completion callback, held so that a test can choose the moment the name counts as
 * saved.
 */
let nicknameDone: (() => void) | undefined;

/**
 * The record must be in the bench's files before signIn runs. Serving an order is expressed
 * through the decorations alone: money and exp stay 0 either way.
 */
async function signInAs(nickname: string, { servedAnOrder = false } = {}) {
  const decorations = servedAnOrder ? [{ type: 'cloth', name: 'default', equipped: true }, DOLL] : [];
  bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify({ nickname, money: 0, exp: 0, decorations }));
  await bench.auth.signIn();
}

const storedFlags = () => MMKV.getMap<ShowOnlyOnceKeys>(StorageKeys.showOnlyOnceKey);

function selection(eventGame: unknown = undefined) {
  const deps: GameSelectionDeps = {
    playSelectSound: () => events.push('sound'),
    openNicknamePopup: (gameType, onComplete) => {
      events.push(`nickname ${gameType}`);
      nicknameDone = onComplete;
    },
    // Options are appended only when passed, so an expected line with a single JSON part also
    // proves that no options were given.
    loadScene: (request, options) =>
      events.push(
        `scene ${request.name} ${JSON.stringify(request.props)}${options ? ` ${JSON.stringify(options)}` : ''}`,
      ),
    loadGameScene: (gameType) => events.push(`game ${gameType}`),
    readShowOnce: () => storedFlags() ?? {},
    // Replaces the whole stored map with the result of `update`, so flags survive only if the
    // update copies them over.
    updateShowOnce: (update) => MMKV.setMap(StorageKeys.showOnlyOnceKey, update(storedFlags() ?? {})),
    player: bench.auth,
    eventGame: () => eventGame,
  };
  return createGameSelection(deps);
}

beforeEach(() => {
  bench = createBench();
  events = [];
  nicknameDone = undefined;
});

afterEach(async () => {
  bench.auth.dispose();
  // Lets callbacks that are already queued run before the stores are reset under them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
  vi.restoreAllMocks();
});

describe('a press on a game', () => {
  // Columns: nickname, order served, stored flags, game pressed, and the events after the sound.
  // The flag is looked up per game: with only game_intro_photocard stored, a press on dollplay
  // looks for game_intro_dollplay, finds nothing and opens the tutorial.
  it.each([
    [
      'the Korean default name asks for a name first',
      '가게명',
      false,
      {},
      'photocard',
      ['nickname photocard'],
    ],
    ['the English default name asks for a name first', 'Name', true, {}, 'redudeze', ['nickname redudeze']],
    [
      'a seen intro goes straight to the game',
      'Mina',
      false,
      { game_intro_photocard: true },
      'photocard',
      ['game photocard'],
    ],
    [
      'another game of the same player still has its intro',
      'Mina',
      false,
      { game_intro_photocard: true },
      'dollplay',
      ['scene tutorial {"gameType":"dollplay"}'],
    ],
    [
      'a new hot-pot player sees the intro',
      'Mina',
      false,
      {},
      'redudeze',
      ['scene tutorial {"gameType":"redudeze"}'],
    ],
    [
      'a flag that is not true does not count as seen',
      'Mina',
      true,
      { game_intro_photocard: false },
      'photocard',
      ['scene tutorial {"gameType":"photocard"}'],
    ],
    [
      'a returning hot-pot player with the flag opens the lobby',
      'Mina',
      true,
      { game_intro_redudeze: true },
      'redudeze',
      ['game redudeze'],
    ],
  ] as const)('%s', async (_case, nickname, servedAnOrder, flags, gameType, expected) => {
    await signInAs(nickname, { servedAnOrder });
    MMKV.setMap(StorageKeys.showOnlyOnceKey, flags);
    selection().handlePressGame(gameType);
    expect(events).toEqual(['sound', ...expected]);
    // None of these presses writes a flag.
    expect(storedFlags()).toEqual(flags);
  });

  it('skips the hot-pot intro for a player who has served an order, setting its flag and keeping the others', async () => {
    await signInAs('Mina', { servedAnOrder: true });
    MMKV.setMap(StorageKeys.showOnlyOnceKey, { game_intro_photocard: true, tip_seen: true });
    selection().handlePressGame('redudeze');
    expect(events).toEqual(['sound', 'game redudeze']);
    expect(storedFlags()).toEqual({ game_intro_photocard: true, tip_seen: true, game_intro_redudeze: true });
  });

  // The popup's callback enters at moveToGame, past the sound and the name check, so one line is
  // added: the tutorial, as this player has no flag and no served order.
  it('after the name is saved, goes on to the same game by the same rules', async () => {
    await signInAs('Name');
    const choose = selection();
    choose.handlePressGame('redudeze');
    expect(events).toEqual(['sound', 'nickname redudeze']);

    bench.auth.setName('Mina');
    nicknameDone?.();
    expect(events).toEqual(['sound', 'nickname redudeze', 'scene tutorial {"gameType":"redudeze"}']);
  });

  it('reads the flags at each press, so a flag set meanwhile counts', async () => {
    await signInAs('Mina');
    const choose = selection();
    choose.handlePressGame('dollplay');
    MMKV.setMap(StorageKeys.showOnlyOnceKey, { game_intro_dollplay: true });
    choose.handlePressGame('dollplay');
    expect(events).toEqual(['sound', 'scene tutorial {"gameType":"dollplay"}', 'sound', 'game dollplay']);
  });
});

describe('a press on the event', () => {
  it('opens the event scene directly, with no sound, name or intro, even for an unnamed player', async () => {
    await signInAs('Name');
    // The press only asks whether an event is there; the dates are not read.
    selection({ start: '2025-03-05', end: '2025-03-19' }).handlePressEventGame();
    expect(events).toEqual([
      'scene eventGame {"gameType":"jump_rope"} {"loadingType":"squidgame","openingAnim":false}',
    ]);
  });

  it('does nothing once the event has ended in the configuration', async () => {
    await signInAs('Mina');
    selection(undefined).handlePressEventGame();
    expect(events).toEqual([]);
  });
});
