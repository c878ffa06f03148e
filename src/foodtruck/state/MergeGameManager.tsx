import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createContainer } from 'unstated-next';
import {
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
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
import { findHintPair } from '../rules/hint';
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

/** Between two hints, and the nudge of each: out and back, twice. */
export const HINT_INTERVAL_MS = 4000;
const HINT_NUDGE_MS = 300;
const HINT_NUDGE = 10;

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
 * Every few seconds while the board stands still, the first two blocks that could merge nudge
 * towards each other; any change of the board starts the wait again.
 */
function useMergeHint(
  blocks: readonly BoardCell[],
  info: BoardInfo,
  guides: readonly [SharedValue<BlockMotion>, SharedValue<BlockMotion>],
) {
  useEffect(() => {
    const [first, second] = guides;
    first.set(REST_MOTION);
    second.set(REST_MOTION);
    const timer = setInterval(() => {
      const pair = findHintPair(blocks);
      if (!pair) return;
      const [i, j] = pair;
      const from = calcBlockPosition(info, i);
      const to = calcBlockPosition(info, j);
      const length = Math.hypot(to.x - from.x, to.y - from.y);
      const ux = (to.x - from.x) / length;
      const uy = (to.y - from.y) / length;
      const nudge = (target: SharedValue<BlockMotion>, key: number, sign: number) => {
        const rest = { ...REST_MOTION, key };
        const out = { ...rest, moveX: sign * HINT_NUDGE * ux, moveY: sign * HINT_NUDGE * uy };
        target.set(rest);
        target.set(
          withRepeat(
            withSequence(
              withTiming(out, { duration: HINT_NUDGE_MS }),
              withTiming(rest, { duration: HINT_NUDGE_MS }),
            ),
            2,
          ),
        );
      };
      nudge(first, i + blocks[i]!.id, 1);
      nudge(second, j + blocks[j]!.id, -1);
    }, HINT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [blocks, info, guides]);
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
  const guideAnimation1 = useSharedValue<BlockMotion>(REST_MOTION);
  const guideAnimation2 = useSharedValue<BlockMotion>(REST_MOTION);
  const panLocked = useSharedValue(false);
  const draggingScale = useSharedValue(1);
  const draggingCounterScale = useSharedValue(1);
  const guides = useMemo(
    () => [guideAnimation1, guideAnimation2] as const,
    [guideAnimation1, guideAnimation2],
  );
  useMergeHint(state.blocks, boardInfo, guides);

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
    guideAnimation1,
    guideAnimation2,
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
