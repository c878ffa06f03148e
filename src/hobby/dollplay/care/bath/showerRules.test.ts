/*
 * Checks the bath's rules as plain functions, without timers or rendering. The state cases feed
 * applyTick its own result again and again, while the level cases build a progress by the same
 * repeated addition and hand it to getShowerEffects. Exact floating-point values are expected on
 * purpose, since the tick on which a step or layer changes depends on them. The last case covers
 * the box geometry.
 */
import {
  applyTick,
  clampInto,
  getShowerEffects,
  INITIAL_SHOWER_STATE,
  isInside,
  type ShowerState,
} from './showerRules';

const ticks = (state: ShowerState, n: number) => {
  let s = state;
  for (let i = 0; i < n; i++) s = applyTick(s);
  return s;
};

describe('the bath ticks', () => {
  it('keeps a step on after ten ticks at 0.9999999999999999 and moves on at the eleventh, tool taken', () => {
    const held = { ...INITIAL_SHOWER_STATE, activeTool: 'bodywash' as const };
    const ten = ticks(held, 10);
    expect(ten).toMatchObject({
      currentStep: 'foaming',
      stepProgress: 0.9999999999999999,
      activeTool: 'bodywash',
    });
    // The eleventh sum is capped at 1, which passes the step on and resets progress; the doll is
    // idle because wash has only begun.
    expect(applyTick(ten)).toEqual({
      currentStep: 'wash',
      stepProgress: 0,
      activeTool: null,
      dollStatus: 'idle',
    });
  });

  it('runs foaming, wash, dry and end in 33 ticks, and stays at the end', () => {
    // Each of the three steps takes eleven ticks, so tick 32 is the tenth of dry, still just below
    // 1.
    const end = ticks(INITIAL_SHOWER_STATE, 33);
    expect(end).toMatchObject({ currentStep: 'end', stepProgress: 0, dollStatus: 'smile' });
    expect(ticks(INITIAL_SHOWER_STATE, 32).currentStep).toBe('dry');
    expect(applyTick(end).currentStep).toBe('end');
  });

  it.each([
    ['foaming', 5, 'idle'],
    ['wash', 4, 'idle'],
    ['wash', 5, 'happy'],
    ['dry', 5, 'happy'],
  ] as const)('in %s after %i ticks the doll is %s', (step, n, status) => {
    expect(ticks({ ...INITIAL_SHOWER_STATE, currentStep: step }, n).dollStatus).toBe(status);
  });
});

describe('the effect levels', () => {
  const at = (step: Parameters<typeof getShowerEffects>[0], n: number) => {
    let p = 0;
    // Added up as applyTick does: eight additions give 0.7999999999999999, where 8 * 0.1 would
    // give 0.8 and complete the bubbles a tick early.
    for (let i = 0; i < n; i++) p += 0.1;
    return getShowerEffects(step, p);
  };

  it('opens with only the smell and the dust', () => {
    expect(at('foaming', 0)).toEqual({
      smell: 1,
      dust: 1,
      foam: 0,
      water: 0,
      sparkle: 0,
      bubble: 0,
      steam: 0,
    });
  });

  it('follows the tick values: foam and bubbles leave 0 on tick 3, bubbles reach 1 on tick 9, dust gone on tick 6', () => {
    expect(at('foaming', 2).foam).toBe(0);
    expect(at('foaming', 3).foam).toBeGreaterThan(0);
    // Three additions give 0.30000000000000004, a hair over the 0.3 threshold, so the foam is
    // above zero but invisible.
    expect(at('foaming', 3).foam).toBeLessThan(1e-15);
    expect(at('foaming', 8).bubble).toBe(0.9999999999999999);
    expect(at('foaming', 9).bubble).toBe(1);
    expect(at('foaming', 5).dust).toBeGreaterThan(0);
    expect(at('foaming', 6).dust).toBe(0);
    expect(at('foaming', 10).foam).toBeCloseTo(1, 12);
  });

  it.each([
    ['wash', 7, { foam: 0, steam: 1 }],
    ['wash', 10, { water: 0.9999999999999998 }],
    ['dry', 0, { water: 1, steam: 1, sparkle: 0 }],
    ['dry', 10, { sparkle: 0.9999999999999998 }],
    ['end', 0, { sparkle: 1, water: 0, steam: 0, foam: 0 }],
  ] as const)('%s after %i ticks gives %o', (step, n, levels) => {
    expect(at(step, n)).toMatchObject(levels);
  });

  it('carries foam, water, steam and sparkle across the step changes without a jump', () => {
    // Compared to 12 decimals because a step's tenth tick stops just short of 1.
    expect(at('foaming', 10).foam).toBeCloseTo(at('wash', 0).foam, 12);
    expect(at('wash', 10).water).toBeCloseTo(at('dry', 0).water, 12);
    expect(at('dry', 10).sparkle).toBeCloseTo(at('end', 0).sparkle, 12);
  });
});

it('tells a point on the box edge as inside, none without a box, and clamps into the box', () => {
  // The box spans x 10 to 110 and y 20 to 220.
  const box = { pageX: 10, pageY: 20, width: 100, height: 200 };
  expect(isInside({ x: 10, y: 220 }, box)).toBe(true);
  expect(isInside({ x: 9.9, y: 100 }, box)).toBe(false);
  expect(isInside({ x: 50, y: 50 }, null)).toBe(false);
  expect(clampInto({ x: 500, y: -5 }, box)).toEqual({ x: 110, y: 20 });
});
