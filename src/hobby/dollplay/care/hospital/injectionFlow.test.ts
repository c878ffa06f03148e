/*
 * Plays the injection room on a simulated clock that starts at 0, from the kit and the pad to the
 * syringe, the verdict and the band-aid. Most tests start from `aiming`, send presses at fixed
 * times and compare the cues' times with sums of the flow's delays. The last group checks the two
 * pure functions that shape the verdict animation.
 */
import { describe, expect, it } from 'vitest';
import { FlowClock } from '../../../../game/flow';
import {
  injectionFlow,
  isAiming,
  isInjectionHit,
  missTilt,
  startInjection,
  verdictOpacity,
  type InjectionCue,
  type InjectionEvent,
  type InjectionState,
} from './injectionFlow';

const clock = () =>
  new FlowClock<InjectionState, InjectionEvent, InjectionCue>(injectionFlow, startInjection(0));
type Clock = ReturnType<typeof clock>;

/**
 * Gives the times of one kind of cue in order; an empty list means it has not come.
 */
const at = (c: Clock, type: InjectionCue['type']) =>
  c.timeline.filter(({ cue }) => cue.type === type).map((t) => t.at);

/** Opens the kit and throws the pad at 4000, after the paw has come to rest: the syringe shows at 6200. */
const aiming = () => clock().send({ type: 'aidKit' }, 3500).send({ type: 'trashCan' }, 4000).to(6200);

describe('the pad', () => {
  it('flies from the throw once the paw rests, and the syringe follows 1000 ms after it lands', () => {
    const c = aiming();
    expect(at(c, 'flight')).toEqual([4000]);
    expect(isAiming(c.to(6199).state)).toBe(true);
    // Thrown at 200 while the paw still slides, the pad waits until 3000, lands at 4200 and brings
    // the syringe at 5200.
    const early = clock().send({ type: 'aidKit' }, 100).send({ type: 'trashCan' }, 200).to(5199);
    expect(at(early, 'flight')).toEqual([3000]);
    expect(early.state.syringeShown).toBe(false);
    expect(early.to(5200).state.syringeShown).toBe(true);
  });

  it('ignores the can before the kit and after the throw, and the kit once open', () => {
    const c = clock().send({ type: 'trashCan' }, 3500);
    expect(c.state.thrown).toBe(false);
    c.send({ type: 'aidKit' }, 3600).send({ type: 'aidKit' }, 3700).send({ type: 'trashCan' }, 3800);
    c.send({ type: 'trashCan' }, 3900);
    // Only the first press on the kit and the first throw after it count; ignored presses give no
    // sound.
    expect(at(c, 'select')).toEqual([3600, 3800]);
    expect(at(c, 'flight')).toEqual([3800]);
  });
});

describe('the injection', () => {
  it.each([
    [0.5, true],
    [0.376, true],
    [0.375, false],
    [0.625, false],
    [0.1, false],
    [1, false],
  ])('a marker at %d is a hit: %s', (value, hit) => {
    // Both bounds are strict, so a marker exactly on 0.375 or 0.625 misses.
    expect(isInjectionHit(value)).toBe(hit);
  });

  it('a hit gives its verdict 1000 ms after the press and completes 1500 ms after the band-aid', () => {
    // The press at 7500 is ignored because the first is still being judged. From 7000 the steps
    // are verdict at 8000, band-aid at 13000, fully shown at 13700 and complete at 15200.
    const c = aiming().send({ type: 'inject', value: 0.5 }, 7000).send({ type: 'inject', value: 0.5 }, 7500);
    expect(at(c, 'select')).toEqual([3500, 4000, 7000]);
    c.to(8000);
    expect(c.timeline.at(-1)).toEqual({
      at: 8000,
      cue: { type: 'verdict', result: { isCorrect: true, currentValue: 0.5 } },
    });
    // The hit animation runs 5000 ms, the band-aid fades in over 700 ms.
    expect(c.to(13000).state.bandaged).toBe(true);
    expect(at(c.to(15199), 'complete')).toEqual([]);
    expect(at(c.to(20000), 'complete')).toEqual([15200]);
  });

  it('misses as often as the player likes, each time with a fresh marker, then a hit still ends it', () => {
    const c = aiming();
    const run = c.state.markerRun;
    for (let i = 0; i < 3; i++) {
      // A miss takes 1000 ms of judging and 2000 of animation, so presses 3000 ms apart find the
      // bar ready again. The third miss ends at 16000, before the hit at 17000.
      const t = 7000 + i * 3000;
      c.send({ type: 'inject', value: 0.9 }, t).to(t + 2999);
      expect(c.state.result?.isCorrect).toBe(false);
      c.to(t + 3000);
      expect(isAiming(c.state)).toBe(true);
      expect(c.state.result).toBeUndefined();
    }
    expect(c.state.markerRun).toBe(run + 3);
    c.send({ type: 'inject', value: 0.4 }, 17000).to(40000);
    expect(at(c, 'complete')).toEqual([17000 + 1000 + 5000 + 700 + 1500]);
  });

  it('a press that reads 0 is no attempt and runs the marker again', () => {
    const c = aiming().send({ type: 'inject', value: 0 }, 7000);
    expect(c.state.judging).toBeUndefined();
    // Raising the run restarts the marker from 0 although no verdict was given.
    expect(c.state.markerRun).toBe(1);
    expect(isAiming(c.state)).toBe(true);
  });
});

describe('the verdict animation', () => {
  it.each([
    [0.2, 0.8, 14],
    [0.2, 1, 17.5],
    [0.7, 0.8, -14],
    [0.625, 1, -17.5],
  ])('a miss at %d tilts the syringe at p=%d to %d°', (value, p, deg) => {
    // The tilt grows linearly to 17.5°, so 0.8 gives 14. The sign depends on the side missed, and
    // 0.625, just outside the window, already turns the other way.
    expect(missTilt(value, p)).toBeCloseTo(deg);
  });

  it.each([
    [true, 0.9, 1],
    [true, 0.95, 0.5],
    [false, 0.8, 1],
    [false, 0.9, 0.5],
    [false, 1, 0],
  ])('hit %s at p=%d: opacity %d', (hit, p, opacity) => {
    // A hit fades from 0.9, so 0.95 is halfway; a miss fades from 0.8, so 0.9 is. The division is
    // inexact, hence the close comparison.
    expect(verdictOpacity(hit, p)).toBeCloseTo(opacity);
  });
});
