// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DecoProduct } from '../../services/data/decoProduct';
import { PlayerCharacter } from './PlayerCharacter';
import { figureViewsEachTest } from '../decorations/decoTestBench';

/**
 * `wide` is the row with a separate back picture and a width factor; the two defaults have
 * neither, so they stay as wide as the figure.
 */
const TABLE: DecoProduct[] = [
  { type: 'cloth', name: 'default', imageUrl: '/static/images/deco/deco-cloth-default.png' },
  { type: 'hair', name: 'default', imageUrl: '/static/images/deco/deco-hair-default.png' },
  {
    type: 'hair',
    name: 'wide',
    imageUrl: '/static/images/deco/deco-hair-wide.png',
    backImageUrl: '/static/images/deco/deco-backhair-wide.png',
    widthMultiplier: 1.2,
  },
];

const { drawn, drawnLayer } = figureViewsEachTest(TABLE);
/**
 * Two decimals are enough, since heights come from a ratio. Anything that is not a number passes
 * through unchanged, so a missing style value still shows up in a failed comparison.
 */
const round = (n: unknown) => (typeof n === 'number' ? +n.toFixed(2) : n);
/**
 * Left, top, width and height, in that order. A layer that was not drawn makes this throw rather
 * than compare empty values.
 */
const box = (name: string) => {
  const style = drawnLayer(name)!.style;
  return [style.left, style.top, style.width, style.height].map(round);
};

describe('PlayerCharacter', () => {
  // The three rows share one ratio: 262.5 / 160 = 1.640625, so a width of 52 gives 85.3125,
  // rounded to 85.31.
  it.each([
    [52, 85.31],
    [86, 141.09],
    [160, 262.5],
  ])('is %d wide and %d high, the body alone taking that space', (width, height) => {
    render(<PlayerCharacter clothName="default" hairName="default" skinName="basic" width={width} />);
    const body = drawnLayer('body')!.style;
    expect([body.width, body.height].map(round)).toEqual([width, height]);
    // Without a position the body stays in the normal flow, unlike the absolutely placed layers
    // checked next.
    expect(body.position).toBeUndefined();
    for (const other of drawn().filter((d) => d !== drawnLayer('body'))) {
      expect(other.style, String(other.props.testID)).toMatchObject({ position: 'absolute', top: 0 });
      expect(round(other.style.height)).toBe(height);
    }
  });

  it('draws its layers in stacking order, back to front', () => {
    render(
      <PlayerCharacter
        clothName="default"
        hairName="wide"
        faceName="basic"
        blusherName="basic-pink"
        width={100}
      />,
    );
    // No layer sets a z-index, so a later one covers an earlier one. The back hair must therefore
    // come before the body, and the base hair after the face and blush.
    expect(drawn().map((d) => d.props.testID)).toEqual([
      'player-figure-hairBack',
      'player-figure-body',
      'player-figure-face',
      'player-figure-blush',
      'player-figure-hairBase',
      'player-figure-clothFront',
    ]);
  });

  it('centres hair wider than the figure so it reaches out equally on both sides', () => {
    render(<PlayerCharacter clothName="default" hairName="wide" width={100} />);
    // The layer is 100 × 1.2 = 120 wide and starts at (100 − 120) / 2 = −10, which leaves 10 on
    // either side. The cloth has no factor and starts at 0.
    expect(box('hairBack')).toEqual([-10, 0, 120, 164.06]);
    expect(box('hairBase')).toEqual([-10, 0, 120, 164.06]);
    expect(box('clothFront')).toEqual([0, 0, 100, 164.06]);
  });

  it('keeps the image view’s own fit for the back hair and fits every other picture', () => {
    render(<PlayerCharacter clothName="default" hairName="wide" width={100} />);
    for (const layer of drawn()) {
      const expected = layer.props.testID === 'player-figure-hairBack' ? undefined : 'contain';
      expect(layer.props.resizeMode, String(layer.props.testID)).toBe(expected);
    }
  });

  it('draws a remote picture from its URL and a shipped one by its handle', () => {
    render(<PlayerCharacter clothName="default" hairName="wide" width={100} />);
    // The expected text has underscores where the path in the table has slashes; whatever
    // surrounds it in the full address is left open.
    expect(drawnLayer('hairBase')!.source).toEqual({
      uri: expect.stringContaining('images_deco_deco-hair-wide.png'),
    });
    // The default cloth has an `imageUrl` in the table too, yet the shipped picture must win, and
    // its handle is a number.
    expect(typeof drawnLayer('clothFront')!.source).toBe('number');
  });
});
