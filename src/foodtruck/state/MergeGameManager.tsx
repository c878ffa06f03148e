import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { createContainer } from 'unstated-next';
import { useSharedValue } from 'react-native-reanimated';
import { exposeDebugHook } from '../../platform/debug';
import { device } from '../../platform/device';
import { display } from '../../platform/display';
import { EventApis, MergeApis } from '../../services/api';
import { useRemoteConfig } from '../../services/remoteConfig';
import { useStoreSelector } from '../../services/state';
import { Stored } from '../../services/storage';
import { useScaling } from '../../ui/scaling';
import {
  POT_COUNT,
  calcBlockPosition,
  calcIdxFromTouchPosition,
  computeBoardInfo,
  fitBoardToHeight,
  findEmptyIdx,
  type BoardInfo,
} from '../rules/board';
import { GAME_SETTING } from '../rules/energy';
import { findHintNudges, type HintNudge } from '../rules/hint';
import MergeBlockRules from '../rules/MergeBlockRules';
import { MergeLocalStore } from './MergeLocalStore';
import { createMergeSaver } from './mergeSaver';
import { createMergeStore, type MergeState, type MergeStore } from './mergeStore';
import {
  REST_MOTION,
  type BlockMotion,
  type BoardCell,
  type MergeData,
  type MeasuredLayout,
} from './records';

const EMPTY_MERGE_DATA: MergeData = { mission: { missionIdx: 0, orderList: [], potCookingInfoList: [] } };

/** Saves to the game server and to the device's copies of the signed-in player. */
function saverFor(player: string | undefined) {
  return createMergeSaver(
    {
      send: (body) => MergeApis.saveMergeData(body),
      saveBlocks: (blocks) => player && MergeLocalStore.saveBlocks(player, blocks),
      saveMissionInfo: (mission) => player && MergeLocalStore.saveMissionInfo(player, mission),
    },
    Date.now,
  );
}

/** The pair the merge hint nudges, and the run: it changes with each board or size, so the nudged cells wait afresh. */
export interface MergeHint {
  nudges: HintNudge[];
  run: number;
}

/**
 * The merge hint of a board, worked out again only for another board or other sizes; each new
 * one counts a run further.
 */
function createHintTracker() {
  let last: (MergeHint & { blocks: readonly BoardCell[]; info: BoardInfo }) | null = null;
  return (blocks: readonly BoardCell[], info: BoardInfo): MergeHint => {
    if (!last || last.blocks !== blocks || last.info !== info) {
      last = { blocks, info, run: last ? last.run + 1 : 0, nudges: findHintNudges(blocks, info) };
    }
    return last;
  };
}

type StoreOperations = Omit<MergeStore, 'setLayout' | 'setEnvironment'>;

function useMergeGameState(initialState?: MergeData) {
  const { window } = useScaling();
  // The height the board column leaves for the board itself, once laid out.
  const [boardRoom, setBoardRoom] = useState<number | undefined>(undefined);
  const boardInfo = useMemo(
    () =>
      fitBoardToHeight(computeBoardInfo({ window, screen: display.screen(), os: device.os() }), boardRoom),
    [window, boardRoom],
  );
  const { collectingEvent } = useRemoteConfig();
  const [saver] = useState(() => saverFor(Stored.get('uuid')));
  const [store] = useState(() =>
    createMergeStore(initialState ?? EMPTY_MERGE_DATA, {
      rules: MergeBlockRules,
      saver,
      now: Date.now,
      reportEventItems: (report) => EventApis.updateUserEventData(report),
    }),
  );
  useLayoutEffect(
    () => store.setEnvironment({ boardInfo, collectingEvent }),
    [store, boardInfo, collectingEvent],
  );
  // The next visit reads the device copies: none may still be waiting for a frame by then.
  useEffect(() => () => saver.flushDeviceCopies(), [saver]);
  // The running game, for the browser tests and the bench to prepare a board or time a save (with
  // the device write it waits to make).
  useEffect(
    () => exposeDebugHook('foodtruck', { ...store, flushDeviceCopies: () => saver.flushDeviceCopies() }),
    [store, saver],
  );
  const draggingPosition = useSharedValue<BlockMotion>(REST_MOTION);
  const draggingCounterPosition = useSharedValue<BlockMotion>(REST_MOTION);
  const panLocked = useSharedValue(false);
  const draggingScale = useSharedValue(1);
  const draggingCounterScale = useSharedValue(1);
  const [hintOf] = useState(createHintTracker);

  const operations = useMemo((): StoreOperations => {
    const { setLayout: _set, setEnvironment: _env, ...rest } = store;
    return rest;
  }, [store]);

  // The same value for as long as the board keeps its sizes: the views read the game's state
  // through `useMergeState`, each its own slice, so a change draws again only the views it is for.
  return useMemo(
    () => ({
      ...operations,
      onBoardLayout: (layout: MeasuredLayout) => store.setLayout('boardLayout', layout),
      onCoinLayout: (layout: MeasuredLayout) => store.setLayout('coinLayout', layout),
      onGemLayout: (layout: MeasuredLayout) => store.setLayout('gemLayout', layout),
      onEnergyLayout: (layout: MeasuredLayout) => store.setLayout('energyLayout', layout),
      gameSetting: GAME_SETTING,
      boardInfo,
      potCount: POT_COUNT,
      calcBlockPosition: (idx: number) => calcBlockPosition(boardInfo, idx),
      calcIdxFromTouchPosition: (x: number, y: number) => calcIdxFromTouchPosition(boardInfo, x, y),
      findEmptyIdx,
      /** The merge hint of `blocks` on the board as drawn now. */
      mergeHintOf: (blocks: readonly BoardCell[]) => hintOf(blocks, boardInfo),
      draggingPosition,
      draggingCounterPosition,
      panLocked,
      draggingScale,
      draggingCounterScale,
      onBoardRoom: (room: number) => setBoardRoom((held) => (held === room ? held : room)),
    }),
    [
      operations,
      store,
      boardInfo,
      hintOf,
      draggingPosition,
      draggingCounterPosition,
      panLocked,
      draggingScale,
      draggingCounterScale,
    ],
  );
}

/**
 * The one state container of the food-truck screen, made with the merge state the scene loaded
 * (`<MergeGameManager.Provider initialState={data}>`). It lives as long as the main screen;
 * `MergeGameManager.useContainer()` gives its operations, sizes and shared motion values, which
 * stay the same while the game plays, and `useMergeState` a slice of the game's state.
 */
export const MergeGameManager = createContainer(useMergeGameState);
export type MergeGame = ReturnType<typeof useMergeGameState>;

/**
 * The slice `select` picks of the food truck's state: the view draws again only when a change
 * gives a slice `isEqual` (default `Object.is`) tells apart from the last one.
 */
export function useMergeState<T>(select: (state: MergeState) => T, isEqual?: (a: T, b: T) => boolean): T {
  return useStoreSelector(MergeGameManager.useContainer(), select, isEqual);
}
