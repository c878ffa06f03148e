// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { shPad } from '../scaling';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it.each([
    [0, 's' as const, null],
    [0.5, 's' as const, shPad(5)],
    [1, 'm' as const, shPad(7)],
  ])('at %d in size %s has a glow strip %s high', (progress, size, glow) => {
    render(<ProgressBar testID="bar" progress={progress} size={size} />);
    const fill = screen.getByTestId('bar-fill');
    // The width is a share of the bar, 0.5 giving 50%, so it is the same for both sizes.
    expect(fill.style.width).toBe(`${progress * 100}%`);
    // The paddings keep even an empty fill visible as a small round end.
    const css = getComputedStyle(fill);
    expect([css.paddingLeft, css.paddingRight]).toEqual([`${shPad(10)}px`, `${shPad(10)}px`]);
    // `queryByTestId` gives null for a missing strip where `getByTestId` would throw, and at
    // progress 0 a missing strip is the expected result.
    const strip = screen.queryByTestId('bar-glow');
    expect(strip ? parseFloat(strip.style.height) : null).toBe(glow);
  });

  it('takes no touches and lets the caller restyle it', () => {
    render(<ProgressBar testID="bar" progress={0.3} style={{ width: 250 }} icon={<Text>★</Text>} />);
    const bar = screen.getByTestId('bar');
    // The caller's width replaces the scaled 140 of size s because it is merged last, and it is
    // used as given, without scaling.
    expect(bar.style.width).toBe('250px');
    expect(getComputedStyle(bar).pointerEvents).toBe('none');
    expect(screen.getByText('★')).toBeTruthy();
  });
});
