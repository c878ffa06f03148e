// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Stored } from '../../../services/storage';
import { ModalMananger } from '../../../ui/modal/ModalManager';
import { openedPopups, recordingPopup } from '../../../test/popupTestBench';
import type { DollplayLevelUpPopupProps } from '../navigation';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../testBench';
import { useDollplayExpChange, type DollplayLevelBarHandle } from './useDollplayExpChange';

let bench: DollplayBench;
/**
 * Keeps each amount with its callback uncalled, so a test decides when the hearts land.
 */
const shown: [number, () => void][] = [];
const bar: DollplayLevelBarHandle = { showExpAnimation: (exp, addExp) => void shown.push([exp, addExp]) };

/**
 * Passing null stands for a level bar that is no longer mounted; leaving it out gives the
 * recording bar.
 */
async function hold(totalExp: number, levelBar: DollplayLevelBarHandle | null = bar) {
  bench = await createDollplayBench({
    record: withMimi({ totalExp }),
    popups: { DollplayLevelUpPopup: recordingPopup('DollplayLevelUpPopup') },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <bench.Root>{children}</bench.Root>;
  return renderHook(() => useDollplayExpChange({ levelBarRef: { current: levelBar } }), { wrapper }).result;
}
/**
 * Reads the stored record rather than the hook's result, so it shows what was really added.
 */
const total = () => Stored.get('dollplayUserData')!.totalExp;

// Both arrays are emptied in place because the recorders keep pushing to these same objects.
beforeEach(() => {
  shown.length = 0;
  openedPopups.length = 0;
});
afterEach(closeDollplayBench);

describe('handing earned experience over', () => {
  it('plays what was kept as one animation of the sum, adding it when the hearts have landed', async () => {
    const expChange = await hold(0);
    act(() => {
      expChange.current.onEarnExp(1);
      expChange.current.onEarnExp(1);
    });
    // Earning alone plays nothing; the two amounts wait for the layout to close.
    expect(shown).toEqual([]);
    act(() => expChange.current.onActionLayoutClose());
    expect(shown.map(([exp]) => exp)).toEqual([2]);
    // The total is still 0 while the hearts fly and becomes 2 only through the callback.
    expect(total()).toBe(0);
    act(() => shown[0]![1]());
    expect(total()).toBe(2);
    // A second close finds nothing kept, so the same experience cannot be played twice.
    act(() => expChange.current.onActionLayoutClose());
    expect(shown).toHaveLength(1);
  });

  it('opens the celebration instead when the amount reaches the next level, which adds it at its bump', async () => {
    // 2 + 1 = 3 is just what the first level needs, so the exact boundary already counts as a
    // level-up.
    const expChange = await hold(2);
    act(() => expChange.current.forceShowAnimationExp(1));
    // An empty async `act` lets the popup's pending opening finish before it is looked up.
    await act(async () => undefined);
    expect(shown).toEqual([]);
    const [key] = [...ModalMananger.popups.keys()];
    expect(ModalMananger.get(key!)?.options).toEqual({ blockAndroidBack: true });
    // The popup is handed the adding as its own callback, so the total reaches 3 only when that is
    // called.
    act(() => (openedPopups[0]!.props as unknown as DollplayLevelUpPopupProps).onLevelUpAnimationEnd());
    expect(total()).toBe(3);
  });

  it('keeps what was earned when asked to play nothing', async () => {
    const expChange = await hold(0);
    act(() => expChange.current.onEarnExp(1));
    // Playing 0 must not clear the kept amount; the close that follows still plays the 1.
    act(() => expChange.current.forceShowAnimationExp(0));
    expect(shown).toEqual([]);
    act(() => expChange.current.onActionLayoutClose());
    expect(shown.map(([exp]) => exp)).toEqual([1]);
  });

  it('shows and adds nothing without a level bar (the screen has gone)', async () => {
    // With the ref empty, the 1 earned leads to neither hearts nor popup, and the stored total
    // stays 0.
    const expChange = await hold(0, null);
    act(() => expChange.current.onEarnExp(1));
    act(() => expChange.current.onActionLayoutClose());
    expect(openedPopups).toEqual([]);
    expect(total()).toBe(0);
  });
});
