// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { GameDataManager } from '../../services/data';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import { PORK_SAUCE_COATINGS, SEASONINGS } from './brothAssets';
import { IngredientAssets } from './ingredientAssets';
import { IngredientImage } from './IngredientImage';

/**
 * Renders ingredient pieces with faked pictures and checks their box, the picture drawn, the
 * seasoning overlay and the sauce blob. A size request stays pending until the test calls
 * `measure`, which holds the resolver of the latest request and so is usable only after a render
 * has asked for a size. Sources and sizes are read from fake.views.drawn, boxes and overlays from
 * the rendered elements.
 */
let measure: (size: { width: number; height: number }) => void;
const fake = fakeImagesEachTest(
  () =>
    new Promise((resolve) => {
      measure = resolve;
    }),
);
beforeEach(() => {
  // Read before the spy replaces getDB, so the spread below carries the real tables and only the
  // ingredient rows change.
  const db = GameDataManager.getDB();
  vi.spyOn(GameDataManager, 'getDB').mockReturnValue({
    ...db,
    ingredients: [{ type: 'CreamDonut', imageUrl: '/static/images/ingredients/cream-donut.png' }],
  });
});
afterEach(() => {
  resetRandomSource();
});

const outer = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const boxOf = (container: HTMLElement) => {
  const { width, height } = outer(container).style;
  return [parseFloat(width), parseFloat(height)];
};

describe('IngredientImage', () => {
  it.each([
    ['the main picture without a face', undefined, 'image'],
    ['the no-face picture with that face', 'noFace', 'noFace'],
  ] as const)('is sized by %s', (_, face, member) => {
    // Rice cake pictures are 240 × 150; the no-face one is catalogued at the same size, so the
    // check is on which picture is drawn as well as on the box.
    const set = IngredientAssets.ingredients.CheeseRiceCake!;
    // The width of 999 must lose, because the component puts its own box after the caller's style.
    const { container } = render(
      <IngredientImage
        ingredient={{ type: 'CheeseRiceCake' }}
        face={face}
        scale={0.6}
        style={{ width: 999 }}
      />,
    );
    // 240 × 0.6 / 3 = 48 and 150 × 0.6 / 3 = 30.
    expect(boxOf(container)).toEqual([48, 30]);
    // The picture fills the box rather than taking its own size.
    expect([fake.views.drawn[0]!.style.width, fake.views.drawn[0]!.style.height]).toEqual([48, 30]);
    const picture = member === 'image' ? set.image : set.faces[member];
    expect(fake.views.drawn[0]!.source).toBe(picture);
  });

  it('keeps a 500-pixel box for a remote picture until it is measured', async () => {
    const { container } = render(<IngredientImage ingredient={{ type: 'CreamDonut' }} scale={0.6} />);
    // 500 × 0.6 / 3 = 100 a side; once measured, 150 × 270 gives 30 × 54.
    expect(boxOf(container)).toEqual([100, 100]);
    await act(async () => measure({ width: 150, height: 270 }));
    expect(boxOf(container)).toEqual([30, 54]);
  });

  it('keeps its seasoning through redrawings and places a sauce blob at the scale', () => {
    // 0.9 is above 0.5 and picks SEASONINGS[0]; the later 0.1 would pick SEASONINGS[1] if the
    // choice were made again.
    setRandomSource(() => 0.9);
    const props = { ingredient: { type: 'Beef' }, showSeasoning: true, scale: 0.5 };
    const sauce = { x: 10, y: 20, width: 60, assetIdx: 2 };
    const { rerender } = render(<IngredientImage {...props} sauceInfo={sauce} />);
    setRandomSource(() => 0.1);
    // The copied sauce object is a changed prop to memo, which would otherwise skip the redraw.
    rerender(<IngredientImage {...props} sauceInfo={{ ...sauce }} />);
    // The last drawing adds three pictures in order: piece, seasoning, sauce.
    const last = fake.views.drawn.slice(-3);
    expect(last.map((d) => d.source)).toEqual([
      IngredientAssets.ingredients.Beef!.image,
      SEASONINGS[0],
      PORK_SAUCE_COATINGS[2],
    ]);
    expect(last[2]!.style.width).toBe(30);
    const holder = document.querySelector('[data-testid="ingredient-sauce"]') as HTMLElement;
    expect([holder.style.left, holder.style.top]).toEqual(['5px', '10px']);
  });

  // A null opacity means no overlay is drawn at all, while '0' means it is drawn but unseen.
  it.each([
    ['neither asked', false, false, null],
    ['shown', true, false, '1'],
    ['held unseen', false, true, '0'],
    ['held and shown', true, true, '1'],
  ] as const)('draws the seasoning overlay %s', (_, showSeasoning, holdSeasoning, opacity) => {
    render(
      <IngredientImage
        ingredient={{ type: 'Beef' }}
        showSeasoning={showSeasoning}
        holdSeasoning={holdSeasoning}
      />,
    );
    const overlay = fake.views.drawn.find((d) => SEASONINGS.includes(d.source as never));
    const holder = document.querySelector('[data-testid="ingredient-seasoning"]') as HTMLElement | null;
    expect(overlay !== undefined).toBe(opacity !== null);
    // An opacity that was never set may read as an empty string and counts as '1'; a missing
    // holder stays null.
    expect(holder && (getComputedStyle(holder).opacity || '1')).toBe(opacity);
  });

  it('shows a held overlay without laying out a new picture', () => {
    const props = { ingredient: { type: 'Beef' }, holdSeasoning: true };
    const { rerender } = render(<IngredientImage {...props} />);
    const holder = document.querySelector('[data-testid="ingredient-seasoning"]');
    rerender(<IngredientImage {...props} showSeasoning />);
    // Compares the element itself, so an overlay that was removed and built anew would fail even
    // if it looked the same.
    expect(document.querySelector('[data-testid="ingredient-seasoning"]')).toBe(holder);
  });
});
