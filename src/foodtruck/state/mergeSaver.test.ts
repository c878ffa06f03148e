/*
 * Checks when the saver writes, and where: the server saves that wait for 2000 ms of quiet, the
 * device copies that wait for a frame, and the saves sent at once. Recording targets stand in for
 * server and device, and fake timers move the clock, so each test compares the records at chosen
 * moments. The device tests pass in their own timing to release or abandon a waiting write by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import type { SaveMergeDataRequest } from '../../../contracts/api/merge';
import { createMergeSaver, type DeviceWriteTiming, type MergeSaver, type SaveTargets } from './mergeSaver';

/**
 * `sent` and `device` fill up in call order, so they show sequence as well as content. With
 * `failing` a body is still recorded before its promise rejects.
 */
function recordingTargets(failing = false) {
  const sent: SaveMergeDataRequest[] = [];
  const device: string[] = [];
  const targets: SaveTargets = {
    send: (body) => {
      sent.push(body);
      return failing ? Promise.reject(new Error('offline')) : Promise.resolve({});
    },
    saveBlocks: (blocks) => device.push(`blocks:${blocks.length}`),
    saveMissionInfo: (mission) => device.push(`mission:${mission.missionIdx}`),
  };
  return { sent, device, targets };
}

/**
 * Only the length matters: it tells one board from another in the `blocks:n` entries.
 */
const board = (n: number) => Array.from({ length: n }, () => null);
const mission = (missionIdx: number) => ({ missionIdx, orderList: [], potCookingInfoList: [] });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the three delayed saves', () => {
  // Energy is saved at 0 ms and goes at 2000. Blocks are saved at 0 and again at 1500, so only the
  // second board goes, at 3500. The mission is saved at 1500 and again at 2000, so only mission 2
  // goes, at 4000.
  it('each send its last payload after 2000 ms of quiet, on their own timers', async () => {
    const { sent, device, targets } = recordingTargets();
    const saver = createMergeSaver(targets, Date.now);
    saver.saveBlocks(board(1));
    // The time left is counted when the save goes, 2000 ms later.
    saver.saveEnergy({ energy: 99, rechargeTime: Date.now() + 300_000 });
    await vi.advanceTimersByTimeAsync(1500);
    saver.saveBlocks(board(2));
    saver.saveMission(mission(1));
    // The device gets both copies right after the tap's task; the server nothing yet.
    expect(device).toEqual(['blocks:1']);
    // Advancing by 0 ms runs what is already due, the device write, without moving the server
    // timers on.
    await vi.advanceTimersByTimeAsync(0);
    expect(device).toEqual(['blocks:1', 'blocks:2', 'mission:1']);
    expect(sent).toEqual([]);

    await vi.advanceTimersByTimeAsync(500);
    // 300,000 ms at the time of the save less the 2000 ms waited leaves 298,000.
    expect(sent).toEqual([{ energy: 99, rechargeRemainingTime: 298_000 }]);
    saver.saveMission(mission(2));
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent.slice(1)).toEqual([{ blocks: board(2) }]);
    await vi.advanceTimersByTimeAsync(500);
    expect(sent.slice(2)).toEqual([mission(2)]);
    // A long quiet stretch shows that the replaced payloads left no timer behind.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(3);
  });

  it('still write to the server when the device copy fails, and log it', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { sent, targets } = recordingTargets();
    // Replaced before the saver is created; the throw must neither escape the saver nor stop the
    // send 2000 ms later.
    targets.saveBlocks = () => {
      throw new Error('quota');
    };
    createMergeSaver(targets, Date.now).saveBlocks(board(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith('saveMergeBlocks', expect.any(Error));
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual([{ blocks: board(1) }]);
  });
});

describe('the device copies', () => {
  // A timing driven by hand: `writes` holds the deferred writes until a test calls one, and
  // `leave` plays the page being left.
  function leavingTiming() {
    const writes: (() => void)[] = [];
    const leaves = new Set<() => void>();
    const timing: DeviceWriteTiming = {
      later: (write) => writes.push(write),
      onLeave: (leaving) => {
        leaves.add(leaving);
        // Returns the way to unregister, so `leaves.size` tells whether the saver is still
        // listening.
        return () => leaves.delete(leaving);
      },
    };
    // Goes through a copy of the set, since a callback may remove itself while it runs.
    return { timing, writes, leave: () => [...leaves].forEach((leaving) => leaving()), leaves };
  }

  it('keep only the last board and mission of a tap and write them once, after its frame', () => {
    const { device, targets } = recordingTargets();
    const { timing, writes } = leavingTiming();
    const saver = createMergeSaver(targets, Date.now, 2000, timing);
    saver.saveBlocks(board(1));
    saver.saveMission(mission(1));
    saver.saveBlocks(board(3));
    expect(device).toEqual([]);
    // Three saves share one scheduled write; board 3 has replaced board 1 by the time it runs.
    expect(writes).toHaveLength(1);
    writes[0]!();
    expect(device).toEqual(['blocks:3', 'mission:1']);
    saver.saveMission(mission(2));
    // After a write has run the next save schedules a new one, which carries only what changed
    // since: the mission without the board.
    writes[1]!();
    expect(device).toEqual(['blocks:3', 'mission:1', 'mission:2']);
  });

  it.each([
    ['the page leaves', (t: ReturnType<typeof leavingTiming>) => t.leave()],
    [
      'the screen closes',
      (_t: ReturnType<typeof leavingTiming>, saver: MergeSaver) => saver.flushDeviceCopies(),
    ],
  ])('are written at once when %s before the frame, and not again after it', (_case, go) => {
    const { device, targets } = recordingTargets();
    const t = leavingTiming();
    const saver = createMergeSaver(targets, Date.now, 2000, t.timing);
    saver.saveBlocks(board(2));
    saver.saveMission(mission(4));
    go(t, saver);
    expect(device).toEqual(['blocks:2', 'mission:4']);
    // Once the copies are written the saver no longer listens for the page being left.
    expect(t.leaves.size).toBe(0);
    // The frame write cannot be taken back, so it still runs later; it must find nothing waiting
    // and add nothing.
    t.writes[0]!();
    expect(device).toEqual(['blocks:2', 'mission:4']);
  });
});

describe('the saves that go at once', () => {
  // Each row gives a save, the exact body it sends and the label its failure is logged under.
  it.each<[string, (saver: ReturnType<typeof createMergeSaver>) => void, SaveMergeDataRequest, string]>([
    [
      'the currencies',
      (s) => s.saveCurrencies({ star: 3, coin: 40, gem: 2 }),
      { star: 3, coin: 40, gem: 2 },
      'saveCurrency',
    ],
    [
      'the cards',
      (s) => s.saveBlockCardList([{ name: 'fishery', level: 1 }]),
      { blockCardList: [{ name: 'fishery', level: 1 }] },
      'saveBlockCardList',
    ],
    [
      'the collection',
      (s) => s.saveBlockCollection(['vegetable2']),
      { blockCollection: ['vegetable2'] },
      'saveBlockCollection',
    ],
    [
      'the step left',
      (s) => s.saveTutorialStep('step1'),
      { tutorialStep: 'step1' },
      'moveMergeTutorialNextStep',
    ],
  ])('send %s, and only log a failure', async (_case, save, body, label) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { sent, targets } = recordingTargets(true);
    save(createMergeSaver(targets, Date.now));
    // Checked before any timer moves: the send happens within the call itself.
    expect(sent).toEqual([body]);
    // Lets the rejection reach its handler, which only then logs it.
    await vi.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith(label, expect.any(Error));
  });
});
