/*
 * Runs the saver with its default timing for device writes against the test page's own window and
 * document, and reads the copies back through `MergeLocalStore`. Server sends are stubbed to
 * succeed.
 */
import { afterEach, expect, it } from 'vitest';
import { MergeLocalStore } from './MergeLocalStore';
import { createMergeSaver } from './mergeSaver';
import { benchBlock, boardWith } from './storeTestBench';

afterEach(() => localStorage.clear());

const saverOnDevice = (player: string) =>
  createMergeSaver(
    {
      send: () => Promise.resolve({}),
      saveBlocks: (blocks) => MergeLocalStore.saveBlocks(player, blocks),
      saveMissionInfo: (mission) => MergeLocalStore.saveMissionInfo(player, mission),
    },
    Date.now,
  );
const mission = { missionIdx: 1, orderList: [], potCookingInfoList: [] };
const blocks = boardWith({ 0: benchBlock('vegetable', 1) });

/**
 * `configurable` lets the property be defined again; without it the second call would throw.
 */
const hidden = (value: boolean) =>
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (value ? 'hidden' : 'visible'),
  });
// The override stays on the document, so it is undone before the next test.
afterEach(() => hidden(false));

// A reload right after an order is sent leaves before the frame that would write the copies.
it('writes the board and the mission to the device when the page is left before the next frame', () => {
  const saver = saverOnDevice('p1');
  saver.saveBlocks(blocks);
  saver.saveMission(mission);
  // Nothing is written yet, which shows that the copies below come from the `pagehide` event and
  // not from the saves themselves.
  expect(MergeLocalStore.getMissionInfo('p1')).toBeUndefined();

  window.dispatchEvent(new Event('pagehide'));
  expect(MergeLocalStore.getBlocks('p1')).toEqual(blocks);
  expect(MergeLocalStore.getMissionInfo('p1')).toEqual(mission);
});

// A hidden tab closed later says nothing new: its leaving was already the hiding.
it('writes at once what changes while the page is hidden', () => {
  // Hidden before the saver exists, so no leaving event follows the saves and they have to write
  // directly.
  hidden(true);
  const saver = saverOnDevice('p2');
  saver.saveBlocks(blocks);
  saver.saveMission(mission);
  expect(MergeLocalStore.getBlocks('p2')).toEqual(blocks);
  expect(MergeLocalStore.getMissionInfo('p2')).toEqual(mission);
});
