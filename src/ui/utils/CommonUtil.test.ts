/*
 * Exercises the general helpers in CommonUtil, mostly through tables whose rows hold the inputs
 * and then the expected result. Code that depends on chance is made repeatable by replacing the
 * shared random source, and code that depends on time by fake timers. The JSON cases replace the
 * logger's error method, so its calls can be checked without printing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { CommonUtil } from './CommonUtil';
import { resetRandomSource, setRandomSource } from './random';

/** A random source answering the given numbers in turn, then repeating the last. */
function pinRandom(...values: number[]) {
  let i = 0;
  // The index stops at the last value, so pinRandom(0.99) answers 0.99 on every call; with no
  // values at all the source answers 0.
  setRandomSource(() => values[Math.min(i++, values.length - 1)] ?? 0);
}

// The random source is shared by the whole module, so a pinned one would otherwise carry over into
// later tests.
afterEach(() => resetRandomSource());

describe('numberToStr', () => {
  // The unit is chosen before rounding. 1050 / 100 is 10.5, rounded to 11 and shown as 1.1K;
  // 999,950 is still below a million, so 9999.5 rounds to 10000 and reads 1000K instead of 1M.
  // Negative numbers are below both thresholds and stay unshortened.
  it.each([
    [999, false, '999'],
    [1000, false, '1K'],
    [1050, false, '1.1K'],
    [1150, false, '1.2K'],
    [1500, false, '1.5K'],
    [1_000_000, false, '1M'],
    [2_000_000, false, '2M'],
    [1_250_000, false, '1.3M'],
    [999_949, false, '999.9K'],
    [999_950, false, '1000K'],
    [-1500, false, '-1500'],
    [-2_000_000, false, '-2000000'],
    [0, false, '0'],
    [1500, true, '1.5천'],
    [2_000_000, true, '2백만'],
    [999, true, '999'],
  ])('%d (Korean %s) → %s', (n, korean, text) => {
    expect(CommonUtil.numberToStr(n, korean)).toBe(text);
  });
});

describe('divideArrayIntoNGroups', () => {
  // Seven into three gives a base size of 2 with 1 left over, so only the first group gets a third
  // element. Two into three has base size 0 and 2 left over: the group count is still kept, with
  // an empty group at the end.
  it.each([
    [
      [1, 2, 3, 4, 5, 6, 7],
      3,
      [
        [1, 2, 3],
        [4, 5],
        [6, 7],
      ],
    ],
    [[1, 2], 3, [[1], [2], []]],
    [
      [1, 2, 3, 4, 5, 6],
      3,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    [[], 2, [[], []]],
    [[1, 2, 3], 1, [[1, 2, 3]]],
  ])('%j into %d → %j', (list, n, groups) => {
    expect(CommonUtil.divideArrayIntoNGroups(list, n)).toEqual(groups);
  });

  it.each([0, -1])('rejects %d groups', (n) => {
    expect(() => CommonUtil.divideArrayIntoNGroups([1], n)).toThrow(
      'Number of groups must be greater than zero.',
    );
  });
});

describe('chunkArray', () => {
  // The number here is the size of a chunk, not the count of chunks: the last one may be short,
  // and an empty list gives no chunks rather than one empty chunk.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 5, [[1, 2]]],
    [[], 3, []],
  ])('%j by %d → %j', (list, size, chunks) => {
    expect(CommonUtil.chunkArray(list, size)).toEqual(chunks);
  });
});

describe('parseJSON', () => {
  it('parses JSON without logging', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    expect(CommonUtil.parseJSON('{"a":[1,null]}', { tag: 'user' })).toEqual({ a: [1, null] });
    expect(error).not.toHaveBeenCalled();
  });

  it('logs the error, then the text, and gives no value', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    expect(CommonUtil.parseJSON('{oops', { tag: 'user' })).toBeUndefined();
    // The order matters: the error comes first, then the raw text, both under the caller's tag.
    expect(error.mock.calls).toEqual([
      ['user', expect.any(SyntaxError)],
      ['user', '->', '{oops'],
    ]);
  });

  it('rethrows when asked to, after the same two lines', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // An empty text is not valid JSON, so it takes the same failure path as malformed input.
    expect(() => CommonUtil.parseJSON('', { tag: 'user', throw: true })).toThrow(SyntaxError);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('tryParseInt', () => {
  // Parsing stops at the first character that cannot continue the integer, so "12.9" gives 12 and
  // trailing words are ignored. A space between sign and digits leaves nothing to read, and NaN is
  // turned into null.
  it.each([
    ['42', 42],
    ['  -7 apples', -7],
    ['+3', 3],
    ['12.9', 12],
    ['007', 7],
    ['abc', null],
    ['', null],
    ['- 3', null],
    [undefined, null],
    [null, null],
  ])('%j → %s', (text, value) => {
    expect(CommonUtil.tryParseInt(text)).toBe(value);
  });
});

describe('colours', () => {
  // Weighted, opaque red and half-transparent blue have a total weight of 1.5: red is 255 / 1.5 =
  // 170 and blue 127.5 / 1.5 = 85. Unreadable colours add no weight but raise the alpha to 1, as
  // the row with 'red' shows. When the total weight is 0, the result is transparent white; without
  // weighting a fully transparent colour still counts as 1 and keeps its channels.
  it.each([
    [['rgba(255, 0, 0, 1)', 'rgba(0, 0, 255, 0.5)'], true, 'rgba(170, 0, 85, 1)'],
    [['rgba(255, 0, 0, 1)', 'rgba(0, 0, 255, 0.5)'], false, 'rgba(128, 0, 128, 1)'],
    [['#FF0000', '#0000FF80'], true, 'rgba(170, 0, 85, 1)'],
    [['rgba(10,20,30)', 'rgba(20, 30, 40, 0.5)'], false, 'rgba(15, 25, 35, 1)'],
    [['rgba(0, 0, 0, 0.2)', 'rgba(100, 100, 100, 0.4)'], true, 'rgba(67, 67, 67, 0.4)'],
    [['rgba(0, 0, 0, 0.2)', 'red'], true, 'rgba(0, 0, 0, 1)'],
    [[], true, 'rgba(255, 255, 255, 0)'],
    [['red', '#FFF', 'rgb(1, 2, 3)'], true, 'rgba(255, 255, 255, 0)'],
    [['rgba(1, 2, 3, 0)'], true, 'rgba(255, 255, 255, 0)'],
    [['rgba(1, 2, 3, 0)'], false, 'rgba(1, 2, 3, 0)'],
  ])('average of %j (weighted %s) → %s', (colors, weighted, average) => {
    expect(CommonUtil.calculateAverageColor(colors, weighted)).toBe(average);
  });

  // The given opacity replaces the colour's own alpha instead of multiplying it. Texts the colour
  // reader does not accept, such as short hex, rgb() and names, give undefined rather than a
  // fallback colour.
  it.each([
    ['rgba(10, 20, 30, 1)', 0.5, 'rgba(10, 20, 30, 0.5)'],
    ['rgba( 10 ,20,30 )', 0.25, 'rgba(10, 20, 30, 0.25)'],
    ['#0A141E', 0.5, 'rgba(10, 20, 30, 0.5)'],
    ['#0a141eff', 0, 'rgba(10, 20, 30, 0)'],
    ['#0A141E8', 1, 'rgba(10, 20, 30, 1)'],
    ['rgba(10, 20)', 0.5, undefined],
    ['rgba(a, 20, 30)', 0.5, undefined],
    ['#0G141E', 0.5, undefined],
    ['#0AF', 0.5, undefined],
    ['rgb(10, 20, 30)', 0.5, undefined],
    ['white', 0.5, undefined],
  ])('%s at opacity %d → %s', (color, opacity, copy) => {
    expect(CommonUtil.copyColorWithOpacity(color, opacity)).toBe(copy);
  });
});

describe('random picks', () => {
  it('picks by the random number', () => {
    // 0.99 × 3 is 2.97, floored to index 2, the last element. In an empty list index 0 holds
    // nothing, hence undefined.
    pinRandom(0.99);
    expect(CommonUtil.pickRandom(['a', 'b', 'c'])).toBe('c');
    pinRandom(0);
    expect(CommonUtil.pickRandom(['a', 'b', 'c'])).toBe('a');
    expect(CommonUtil.pickRandom([])).toBeUndefined();
  });

  it('orders a copy by a fresh random comparison each time', () => {
    const list = [1, 2, 3, 4];
    // A constant 0.9 makes the comparator answer 0.4 whichever pair it gets, which is no
    // consistent order. The checks therefore cover only the elements, the untouched input and the
    // use of the source, not the resulting order.
    const comparator = vi.fn(() => 0.9);
    setRandomSource(comparator);
    const sorted = CommonUtil.sortRandomly(list);
    expect(list).toEqual([1, 2, 3, 4]);
    expect([...sorted].sort()).toEqual(list);
    expect(sorted).not.toBe(list);
    expect(comparator.mock.calls.length).toBeGreaterThan(0);
  });

  // Asking for more than the list holds gives the whole list, shuffled, without repeats.
  it.each([
    [2, 2],
    [9, 4],
    [0, 0],
  ])('pickRandomN of %d from 4 gives %d distinct elements', (n, count) => {
    const list = ['a', 'b', 'c', 'd'];
    const picked = CommonUtil.pickRandomN(list, n);
    expect(picked).toHaveLength(count);
    expect(new Set(picked).size).toBe(count);
    expect(picked.every((x) => list.includes(x))).toBe(true);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('objectKeys and objectValues', () => {
  it('follow the record key order', () => {
    // The keys are deliberately not alphabetical, so a sorted result would fail.
    const record = { b: 1, a: 2, c: 3 };
    expect(CommonUtil.objectKeys(record)).toEqual(['b', 'a', 'c']);
    expect(CommonUtil.objectValues(record)).toEqual([1, 2, 3]);
  });
});

describe('waitWithMinDuration', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the longer of the job and the minimum', async () => {
    vi.useFakeTimers();
    const job = vi.fn(() => Promise.resolve('done'));
    let result: string | undefined;
    void CommonUtil.waitWithMinDuration(500, job).then((r) => (result = r));
    // The job starts during the call itself, so its time runs alongside the minimum and is not
    // added to it.
    expect(job).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('done');
  });

  it('waits for a job slower than the minimum', async () => {
    vi.useFakeTimers();
    const job = () => new Promise<number>((resolve) => setTimeout(() => resolve(7), 800));
    let result: number | undefined;
    void CommonUtil.waitWithMinDuration(500, job).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(799);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(7);
  });

  it('fails at once when the job fails', async () => {
    vi.useFakeTimers();
    // The ten-second minimum must not hold back the rejection: advancing the clock by 0 ms is
    // enough to let it through. The handler is attached before that, so the rejection is never
    // left unhandled.
    const failing = CommonUtil.waitWithMinDuration(10_000, () => Promise.reject(new Error('nope')));
    const outcome = failing.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(0);
    await expect(outcome).resolves.toBe('nope');
  });

  it('fails when the job throws before returning a promise', async () => {
    // The job runs inside a promise executor, so even a synchronous throw reaches the caller as a
    // rejection.
    await expect(
      CommonUtil.waitWithMinDuration(0, () => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
  });
});
