// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetImages } from '../../ui/images';
import type { DecoProduct } from '../../services/data/decoProduct';
import { localDecorations } from '../decorations';
import { PlayerCircleAvatar } from './PlayerCircleAvatar';
import { figureViewsEachTest } from '../decorations/decoTestBench';

/**
 * Only cloth and hair need rows here: the skin, face and blusher pictures compared in the last
 * test come from the shipped sets.
 */
const TABLE: DecoProduct[] = [
  { type: 'cloth', name: 'default', imageUrl: '/static/images/deco/deco-cloth-default.png' },
  { type: 'hair', name: 'default', imageUrl: '/static/images/deco/deco-hair-default.png' },
];

const { drawnLayer } = figureViewsEachTest(TABLE);
const round = (n: unknown) => (typeof n === 'number' ? +n.toFixed(2) : n);

describe('PlayerCircleAvatar', () => {
  // The figure takes 52/60 of the size in each row: 90 × 52 / 60 = 78 and 45 × 52 / 60 = 39.
  it.each([
    [60, 52],
    [90, 78],
    [45, 39],
  ])('of size %d holds a figure %d wide', (size, width) => {
    render(<PlayerCircleAvatar size={size} clothName="default" hairName="default" />);
    expect(round(drawnLayer('body')!.style.width)).toBe(width);
  });

  // Border and gap add up to 3px in both rows, so the figure sits at the same height whether or
  // not a border is drawn.
  it.each([
    ['#FF8800', '2px', '1px'],
    [undefined, '0px', '3px'],
  ])('with border colour %s has a border of %s and the figure %s below it', (borderColor, border, gap) => {
    render(
      <PlayerCircleAvatar
        size={60}
        bgColor="#FFEEDD"
        borderColor={borderColor}
        clothName="default"
        hairName="default"
      />,
    );
    const circle = getComputedStyle(screen.getByTestId('player-circle-avatar'));
    // An unset border width can read back as an empty string, which counts as 0px here.
    expect(circle.borderTopWidth || '0px').toBe(border);
    expect(circle.paddingTop).toBe(gap);
    // Clipping and radius work together: a radius of the full size is more than half of it, so the
    // corners meet in a circle and the hidden overflow cuts the figure to that shape.
    expect(circle.overflowY).toBe('hidden');
    expect(circle.borderTopLeftRadius).toBe('60px');
  });

  it('passes the names and the face type on, with the face shown', () => {
    render(
      <PlayerCircleAvatar
        size={60}
        clothName="default"
        hairName="default"
        skinName="pink"
        faceName="w"
        faceType="eat"
        blusherName="basic-pink"
      />,
    );
    // The eating picture is expected although a face name is given as well, so the face type has
    // to win over the name.
    expect(drawnLayer('face')!.source).toBe(assetImages.playerFaceEat.image);
    // Keys in localDecorations join type and name with underscores, also in place of dashes:
    // blusher and basic-pink give blusher_basic_pink.
    expect(drawnLayer('blush')!.source).toBe(localDecorations.blusher_basic_pink!.image);
    expect(drawnLayer('body')!.source).toBe(localDecorations.skin_pink!.image);
  });
});
