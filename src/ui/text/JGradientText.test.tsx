// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeDisplay, resetDisplay, setDisplay } from '../../platform/display';
import { Localization } from '../../services/localization';
import type { JGradientText as JGradientTextType } from './JGradientText';
import { GradientText } from './GradientText';

/**
 * Only the type is imported at the top, and it is erased before the code runs. The component
 * itself is filled in below, once the display is set.
 */
let JGradientText: typeof JGradientTextType;

// The window is read once, when the scaling module loads.
beforeAll(async () => {
  // The display has to be set before the dynamic import; a static import would load the module
  // before this hook runs. The width of 390 and the centre of 195 expected below rest on this
  // order.
  setDisplay(fakeDisplay({ width: 390, height: 844 }));
  ({ JGradientText } = await import('./JGradientText'));
});
afterAll(() => resetDisplay());

/**
 * `Localization` is shared by whatever imports it, so its values are kept here and put back after
 * each test.
 */
const initial = { lang: Localization.lang, translations: Localization.translations };
beforeEach(() => {
  // The language decides the font family the first test expects, and the single translation turns
  // the key `title` into `Great!`.
  Localization.lang = 'ja';
  Localization.translations = { title: 'Great!' };
});
afterEach(() => {
  Localization.lang = initial.lang;
  Localization.translations = initial.translations;
});

/**
 * The elements come in document order, which is also painting order: where there is an outline it
 * is first, and the title follows it.
 */
const texts = (root: ParentNode) => [...root.querySelectorAll('text')];

/** The gradient a paint refers to, looked up in the same drawing. */
function gradientOf(svg: Element, paint: string | null) {
  const id = /^url\(#(.+)\)$/.exec(paint ?? '')?.[1];
  // The id is matched as an attribute because ids made by React may hold characters that a #
  // selector would need escaped. Searching inside one svg makes a reference to another drawing's
  // gradient fail.
  const gradient = id === undefined ? null : svg.querySelector(`linearGradient[id="${id}"]`);
  // A solid colour or a missing paint ends here too, so a test that expects a gradient fails with
  // the paint in its message.
  if (!gradient) throw new Error(`no gradient for ${paint}`);
  const stops = [...gradient.querySelectorAll('stop')].map((stop) => [
    stop.getAttribute('offset'),
    stop.getAttribute('stop-color'),
  ]);
  const direction = ['x1', 'y1', 'x2', 'y2'].map((name) => gradient.getAttribute(name));
  return { id, stops, direction };
}

describe('JGradientText', () => {
  it('draws its text filled with its gradient, top to bottom, in the language font', () => {
    const { container } = render(
      <JGradientText type="32pt_single" gradientColors={['yellow', '#FF8E0A']}>
        title
      </JGradientText>,
    );
    const svg = container.querySelector('svg')!;
    const [text, ...others] = texts(svg);
    expect(others).toHaveLength(0);
    expect(text!.textContent).toBe('Great!');
    expect(text!.style.fontSize).toBe('32px');
    // The pattern pins only the first family and lets fallbacks follow it.
    expect(text!.style.fontFamily).toMatch(/^"Mochiy Pop One Regular",/);
    // The drawing is as wide as the window and has a fixed height of 50, so the middle of the text
    // stands at 390 / 2 = 195 and 50 / 2 = 25.
    expect(svg.getAttribute('width')).toBe('390');
    expect(svg.getAttribute('height')).toBe('50');
    expect([text!.getAttribute('x'), text!.getAttribute('y')]).toEqual(['195', '25']);
    expect(text!.getAttribute('text-anchor')).toBe('middle');
    const fill = gradientOf(svg, text!.getAttribute('fill'));
    // A colour name is resolved to its hex value, here `yellow`, while a value that is already hex
    // comes through as it is.
    expect(fill.stops).toEqual([
      ['0', '#FFD80A'],
      ['1', '#FF8E0A'],
    ]);
    // With no `start` or `end` given, the gradient runs down the middle of the text's box.
    expect(fill.direction).toEqual(['0.5', '0', '0.5', '1']);
    // A gradient stroke of width 0: nothing shows around the glyphs.
    expect(gradientOf(svg, text!.getAttribute('stroke')).stops[0]).toEqual(['0', '#b429f9']);
    expect(text!.getAttribute('stroke-width')).toBe('0');
  });

  it('draws a solid outline behind the text, reaching its width beyond the glyphs', () => {
    const { container } = render(
      <JGradientText
        type="24pt_single"
        gradientColors={['white', 'yellow']}
        outline={{ width: 4, color: 'white' }}
      >
        title
      </JGradientText>,
    );
    const [outline, text] = texts(container);
    expect(outline!.textContent).toBe('Great!');
    expect(outline!.getAttribute('fill')).toBe('#ffffff');
    expect(outline!.getAttribute('stroke')).toBe('#ffffff');
    // A stroke is centred on the edge of the glyph, so only half of it lies outside. To reach 4
    // beyond, it has to be 0 + 2 × 4 = 8 wide.
    expect(outline!.getAttribute('stroke-width')).toBe('8');
    expect(text!.getAttribute('fill')).toMatch(/^url\(#/);
  });

  it('draws a gradient outline from its own gradient', () => {
    const { container } = render(
      <JGradientText
        type="24pt_single"
        gradientColors={['white', 'yellow']}
        outline={{ width: 3, gradientColors: ['chocoBrown', 'darkBrown'] }}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      >
        title
      </JGradientText>,
    );
    const svg = container.querySelector('svg')!;
    const [outline] = texts(svg);
    const gradient = gradientOf(svg, outline!.getAttribute('fill'));
    // Fill and stroke share one paint, so the outline is a single solid shape behind the title.
    expect(outline!.getAttribute('stroke')).toBe(outline!.getAttribute('fill'));
    expect(gradient.stops).toEqual([
      ['0', '#894A28'],
      ['1', '#502E20'],
    ]);
    // The `start` and `end` of the title serve the outline's gradient as well, here from left to
    // right.
    expect(gradient.direction).toEqual(['0', '0', '1', '0']);
    expect(outline!.getAttribute('stroke-width')).toBe('6');
  });

  it('gives every drawing gradients of its own', () => {
    const { container } = render(
      <>
        <JGradientText
          type="24pt_single"
          gradientColors={['white', 'yellow']}
          outline={{ width: 2, gradientColors: ['red', 'blue'] }}
        >
          title
        </JGradientText>
        <JGradientText
          type="24pt_single"
          gradientColors={['red', 'blue']}
          outline={{ width: 2, gradientColors: ['white', 'black'] }}
        >
          title
        </JGradientText>
      </>,
    );
    // Each drawing defines three gradients, for stroke, outline and fill, so two drawings have
    // six. A repeated id would let one drawing take its colours from the other, as ids are looked
    // up across the page.
    const ids = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    const [first, second] = [...container.querySelectorAll('svg')];
    // Index 1 skips the outline and takes the title. The end colours differ, `yellow` in the first
    // and `blue` in the second, so a mix-up between the drawings would show.
    expect(gradientOf(first!, texts(first!)[1]!.getAttribute('fill')).stops[1]).toEqual(['1', '#FFD80A']);
    expect(gradientOf(second!, texts(second!)[1]!.getAttribute('fill')).stops[1]).toEqual(['1', '#00C2FF']);
  });

  it('draws its shadow as one clipped line, shifted by the offset only', () => {
    const { container } = render(
      <JGradientText
        type="24pt_single"
        gradientColors={['white', 'yellow']}
        textShadow={{ color: 'darkBrown', offset: { width: 0, height: 5 }, radius: 3 }}
      >
        title
      </JGradientText>,
    );
    // The shadow is ordinary text from the view layer and not part of the svg, so it is found by
    // the `dir` attribute that layer writes.
    const shadow = container.querySelector('[dir="auto"]') as HTMLElement;
    expect(shadow.textContent).toBe('Great!');
    expect(shadow.style.position).toBe('absolute');
    expect(shadow.style.width).toBe('100%');
    expect(shadow.style.textAlign).toBe('center');
    // The offset is applied as a shift of the whole line, which is first centred over the full
    // width like the title.
    expect(shadow.style.transform).toBe('translateX(0px) translateY(5px)');
    expect(shadow.style.color).toBe('rgba(80, 46, 32, 1.00)');
    // The radius only blurs. Its own offset stays 0, since the shift above has already moved the
    // line and would otherwise count twice.
    expect(shadow.style.textShadow).toBe('0px 0px 3px rgba(80,46,32,1.00)');
    // The shadow takes its size from the same `type` as the title, so the glyphs of both match.
    expect(shadow.style.fontSize).toBe('24px');
    // One line: the view layer sets it through its no-wrap class.
    expect(shadow.className).toMatch(/r-whiteSpace/);
  });
});

describe('GradientText', () => {
  // Only the text is passed, so these values are the component's own defaults, which
  // `JGradientText` mostly overrides.
  it('on its own draws white text with a black edge in Avenir Next', () => {
    const { container } = render(<GradientText text="Hi" />);
    const [text] = texts(container);
    expect(text!.getAttribute('fill')).toBe('#FFFFFF');
    expect(text!.getAttribute('stroke')).toBe('#000000');
    expect(text!.style.fontFamily).toBe('"Avenir Next"');
    expect(text!.style.fontWeight).toBe('900');
    expect(text!.style.fontSize).toBe('18px');
    expect([text!.getAttribute('x'), text!.getAttribute('y')]).toEqual(['150', '80']);
  });
});
