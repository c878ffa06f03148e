// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, resetHttp, setHttp, type HttpRequest } from '../../platform/http';
import { Logger } from '../../platform/log';
import { MMKV, Stored } from '../../services/storage';
import { mountGame, phoneWindowForFile } from '../screenTestBench';
import type { MergeData } from './records';
import { benchBlock, boardWith, emptyMission } from './storeTestBench';

// With an empty config `collectingEvent` is undefined, so the game runs without one.
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

phoneWindowForFile();

let requests: HttpRequest[];
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
  requests = [];
  // Records each request and answers it with an empty success, so tests can read what was sent.
  setHttp(
    createFakeHttp((request) => {
      requests.push(request);
      return { status: 200, body: '{}' };
    }),
  );
  // Must be set before the game is mounted: the saver reads the player once, when it is created,
  // and writes no device copies without one.
  MMKV.setString('uuid', 'player-1');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHttp();
  MMKV.clearAll();
});

const mount = (initialState?: MergeData) => mountGame(initialState);

/**
 * The parsed bodies of the merge saves alone, leaving out requests to other addresses.
 */
const saves = () =>
  requests.filter((r) => r.url.endsWith('/zuva/merge/user/update')).map((r) => JSON.parse(r.body as string));

describe('MergeGameManager', () => {
  it('without a merge state has no tutorial and an empty board', () => {
    const { game } = mount();
    expect(game().mergeTutorialStep).toBe('completed');
    expect(game().blocks).toEqual([]);
    expect(game().boardInfo).toMatchObject({ rowCount: 8, colCount: 7 });
  });

  it('hints the first mergeable pair, each towards the other, afresh at each change of the board', () => {
    // With 7 columns, cell 3 + 7 = 10 is the same column one row down, so the nudges are purely
    // vertical.
    const pair = [benchBlock('coin', 2), benchBlock('coin', 2)] as const;
    const { game } = mount({ mission: emptyMission(), blocks: boardWith({ 3: pair[0], 10: pair[1] }) });
    // Cell 10 lies straight below cell 3: the upper block moves down, the lower one up.
    const [upper, lower] = game().mergeHint;
    expect([upper?.idx, lower?.idx]).toEqual([3, 10]);
    expect(upper!.y).toBeCloseTo(10);
    expect(lower!.y).toBeCloseTo(-10);
    expect(upper!.x).toBeCloseTo(0);

    const run = game().mergeHintRun;
    // A new array with the same blocks is enough: the hint is kept by the identity of the board,
    // so a copy counts as a change and starts another run.
    act(() => game().setBlocks((blocks) => [...blocks]));
    expect(game().mergeHintRun).toBe(run + 1);
    // A single coin has no partner, so the hint is empty.
    act(() => game().setBlocks(boardWith({ 3: pair[0] })));
    expect(game().mergeHint).toEqual([]);
  });

  it("keeps the board on the device as the signed-in player's, and sends it after the screen has closed", async () => {
    const blocks = boardWith({ 0: benchBlock('vegetable', 1) });
    const { game, view } = mount({ mission: emptyMission(), blocks });
    act(() => game().saveMergeBlocks({ blocks }));
    // Closing the screen writes the copy still waiting for its frame.
    view.unmount();
    expect(Stored.get('foodtruckBlocks')).toEqual({ player: 'player-1', blocks });
    // Unmounting flushes only the device copies; the server save keeps its own timer of 2000 ms,
    // which outlives the screen.
    await vi.advanceTimersByTimeAsync(2000);
    expect(saves()).toEqual([{ blocks }]);
  });
});
