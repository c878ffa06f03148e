/*
 * Pins down the rules behind the unboxing: the first step, where each step leads, when the
 * once-only flag is due, the box's offsets in flight and the name on the plate. One case plays the
 * driver's part, feeding each returned step back in until 'finish' comes out.
 */
import { describe, expect, it } from 'vitest';
import { advanceUnpack, boxFlight, firstUnpackStep, senderName, type UnpackStep } from './unpackSteps';

describe('the unboxing’s steps', () => {
  it('starts at the introduction, or at the delivery for an inbox gift', () => {
    expect(firstUnpackStep(false)).toBe(1);
    expect(firstUnpackStep(true)).toBe(2);
  });

  it.each([
    [1, false, 2, false],
    [2, true, 3, false],
    // The first box on the device: the flag goes in before the card shows.
    [3, false, 4, true],
    [3, true, 'finish', false],
    [4, true, 'finish', false],
  ] as const)('after step %d (card seen: %s) goes to %s', (step, seen, next, markSeen) => {
    expect(advanceUnpack(step as UnpackStep, seen)).toEqual({ next, markSeen });
  });

  it('walks a welcome gift through all four steps once, then never shows the card again', () => {
    // Kept outside walk so the flag outlives one gift: the first walk sets it on leaving step 3,
    // which is why the second ends there.
    let seen = false;
    const walk = (skipIntro: boolean) => {
      const visited: (UnpackStep | 'finish')[] = [];
      let step: UnpackStep | 'finish' = firstUnpackStep(skipIntro);
      while (step !== 'finish') {
        visited.push(step);
        const { next, markSeen } = advanceUnpack(step, seen);
        if (markSeen) seen = true;
        step = next;
      }
      return visited;
    };
    expect(walk(false)).toEqual([1, 2, 3, 4]);
    expect(walk(true)).toEqual([2, 3]);
  });

  it('flies the box across and along an arc 46.875 high at its middle', () => {
    expect(boxFlight(0, 390)).toEqual({ x: 0, y: -0 });
    // The width less 203 is 187, half of it 93.5; the height is -187.5 × 0.5 × 0.5. At both ends
    // that product is -0, which toEqual tells apart from 0.
    expect(boxFlight(0.5, 390)).toEqual({ x: 93.5, y: -46.875 });
    expect(boxFlight(1, 390)).toEqual({ x: 187, y: -0 });
  });

  it('names a sender without a nickname as the game’s master', () => {
    expect(senderName('')).toBe('주바마스터');
    expect(senderName(undefined)).toBe('주바마스터');
    expect(senderName('Mina')).toBe('Mina');
  });
});
