// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../testBench';
import { WaitingRoom } from './WaitingRoom';
import { HospitalStep } from './visitFlow';

let bench: DollplayBench;
let steps: [number, HospitalStep][];

function Visit() {
  const [step, setStep] = useState(HospitalStep.WaitingRoom);
  return (
    <>
      <WaitingRoom
        step={step}
        onMoveNext={() =>
          setStep((current) => {
            // Logs each hand-on with its time on the fake clock; `current + 1` relies on the
            // visit's steps being consecutive numbers.
            steps.push([Date.now(), current + 1]);
            return current + 1;
          })
        }
      />
      <button data-testid="call" onClick={() => setStep(HospitalStep.UpdateMonitor)} />
    </>
  );
}

beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  steps = [];
  bench = await createDollplayBench({ record: withMimi() });
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

const at = async (ms: number) => {
  // Time moves in slices of at most 20 ms, each inside `act`, so React commits the state and
  // effects that start the next timer before the clock goes on. The last slice is cut short to
  // land exactly on `ms`.
  while (Date.now() < ms) await act(() => vi.advanceTimersByTimeAsync(Math.min(20, ms - Date.now())));
};

describe('the waiting room', () => {
  it('calls the doll, then the two walk out; the player arriving ends the walk', async () => {
    render(
      <bench.Root>
        <Visit />
      </bench.Root>,
    );
    await at(5000);
    expect(steps).toEqual([]);
    expect(screen.queryByTestId('monitor-name')).toBeNull();
    await act(() => screen.getByTestId('call').click());
    // Called at 5000, the name fades in for 300 ms and holds for 1000, so the hand-on is due
    // around 6300.
    await at(6400);
    expect(screen.getByTestId('monitor-name').textContent).toBe('Mimi');
    expect(steps.map(([, step]) => step)).toEqual([HospitalStep.WalkToConsultationRoom]);
    const walkFrom = steps[0]![0];
    // The player waits 500 ms and then walks four legs of 800, 3700 ms in all; the extra 200
    // leaves room for late frames.
    await at(walkFrom + 500 + 4 * 800 + 200);
    expect(steps.map(([, step]) => step)).toEqual([
      HospitalStep.WalkToConsultationRoom,
      HospitalStep.ConsultationRoom,
    ]);
    // Each leg may end a frame late on the animation driver.
    expect(steps[1]![0] - walkFrom).toBeGreaterThanOrEqual(3700);
    expect(steps[1]![0] - walkFrom).toBeLessThanOrEqual(3700 + 4 * 20);
  });
});
