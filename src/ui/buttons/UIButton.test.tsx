// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { UIButton } from './UIButton';

describe('UIButton', () => {
  // With no colour the pill takes the web's own gray, 128 a channel; the name "gray" goes through
  // the table to #797979, which is 121 a channel.
  it.each([
    [undefined, 'rgba(128, 128, 128, 1.00)'],
    ['gray', 'rgba(121, 121, 121, 1.00)'],
    ['#487C9A', 'rgba(72, 124, 154, 1.00)'],
  ])('with colour %s has the background %s', (color, background) => {
    render(
      <UIButton color={color}>
        <Text>Menu</Text>
      </UIButton>,
    );
    // The text's parent is the pill's own View, the one that carries the background.
    expect(screen.getByText('Menu').parentElement!.style.backgroundColor).toBe(background);
  });
});
