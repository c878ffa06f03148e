import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { createFakeHttp, resetHttp, setHttp } from '../../platform/http';
import { Logger } from '../../platform/log';
import { resetLottieViewImpl, setLottieViewImpl } from '../../platform/lottie';
import { createFakeLottieView } from '../../platform/lottie/FakeLottieView';
import { createFakeSoundSystem, resetSoundSystem, setSoundSystem } from '../../platform/sound';
import { Analytics } from '../../services/analytics';
import { GameDataManager } from '../../services/data';
import { MMKV, Stored } from '../../services/storage';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import MergeBlockRules from '../rules/MergeBlockRules';
import { phoneWindowForFile } from '../screenTestBench';
import type { BoardCell } from '../state/records';
import { BENCH_GARDEN, BENCH_NOW, BENCH_TABLE } from '../state/storeTestBench';
import { DEVICE_WRITE_WAIT_MS } from '../state/mergeSaver';

// For the board's view tests (which fake the pictures with src/test's fakeImagesEachTest): a
// phone's window, the block table, and fakes of the animations, the sounds, the analytics and the game server, fresh for every test of the file,
// with the time at BENCH_NOW on fake timers and the random numbers the test queues.

/** The bench's table and a garden of the next level, so two gardens merge. */
export const BOARD_TABLE = [...BENCH_TABLE, { ...BENCH_GARDEN, level: 2, capacity: 12 }];

export function boardBenchEachTest() {
  phoneWindowForFile();
  const bench = {
    sounds: createFakeSoundSystem(),
    lottie: createFakeLottieView(),
    events: undefined as unknown as ReturnType<typeof vi.spyOn>,
    /** What the random source answers next; 0.5 once these run out. */
    draws: [] as number[],
  };
  beforeEach(() => {
    vi.useFakeTimers({ now: BENCH_NOW });
    vi.spyOn(Logger, 'log').mockImplementation(() => {});
    setHttp(createFakeHttp(() => ({ status: 200, body: '{}' })));
    bench.sounds = createFakeSoundSystem();
    setSoundSystem(bench.sounds);
    bench.lottie = createFakeLottieView();
    setLottieViewImpl(bench.lottie.FakeLottieView);
    bench.events = vi.spyOn(Analytics, 'logEvent').mockImplementation(() => {});
    MMKV.setString('uuid', 'player-1');
    GameDataManager.getDB().mergeBlock = BOARD_TABLE;
    MergeBlockRules.upToDateBlockRawData();
    bench.draws = [];
    setRandomSource(() => bench.draws.shift() ?? 0.5);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetHttp();
    resetSoundSystem();
    resetLottieViewImpl();
    resetRandomSource();
    MMKV.clearAll();
  });
  return bench;
}

export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The sounds started, by file name, in order. */
export const playedSounds = (sounds: ReturnType<typeof createFakeSoundSystem>) =>
  sounds.loads.map((load) => String(load.asset).split('/').pop());

/** The board as the device last kept it for the player, once the writes waiting for a frame have gone. */
export const savedBoard = async () => {
  await advance(DEVICE_WRITE_WAIT_MS);
  return (Stored.get('foodtruckBlocks') as { blocks: BoardCell[] } | undefined)?.blocks;
};
