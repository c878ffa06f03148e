// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, resetHttp, setHttp, type HttpRequest } from '../../platform/http';
import { Logger } from '../../platform/log';
import { advanceTimersInSteps } from '../../test/timers';
import { MMKV, Stored } from '../../services/storage';
import { mountGame, phoneWindowForFile } from '../screenTestBench';
import type { MergeData } from './records';
import { benchBlock, boardWith, emptyMission } from './storeTestBench';

vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

phoneWindowForFile();

let requests: HttpRequest[];
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
  requests = [];
  setHttp(
    createFakeHttp((request) => {
      requests.push(request);
      return { status: 200, body: '{}' };
    }),
  );
  MMKV.setString('uuid', 'player-1');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHttp();
  MMKV.clearAll();
});

const mount = (initialState?: MergeData) => mountGame(initialState);

const saves = () =>
  requests.filter((r) => r.url.endsWith('/zuva/merge/user/update')).map((r) => JSON.parse(r.body as string));

describe('MergeGameManager', () => {
  it('without a merge state has no tutorial and an empty board', () => {
    const { game } = mount();
    expect(game().mergeTutorialStep).toBe('completed');
    expect(game().blocks).toEqual([]);
    expect(game().boardInfo).toMatchObject({ rowCount: 8, colCount: 7 });
  });

  it('nudges the first mergeable pair every 4000 ms of a still board, each towards the other', async () => {
    const pair = [benchBlock('coin', 2), benchBlock('coin', 2)] as const;
    const { game } = mount({ mission: emptyMission(), blocks: boardWith({ 3: pair[0], 10: pair[1] }) });
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(game().guideAnimation1.value.key).toBe(-1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(game().guideAnimation1.value.key).toBe(3 + pair[0].id);
    expect(game().guideAnimation2.value.key).toBe(10 + pair[1].id);
    // Cell 10 lies straight below cell 3: the upper block moves down, the lower one up.
    await advanceTimersInSteps(150);
    expect(game().guideAnimation1.value.moveY).toBeGreaterThan(0);
    expect(game().guideAnimation2.value.moveY).toBeLessThan(0);
    expect(game().guideAnimation1.value.moveX).toBeCloseTo(0);

    // A change of the board starts the wait again and puts the nudged blocks back.
    await act(async () => game().setBlocks((blocks) => [...blocks]));
    expect(game().guideAnimation1.value).toMatchObject({ key: -1, moveX: 0, moveY: 0 });
  });

  it("keeps the board on the device as the signed-in player's, and sends it after the screen has closed", async () => {
    const blocks = boardWith({ 0: benchBlock('vegetable', 1) });
    const { game, view } = mount({ mission: emptyMission(), blocks });
    act(() => game().saveMergeBlocks({ blocks }));
    expect(Stored.get('foodtruckBlocks')).toEqual({ player: 'player-1', blocks });
    view.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(saves()).toEqual([{ blocks }]);
  });
});
