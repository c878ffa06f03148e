/*
 * Pins down the rules of eating: which line the eater says, the eat-all schedule, the eater's
 * frames and haptics, and the sounds. Chance is handed in as fixed numbers and time runs on
 * Vitest's fake clock, so each expectation is an exact message key, frame list or moment. The
 * timed suites share one pattern: a small helper starts the code with recording callbacks, the
 * clock is advanced by hand, and the recordings are compared. The schedule and the spoon's tilt
 * are plain functions, checked by value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseRandomMessage, isTutorialDish } from './chooseRandomMessage';
import { playStatusFrames, type EaterStatus } from './eaterStatus';
import { EFFECT_CATALOGUE } from '../../../scripts/placeholder-sounds/catalogue';
import {
  createEatingSoundPlayer,
  FREEBIE_EATING_SOUNDS,
  getIngredientEatingSounds,
  SNACK_EATING_SOUNDS,
  SOUP_SOUNDS,
} from './eatingSounds';
import { planEatAll, showsEatAll, spoonLevel, spoonRockAngle } from './eatTimings';

/**
 * Stands in for the random source: hands out the values in order and starts over after the last,
 * so a single value answers however many draws are made. The counter lives in the closure, so two
 * sources never share their position.
 */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};
const none = () => false;

describe('chooseRandomMessage', () => {
  // In the two Potato rows for anh the second value stays 0.7 and the first alone changes: 0.2
  // leads to one of anh's own lines, 0.5 to the ingredient's line.
  it.each([
    [
      'tutorial dish, any eater',
      'player',
      'zuvaxianggua',
      'Beef',
      true,
      seq(0.99),
      'eat_message_tutorial_zuvaxiangguo_3',
    ],
    ['anh and the flower', 'anh', 'redudeze', 'Flower', false, seq(0.6), 'eat_message_flower_1'],
    ['anh and beef, always', 'anh', 'redudeze', 'Beef', false, seq(0.1), 'eat_message_anh_0'],
    ['anh and lamb', 'anh', 'redudeze', 'Lamb', false, seq(0.9), 'eat_message_anh_0'],
    ['anh and pak choi', 'anh', 'redudeze', 'PakChoi', false, seq(0.1), 'eat_message_anh_1'],
    ['anh, other key, first half', 'anh', 'redudeze', 'Potato', false, seq(0.2, 0.7), 'eat_message_anh_3'],
    ['anh, other key, second half', 'anh', 'redudeze', 'Potato', false, seq(0.5, 0.7), 'potato_1'],
    [
      'anh before eating keeps the plain line',
      'anh',
      'redudeze',
      'BeforeEat',
      false,
      seq(0.1),
      'before_eat_0',
    ],
    ['a key without lines', 'rabbit', 'redudeze', 'candy-grape', false, seq(0.1), undefined],
    ['an ingredient line', 'rabbit', 'redudeze', 'Coriander', false, seq(0.7), 'eat_message_coriander_2'],
  ])('%s', (_name, customer, food, key, tutorial, rand, expected) => {
    // With no dish-worded line reported by the lookup, the expected keys are the general ones.
    expect(chooseRandomMessage(customer, food, key, tutorial, none, rand)).toBe(expected);
  });

  // Both calls use the same eater, key, lookup and random value; the dish alone differs, so it
  // must be what decides between the two lines.
  it('takes the dish-worded line when the table has one, else the plain line', () => {
    const hasKey = (key: string) => key === 'zuvaxianggua_beef_0';
    expect(chooseRandomMessage('rabbit', 'zuvaxianggua', 'Beef', false, hasKey, seq(0))).toBe(
      'zuvaxianggua_beef_0',
    );
    expect(chooseRandomMessage('rabbit', 'redudeze', 'Beef', false, hasKey, seq(0))).toBe('beef_0');
  });

  it.each([
    ['player', 'zuvaxianggua', true],
    ['player', 'sweet_and_sour_pork', true],
    ['player', 'redudeze', false],
    ['rabbit', 'zuvaxianggua', false],
  ])('%s eating %s is a tutorial dish: %s', (customer, food, expected) => {
    expect(isTutorialDish(customer, food)).toBe(expected);
  });
});

describe('planEatAll', () => {
  it('feeds 7 pieces and 2 snacks of the hot pot on time', () => {
    // The larger count sets the pace: n is max(7, 2) = 7, giving ceil(7 / 3) = 3 spoons 300 ms
    // apart, chewing from 700 + 1000 = 1700 and the finish at 700 + 5000 = 5700.
    const plan = planEatAll(7, 2, true);
    expect(plan.n).toBe(7);
    expect(plan.spoonStarts).toEqual([0, 300, 600]);
    expect(plan.pieceStarts).toEqual([0, 100, 200, 300, 400, 500, 600]);
    expect(plan.snackStarts).toEqual([0, 100]);
    expect(plan.kirbyEatingAt).toBe(1700);
    expect(plan.finishAt).toBe(5700);
    expect(plan.soundAfterArrivalMs).toBe(700);
  });

  it('counts snacks when they outnumber the pieces and flies no spoon for other dishes', () => {
    // Here the two snacks set n, so the finish falls at 200 + 5000 = 5200 rather than the 5100
    // that the single piece would give.
    const plan = planEatAll(1, 2, false);
    expect(plan.n).toBe(2);
    expect(plan.spoonStarts).toEqual([]);
    expect(plan.finishAt).toBe(5200);
  });

  it.each([
    [false, 1, true, false],
    [false, 2, true, true],
    [true, 2, true, false],
    [false, 5, false, false],
  ])('eat-all pressed %s, %s eaten, something left %s: button %s', (pressed, eaten, left, shown) => {
    expect(showsEatAll(pressed, eaten, left)).toBe(shown);
  });

  it.each([
    [-2, 0],
    [0, 0],
    [2, 2],
    [7, 3],
    [Number.NaN, 0],
  ])('a spiciness of %s shows the spoon of level %s', (spiciness, level) => {
    // Out-of-range numbers are clamped to 0 and 3. NaN has its own guard in the function, since
    // Math.min and Math.max would pass it straight through.
    expect(spoonLevel(spiciness)).toBe(level);
  });
});

describe('playStatusFrames', () => {
  // The fake clock drives both the intervals and Date.now, so two seconds of animation take no
  // real time; the real timers come back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const run = (status: EaterStatus, ms: number) => {
    const frames: number[] = [];
    const haptics: number[] = [];
    const stop = playStatusFrames(
      status,
      (f) => frames.push(f),
      () => haptics.push(Date.now()),
    );
    // Nothing advances the fake clock between starting the frames and this reading, so haptic
    // times come out relative to the status's start.
    const start = Date.now();
    vi.advanceTimersByTime(ms);
    stop();
    return { frames, haptics: haptics.map((t) => t - start) };
  };

  it('chews frames 2 to 5 at 3 fps, looping, with a haptic every 666.67 ms', () => {
    const { frames, haptics } = run('eating', 2000);
    // The first frame shows at 0 and six more follow a third of a second apart, the last of them
    // at the 2000 ms edge. After frame 5 the count wraps to 2.
    expect(frames).toEqual([2, 3, 4, 5, 2, 3, 4]);
    expect(haptics).toHaveLength(3);
    // A precision of -1 accepts a difference below 5 ms, which leaves room for the fraction in
    // 666.67.
    expect(haptics[0]).toBeCloseTo(667, -1);
  });

  it('licks once and stays on frame 12', () => {
    const { frames, haptics } = run('licking', 3000);
    // The last frame is reached after about 667 ms and the interval then clears itself, so the
    // remaining time adds nothing.
    expect(frames).toEqual([10, 11, 12]);
    expect(haptics).toEqual([]);
  });

  it('holds a still frame and stops the old status when told', () => {
    // A status with a single frame shows it and sets no interval.
    expect(run('open-mouth', 2000).frames).toEqual([1]);
    const frames: number[] = [];
    const stop = playStatusFrames(
      'shiny-eyes',
      (f) => frames.push(f),
      () => {},
    );
    // Long enough for the second frame at about 333 ms, but short of the third at about 667 ms,
    // which the stop must prevent.
    vi.advanceTimersByTime(400);
    stop();
    vi.advanceTimersByTime(2000);
    expect(frames).toEqual([13, 14]);
  });
});

describe('eating sounds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const played: { stem: string; at: number }[] = [];
    const warnings: string[] = [];
    const t0 = Date.now();
    // The resolver returns the stem itself in place of a loaded asset, so the recordings can be
    // compared as text and no audio file matters here.
    const player = createEatingSoundPlayer(
      (asset) => played.push({ stem: String(asset), at: Date.now() - t0 }),
      seq(0.6),
      (stem) => stem as never,
      (message) => warnings.push(message),
    );
    return { player, played, warnings };
  };

  it('chews one ingredient at most once a second, and another one at once', () => {
    const { player, played } = make();
    player.playIngredientEatingSound('Beef');
    // The second Beef call falls inside the window opened at 0, so it is held back until 1000.
    // DriedTofu has a throttle of its own and sounds at once, at 300.
    vi.advanceTimersByTime(300);
    player.playIngredientEatingSound('Beef');
    player.playIngredientEatingSound('DriedTofu');
    vi.advanceTimersByTime(2000);
    expect(played).toEqual([
      { stem: 'ingredients/beef', at: 0 },
      { stem: 'ingredients/dried_tofu', at: 300 },
      { stem: 'ingredients/beef', at: 1000 },
    ]);
  });

  type Player = ReturnType<typeof make>['player'];
  // The stems show the borrowing: several keys share another item's file, and a freebie without an
  // entry falls back to soft candy instead of warning. The fixed 0.6 picks the third of the four
  // soup sounds.
  it.each<[string, (p: Player) => void, string]>([
    ['ingredient', (p) => p.playIngredientEatingSound('FishCandy'), 'ingredients/full_moon_candy'],
    ['pork slice', (p) => p.playIngredientEatingSound('guobaorou'), 'ingredients/bone-meat'],
    ['snack', (p) => p.playSnackEatingSound('boiledDumpling'), 'snacks/dimsum'],
    ['freebie', (p) => p.playFreebieEatingSound('twix'), 'ingredients/chocolate'],
    ['unknown freebie', (p) => p.playFreebieEatingSound('lollipop'), 'ingredients/soft-candy'],
    ['soup', (p) => p.playRandomSoupSound(), 'soup-3'],
  ])('a %s plays its own sound', (_name, act, stem) => {
    const { player, played } = make();
    act(player);
    expect(played.map((p) => p.stem)).toEqual([stem]);
  });

  it('warns and plays nothing for an unknown ingredient or snack', () => {
    const { player, played, warnings } = make();
    player.playIngredientEatingSound('Flower');
    player.playSnackEatingSound('cake');
    // Runs past the throttle window to show that no delayed play was queued either.
    vi.advanceTimersByTime(2000);
    expect(played).toEqual([]);
    expect(warnings).toEqual(['No sound for Flower', 'No sound for cake']);
  });

  it('gives 68 keys, the pork slice among them, a catalogued sound file', () => {
    const catalogued = new Set(EFFECT_CATALOGUE.map((entry) => entry.file));
    const stems = [
      ...Object.values(getIngredientEatingSounds()),
      ...Object.values(SNACK_EATING_SOUNDS),
      ...Object.values(FREEBIE_EATING_SOUNDS),
      ...SOUP_SOUNDS,
    ];
    expect(Object.keys(getIngredientEatingSounds())).toHaveLength(68);
    // Filtering for the missing stems, instead of asserting a yes or no, makes a failure list the
    // names that lack a file.
    expect(stems.filter((stem) => !catalogued.has(`src/assets/audio/${stem}.wav`))).toEqual([]);
  });
});

it.each([
  [0, -20],
  [0.5, -20],
  [0.7, -20],
  [0.75, -15],
  [0.8, -10],
  [0.9, -30],
  [0.95, -25],
  [1, -20],
])('the waiting spoon at %s of its loop leans %s degrees', (p, angle) => {
  expect(spoonRockAngle(p)).toBeCloseTo(angle, 6);
});
