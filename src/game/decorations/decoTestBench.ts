import { afterEach, beforeEach } from 'vitest';
import { createFakeImageViews, resetImageViews, setImageViews } from '../../platform/images';
import { GameDataManager } from '../../services/data';
import type { DecoProduct } from '../../services/data/decoProduct';

/** The decoration table swapped for `table` in every test of the calling file, then put back. */
export function decoTableEachTest(table: DecoProduct[]): void {
  let saved: DecoProduct[];
  beforeEach(() => {
    saved = GameDataManager.getDB().decoShopProducts2;
    GameDataManager.getDB().decoShopProducts2 = table;
  });
  afterEach(() => {
    GameDataManager.getDB().decoShopProducts2 = saved;
  });
}

/**
 * Recording image views in every test of the calling file, over the decoration table `table`;
 * `drawnLayer` finds a layer of the player's figure among what was drawn.
 */
export function figureViewsEachTest(table: DecoProduct[]) {
  let views: ReturnType<typeof createFakeImageViews>;
  beforeEach(() => {
    views = createFakeImageViews();
    setImageViews(views.views);
  });
  afterEach(resetImageViews);
  decoTableEachTest(table);
  return {
    drawn: () => views.drawn,
    drawnLayer: (name: string) => views.drawn.find((d) => d.props.testID === `player-figure-${name}`),
  };
}
