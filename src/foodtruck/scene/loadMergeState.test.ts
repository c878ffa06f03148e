/*
 * Checks which board and mission a visit starts from when the server's reply and the device's
 * copies differ. The cases put copies on the device through MergeLocalStore or by raw storage
 * writes, run loadMergeState against a canned reply and compare the whole result. They share one
 * device storage, so it is emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { MMKV, Stored } from '../../services/storage';
import { MergeLocalStore } from '../state/MergeLocalStore';
import type { MergeData } from '../state/records';
import { benchBlock, boardWith } from '../state/storeTestBench';
import { loadMergeState } from './loadMergeState';

afterEach(() => {
  MMKV.clearAll();
  vi.restoreAllMocks();
});

/**
 * The two boards differ in both cell and block, so a result shows which side it came from.
 */
const serverBoard = boardWith({ 0: benchBlock('coin', 1) });
const deviceBoard = boardWith({ 5: benchBlock('vegetable', 2) });
const serverMission = { missionIdx: 1, orderList: [], potCookingInfoList: [] };
const deviceMission = { missionIdx: 2, orderList: [], potCookingInfoList: [] };
const reply = (more: Partial<MergeData> = {}): MergeData => ({
  mission: serverMission,
  blocks: serverBoard,
  coin: 7,
  ...more,
});
/**
 * An undefined `player` would turn into 'me' here, because a default parameter replaces undefined;
 * the signed-out case therefore calls loadMergeState itself.
 */
const load = (answer: MergeData, player: string | undefined = 'me') =>
  loadMergeState({ getMergeData: () => Promise.resolve(answer), player });

describe('loadMergeState', () => {
  it("puts the player's own device copies in place of the server's board and mission", async () => {
    MergeLocalStore.saveBlocks('me', deviceBoard);
    MergeLocalStore.saveMissionInfo('me', deviceMission);
    // The coin stays the server's 7, as only the mission and the board have device copies.
    expect(await load(reply())).toEqual({ mission: deviceMission, blocks: deviceBoard, coin: 7 });
  });

  it.each<[string, () => void]>([
    ['no copies on the device', () => {}],
    [
      'copies another account left on this device',
      () => {
        MergeLocalStore.saveBlocks('someone else', deviceBoard);
        MergeLocalStore.saveMissionInfo('someone else', deviceMission);
      },
    ],
    ['a damaged board copy', () => MMKV.setString('foodtruck_blocks', '{"player":"me","blocks":[1,2')],
    [
      'a board copy of the wrong size',
      () => Stored.set('foodtruckBlocks', { player: 'me', blocks: deviceBoard.slice(1) } as never),
    ],
  ])("keeps the server's state with %s", async (_case, prepare) => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    prepare();
    expect(await load(reply())).toEqual(reply());
  });

  it('starts from the server and forgets the copies when the server starts afresh', async () => {
    MergeLocalStore.saveBlocks('me', deviceBoard);
    MergeLocalStore.saveMissionInfo('me', deviceMission);
    // The reply comes back whole, its `reset` flag included.
    expect(await load(reply({ reset: true }))).toEqual(reply({ reset: true }));
    // Reading through the store shows that the copies are gone, not merely passed over for this
    // load.
    expect(MergeLocalStore.getBlocks('me')).toBeUndefined();
    expect(MergeLocalStore.getMissionInfo('me')).toBeUndefined();
  });

  it('reads no copies while no player is signed in', async () => {
    MergeLocalStore.saveBlocks('me', deviceBoard);
    const loaded = await loadMergeState({ getMergeData: () => Promise.resolve(reply()), player: undefined });
    expect(loaded.blocks).toEqual(serverBoard);
  });
});
