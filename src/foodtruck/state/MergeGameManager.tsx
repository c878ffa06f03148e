import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createContainer } from 'unstated-next';
import { useSharedValue } from 'react-native-reanimated';
import { exposeDebugHook } from '../../platform/debug';
import { device } from '../../platform/device';
import { display } from '../../platform/display';
import { EventApis, MergeApis } from '../../services/api';
import { useRemoteConfig } from '../../services/remoteConfig';
import { Stored } from '../../services/storage';
import { useScaling } from '../../ui/scaling';
import {
  POT_COUNT,
  calcBlockPosition,
  calcIdxFromTouchPosition,
  computeBoardInfo,
  findEmptyIdx,
  type BoardInfo,
} from '../rules/board';
import { GAME_SETTING } from '../rules/energy';
import { findHintNudges } from '../rules/hint';
import MergeBlockRules from '../rules/MergeBlockRules';
import { MergeLocalStore } from './MergeLocalStore';
import { createMergeSaver } from './mergeSaver';
import { createMergeStore, type MergeStore } from './mergeStore';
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

/**
 * The pair the merge hint nudges, worked out again at each change of the board or its sizes; the
 * run counts the changes, so the cells start their wait afresh on each.
 */
function useMergeHint(blocks: readonly BoardCell[], info: BoardInfo) {
  const [hint, setHint] = useState(() => ({ blocks, info, run: 0, nudges: findHintNudges(blocks, info) }));
  if (hint.blocks !== blocks || hint.info !== info) {
    setHint({ blocks, info, run: hint.run + 1, nudges: findHintNudges(blocks, info) });
  }
  return hint;
}

type StoreOperations = Omit<MergeStore, 'getState' | 'subscribe' | 'setLayout' | 'setEnvironment'>;

function useMergeGameState(initialState?: MergeData) {
  const { window } = useScaling();
  const boardInfo = useMemo(
    () => computeBoardInfo({ window, screen: display.screen(), os: device.os() }),
    [window],
  );
  const { collectingEvent } = useRemoteConfig();
  const [store] = useState(() =>
    createMergeStore(initialState ?? EMPTY_MERGE_DATA, {
      rules: MergeBlockRules,
      saver: saverFor(Stored.get('uuid')),
      now: Date.now,
      reportEventItems: (report) => EventApis.updateUserEventData(report),
    }),
  );
  useLayoutEffect(
    () => store.setEnvironment({ boardInfo, collectingEvent }),
    [store, boardInfo, collectingEvent],
  );
  // The running game, for the browser tests and the bench to prepare a board or time a save.
  useEffect(() => exposeDebugHook('foodtruck', store), [store]);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  const draggingPosition = useSharedValue<BlockMotion>(REST_MOTION);
  const draggingCounterPosition = useSharedValue<BlockMotion>(REST_MOTION);
  const panLocked = useSharedValue(false);
  const draggingScale = useSharedValue(1);
  const draggingCounterScale = useSharedValue(1);
  const { nudges: mergeHint, run: mergeHintRun } = useMergeHint(state.blocks, boardInfo);

  const operations = useMemo((): StoreOperations => {
    const {
      getState: _getState,
      subscribe: _subscribe,
      setLayout: _set,
      setEnvironment: _env,
      ...rest
    } = store;
    return rest;
  }, [store]);
  const layoutHandlers = useMemo(
    () => ({
      onBoardLayout: (layout: MeasuredLayout) => store.setLayout('boardLayout', layout),
      onCoinLayout: (layout: MeasuredLayout) => store.setLayout('coinLayout', layout),
      onGemLayout: (layout: MeasuredLayout) => store.setLayout('gemLayout', layout),
      onEnergyLayout: (layout: MeasuredLayout) => store.setLayout('energyLayout', layout),
    }),
    [store],
  );

  return {
    ...state,
    ...operations,
    ...layoutHandlers,
    gameSetting: GAME_SETTING,
    boardInfo,
    potCount: POT_COUNT,
    calcBlockPosition: (idx: number) => calcBlockPosition(boardInfo, idx),
    calcIdxFromTouchPosition: (x: number, y: number) => calcIdxFromTouchPosition(boardInfo, x, y),
    findEmptyIdx,
    draggingPosition,
    draggingCounterPosition,
    mergeHint,
    mergeHintRun,
    panLocked,
    draggingScale,
    draggingCounterScale,
  };
}

/**
 * The one state container of the food-truck screen, made with the merge state the scene loaded
 * (`<MergeGameManager.Provider initialState={data}>`) and read by every food-truck view through
 * `MergeGameManager.useContainer()`. It lives as long as the main screen.
 */
export const MergeGameManager = createContainer(useMergeGameState);
export type MergeGame = ReturnType<typeof useMergeGameState>;
