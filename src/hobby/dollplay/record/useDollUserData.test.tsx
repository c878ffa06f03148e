// @vitest-environment happy-dom
import type { MockInstance } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Logger } from '../../../platform/log';
import { DollplayApis } from '../../../services/api';
import { GameDataManager } from '../../../services/data';
import { MMKV, Stored } from '../../../services/storage';
import type { Doll, DollplayTable } from '../../../services/types/DollplayRecord';
import { DOLLPLAY_SAVE_RETRY_MS, stopDollplayRecordRetry } from './dollplayServerSave';
import { useDollUserData } from './useDollUserData';

const mimi: Omit<Doll, 'id'> = { type: 'cat', name: 'Mimi', birthday: '2024.3.7', personality: 'kind' };
const bori: Omit<Doll, 'id'> = { type: 'bear', name: 'Bori', birthday: '2023.12.1', personality: 'chill' };

/**
 * Stands in for the call to the game server; by default a send succeeds, and single tests queue
 * one failing reply in front of that.
 */
let saves: MockInstance<typeof DollplayApis.trySaveData>;
beforeEach(() => {
  MMKV.clearAll();
  saves = vi.spyOn(DollplayApis, 'trySaveData').mockResolvedValue({ ok: true });
  // Must be in place before a hook renders, because each holder reads the level table once and
  // keeps it. With these numbers level 1 takes 3 points, level 2 takes 5 and level 3 takes 8.
  GameDataManager.getDB().settings.dollLevels = [3, 5, 8];
});
afterEach(() => {
  // A retry waits outside any hook, so unmounting does not end it. It is stopped while the test's
  // own timers are still installed, or it could send into a later test.
  stopDollplayRecordRetry();
  vi.useRealTimers();
  vi.restoreAllMocks();
  GameDataManager.getDB().settings.dollLevels = [];
  GameDataManager.getDB().dollplay = [];
});

/**
 * The record part of each body sent, oldest first.
 */
const sentRecords = () => saves.mock.calls.map(([body]) => body.user);

describe('useDollUserData', () => {
  it('shows the defaults before anything is stored, to every holder alike', () => {
    // Two holders in one component, so that a change made through one can be looked for in the
    // other.
    const { result } = renderHook(() => [useDollUserData(), useDollUserData()] as const);
    expect(result.current[0].userData).toEqual({
      dollList: [],
      totalExp: 0,
      currentMode: 'idle',
      userAssetList: [],
      dollDecoList: [],
    });
    expect(result.current[0].levelInfo).toEqual({ level: 1, maxExp: 3, exp: 0, progress: 0 });
    act(() => result.current[0].addExp(4));
    // Of the 4 points, 3 fill level 1 and 1 is left towards the 5 of level 2, hence 1 / 5 = 0.2.
    // The second holder never called addExp and sees this through the shared storage.
    expect(result.current[1].levelInfo).toEqual({ level: 2, maxExp: 5, exp: 1, progress: 0.2 });
  });

  it('adds dolls under different ids, keeps the first one the main doll and sends each record', () => {
    const { result } = renderHook(() => useDollUserData());
    act(() => result.current.addDollToList(mimi));
    act(() => result.current.addDollToList(bori));

    const [first, second] = result.current.userData.dollList;
    expect(first).toMatchObject(mimi);
    expect(second).toMatchObject(bori);
    expect(first!.id).not.toBe(second!.id);
    expect(result.current.userData.mainDollId).toBe(first!.id);
    // The first send happened when only Mimi existed, so it equals the final record with the list
    // cut back to one doll; the main doll is already set in it.
    expect(sentRecords()).toEqual([
      { ...result.current.userData, dollList: [first] },
      result.current.userData,
    ]);
    expect(Stored.get('dollplayUserData')).toEqual(result.current.userData);
  });

  it('applies changes made in one moment in call order, each to the latest record', () => {
    // A partial record under the raw storage key: the fields it lacks must come from the defaults,
    // while a main doll id without a matching doll is kept as it is.
    MMKV.setMap('dollplay_user_data', { totalExp: 2, mainDollId: 9 });
    const { result } = renderHook(() => useDollUserData());
    // All five run before the next render. If a writer started from the rendered record instead of
    // the stored one, the last change would wipe out the others. Expected are 2 + 1 = 3 points and
    // 5 - 1 = 4 mugs.
    act(() => {
      result.current.addDollDecos([{ detailType: 'dress', name: 'blueDress' }]);
      result.current.addExp(1);
      result.current.setMode('sleeping');
      result.current.addAsset({ category: 'kitchen', type: 'cup', name: 'glassMug' }, 5);
      result.current.consumeAsset({ category: 'kitchen', type: 'cup', name: 'glassMug' });
    });
    expect(result.current.userData).toEqual({
      mainDollId: 9,
      dollList: [],
      totalExp: 3,
      currentMode: 'sleeping',
      userAssetList: [{ category: 'kitchen', type: 'cup', name: 'glassMug', amount: 4 }],
      dollDecoList: [{ detailType: 'dress', name: 'blueDress', equipped: true }],
    });
    // Only adding a doll and changing the main doll send the record; these writers just store it.
    expect(saves).not.toHaveBeenCalled();
  });

  it('keeps laid tables in their own list, one after another, under ids that go on from the kept ones', () => {
    const table = (id: string): DollplayTable => ({ id, containers: [] });
    Stored.set('dollplayTable', [table('dollplay_table_7')]);
    const { result } = renderHook(() => useDollUserData());
    // The second save has to see the table laid by the first, or both would get number 8.
    act(() => {
      result.current.saveTable([]);
      result.current.saveTable([]);
    });
    expect(Stored.get('dollplayTable')).toEqual([
      table('dollplay_table_7'),
      table('dollplay_table_8'),
      table('dollplay_table_9'),
    ]);
  });

  it('reads the catalogue at each call, with what the player holds', () => {
    const warned = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useDollUserData());
    expect(result.current.getAssetsWithUserAmount('kitchen')).toEqual([]);
    // Filled after the hook has rendered and without a new render, so the rows can only show up if
    // the catalogue is read during the call.
    GameDataManager.getDB().dollplay = [
      { category: 'kitchen', type: 'bowl', name: 'yellowRound', price: { priceType: 'money', price: 0 } },
      { category: 'kitchen', type: 'bowl', name: 'broken' },
    ];
    // The entry without a price is left out with one warning, and the good one beside it still
    // comes through.
    expect(result.current.getAssetsWithUserAmount('kitchen', 'bowl').map((row) => row.name)).toEqual([
      'yellowRound',
    ]);
    expect(warned).toHaveBeenCalledTimes(1);
  });
});

describe('sending the record to the game server', () => {
  it('sends a record that failed for a passing reason again 10 s later, as stored by then', async () => {
    vi.useFakeTimers();
    saves.mockResolvedValueOnce({ ok: false, retryable: true });
    const { result } = renderHook(() => useDollUserData());
    act(() => result.current.addDollToList(mimi));
    // Lets the failed reply arrive, which starts the wait for the retry.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Adding points sends nothing by itself, so these 2 can reach the server only if the retry
    // reads the stored record afresh.
    act(() => result.current.addExp(2));

    await act(() => vi.advanceTimersByTimeAsync(DOLLPLAY_SAVE_RETRY_MS - 1));
    expect(saves).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sentRecords()[1]).toEqual(result.current.userData);
    expect(result.current.userData.totalExp).toBe(2);
    // The retry succeeded, so three more waiting times must bring no further send.
    await act(() => vi.advanceTimersByTimeAsync(DOLLPLAY_SAVE_RETRY_MS * 3));
    expect(saves).toHaveBeenCalledTimes(2);
  });

  it('does not send a refused record again, and a newer save replaces a waiting retry', async () => {
    vi.useFakeTimers();
    saves.mockResolvedValueOnce({ ok: false, retryable: false });
    const { result } = renderHook(() => useDollUserData());
    act(() => result.current.addDollToList(mimi));
    await act(() => vi.advanceTimersByTimeAsync(DOLLPLAY_SAVE_RETRY_MS * 2));
    expect(saves).toHaveBeenCalledTimes(1);

    saves.mockResolvedValueOnce({ ok: false, retryable: true });
    act(() => result.current.addDollToList(bori));
    // Halfway through the wait, so the retry for the second save is still pending when the third
    // save is made.
    await act(() => vi.advanceTimersByTimeAsync(DOLLPLAY_SAVE_RETRY_MS / 2));
    act(() => result.current.addDollToList(mimi));
    await act(() => vi.advanceTimersByTimeAsync(DOLLPLAY_SAVE_RETRY_MS * 2));
    // One send for each doll added. A retry that outlived the newer save would make it four.
    expect(saves).toHaveBeenCalledTimes(3);
    expect((sentRecords()[2] as { dollList: unknown[] }).dollList).toHaveLength(3);
  });
});
