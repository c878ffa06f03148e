import { afterEach, expect, it } from 'vitest';
import { MergeLocalStore } from './MergeLocalStore';
import { createMergeSaver } from './mergeSaver';
import { benchBlock, boardWith } from './storeTestBench';

afterEach(() => localStorage.clear());

// A reload right after an order is sent leaves before the frame that would write the copies.
it('writes the board and the mission to the device when the page is left before the next frame', () => {
  const saver = createMergeSaver(
    {
      send: () => Promise.resolve({}),
      saveBlocks: (blocks) => MergeLocalStore.saveBlocks('p1', blocks),
      saveMissionInfo: (mission) => MergeLocalStore.saveMissionInfo('p1', mission),
    },
    Date.now,
  );
  const mission = { missionIdx: 1, orderList: [], potCookingInfoList: [] };
  const blocks = boardWith({ 0: benchBlock('vegetable', 1) });
  saver.saveBlocks(blocks);
  saver.saveMission(mission);
  expect(MergeLocalStore.getMissionInfo('p1')).toBeUndefined();

  window.dispatchEvent(new Event('pagehide'));
  expect(MergeLocalStore.getBlocks('p1')).toEqual(blocks);
  expect(MergeLocalStore.getMissionInfo('p1')).toEqual(mission);
});
