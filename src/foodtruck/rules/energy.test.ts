import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { addEnergy, rechargeEnergy, spendEnergy, type EnergyState } from './energy';

const NOW = 1_800_000_000_000;
const MIN = 60_000;

describe('spending', () => {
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
    expect(spendEnergy(state, n, NOW)).toEqual({
      state: { energy, rechargeTime: due },
      payload: { energy, rechargeRemainingTime: due - NOW },
    });
  });

  it('refuses more than there is and changes nothing', () => {
    expect(spendEnergy({ energy: 0, rechargeTime: NOW }, 1, NOW)).toBeNull();
    expect(spendEnergy({ energy: 4, rechargeTime: NOW }, 5, NOW)).toBeNull();
  });
});

describe('adding', () => {
  it.each([
    ['an energy block of level 5 at 90 goes past the cap and stops the clock', 90, 100, 190, NOW, 0],
    ['at the cap the clock stops at once', 85, 15, 100, NOW, 0],
    ['below the cap the clock runs on', 50, 15, 65, NOW + 2 * MIN, 2 * MIN],
  ])('%s', (_case, energy, n, count, due, remaining) => {
    expect(addEnergy({ energy, rechargeTime: NOW + 2 * MIN }, n, NOW)).toEqual({
      state: { energy: count, rechargeTime: due },
      payload: { energy: count, rechargeRemainingTime: remaining },
    });
  });

  it('sends no negative wait for a due moment already past', () => {
    expect(addEnergy({ energy: 10, rechargeTime: NOW - MIN }, 1, NOW).payload.rechargeRemainingTime).toBe(0);
  });
});

describe('recharging', () => {
  it.each([
    ['50 at 12 minutes late: 3 points, the next in 3 minutes', 50, 12 * MIN, 53, 3 * MIN],
    ['98 at 20 minutes late: full, the clock stops', 98, 20 * MIN, 100, 0],
    ['99 just due: full', 99, 0, 100, 0],
    ['a state loaded without a wait grants one point at once', 50, 0, 51, 5 * MIN],
    ['a call just before the due moment keeps the phase', 50, -400, 51, 5 * MIN + 400],
  ])('%s', (_case, energy, late, count, remaining) => {
    expect(rechargeEnergy({ energy, rechargeTime: NOW - late }, NOW)).toEqual({
      state: { energy: count, rechargeTime: NOW + remaining },
      payload: { energy: count, rechargeRemainingTime: remaining },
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
          const change = rechargeEnergy({ energy, rechargeTime: NOW - late }, NOW)!;
          const points = Math.min(100 - energy, 1 + Math.floor(late / (5 * MIN)));
          expect(change.state.energy).toBe(energy + points);
          if (change.state.energy < 100) {
            expect(change.state.rechargeTime).toBe(NOW - late + points * 5 * MIN);
            expect(change.state.rechargeTime).toBeGreaterThan(NOW);
          } else expect(change.state.rechargeTime).toBe(NOW);
        },
      ),
    );
  });
});

describe('any run of spends, additions and recharges', () => {
  const step = fc.oneof(
    fc.record({
      op: fc.constant('spend' as const),
      n: fc.integer({ min: 0, max: 30 }),
      wait: fc.nat(20 * MIN),
    }),
    fc.record({
      op: fc.constant('add' as const),
      n: fc.integer({ min: 0, max: 100 }),
      wait: fc.nat(20 * MIN),
    }),
    fc.record({ op: fc.constant('recharge' as const), n: fc.constant(0), wait: fc.nat(20 * MIN) }),
  );

  it('never goes below zero, and the payload always tells the state', () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 200 }), fc.array(step, { maxLength: 60 }), (start, steps) => {
        let now = NOW;
        let state: EnergyState = { energy: start, rechargeTime: NOW };
        for (const { op, n, wait } of steps) {
          now += wait;
          const change =
            op === 'spend'
              ? spendEnergy(state, n, now)
              : op === 'add'
                ? addEnergy(state, n, now)
                : rechargeEnergy(state, now);
          if (!change) continue;
          state = change.state;
          expect(state.energy).toBeGreaterThanOrEqual(0);
          expect(change.payload.energy).toBe(state.energy);
          expect(change.payload.rechargeRemainingTime).toBe(
            op === 'add' ? Math.max(0, state.rechargeTime - now) : state.rechargeTime - now,
          );
        }
      }),
    );
    vi.restoreAllMocks();
  });
});
