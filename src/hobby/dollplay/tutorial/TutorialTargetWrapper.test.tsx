// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import { closeDollplayBench, createDollplayBench, type DollplayBench } from '../testBench';
import { DollplayTutorialContext } from './DollplayTutorialContext';
import { TUTORIAL_STEP_KEYS as K } from './steps';
import { TutorialTargetWrapper } from './TutorialTargetWrapper';

let bench: DollplayBench;
/**
 * Refreshed each time Probe draws, so the tests read the context as of the latest drawing.
 */
let tutorial: ReturnType<typeof DollplayTutorialContext.useContainer>;
function Probe() {
  // Read out for the test, as a screen would read it.
  // eslint-disable-next-line react-hooks/globals
  tutorial = DollplayTutorialContext.useContainer();
  return null;
}

/**
 * Handlers by event name. Removing a subscription deletes its entry, so a size of 0 means nobody
 * is listening.
 */
let keyboard: Map<string, () => void>;
beforeEach(() => {
  vi.useFakeTimers();
  keyboard = new Map();
  // Stands in for the platform's keyboard events, so a test can fire one by calling the stored
  // handler.
  vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
    keyboard.set(event, handler);
    return { remove: () => keyboard.delete(event) };
  }) as unknown as typeof Keyboard.addListener);
});
// Real timers come back before the bench is closed, because a close that waits on a timer would
// hang under fake ones.
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

/**
 * One wrapper carries two keys, which lets a single measurement be checked under both.
 */
async function open() {
  bench = await createDollplayBench({ tutorialSeen: false });
  render(
    <bench.Root>
      <Probe />
      <TutorialTargetWrapper keys={[K.COOKING_FLOUR_MIX, K.COOKING_FLOUR_MIX_2]}>
        <Text testID="bowl">bowl</Text>
      </TutorialTargetWrapper>
    </bench.Root>,
  );
}

describe('TutorialTargetWrapper', () => {
  it('measures nothing and listens to nothing while no tutorial runs', async () => {
    await open();
    // Goes past the later of the wrapper's two re-measure delays, 200 and 1000 ms, so a timer
    // started by mistake would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(keyboard.size).toBe(0);
    expect(tutorial.targetLayoutsRef.get()).toEqual({});
  });

  it('drops an all-zero measurement and stores a real one under each key when the keyboard shows', async () => {
    await open();
    act(() => tutorial.startTutorial('lobbyToKitchen'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // Not laid out in this document: every measurement so far was all zeros.
    expect(tutorial.targetLayoutsRef.get()).toEqual({});
    // The text's parent is the wrapper's own measured view, which exists because a tutorial is
    // running.
    const wrapper = screen.getByTestId('bowl').parentElement!;
    const rect = { x: 40, y: 300, left: 40, top: 300, width: 200, height: 120, right: 240, bottom: 420 };
    vi.spyOn(wrapper, 'getBoundingClientRect').mockReturnValue({ ...rect, toJSON: () => rect } as DOMRect);
    // The offsets repeat the rectangle's numbers, so the measurement gives the same frame
    // whichever of the two it reads.
    for (const [name, value] of [
      ['offsetWidth', 200],
      ['offsetHeight', 120],
      ['offsetLeft', 40],
      ['offsetTop', 300],
    ] as const)
      Object.defineProperty(wrapper, name, { configurable: true, get: () => value });
    // Both timed measurements are already spent, so the new frame can come only from the keyboard
    // state changing and running the measure effect again.
    act(() => keyboard.get('keyboardDidShow')!());
    await act(() => vi.advanceTimersByTimeAsync(100));
    const frame = { width: 200, height: 120, pageX: 40, pageY: 300 };
    expect(tutorial.targetLayoutsRef.get()).toEqual({
      [K.COOKING_FLOUR_MIX]: frame,
      [K.COOKING_FLOUR_MIX_2]: frame,
    });
  });
});
