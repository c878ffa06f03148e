// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetImages } from '../../ui/images';
import type { DecoProduct } from '../../services/data/decoProduct';
import { figureViewsEachTest } from '../decorations/decoTestBench';
import { PlayerSquareAvatar, type PlayerSquareAvatarProps } from './PlayerSquareAvatar';

/**
 * Just the two parts a look must name. Skin, face and blusher are left out of the looks below, so
 * body and face come from the built-in pictures.
 */
const TABLE: DecoProduct[] = [
  { type: 'cloth', name: 'default', imageUrl: '/static/images/deco/deco-cloth-default.png' },
  { type: 'hair', name: 'default', imageUrl: '/static/images/deco/deco-hair-default.png' },
];

const { drawnLayer } = figureViewsEachTest(TABLE);
const square = () => getComputedStyle(screen.getByTestId('player-square-avatar'));

describe('PlayerSquareAvatar', () => {
  it('clips a figure 52/60 of its side wide, top-centred, and draws no fill even when given one', () => {
    // A caller of the round avatar's props may pass its fill along.
    const props = { size: 90, clothName: 'default', hairName: 'default', bgColor: '#FFEEDD' };
    // The cast gets `bgColor` past the type, which has no such prop. It then travels in the rest
    // props to the figure and must not end up on the frame.
    render(<PlayerSquareAvatar {...(props as PlayerSquareAvatarProps)} />);
    // 90 * 52 / 60 = 78. Rounding to two decimals keeps floating point noise out of the
    // comparison.
    expect(+Number(drawnLayer('body')!.style.width).toFixed(2)).toBe(78);
    expect([square().width, square().height, square().overflowY]).toEqual(['90px', '90px', 'hidden']);
    expect(square().alignItems).toBe('center');
    // "No fill" may be reported in different spellings, so each of these three passes.
    expect(['', 'transparent', 'rgba(0, 0, 0, 0.00)']).toContain(square().backgroundColor);
    // An unset radius can read as an empty string, which counts as square corners here.
    expect(square().borderTopLeftRadius || '0px').toBe('0px');
  });

  it.each([
    ['#FF8800', '2px'],
    [undefined, '0px'],
  ])('with border colour %s has a border of %s', (borderColor, border) => {
    // With no colour the frame leaves out the border width as well, so the undefined row must read
    // as 0px rather than as a 2px border without a colour.
    render(<PlayerSquareAvatar size={60} borderColor={borderColor} clothName="default" hairName="default" />);
    expect(square().borderTopWidth || '0px').toBe(border);
  });

  it('passes a mood on to the face', () => {
    render(<PlayerSquareAvatar size={60} clothName="default" hairName="default" faceType="v" />);
    // `faceType` is not handled by the frame; it reaches the figure through the rest props, where
    // "v" selects a built-in face.
    expect(drawnLayer('face')!.source).toBe(assetImages.playerFaceV.image);
  });
});
