// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AssetButton } from './AssetButton';

// Stand-in pictures with the pixel sizes of the shipped ones: caps 72 × 192, middle 24 × 192.
vi.mock('./buttonPictures', async () => {
  // Imported inside the factory because vitest hoists vi.mock above the file's imports, so a
  // top-level import could not be relied on here.
  const { registerShippedPicture } = await import('../../platform/assets/registry');
  const piece = (name: string, width: number) =>
    registerShippedPicture(`/src/assets/image/${name}.png`, 'png', width, 192);
  const set = (colour: string) => ({
    left: piece(`btn-${colour}-left`, 72),
    middle: piece(`btn-${colour}-middle`, 24),
    right: piece(`btn-${colour}-right`, 72),
  });
  return {
    buttonPictures: {
      red: set('red'),
      yellow: set('yellow'),
      blue: set('blue'),
      gray: set('gray'),
      purple: set('purple'),
    },
  };
});

/** The label, the box that pads it, and the button's box. */
function parts(label: string) {
  // Walks outwards from the label: its parent carries the side padding, the next one the height
  // and width. The picture layer is the box's first child because it is drawn before the label,
  // which then lies on top.
  const text = screen.getByText(label);
  const content = text.parentElement!;
  const box = content.parentElement!;
  return { content, box, layer: box.firstElementChild as HTMLElement };
}

describe('AssetButton', () => {
  // Height is 50, or 64 when thick, times scale: 64 × 0.8 = 51.2.
  it.each([
    [{}, '50px'],
    [{ thick: true }, '64px'],
    [{ thick: true, scale: 0.8 }, '51.2px'],
  ])('with %j is %s high', (props, height) => {
    render(
      <AssetButton type="yellow" {...props}>
        <Text>OK</Text>
      </AssetButton>,
    );
    expect(parts('OK').box.style.height).toBe(height);
  });

  it('is at least 80 wide and pads a short label by 20 on each side', () => {
    render(
      <AssetButton type="blue">
        <Text>OK</Text>
      </AssetButton>,
    );
    const { box, content } = parts('OK');
    // The minimum width comes from the style sheet, so it is read as a computed style. An empty
    // inline width shows that none was fixed and the label decides it.
    expect(getComputedStyle(box).minWidth).toBe('80px');
    expect(box.style.width).toBe('');
    // The horizontal padding may be written as either property, and the shorthand may hold more
    // than one value, so only the start is matched.
    expect(content.style.paddingLeft || content.style.paddingInline).toMatch(/^20px/);
  });

  // A fixed width drops the side padding to 0; ph counts only while the width is left open.
  it.each([
    [{ width: 200 }, '200px', '0px'],
    [{ ph: 12 }, '', '12px'],
  ])('with %j: width %s, side padding %s', (props, width, padding) => {
    render(
      <AssetButton type="red" {...props}>
        <Text>OK</Text>
      </AssetButton>,
    );
    const { box, content } = parts('OK');
    expect(box.style.width).toBe(width);
    expect(content.style.paddingLeft || content.style.paddingInline).toMatch(new RegExp(`^${padding}`));
  });

  it('is named by its test id as a whole, and draws its caps at its height in their proportions, the middle stretched between them', () => {
    render(
      <AssetButton type="gray" thick testID="pieces">
        <Text>OK</Text>
      </AssetButton>,
    );
    const { layer } = parts('OK');
    expect(screen.getByTestId('pieces').contains(layer)).toBe(true);
    // The row holds its pieces in drawing order, left cap, middle, right cap, and the
    // destructuring depends on it.
    const row = layer.firstElementChild as HTMLElement;
    const [left, middle, right] = [...row.children] as HTMLElement[];
    for (const cap of [left!, right!]) {
      expect(cap.style.height).toBe('64px');
      // A 72 × 192 picture drawn 64 high is 64 × 72 / 192 = 24 wide.
      expect(cap.style.width).toBe('24px');
    }
    expect(getComputedStyle(middle!).flexGrow).toBe('1');
    expect(middle!.style.height).toBe('64px');
    // The negative margins pull the middle 1 unit under each cap, which hides the seams.
    expect(getComputedStyle(middle!).marginLeft).toBe('-1px');
    expect(getComputedStyle(middle!).marginRight).toBe('-1px');
  });

  it('reports a tap', () => {
    const onPress = vi.fn();
    render(
      <AssetButton type="purple" onPress={onPress}>
        <Text>Go</Text>
      </AssetButton>,
    );
    // The click lands on the label and has to bubble up to the button around it.
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
