// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { CharacterWalkingAnimator, type Waypoint } from './CharacterWalkingAnimator';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = async (ms: number) => {
  for (let i = 0; i < ms; i += 10) await act(() => vi.advanceTimersByTimeAsync(10));
};

// The player's figure in the waiting room: onto the centre line, then 600 down.
const WALK: Waypoint[] = [
  { x: 70, y: 30 },
  { x: 70, y: 200 },
  { x: 70, y: 400 },
  { x: 70, y: 600 },
];

function draw(props: { disabled?: boolean; destinationList?: Waypoint[] } = {}) {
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
  const offset = () => {
    const x = /translateX\(([-\d.e]+)px\)/.exec(transform());
    return x ? Number(x[1]) : 0;
  };
  return { ends, offset, transform, enable: () => rerender(view(false)) };
}

describe('CharacterWalkingAnimator', () => {
  it('walks every waypoint after its start delay and completes once at the last', async () => {
    const walker = draw();
    await advance(500);
    expect(walker.offset()).toBe(0);
    await advance(400);
    expect(Math.abs(walker.offset() - 35)).toBeLessThan(3);
    await advance(3300);
    expect(walker.ends).toHaveLength(1);
    expect(walker.ends[0]).toBeGreaterThanOrEqual(3700);
    // Each leg may end a frame late on the animation driver.
    expect(walker.ends[0]).toBeLessThanOrEqual(3700 + 4 * 20);
    expect(walker.offset()).toBe(70);
    expect(walker.transform()).toContain('scale(1)');
  });

  it('stands still while disabled and walks once enabled', async () => {
    const walker = draw({ disabled: true });
    await advance(5000);
    expect([walker.offset(), walker.ends]).toEqual([0, []]);
    walker.enable();
    await advance(3800);
    expect(walker.ends).toHaveLength(1);
  });

  it('an empty list never walks and never completes', async () => {
    const walker = draw({ destinationList: [] });
    await advance(5000);
    expect([walker.offset(), walker.ends]).toEqual([0, []]);
  });
});
