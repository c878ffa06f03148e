// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { CharacterWalkingAnimator, walkLength, walkPose, type Waypoint } from './CharacterWalkingAnimator';

// The faked clock starts at 0, so `Date.now()` in a test reads as milliseconds since its start.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The player's figure in the waiting room: onto the centre line, then 600 down.
const WALK: Waypoint[] = [
  { x: 70, y: 30 },
  { x: 70, y: 200 },
  { x: 70, y: 400 },
  { x: 70, y: 600 },
];

describe('the walk', () => {
  it.each([
    // Half way to the first waypoint; half way from the second to the third.
    [400, { x: 35, y: 15 }],
    [2000, { x: 70, y: 300 }],
    [3200, { x: 70, y: 600 }],
  ])('stands where its legs have taken it %i ms in, growing all the way', (ms, place) => {
    // The first leg starts from the resting place (0, 0). At 2000 ms two legs of 800 are done and
    // 400 ms of the third have passed, half of the way from y 200 to y 400.
    const at = walkPose(WALK, 800, [0.8, 1], ms);
    expect(at.x).toBeCloseTo(place.x);
    expect(at.y).toBeCloseTo(place.y);
    // The scale ignores the single legs and follows the whole 4 × 800 = 3200 ms: at 400 ms it is
    // 0.8 + 0.2 × 400 / 3200 = 0.825.
    expect(at.scale).toBeCloseTo(0.8 + (0.2 * ms) / 3200);
  });

  it('hops up in 150 ms, down in 150 ms and rests 50 ms, again and again', () => {
    // One hop cycle lasts 350 ms, so 500 ms is again 150 ms into a cycle, at the top. Up is
    // negative because y grows downwards.
    const hops = [0, 150, 300, 340, 350 + 150].map((ms) => walkPose(WALK, 800, undefined, ms).hop);
    expect(hops.map((hop) => Math.round(hop))).toEqual([0, -20, 0, 0, -20]);
  });

  it('waits out a waypoint delay standing, and takes a waypoint duration for its own leg', () => {
    const way: Waypoint[] = [
      { x: 100, y: 0 },
      { x: 100, y: 100, delay: 200, duration: 400 },
    ];
    // 800 for the first leg by default, then 200 of delay and 400 of its own duration.
    expect(walkLength(way, 800)).toBe(1400);
    expect(walkPose(way, 800, undefined, 900)).toMatchObject({ x: 100, y: 0 });
    // The second leg moves from 1000 ms on, so 200 of its 400 ms are over and y is half of 100.
    expect(walkPose(way, 800, undefined, 1200)).toMatchObject({ x: 100, y: 50 });
    // Over, it stands at the last waypoint without a hop.
    expect(walkPose(way, 800, undefined, 5000)).toEqual({ x: 100, y: 100, hop: 0, scale: 1 });
  });
});

function draw(props: { disabled?: boolean; destinationList?: Waypoint[] } = {}) {
  // Collects the clock time of each completion, which lets one comparison check both how often and
  // when it happened.
  const ends: number[] = [];
  const view = (disabled: boolean) => (
    <CharacterWalkingAnimator
      destinationList={props.destinationList ?? WALK}
      duration={800}
      startDelay={500}
      scaleTransform={[0.8, 1]}
      disabled={disabled}
      onComplete={() => ends.push(Date.now())}
    >
      <View testID="walker" />
    </CharacterWalkingAnimator>
  );
  const { rerender } = render(view(props.disabled ?? false));
  const transform = () => screen.getByTestId('walker').parentElement!.style.transform;
  return { ends, transform, enable: () => rerender(view(false)) };
}

describe('CharacterWalkingAnimator', () => {
  it('completes once, when the last waypoint is reached after the start delay, and stays there', async () => {
    const walker = draw();
    // The end is due at 500 + 4 × 800 = 3700 ms.
    await advance(3699);
    expect(walker.ends).toEqual([]);
    await advance(1);
    expect(walker.ends).toEqual([3700]);
    await advance(5000);
    expect(walker.ends).toEqual([3700]);
    expect(walker.transform()).toContain('translateX(70px)');
    expect(walker.transform()).toContain('scale(1)');
  });

  it('stands still while disabled and walks once enabled', async () => {
    const walker = draw({ disabled: true });
    await advance(5000);
    expect(walker.ends).toEqual([]);
    expect(walker.transform()).toContain('translateX(0px)');
    walker.enable();
    await advance(3700);
    // The start delay counts from the enabling at 5000 ms, not from the mount: 5000 + 3700.
    expect(walker.ends).toEqual([8700]);
  });

  // An empty walk has length 0, so without the check on the list it would complete right after the
  // start delay.
  it('an empty list never walks and never completes', async () => {
    const walker = draw({ destinationList: [] });
    await advance(5000);
    expect(walker.ends).toEqual([]);
  });
});
