// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BgmProvider } from '../../ui/sound';
import { closeCookingBench, createCookingBench, sampleOrder, type CookingBench } from '../testBench';
import { GeneralCookingScene, GuobaorouStepView } from './GeneralCookingScene';
import { CookingGuobaorouProvider, useCookingGuobaorouContext } from './useCookingGuobaorouContext';

// Reports no loaded ad, so the scene runs here without the real ad service.
vi.mock('../../services/ads', () => ({
  useAdManager: () => ({ isLoadedSpecialIngredientAd: false, showSpecialIngredientAd: vi.fn() }),
}));

let bench: CookingBench;
let context: ReturnType<typeof useCookingGuobaorouContext>;

const keep = (next: typeof context) => {
  context = next;
};

/**
 * Sits inside the provider and copies the context out at each draw, so a test reads the step as
 * last drawn.
 */
function Probe() {
  keep(useCookingGuobaorouContext());
  return null;
}

beforeEach(async () => {
  // Faked before the bench is built, so timers set during its setup already follow the test's
  // clock.
  vi.useFakeTimers();
  bench = await createCookingBench();
});

afterEach(async () => {
  // Real timers return first, so a timer set while the bench closes runs on the real clock.
  vi.useRealTimers();
  await closeCookingBench();
});

/**
 * Moves the fake clock on inside act, so due timers and the redraws they cause are done before the
 * next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const porkOrder = () => sampleOrder({ foodType: 'sweet_and_sour_pork', customerType: 'gosami' });

function openSteps() {
  render(
    <bench.Root>
      <CookingGuobaorouProvider initialState={{ order: porkOrder() }}>
        <GuobaorouStepView />
        <Probe />
      </CookingGuobaorouProvider>
    </bench.Root>,
  );
}

it('shows the first step 1500 ms after the scene opens, whatever the transition does', async () => {
  render(
    <bench.Root>
      <BgmProvider>
        <GeneralCookingScene order={porkOrder()} />
      </BgmProvider>
    </bench.Root>,
  );
  // The two waits pin the delay to the millisecond: nothing at 1499, the step at 1500.
  await wait(1499);
  expect(screen.queryByTestId('guobaorou-step-seasoning')).toBeNull();
  await wait(1);
  expect(screen.getByTestId('guobaorou-step-seasoning')).toBeTruthy();
});

it('moves on by one step however often one drawing asks', () => {
  openSteps();
  // Keeps the function drawn at step 0, so all three calls below come from that one drawing.
  const next = context.toNextStep;
  act(() => {
    next();
    next();
  });
  expect(context.step).toBe(1);
  expect(screen.getByTestId('guobaorou-step-batter')).toBeTruthy();
  // A late call from the seasoning step's drawing changes nothing.
  act(() => next());
  expect(context.step).toBe(1);
});

it('pours the sauce in two passes after one tap and opens the box at 5000 ms', async () => {
  openSteps();
  // Straight to the sauce step, one drawing at a time.
  for (let i = 0; i < 3; i++) act(() => context.toNextStep());
  expect(screen.getByTestId('guobaorou-step-sauce')).toBeTruthy();
  expect(screen.getAllByTestId('sauce-piece')).toHaveLength(6);
  const blobs = () => screen.queryAllByTestId('pork-sauce').length;

  act(() => fireEvent.click(screen.getByTestId('sauce-container-guobaorou')));
  // Taps after the first pour nothing more.
  expect(screen.queryByTestId('sauce-container-guobaorou')).toBeNull();
  // Times from the tap: 3 blobs at 1000 ms, 6 at 3000, still step 3 at 3999, step 4 at 5000.
  await wait(999);
  expect(blobs()).toBe(0);
  await wait(1);
  expect(blobs()).toBe(3);
  await wait(2000);
  expect(blobs()).toBe(6);
  await wait(999);
  expect(context.step).toBe(3);
  await wait(1001);
  expect(context.step).toBe(4);
  expect(screen.getByTestId('guobaorou-step-arrange')).toBeTruthy();
});
