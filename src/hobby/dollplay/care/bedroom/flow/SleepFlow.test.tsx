// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { MMKV } from '../../../../../services/storage';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../../testBench';
import { SleepFlowProvider, useSleepFlow, type SleepFlowValue } from '.';
import type { SleepActionTarget, SleepStartState } from './sleepSteps';

let bench: DollplayBench;
/**
 * Holds the value from the probe's latest render. Each state change renders a new value, so the
 * tests read through `flow` again after every action instead of keeping a copy.
 */
let flow: SleepFlowValue;
function Probe() {
  // Read out for the test, as an object view would read it.
  // eslint-disable-next-line react-hooks/globals
  flow = useSleepFlow();
  return null;
}

/**
 * The stored mode is seeded to match the start and is the opposite of what the routine writes at
 * its end: 'awake' starts from 'idle' and ends with 'sleeping', 'in_sleep' the reverse. A mode
 * check can therefore tell a write from the seed.
 */
async function open(start: SleepStartState) {
  bench = await createDollplayBench({
    record: withMimi({ currentMode: start === 'in_sleep' ? 'sleeping' : 'idle' }),
  });
  return render(
    <bench.Root>
      <SleepFlowProvider initialState={start}>
        <Probe />
      </SleepFlowProvider>
    </bench.Root>,
  );
}

/**
 * The action's promise settles after the step's delay, which under fake timers passes when a test
 * advances the clock. So it is dropped with `void`, and the synchronous `act` flushes just the
 * immediate state change.
 */
const act_ = (target: SleepActionTarget) => act(() => void flow.onObjectAction(target));
/**
 * The async advance also runs promise continuations, and the step change sits in one, after the
 * awaited delay.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const mode = () => (MMKV.getMap('dollplay_user_data') as { currentMode?: string } | undefined)?.currentMode;

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('the sleep flow', () => {
  it('opens the go-to-sleep routine with the light on, the bear on the desk and no blanket', async () => {
    await open('awake');
    expect(flow.currentStep.key).toBe('bear');
    expect(flow.objectStates).toEqual({
      lampOn: false,
      clockRinging: false,
      bearHugged: false,
      blanketOn: 'invisible',
      dollStatus: 'idle',
      showHeart: false,
      switchOn: true,
    });
  });

  it('ignores a wrong target and a second action during the wait, without a sound', async () => {
    await open('awake');
    act_('lamp');
    expect(flow.isActionable).toBe(true);
    expect(bench.played()).toEqual([]);
    act_('bear');
    expect(flow.objectStates).toMatchObject({ bearHugged: true, dollStatus: 'happy', showHeart: true });
    expect(flow.isActionable).toBe(false);
    act_('bear');
    expect(bench.played()).toEqual(['select2.wav']);
    // The bear row waits 3000 ms, so one millisecond less must still show the old step.
    await wait(2999);
    expect(flow.currentStep.key).toBe('bear');
    await wait(1);
    expect(flow.currentStep.key).toBe('blanket');
    expect(flow.objectStates).toMatchObject({ blanketOn: 'low', dollStatus: 'idle', showHeart: false });
    expect(flow.isActionable).toBe(true);
  });

  it.each<[SleepStartState, SleepActionTarget[], string, string]>([
    ['awake', ['bear', 'blanket', 'switch', 'lamp', 'doll'], 'sleep', 'sleeping'],
    ['in_sleep', ['clock', 'doll', 'switch', 'blanket'], 'awake', 'idle'],
  ])('runs the %s routine to its end step, which writes the mode', async (start, targets, end, written) => {
    await open(start);
    for (const target of targets) {
      act_(target);
      // 3000 ms covers the longest delay in either table. Extra time does no harm, since the
      // following step waits for its own action.
      await wait(3000);
    }
    expect(flow.currentStep.key).toBe(end);
    expect(flow.currentStep.currentActionTarget).toBeNull();
    expect(mode()).toBe(written);
    // An end step takes no action.
    act_('doll');
    // A null target equals no object, so the press returns before the flow is locked.
    expect(flow.isActionable).toBe(true);
  });

  it('turns the switch on and the lamp off with one action in the wake-up routine', async () => {
    await open('in_sleep');
    act_('clock');
    await wait(1000);
    act_('doll');
    await wait(1000);
    act_('switch');
    // Checked before any time passes: both changes come from the row's action states, not from
    // entering the next step.
    expect(flow.objectStates).toMatchObject({ switchOn: true, lampOn: false });
    await wait(300);
    expect(flow.currentStep.key).toBe('blanket');
  });

  it('drops the pending step change, mode write included, when the routine closes during the wait', async () => {
    const view = await open('awake');
    for (const target of ['bear', 'blanket', 'switch', 'lamp'] as const) {
      act_(target);
      await wait(3000);
    }
    act_('doll');
    view.unmount();
    // The doll's row waits 2000 ms, so its step change would have come by now, and 'idle' is still
    // the seeded mode.
    await wait(3000);
    expect(mode()).toBe('idle');
  });

  it('cannot be read outside its provider', () => {
    // React reports a render error on the console as well as throwing it; the spy keeps that out
    // of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useSleepFlow must be used within SleepFlowProvider');
    error.mockRestore();
  });
});
