import { chunk } from 'es-toolkit';
import { Logger } from '../../platform/log';
import { formatColor, readColor } from './color';
import { random } from './random';

export interface ParseJSONOptions {
  /** Opens both log lines, so the failing reader can be found. */
  tag?: string;
  /** Raise the parse error again after logging it. */
  throw?: boolean;
}

const TRANSPARENT_WHITE = 'rgba(255, 255, 255, 0)';

/** The keys in the record's own order, typed as the record's keys. */
function objectKeys<T extends object>(record: T): (keyof T & string)[] {
  return Object.keys(record) as (keyof T & string)[];
}

function objectValues<T extends object>(record: T): T[keyof T][] {
  return Object.values(record) as T[keyof T][];
}

function pickRandom<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(random() * list.length)];
}

/**
 * Sorts a copy with a comparator that answers a fresh random number each time. The order is not
 * uniform over all permutations; the game's picks have always been made this way.
 */
function sortRandomly<T>(list: readonly T[]): T[] {
  return [...list].sort(() => random() - 0.5);
}

function pickRandomN<T>(list: readonly T[], n: number): T[] {
  return sortRandomly(list).slice(0, Math.max(0, n));
}

/** Exactly n consecutive slices, the first ones larger by one while the length does not divide evenly. */
function divideArrayIntoNGroups<T>(list: readonly T[], n: number): T[][] {
  if (n <= 0) throw new Error('Number of groups must be greater than zero.');
  const size = Math.floor(list.length / n);
  const larger = list.length % n;
  const groups: T[][] = [];
  let start = 0;
  for (let i = 0; i < n; i++) {
    const end = start + size + (i < larger ? 1 : 0);
    groups.push(list.slice(start, end));
    start = end;
  }
  return groups;
}

function chunkArray<T>(list: readonly T[], size: number): T[][] {
  return chunk(list, size);
}

function parseJSON<T = unknown>(text: string, options: ParseJSONOptions = {}): T | undefined {
  const { tag = 'parseJSON' } = options;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    Logger.error(tag, error);
    Logger.error(tag, '->', text);
    if (options.throw) throw error;
    return undefined;
  }
}

/** One decimal place at most, rounded on whole numbers so that 1150 gives 1.2 and not 1.1. */
const shortened = (n: number, unit: number): string => String(Math.round(n / (unit / 10)) / 10);

function numberToStr(n: number, korean = false): string {
  if (n >= 1_000_000) return shortened(n, 1_000_000) + (korean ? '백만' : 'M');
  if (n >= 1000) return shortened(n, 1000) + (korean ? '천' : 'K');
  return String(n);
}

/** Keeps a loading indicator up for at least `ms`, without delaying a failure of the job. */
async function waitWithMinDuration<T>(ms: number, job: () => Promise<T>): Promise<T> {
  const started = new Promise<T>((resolve) => resolve(job()));
  const [result] = await Promise.all([started, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
  return result;
}

function tryParseInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * With weighting, a half-transparent colour counts half as much as an opaque one. The alpha is
 * the most opaque of the given colours, an unreadable one counting as opaque.
 */
function calculateAverageColor(colors: readonly string[], weighted = true): string {
  let r = 0;
  let g = 0;
  let b = 0;
  let total = 0;
  let alpha = 0;
  for (const text of colors) {
    const color = readColor(text);
    alpha = Math.max(alpha, color?.a ?? 1);
    if (!color) continue;
    const weight = weighted ? color.a : 1;
    r += color.r * weight;
    g += color.g * weight;
    b += color.b * weight;
    total += weight;
  }
  if (total === 0) return TRANSPARENT_WHITE;
  return formatColor({
    r: Math.round(r / total),
    g: Math.round(g / total),
    b: Math.round(b / total),
    a: alpha,
  });
}

function copyColorWithOpacity(color: string, opacity: number): string | undefined {
  const read = readColor(color);
  return read && formatColor({ ...read, a: opacity });
}

export const CommonUtil = {
  objectKeys,
  objectValues,
  pickRandom,
  pickRandomN,
  sortRandomly,
  divideArrayIntoNGroups,
  chunkArray,
  parseJSON,
  numberToStr,
  waitWithMinDuration,
  tryParseInt,
  calculateAverageColor,
  copyColorWithOpacity,
};
