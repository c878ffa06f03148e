/*
 * Checks how otherPlayerSelection turns the partial name record of another player into one product
 * per decoration type. A small product table is handed to decoTableEachTest, and the cases cover
 * defaults, overrides, the old `character` key and names without a row. The last test empties the
 * table to reach the path that logs and builds a bare product.
 */
import { expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { GameDataManager } from '../../services/data';
import type { DecoProduct } from '../../services/data/decoProduct';
import { otherPlayerSelection } from './roomSelection';
import { decoTableEachTest } from './decoTestBench';

/**
 * The first twelve rows give each type the product expected when nothing is named; the last three
 * are the alternatives that the cases ask for.
 */
const TABLE: DecoProduct[] = [
  ...['cloth', 'hair', 'counter', 'curtain', 'floor', 'frame', 'pos'].map((type) => ({
    type,
    name: 'default',
  })),
  { type: 'wall', name: 'blue' },
  { type: 'doll', name: 'cat' },
  { type: 'face', name: 'basic' },
  { type: 'blusher', name: 'basic-orange' },
  { type: 'skin', name: 'basic' },
  { type: 'cloth', name: 'amusementpark', hideTopHair: true },
  { type: 'hair', name: 'pink' },
  { type: 'wall', name: 'xmas' },
];

decoTableEachTest(TABLE);

const names = (selection: Record<string, DecoProduct>) =>
  Object.fromEntries(Object.entries(selection).map(([type, product]) => [type, product.name]));

it.each([
  ['nothing at all', {}, {}],
  ['their own pieces', { hair: 'pink', wall: 'xmas' }, { hair: 'pink', wall: 'xmas' }],
  // An old record dressed the figure as a "character".
  ['an old record', { character: 'amusementpark' }, { cloth: 'amusementpark' }],
  ['a cloth beside an old character', { cloth: 'default', character: 'amusementpark' }, { cloth: 'default' }],
  ['a name the table lacks', { hair: 'rainbow', face: 'sparkly' }, { hair: 'default', face: 'basic' }],
])('fills a selection from %s', (_, given, changed) => {
  // Comparing the whole object also proves that `character` never ends up in the result as a type
  // of its own.
  expect(names(otherPlayerSelection(given))).toEqual({
    cloth: 'default',
    hair: 'default',
    wall: 'blue',
    counter: 'default',
    frame: 'default',
    floor: 'default',
    doll: 'cat',
    pos: 'default',
    curtain: 'default',
    face: 'basic',
    blusher: 'basic-orange',
    skin: 'basic',
    ...changed,
  });
});

it('keeps the product rows, with their drawing fields', () => {
  expect(otherPlayerSelection({ character: 'amusementpark' }).cloth).toMatchObject({ hideTopHair: true });
});

it('draws bare names when the table lacks even the defaults, and logs it', () => {
  // With no rows left, the lookup for hair cannot even fall back to a default, so the catch branch
  // answers with just the type and the wanted name.
  GameDataManager.getDB().decoShopProducts2 = [];
  const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  expect(otherPlayerSelection({ hair: 'pink' }).hair).toEqual({ type: 'hair', name: 'pink' });
  expect(logged).toHaveBeenCalled();
});
