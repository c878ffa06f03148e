/*
 * Checks that exact table names are replaced and everything else passes through, including another
 * case ("Gray") and inherited property names ("toString").
 */
import { describe, expect, it } from 'vitest';
import { resolveColor } from './colors';

describe('resolveColor', () => {
  it.each([
    ['gray', '#797979'],
    ['black', '#111111'],
    ['#487C9A', '#487C9A'],
    ['Gray', 'Gray'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['toString', 'toString'],
  ])('%s → %s', (input, output) => {
    expect(resolveColor(input)).toBe(output);
  });
});
