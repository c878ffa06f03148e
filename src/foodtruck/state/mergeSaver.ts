import { appState } from '../../platform/appState';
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

/** When the device copies are written: soon, but never inside the tap that changed them. */
export interface DeviceWriteTiming {
  /** Runs `write` once the frame being drawn has gone to the screen. */
  later(write: () => void): void;
  /** Calls `leaving` when the page may go before `later` runs (a reload, a closed tab, the
   * game sent to the background); returns the unsubscribe. */
  onLeave(leaving: () => void): () => void;
}

// A frame that is slow to come does not hold the write back for long.
export const DEVICE_WRITE_WAIT_MS = 200;

export const afterFrameWrites: DeviceWriteTiming = {
  later(write) {
    // A hidden page draws no frames, holds its timers back for a second or more and may be closed
    // with no further word (it is already in the background): its copies are written at once.
    if (appState.current() === 'background') {
      write();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      write();
    };
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(once, 0));
      setTimeout(once, DEVICE_WRITE_WAIT_MS);
    } else {
      setTimeout(once, 0);
    }
  },
  onLeave: (leaving) =>
    appState.subscribe((state) => {
      if (state === 'background') leaving();
    }),
};

/**
 * The device copies of the board and the mission: each keeps only its last payload, and both are
 * written together after the frame (or at once when the page is leaving), so sending an order
 * does not pay for two storage writes while its flight starts.
 */
function createDeviceCopies(targets: SaveTargets, timing: DeviceWriteTiming) {
  let blocks: readonly BoardCell[] | undefined;
  let mission: MergeMission | undefined;
  let stopWatching: (() => void) | undefined;

  // A failing device write is logged and the game goes on; the server still gets the save.
  const keepOnDevice = (label: string, write: () => void) => {
    try {
      write();
    } catch (error) {
      Logger.error(label, error);
    }
  };

  const flush = () => {
    stopWatching?.();
    stopWatching = undefined;
    const [board, missionInfo] = [blocks, mission];
    blocks = undefined;
    mission = undefined;
    if (board) keepOnDevice('saveMergeBlocks', () => targets.saveBlocks(board));
    if (missionInfo) keepOnDevice('saveMission', () => targets.saveMissionInfo(missionInfo));
  };
  const hold = () => {
    if (stopWatching) return;
    stopWatching = timing.onLeave(flush);
    timing.later(flush);
  };

  return {
    blocks(next: readonly BoardCell[]) {
      blocks = next;
      hold();
    },
    mission(next: MergeMission) {
      mission = next;
      hold();
    },
    flush,
  };
}

/**
 * Every food-truck save. The board, the energy and the mission each wait on their own timer, so
 * a run of merges costs one request; the board and the mission are also written to the device
 * right after the frame. Currencies, cards, the collection and the tutorial step go at once. Server saves are
 * fire-and-forget: a failure is logged and the game goes on as the player left it.
 */
export function createMergeSaver(
  targets: SaveTargets,
  now: () => number,
  quietMs = SAVE_QUIET_MS,
  deviceTiming: DeviceWriteTiming = afterFrameWrites,
) {
  const send = (label: string, body: SaveMergeDataRequest) => {
    targets.send(body).catch((error: unknown) => Logger.error(label, error));
  };
  const later = <T>(sendNow: (payload: T) => void) => createDebouncedSender(quietMs, sendNow, now);
  const sendBlocks = later((blocks: BoardCell[]) => send('saveMergeBlocks', { blocks }));
  const sendEnergy = later((energy: EnergyState) => send('saveEnergy', energyPayload(energy, now())));
  const sendMission = later((mission: MergeMission) => send('saveMission', mission));

  const device = createDeviceCopies(targets, deviceTiming);

  return {
    saveBlocks(blocks: BoardCell[]): void {
      device.blocks(blocks);
      sendBlocks(blocks);
    },
    saveEnergy(energy: EnergyState): void {
      sendEnergy(energy);
    },
    saveMission(mission: MergeMission): void {
      device.mission(mission);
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
    /** Writes the device copies still waiting for their frame, as when the screen closes. */
    flushDeviceCopies(): void {
      device.flush();
    },
    /** Reports the step being left. */
    saveTutorialStep(tutorialStep: MergeTutorialStep): void {
      send('moveMergeTutorialNextStep', { tutorialStep });
    },
  };
}

export type MergeSaver = ReturnType<typeof createMergeSaver>;
