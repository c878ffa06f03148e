// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimersInSteps } from '../../test/timers';
import { FadePresence, useFadingItems } from './FadePresence';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The fading view around the text `text`, or null when it is not drawn. */
const fadeOf = (text: string) => screen.queryByText(text)?.parentElement ?? null;

/**
 * The two durations differ so that `transitionDuration` tells which fade is declared.
 */
function Tip({ shown }: { shown: boolean }) {
  return (
    <FadePresence shown={shown} inMs={300} outMs={200} testID="tip">
      <Text>tip</Text>
    </FadePresence>
  );
}

describe('FadePresence', () => {
  it('hands the fade in to the browser once its faded pose is drawn, and leaves after the fade out', async () => {
    const { rerender } = render(<Tip shown />);
    // The first drawing must be transparent: a browser only runs a transition from a pose it has
    // already drawn.
    expect(fadeOf('tip')!.style.opacity).toBe('0');
    // Long enough for the two nested animation frames after which the component asks for full
    // opacity.
    await advanceTimersInSteps(50);
    expect(fadeOf('tip')!.style.opacity).toBe('1');
    expect(fadeOf('tip')!.style.transitionDuration).toBe('300ms');

    rerender(<Tip shown={false} />);
    // Hiding needs no frame in between: the same drawing that gets `shown` false already carries
    // opacity 0 and the fade-out duration.
    expect(fadeOf('tip')!.style.opacity).toBe('0');
    expect(fadeOf('tip')!.style.transitionDuration).toBe('200ms');
    // The copy fading out is nothing a test or a tap finds.
    expect(screen.queryByTestId('tip')).toBeNull();
    // The removal timer runs for `outMs`, 200 ms: the view is still there at 190 ms and gone by
    // 210 ms.
    await advanceTimersInSteps(190);
    expect(fadeOf('tip')).not.toBeNull();
    await advanceTimersInSteps(20);
    expect(fadeOf('tip')).toBeNull();
  });
});

function Swapping({ title }: { title: string | undefined }) {
  // The text is its own key, so an outgoing title keeps its mounted view and can fade. The 300 ms
  // here matches `outMs` below; a shorter time would drop the item in mid-fade.
  const titles = useFadingItems(title, (text) => text, 300);
  return titles.map(({ item, key, shown }) => (
    <FadePresence key={key} shown={shown} inMs={300} outMs={300}>
      <Text>{item}</Text>
    </FadePresence>
  ));
}

describe('useFadingItems', () => {
  it('keeps the item before drawn while it fades out under the next, then lets it go', async () => {
    const { rerender } = render(<Swapping title="first" />);
    await advanceTimersInSteps(50);
    rerender(<Swapping title="second" />);
    expect(fadeOf('first')!.style.opacity).toBe('0');
    expect(fadeOf('second')).not.toBeNull();
    // Past the 300 ms the first title is dropped, and within the same time the second has been
    // given its full opacity.
    await advanceTimersInSteps(320);
    expect(fadeOf('first')).toBeNull();
    expect(fadeOf('second')!.style.opacity).toBe('1');

    // Emptied, the last one fades out too; shown again, it comes back.
    rerender(<Swapping title={undefined} />);
    // With no current item no key matches, so the remaining title counts as leaving and takes the
    // same timed way out.
    expect(fadeOf('second')!.style.opacity).toBe('0');
    await advanceTimersInSteps(320);
    expect(fadeOf('second')).toBeNull();
    // The list is empty by now, so the title is added as a new item and mounts afresh.
    rerender(<Swapping title="second" />);
    expect(fadeOf('second')).not.toBeNull();
  });
});
