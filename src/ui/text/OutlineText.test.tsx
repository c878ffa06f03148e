// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Localization } from '../../services/localization';
import { OutlineText } from './OutlineText';

const initial = Localization.translations;
beforeEach(() => {
  Localization.translations = { title: 'Hot pot' };
});
afterEach(() => {
  Localization.translations = initial;
});

function draw(element: ReactElement) {
  const { container } = render(element);
  const wrapper = container.firstElementChild as HTMLElement;
  const texts = [...wrapper.children] as HTMLElement[];
  return { wrapper, copies: texts.slice(0, -1), text: texts.at(-1)! };
}

const px = (value: string) => (value === '' ? 0 : parseFloat(value));

describe('OutlineText', () => {
  it('draws sixteen copies in the outline colour under the text in its own colour', () => {
    const { copies, text } = draw(<OutlineText color="darkBrown">title</OutlineText>);
    expect(copies).toHaveLength(16);
    for (const copy of copies) {
      expect(copy.textContent).toBe('Hot pot');
      expect(copy.style.color).toBe('rgba(255, 255, 255, 1.00)');
      expect(copy.style.position).toBe('absolute');
      expect(copy.getAttribute('aria-hidden')).toBe('true');
    }
    expect(text.textContent).toBe('Hot pot');
    expect(text.style.color).toBe('rgba(80, 46, 32, 1.00)');
    expect(text.style.position).toBe('');
  });

  it.each([
    [0, 2, 0],
    [1, 1.85, 0.77],
    [2, 1.41, 1.41],
    [3, 0.77, 1.85],
    [4, 0, 2],
    [8, -2, 0],
    [12, 0, -2],
    [15, 1.85, -0.77],
  ])('with outlineWidth 2, copy %d is shifted by (%d, %d)', (index, dx, dy) => {
    const { copies } = draw(<OutlineText outlineWidth={2}>title</OutlineText>);
    const copy = copies[index]!;
    expect(px(copy.style.left)).toBeCloseTo(dx, 2);
    expect(px(copy.style.top)).toBeCloseTo(dy, 2);
    // Spanning the wrapper like the text keeps any alignment identical.
    expect(px(copy.style.right)).toBeCloseTo(-dx, 2);
  });

  it('centres copies and text together when its style centres the text', () => {
    const { wrapper, copies } = draw(
      <OutlineText style={{ textAlign: 'center', fontSize: 22 }} outlineColor="red">
        title
      </OutlineText>,
    );
    expect(wrapper.style.alignItems).toBe('center');
    for (const copy of copies) {
      expect(copy.style.textAlign).toBe('center');
      expect(copy.style.fontSize).toBe('22px');
      expect(copy.style.color).toBe('rgba(255, 83, 46, 1.00)');
    }
  });

  it('gives the copies the text settings of the text, with the outline width as their stroke', () => {
    const { copies, text } = draw(
      <OutlineText type="20pt_single" scale={0.5} strokeColor="#000000" outlineWidth={3}>
        title
      </OutlineText>,
    );
    expect(text.style.fontSize).toBe('10px');
    expect(text.style.textShadow).toBe('0px 0px 2px rgba(0,0,0,1.00)');
    expect(copies[0]!.style.fontSize).toBe('10px');
    expect(copies[0]!.style.textShadow).toBe('0px 0px 3px rgba(0,0,0,1.00)');
  });
});
