/*
 * Checks the parcel's step machine without rendering anything: which body picture goes with a step
 * and a number of freebies left, and what a run of taps does to the state. The tap cases share a
 * helper that feeds each returned state into the next tap, so they cover whole sequences as well
 * as single taps.
 */
import { UnpackStep, bodyFrame, tapBubble, type UnpackState } from './unpackSteps';

// The rows sit on both sides of the steps of ten: 10 left gives 1 + ceil(10 / 10) = 2, while 11
// gives 1 + 2 = 3.
it.each([
  [0, 1],
  [1, 2],
  [10, 2],
  [11, 3],
  [20, 3],
])('shows body frame %i freebies left → %i until the card pops, then the empty one', (remaining, frame) => {
  expect(bodyFrame(UnpackStep.SlideIn, remaining)).toBe(frame);
  expect(bodyFrame(UnpackStep.SlideDownDone, remaining)).toBe(frame);
  expect(bodyFrame(UnpackStep.PopPhotocardDone, remaining)).toBe(0);
  expect(bodyFrame(UnpackStep.CompleteUnpack, remaining)).toBe(0);
});

/** Taps a parcel of `count` freebies `taps` times from `step`, with a fixed random source. */
function play(count: number, taps: number, step: UnpackStep, random = () => 0.5) {
  let state: UnpackState = { step, popped: [] };
  const cues = [];
  for (let i = 0; i < taps; i++) {
    const next = tapBubble(state, count, random);
    state = next.state;
    cues.push(next.tap);
  }
  return { state, cues };
}

it('ignores taps while the mailer slides in, slides down, or once the card is out', () => {
  for (const step of [
    UnpackStep.SlideIn,
    UnpackStep.OpenBubbleDone,
    UnpackStep.PopPhotocardDone,
    UnpackStep.CompleteUnpack,
  ]) {
    expect(play(3, 2, step)).toEqual({ state: { step, popped: [] }, cues: [null, null] });
  }
});

it('opens the flap with one tap and waits for the slide-down', () => {
  expect(play(3, 2, UnpackStep.OpenBubble)).toEqual({
    state: { step: UnpackStep.OpenBubbleDone, popped: [] },
    cues: ['open', null],
  });
});

it('pops each freebie in order to alternating sides, then the card on the tap after the last', () => {
  // A random source stuck at 1 gives the largest travel: 150 sideways and 1 * 400 - 200 = 200
  // down. The fifth tap finds the card already out, hence the closing null.
  const { state, cues } = play(3, 5, UnpackStep.SlideDownDone, () => 1);
  expect(cues).toEqual(['freebie', 'freebie', 'freebie', 'card', null]);
  expect(state.step).toBe(UnpackStep.PopPhotocardDone);
  expect(state.popped).toEqual([
    { index: 0, left: 150, top: 200 },
    { index: 1, left: -150, top: 200 },
    { index: 2, left: 150, top: 200 },
  ]);
  // One tap only: entry 1 would negate its zero travel, and toEqual tells -0 from 0.
  expect(play(3, 1, UnpackStep.SlideDownDone, () => 0).state.popped).toEqual([
    { index: 0, left: 0, top: -200 },
  ]);
});

it('pops the card at the first tap of an empty parcel', () => {
  expect(play(0, 1, UnpackStep.SlideDownDone).cues).toEqual(['card']);
});
