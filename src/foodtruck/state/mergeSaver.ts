import { Logger } from '../../platform/log';
import type { SaveMergeDataRequest } from '../../../contracts/api/merge';
import { energyPayload, type EnergyState } from '../rules/energy';
import type { BlockCard, BoardCell, MergeMission, MergeTutorialStep } from './records';

/** Frequent saves wait for this much quiet before going to the game server. */
export const SAVE_QUIET_MS = 2000;

export interface Currencies {
  star: number;
  coin: number;
  gem: number;
}

/** Where the saves go: the game server, and the device's copies of the board and the mission. */
export interface SaveTargets {
  send(body: SaveMergeDataRequest): Promise<unknown>;
  saveBlocks(blocks: readonly BoardCell[]): void;
  saveMissionInfo(mission: MergeMission): void;
}

/**
 * Sends the last payload given once `quietMs` have passed without a newer one; nothing goes at
 * the first call. A payload still waiting when the screen closes is sent all the same. A run of
 * calls keeps one timer: when it fires early it waits out the rest of the quiet, so a call (one
 * per merge, one per energy spent) costs no more than noting its payload and time.
 */
export function createDebouncedSender<T>(quietMs: number, send: (payload: T) => void, now: () => number) {
  let pending: { payload: T } | undefined;
  let lastCall = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    const quiet = now() - lastCall;
    if (quiet < quietMs) {
      timer = setTimeout(fire, quietMs - quiet);
      return;
    }
    timer = undefined;
    const { payload } = pending!;
    pending = undefined;
    send(payload);
  };
  return (payload: T): void => {
    pending = { payload };
    lastCall = now();
    timer ??= setTimeout(fire, quietMs);
  };
}

/**
 * Every food-truck save. The board, the energy and the mission each wait on their own timer, so
 * a run of merges costs one request; the board and the mission are also written to the device at
 * once. Currencies, cards, the collection and the tutorial step go at once. Server saves are
 * fire-and-forget: a failure is logged and the game goes on as the player left it.
 */
export function createMergeSaver(targets: SaveTargets, now: () => number, quietMs = SAVE_QUIET_MS) {
  const send = (label: string, body: SaveMergeDataRequest) => {
    targets.send(body).catch((error: unknown) => Logger.error(label, error));
  };
  const later = <T>(sendNow: (payload: T) => void) => createDebouncedSender(quietMs, sendNow, now);
  const sendBlocks = later((blocks: BoardCell[]) => send('saveMergeBlocks', { blocks }));
  const sendEnergy = later((energy: EnergyState) => send('saveEnergy', energyPayload(energy, now())));
  const sendMission = later((mission: MergeMission) => send('saveMission', mission));

  // A failing device write is logged and the game goes on; the server still gets the save.
  const keepOnDevice = (label: string, write: () => void) => {
    try {
      write();
    } catch (error) {
      Logger.error(label, error);
    }
  };

  return {
    saveBlocks(blocks: BoardCell[]): void {
      keepOnDevice('saveMergeBlocks', () => targets.saveBlocks(blocks));
      sendBlocks(blocks);
    },
    saveEnergy(energy: EnergyState): void {
      sendEnergy(energy);
    },
    saveMission(mission: MergeMission): void {
      keepOnDevice('saveMission', () => targets.saveMissionInfo(mission));
      sendMission(mission);
    },
    saveCurrencies(currencies: Currencies): void {
      send('saveCurrency', { ...currencies });
    },
    saveBlockCardList(blockCardList: BlockCard[]): void {
      send('saveBlockCardList', { blockCardList });
    },
    saveBlockCollection(blockCollection: string[]): void {
      send('saveBlockCollection', { blockCollection });
    },
    /** Reports the step being left. */
    saveTutorialStep(tutorialStep: MergeTutorialStep): void {
      send('moveMergeTutorialNextStep', { tutorialStep });
    },
  };
}

export type MergeSaver = ReturnType<typeof createMergeSaver>;
