/*
 * Checks how a touch's screen position becomes a slider value: held within the track's ends,
 * rounded to a step, or left unrounded when the step is 0.
 */
import { sliderValueAt } from './Slider';

// The track of a 375-wide window starts at 52.5 and runs 270 wide.
const price = { minValue: 1, maxValue: 20, step: 1 };
it.each([
  ['left of the track', 0, 1],
  ['at its start', 52.5, 1],
  ['half way (raw 10.5, rounded up)', 52.5 + 135, 11],
  ['at its end', 52.5 + 270, 20],
  ['right of the track', 375, 20],
])('reads a touch %s as the position %i', (_, pageX, position) => {
  expect(sliderValueAt(pageX, 375, price)).toBe(position);
});

it('follows the finger without steps', () => {
  // 67.5 of 270 is a quarter of the track.
  expect(sliderValueAt(52.5 + 67.5, 375, { minValue: 0, maxValue: 1, step: 0 })).toBe(0.25);
});
