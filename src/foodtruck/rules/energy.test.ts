/*
 * Checks the energy arithmetic as plain state in, state out. Tables of fixed cases pin the exact
 * count and due moment after a spend, an addition, a recharge and the making of the server
 * payload. Two property tests then cover what tables cannot: the recharge formula over a day of
 * lateness, and runs of mixed operations. Every call is handed its own `now`, so no fake timers
 * are needed.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { addEnergy, energyPayload, rechargeEnergy, spendEnergy, type EnergyState } from './energy';

const NOW = 1_800_000_000_000;
const MIN = 60_000;

describe('spending', () => {
  // The clock starts only on a spend from exactly 100. At 115 the due moment is already past, yet
  // it stays as it was, because 114 is still above the cap.
  it.each([
    [
      'at exactly 100 starts a five-minute clock',
      { energy: 100, rechargeTime: NOW - 9 * MIN },
      1,
      99,
      NOW + 5 * MIN,
    ],
    ['above 100 keeps the due moment', { energy: 115, rechargeTime: NOW - 9 * MIN }, 1, 114, NOW - 9 * MIN],
    ['below 100 keeps the due moment', { energy: 40, rechargeTime: NOW + 2 * MIN }, 3, 37, NOW + 2 * MIN],
    ['all that is left', { energy: 1, rechargeTime: NOW + MIN }, 1, 0, NOW + MIN],
  ])('%s', (_case, state, n, energy, due) => {
    expect(spendEnergy(state, n, NOW)).toEqual({ energy, rechargeTime: due });
  });

  it('refuses more than there is', () => {
    expect(spendEnergy({ energy: 0, rechargeTime: NOW }, 1, NOW)).toBeNull();
    expect(spendEnergy({ energy: 4, rechargeTime: NOW }, 5, NOW)).toBeNull();
  });
});

describe('adding', () => {
  it.each([
    ['an energy block of level 5 at 90 goes past the cap and stops the clock', 90, 100, 190, NOW],
    ['at the cap the clock stops at once', 85, 15, 100, NOW],
    ['below the cap the clock runs on', 50, 15, 65, NOW + 2 * MIN],
  ])('%s', (_case, energy, n, count, due) => {
    expect(addEnergy({ energy, rechargeTime: NOW + 2 * MIN }, n, NOW)).toEqual({
      energy: count,
      rechargeTime: due,
    });
  });
});

describe('recharging', () => {
  // 12 minutes late grants 1 + floor(12 / 5) = 3 points; 2 minutes of the fourth period have run,
  // so 3 remain. A call 400 ms early still grants its point, and those 400 ms are added to the
  // next wait.
  it.each([
    ['50 at 12 minutes late: 3 points, the next in 3 minutes', 50, 12 * MIN, 53, 3 * MIN],
    ['98 at 20 minutes late: full, the clock stops', 98, 20 * MIN, 100, 0],
    ['99 just due: full', 99, 0, 100, 0],
    ['a state loaded without a wait grants one point at once', 50, 0, 51, 5 * MIN],
    ['a call just before the due moment keeps the phase', 50, -400, 51, 5 * MIN + 400],
  ])('%s', (_case, energy, late, count, remaining) => {
    expect(rechargeEnergy({ energy, rechargeTime: NOW - late }, NOW)).toEqual({
      energy: count,
      rechargeTime: NOW + remaining,
    });
  });

  it('does nothing at the cap, and logs the call', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    expect(rechargeEnergy({ energy: 100, rechargeTime: NOW }, NOW)).toBeNull();
    expect(error).toHaveBeenCalledWith('[rechargeEnergy] ERROR. Already max');
    error.mockRestore();
  });

  it('below the cap grants the whole periods past and keeps the clock in phase', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 24 * 60 * MIN }),
        (energy, late) => {
          // Energy stays at 99 or less here, so the null returned at the cap cannot occur.
          const next = rechargeEnergy({ energy, rechargeTime: NOW - late }, NOW)!;
          const points = Math.min(100 - energy, 1 + Math.floor(late / (5 * MIN)));
          expect(next.energy).toBe(energy + points);
          if (next.energy < 100) {
            // Counting from the old due moment, not from NOW, is what shows that no part of a
            // period is lost or gained.
            expect(next.rechargeTime).toBe(NOW - late + points * 5 * MIN);
            expect(next.rechargeTime).toBeGreaterThan(NOW);
          } else expect(next.rechargeTime).toBe(NOW);
        },
      ),
    );
  });
});

describe('the payload', () => {
  // A negative remainder must survive: clamping it to 0 would lose the periods already owed.
  it.each([
    ['counts the time left from when it is sent', { energy: 60, rechargeTime: NOW + MIN }, MIN],
    [
      'keeps a past due moment, so the points owed are granted later',
      { energy: 60, rechargeTime: NOW - MIN },
      -MIN,
    ],
    ['runs no clock at or above the cap', { energy: 120, rechargeTime: NOW - MIN }, 0],
  ])('%s', (_case, state, remaining) => {
    expect(energyPayload(state, NOW)).toEqual({ energy: state.energy, rechargeRemainingTime: remaining });
  });
});

it('never goes below zero, whatever runs of spends, additions and recharges', () => {
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  const step = fc.record({
    op: fc.constantFrom('spend', 'add', 'recharge'),
    n: fc.integer({ min: 0, max: 100 }),
    wait: fc.nat(20 * MIN),
  });
  fc.assert(
    fc.property(fc.integer({ min: 0, max: 200 }), fc.array(step, { maxLength: 60 }), (start, steps) => {
      let now = NOW;
      let state: EnergyState = { energy: start, rechargeTime: NOW };
      for (const { op, n, wait } of steps) {
        now += wait;
        // A refused spend or a recharge at the cap returns null, and the run then goes on from the
        // state before it.
        state =
          (op === 'spend'
            ? spendEnergy(state, n, now)
            : op === 'add'
              ? addEnergy(state, n, now)
              : rechargeEnergy(state, now)) ?? state;
        expect(state.energy).toBeGreaterThanOrEqual(0);
      }
    }),
  );
  vi.restoreAllMocks();
});
