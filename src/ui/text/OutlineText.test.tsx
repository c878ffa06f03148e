// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Localization } from '../../services/localization';
import { OutlineText } from './OutlineText';

const initial = Localization.translations;
// Only the table is replaced here; the language stays as it was, since no expectation in these
// tests depends on the font.
beforeEach(() => {
  Localization.translations = { title: 'Hot pot' };
});
afterEach(() => {
  Localization.translations = initial;
});

function draw(element: ReactElement) {
  const { container } = render(element);
  // The wrapper's last child is the real text, drawn after the copies so that it lies on top. When
  // the outline is made of shadows it is the only child, and `copies` comes out empty.
  const wrapper = container.firstElementChild as HTMLElement;
  const texts = [...wrapper.children] as HTMLElement[];
  return { wrapper, copies: texts.slice(0, -1), text: texts.at(-1)! };
}

/** The shadows of a text as [x, y, blur, colour], in drawing order from the top. */
const shadowsOf = (text: HTMLElement) =>
  text.style.textShadow.split(/,\s*(?![^(]*\))/).map((shadow) => {
    // A colour may hold spaces of its own, so whatever follows the three lengths is joined again:
    // "0px 0px 2px #000000" gives 0, 0, 2 and "#000000".
    const [x, y, blur, ...colour] = shadow.trim().split(/\s+/);
    return [parseFloat(x!), parseFloat(y!), parseFloat(blur!), colour.join(' ')] as const;
  });

/**
 * An inset that isn't set reads as an empty string and counts as 0, where parseFloat alone would
 * give NaN.
 */
const px = (value: string) => (value === '' ? 0 : parseFloat(value));

// Where copy `index` of sixteen goes with an outline 2 wide: around the circle from the right.
const SHIFTS_OF_2: [number, number, number][] = [
  [0, 2, 0],
  [1, 1.85, 0.77],
  [2, 1.41, 1.41],
  [3, 0.77, 1.85],
  [4, 0, 2],
  [8, -2, 0],
  [12, 0, -2],
  [15, 1.85, -0.77],
];

describe('OutlineText in the browser', () => {
  it('draws the outline as sixteen sharp shadows of the one text in its own colour', () => {
    const { copies, text } = draw(
      <OutlineText color="darkBrown" testID="label">
        title
      </OutlineText>,
    );
    expect(copies).toHaveLength(0);
    expect(text.textContent).toBe('Hot pot');
    expect(text.getAttribute('data-testid')).toBe('label');
    expect(text.style.color).toBe('rgba(80, 46, 32, 1.00)');
    const shadows = shadowsOf(text);
    expect(shadows).toHaveLength(16);
    for (const [, , blur, colour] of shadows) {
      expect(blur).toBe(0);
      // The shadow list is passed on as written, so the resolved hex stays; the text's own colour
      // above is rewritten as rgba.
      expect(colour).toBe('#ffffff');
    }
  });

  // Neighbours are 360° / 16 = 22.5° apart. For index 1, 2 × cos 22.5° ≈ 1.848 and 2 × sin 22.5° ≈
  // 0.765; y grows downwards, so the circle runs clockwise.
  it.each(SHIFTS_OF_2)('with outlineWidth 2, shadow %d is shifted by (%d, %d)', (index, dx, dy) => {
    const { text } = draw(<OutlineText outlineWidth={2}>title</OutlineText>);
    const [x, y] = shadowsOf(text)[index]!;
    expect(x).toBeCloseTo(dx, 2);
    expect(y).toBeCloseTo(dy, 2);
  });

  it.each([
    ['held to one line', { numberOfLines: 1 }],
    ['clipping its overflow', { style: { overflow: 'hidden' as const } }],
  ])('draws copies for a text %s, whose box would clip the shadows', (_, clip) => {
    // Either setting makes OutlineText take the path of the phones even on the web, and the text
    // then carries no shadow.
    const { copies, text } = draw(<OutlineText {...clip}>title</OutlineText>);
    expect(copies).toHaveLength(16);
    expect(text.style.textShadow).toBe('');
  });

  it('keeps the style of the text and centres it when the style centres it', () => {
    const { wrapper, text } = draw(
      <OutlineText style={{ textAlign: 'center', fontSize: 22 }} outlineColor="darkBrown">
        title
      </OutlineText>,
    );
    // The wrapper follows the alignment found in the flattened style, not just the `align` prop.
    expect(wrapper.style.alignItems).toBe('center');
    expect(text.style.fontSize).toBe('22px');
    expect(text.style.textAlign).toBe('center');
    expect(shadowsOf(text)[0]![3]).toBe('#502E20');
  });

  it("puts the text's soft stroke over the outline and the copies' strokes under it", () => {
    const { text } = draw(
      <OutlineText type="20pt_single" scale={0.5} strokeColor="#000000" outlineWidth={3}>
        title
      </OutlineText>,
    );
    expect(text.style.fontSize).toBe('10px');
    const shadows = shadowsOf(text);
    // The list holds the text's own stroke, then sixteen outline shadows, then one stroke for each
    // of those. The first shadow is painted topmost, so this order is also the stacking order.
    expect(shadows).toHaveLength(1 + 16 + 16);
    expect(shadows[0]).toEqual([0, 0, 2, '#000000']);
    expect(shadows.slice(1, 17).every(([, , blur, colour]) => blur === 0 && colour === '#ffffff')).toBe(true);
    // Index 17 is the stroke of the copy at angle 0: shifted by the full outline width of 3, and
    // blurred by that width too instead of the default 2.
    expect(shadows[17]).toEqual([3, 0, 3, '#000000']);
  });
});

describe('OutlineText on a phone', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // OutlineText reads the platform on each render, so changing it in place is enough. The
    // elements still come out as DOM nodes, which keeps `draw` usable.
    (Platform as { OS: string }).OS = 'ios';
  });
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
  });

  it('draws sixteen copies in the outline colour under the text in its own colour', () => {
    const { copies, text } = draw(<OutlineText color="darkBrown">title</OutlineText>);
    expect(copies).toHaveLength(16);
    for (const copy of copies) {
      expect(copy.textContent).toBe('Hot pot');
      expect(copy.style.color).toBe('rgba(255, 255, 255, 1.00)');
      expect(copy.style.position).toBe('absolute');
      // Without this a screen reader would meet the same words seventeen times.
      expect(copy.getAttribute('aria-hidden')).toBe('true');
    }
    // The text stays in the flow and gives the wrapper its size; the absolute copies add nothing
    // to it.
    expect(text.style.position).toBe('');
  });

  it.each(SHIFTS_OF_2)('with outlineWidth 2, copy %d is shifted by (%d, %d)', (index, dx, dy) => {
    const { copies } = draw(<OutlineText outlineWidth={2}>title</OutlineText>);
    // Copies are rendered in index order, so the position in the list is also the step around the
    // circle.
    const copy = copies[index]!;
    expect(px(copy.style.left)).toBeCloseTo(dx, 2);
    expect(px(copy.style.top)).toBeCloseTo(dy, 2);
    // Spanning the wrapper like the text keeps any alignment identical.
    expect(px(copy.style.right)).toBeCloseTo(-dx, 2);
  });
});
