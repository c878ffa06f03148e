// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useCookingContext } from '../context/useCookingContext';
import { cookingBenchEachTest, renderCookingHook } from '../testBench';
import { useWashing } from './useWashing';

const bench = cookingBenchEachTest();

/**
 * Both hooks run in one render, so a test can work the tap through the context and read the
 * washing from the hook.
 */
const renderWash = () =>
  renderCookingHook(bench(), () => ({ wash: useWashing(), cooking: useCookingContext() }));

/**
 * Moving the fake clock inside act lets the state updates made by the ticks reach the result
 * before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const lightPulses = () =>
  bench()
    .pulses()
    .filter((pulse) => pulse === 'impactLight').length;
/**
 * File names of the sounds still playing on an endless loop, in the order the bench lists them.
 */
const loops = () =>
  bench()
    .sounds.sounds()
    .filter((sound) => sound.loops === -1 && sound.isPlaying())
    .map((sound) => String(sound.asset).split('/').pop());

it('washes nothing while the water is off, however long the finger stays', async () => {
  const { result } = renderWash();
  act(() => result.current.wash.touchBowl());
  await wait(3000);
  expect(result.current.wash.isWashing).toBe(false);
  expect(result.current.cooking.washingProgress).toBe(0);
  expect(lightPulses()).toBe(0);
});

it('completes after ten ticks of 100 ms with the water on, each with a light pulse', async () => {
  const { result } = renderWash();
  act(() => result.current.cooking.turnOnWater());
  act(() => result.current.wash.touchBowl());
  // Stopping between ticks keeps the count clear of the boundary: nine ticks fall at 100 to 900
  // ms, and the tenth at 1000 ms belongs to the next wait.
  await wait(950);
  expect(result.current.cooking.washingProgress).toBeCloseTo(0.9, 10);
  await wait(100);
  expect(result.current.cooking.washingProgress).toBe(1);
  expect(lightPulses()).toBe(10);
  // Held on, the pulses go on while the progress stays full.
  await wait(300);
  // By 1350 ms three more ticks have come, at 1100, 1200 and 1300 ms.
  expect(lightPulses()).toBe(13);
  expect(result.current.cooking.washingProgress).toBe(1);
});

it('keeps the progress between touches: two touches of 550 ms complete the wash', async () => {
  const { result } = renderWash();
  act(() => result.current.cooking.turnOnWater());
  for (let touch = 0; touch < 2; touch++) {
    act(() => result.current.wash.touchBowl());
    // Each touch holds five whole ticks. The last 50 ms are lost because release clears the
    // interval, so the sum is 5 + 5 = 10 ticks.
    await wait(550);
    act(() => result.current.wash.releaseBowl());
    await wait(400);
  }
  expect(result.current.cooking.washingProgress).toBe(1);
});

it('does not start under a finger already there when the water comes on', async () => {
  const { result } = renderWash();
  act(() => result.current.wash.touchBowl());
  // The water is looked at only in touchBowl, at the moment of landing, so turning it on later
  // starts nothing.
  act(() => result.current.cooking.turnOnWater());
  await wait(1000);
  expect(result.current.wash.isWashing).toBe(false);
  expect(result.current.cooking.washingProgress).toBe(0);
});

it('stops counting when the water goes off under the finger, while washing and its sound go on', async () => {
  const { result } = renderWash();
  act(() => result.current.cooking.turnOnWater());
  act(() => result.current.wash.touchBowl());
  await wait(350);
  expect(loops()).toEqual(['water-on.wav', 'washing.wav']);
  act(() => result.current.cooking.turnOffWater());
  await wait(1000);
  // Three ticks fit in the first 350 ms, and the second without water adds none.
  expect(result.current.cooking.washingProgress).toBeCloseTo(0.3, 10);
  expect(result.current.wash.isWashing).toBe(true);
  // The water loop follows the tap, while the washing loop follows isWashing, which only
  // releaseBowl clears.
  expect(loops()).toEqual(['washing.wav']);
  act(() => result.current.wash.releaseBowl());
  await wait(10);
  expect(loops()).toEqual([]);
});
