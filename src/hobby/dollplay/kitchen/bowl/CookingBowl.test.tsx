// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { createRef, useEffect, type ReactNode, type Ref } from 'react';
import { advanceTimersInSteps } from '../../../../test/timers';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../testBench';
import {
  CookingStepProvider,
  useCookingStepContext,
  type FloatingAlertTextHandle,
} from '../useCookingStepContext';
import { CookingBowl, type CookingBowlHandle } from './CookingBowl';
import { FloatingAlertText } from './FloatingAlertText';

/**
 * Shared by the whole file and replaced before each test, so the record and the played sounds of
 * one test do not reach the next.
 */
let bench: DollplayBench;
beforeEach(async () => {
  // The fake clock goes in before the bench is created, so that timers set from then on move only
  // when a test advances them.
  vi.useFakeTimers({ now: 1_000_000 });
  bench = await createDollplayBench({ record: withMimi() });
});
afterEach(() => {
  closeDollplayBench();
  vi.useRealTimers();
});

type Step = ReturnType<typeof useCookingStepContext>;
let step: Step;
/**
 * Written as a function outside the component, so the component itself does not assign a module
 * variable; `void` keeps the effect from returning a value React would take for a cleanup.
 */
const holdStep = (held: Step) => void (step = held);
function BowlOfTheStep({ bowl, onMixed }: { bowl?: Ref<CookingBowlHandle>; onMixed?: () => void }) {
  const held = useCookingStepContext();
  // Without a dependency list the effect runs after each render of this component, so `step` holds
  // the newest context value once `act` returns.
  useEffect(() => holdStep(held));
  return <CookingBowl ref={bowl} onMixingTestPassed={onMixed} />;
}
const inStep = (children: ReactNode, containerType = 'bowl') => (
  <bench.Root>
    <CookingStepProvider initialState={{ containerType }}>{children}</CookingStepProvider>
  </bench.Root>
);

describe('the cooking bowl', () => {
  it('shows the guide hand only while the food can be stirred', async () => {
    render(inStep(<BowlOfTheStep />));
    expect(screen.queryByTestId('dollplay-stir-guide')).toBeNull();
    // Flour alone leaves nothing to stir it with; the hand is expected only once water joins it.
    act(() => step.addIngredient({ type: 'flour' }));
    expect(screen.queryByTestId('dollplay-stir-guide')).toBeNull();
    act(() => step.addIngredient({ type: 'water' }));
    expect(screen.getByTestId('dollplay-stir-guide')).toBeTruthy();
    await advanceTimersInSteps(100);
  });

  it('hides the guide hand for a while and brings it back', async () => {
    const bowl = createRef<CookingBowlHandle>();
    render(inStep(<BowlOfTheStep bowl={bowl} />));
    act(() => {
      step.addIngredient({ type: 'tissue' });
      step.addIngredient({ type: 'water' });
    });
    // With a duration the hand sets its own timer to return, so no `showGuide` call is needed
    // after the 1000 ms.
    act(() => bowl.current!.hideGuide(1000));
    expect(screen.queryByTestId('dollplay-stir-guide')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('dollplay-stir-guide')).toBeTruthy();
  });
});

describe("the bowl's mixing test", () => {
  it('passes when the one flour is stirred in, and again when the one colour corn is', () => {
    const onMixed = vi.fn();
    render(inStep(<BowlOfTheStep onMixed={onMixed} />));
    // Each stir has its own `act`, so the food is committed and the effects run between stirs, and
    // the next round calls the refreshed `step`.
    const stirTimes = (n: number) => {
      for (let i = 0; i < n; i++) act(() => step.stir());
    };
    act(() => {
      step.addIngredient({ type: 'water' });
      step.addIngredient({ type: 'flour' });
    });
    // The flour needs ten stirs: after nine it is one short, and the tenth turns `flourMixed` from
    // false to true.
    stirTimes(9);
    expect(onMixed).not.toHaveBeenCalled();
    stirTimes(1);
    expect(onMixed).toHaveBeenCalledTimes(1);
    // Adding the corn changes neither flag, as the flour stays mixed and the corn starts unmixed.
    // Only the tenth stir after it turns `colorcornMixed` true, which makes the second call.
    act(() => step.addIngredient({ type: 'colorcorn', color: 'red' }));
    stirTimes(10);
    expect(onMixed).toHaveBeenCalledTimes(2);
  });
});

describe('the floating alerts', () => {
  it('shows each message with the alert sound, rising on its own, gone after 2000 ms', async () => {
    const alert = createRef<FloatingAlertTextHandle>();
    render(inStep(<FloatingAlertText ref={alert} />));
    act(() => alert.current!.showText('dollplay_full_ingredient_water'));
    // The 500 ms gap gives the two messages different ends, at 2000 and 2500 ms on the test's
    // clock.
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => alert.current!.showText('dollplay_full_ingredient_flour'));
    const shown = () => screen.queryAllByTestId('dollplay-floating-alert').map((m) => m.textContent);
    expect(shown()).toEqual([
      expect.stringContaining('dollplay_full_ingredient_water'),
      expect.stringContaining('dollplay_full_ingredient_flour'),
    ]);
    expect(bench.played().filter((file) => file.startsWith('se-alert'))).toHaveLength(2);
    // The clock now stands at 2100 ms: the first message has had its 2000 ms, the second is 1600
    // ms old. The next 600 ms take the second past its end too.
    await advanceTimersInSteps(1600);
    expect(shown()).toEqual([expect.stringContaining('dollplay_full_ingredient_flour')]);
    await advanceTimersInSteps(600);
    expect(screen.queryAllByTestId('dollplay-floating-alert')).toHaveLength(0);
  });
});
