// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import {
  createFakeImageViews,
  resetImageViews,
  setImageViews,
  type DrawnImage,
} from '../../../platform/images';
import { AssetManager } from '../../../services/assets';
import { GameDataManager } from '../../../services/data';
import { MMKV } from '../../../services/storage';
import type { DollplayUserAsset } from '../../../services/types/DollplayRecord';
import { DollplayDecoRegistry } from './DollplayDecoRegistry';
import { packagedBowl, packagedCup, packagedPicture, PackagedRecipeCards } from './packagedAssets';

const { LivingRoomDeco, KitchenDeco, KitchenCup, KitchenBowl, Recipe } = DollplayDecoRegistry;
/**
 * The catalogue leaves out rows without a price, so even rows whose price plays no part here need
 * one.
 */
const price = { priceType: 'money', price: 0 };
const room = (detailType: string, name: string) => ({
  category: 'interior',
  type: 'livingRoom',
  detailType,
  name,
  price,
  url: `/static/images/${name}.png`,
});
/**
 * The rows mix names that have a shipped picture, such as yellowWood and plasticDom, with names
 * that have none, such as pinkTile, starShelf, mintTile and tinCup, so both sources of a picture
 * are reached. The bowl and the first cup carry no address at all and can be drawn from their
 * shipped pictures alone.
 */
const ROWS = [
  room('background', 'yellowWood'),
  room('background', 'pinkTile'),
  room('wallLeft', 'woodPink'),
  room('wallLeft', 'starShelf'),
  room('wallRightTop', 'woodPhotoFrame'),
  room('wallRightBottom', 'woodDrawer'),
  room('floorCenter', 'whiteRoundRug'),
  { category: 'interior', type: 'kitchen', name: 'default', price, url: '/static/images/kitchen.png' },
  { category: 'interior', type: 'kitchen', name: 'mintTile', price, url: '/static/images/mint.png' },
  { category: 'kitchen', type: 'bowl', name: 'yellowRound', price },
  { category: 'kitchen', type: 'cup', name: 'plasticDom', price },
  { category: 'kitchen', type: 'cup', name: 'tinCup', price, imageUrl: '/static/images/tin.png' },
];

/**
 * Replaced before each test, so helpers must read it when called and not keep an earlier list.
 */
let drawn: DrawnImage[];
beforeEach(() => {
  const fakes = createFakeImageViews();
  drawn = fakes.drawn;
  setImageViews(fakes.views);
  MMKV.clearAll();
  // The catalogue remembers its checked rows per array. A test that needs other rows must assign a
  // new array, because a change made inside ROWS after its first read would go unnoticed.
  GameDataManager.getDB().dollplay = ROWS;
  GameDataManager.getDB().dollplayRecipes = [
    { name: 'Strawberry Mochi', assetName: 'strawberryMochi', ingredients: {}, url: '/static/images/sm.png' },
    { name: 'Orange Soda', assetName: 'orangeSoda', ingredients: {}, url: '/static/images/soda.png' },
  ];
});
afterEach(() => {
  // Unmounting comes first, while the fake views are still in place.
  cleanup();
  resetImageViews();
  GameDataManager.getDB().dollplay = [];
  GameDataManager.getDB().dollplayRecipes = [];
});

/**
 * Stores the player's assets; the tests call it before rendering so that the first render already
 * finds them.
 */
const equip = (...assets: DollplayUserAsset[]) =>
  MMKV.setMap('dollplay_user_data', { userAssetList: assets });
const owned = (detailType: string, name: string): DollplayUserAsset => ({
  category: 'interior',
  type: 'livingRoom',
  detailType,
  name,
  amount: 'infinity',
  equipped: true,
});
/**
 * The sources in the order they were drawn, which the tests read as back to front.
 */
const sources = () => drawn.map((picture) => picture.source);
/**
 * Turns "wallLeft/woodPink" into the path interior, livingRoom, wallLeft, woodPink and gives the
 * shipped picture there.
 */
const layer = (name: string) => packagedPicture(['interior', 'livingRoom', ...name.split('/')]);

describe('the living room', () => {
  // With nothing equipped, LivingRoom hands every layer an undefined name and each falls back to
  // its own default.
  it('draws the five default layers from shipped pictures, back to front, for a player who owns nothing', () => {
    render(<LivingRoomDeco.LivingRoom />);
    expect(sources()).toEqual([
      layer('background/yellowWood'),
      layer('wallLeft/woodPink'),
      layer('wallRightTop/woodPhotoFrame'),
      layer('wallRightBottom/woodDrawer'),
      layer('floorCenter/whiteRoundRug'),
    ]);
  });

  it('draws an equipped layer without a shipped copy from its row: the background fetched, a wall from the cache', () => {
    equip(owned('background', 'pinkTile'), owned('wallLeft', 'starShelf'));
    render(<LivingRoomDeco.LivingRoom />);
    // The first two pictures are the background and the left wall; the three layers behind them in
    // the list keep their defaults and are not of interest here.
    expect(sources().slice(0, 2)).toEqual([
      { uri: '/static/images/pinkTile.png' },
      { uri: AssetManager.getFileUri('/static/images/starShelf.png') },
    ]);
  });

  it('falls back to the default row for a name the table lacks, drawing that row’s address', () => {
    equip(owned('background', 'spaceDome'));
    // The shipped copy is sought as "spaceDome", the requested name, and not found. The row in use
    // is the default's, so yellowWood appears by its address although it also has a shipped
    // picture.
    render(<LivingRoomDeco.Background name="spaceDome" />);
    expect(sources()).toEqual([{ uri: '/static/images/yellowWood.png' }]);
  });

  it('draws nothing for a layer without its row or a default one', () => {
    // A shipped picture is not enough: without a row the layer stops before any picture is looked
    // up.
    GameDataManager.getDB().dollplay = [];
    render(<LivingRoomDeco.LivingRoom />);
    expect(drawn).toEqual([]);
  });
});

describe('the kitchen background', () => {
  // Each case gives a title, a step to run before rendering, the name passed in and the expected
  // source. The word "packaged" stands for the shipped default picture, which the test body looks
  // up.
  it.each<[string, () => void, string | undefined, unknown]>([
    ['the default for a player who chose none', () => {}, undefined, 'packaged'],
    [
      'the equipped one',
      () =>
        equip({
          category: 'interior',
          type: 'kitchen',
          name: 'mintTile',
          amount: 'infinity',
          equipped: true,
        }),
      undefined,
      { uri: '/static/images/mint.png' },
    ],
    ['the given name', () => {}, 'mintTile', { uri: '/static/images/mint.png' }],
  ])('shows %s', (_case, prepare, name, source) => {
    prepare();
    render(<KitchenDeco name={name} blurRadius={10} />);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]!.source).toEqual(
      source === 'packaged' ? packagedPicture(['interior', 'kitchen', 'default']) : source,
    );
    expect(drawn[0]!.props.blurRadius).toBe(10);
  });

  // Unlike a living-room layer, the kitchen background does not try the default row when the name
  // has none.
  it('draws nothing for a name without a row, with no fall-back', () => {
    render(<KitchenDeco name="lavaCave" />);
    expect(drawn).toEqual([]);
  });
});

describe('cups, bowls and recipe cards', () => {
  it('draws a cup’s contents behind the cup, a bowl’s between its back and front', () => {
    render(
      <>
        <KitchenCup.Image name="plasticDom">
          <Text testID="tea">tea</Text>
        </KitchenCup.Image>
        <KitchenBowl.Image assetName="yellowRound">
          <Text testID="soup">soup</Text>
        </KitchenBowl.Image>
      </>,
    );
    const cup = screen.getByTestId('dollplay-cup-plasticDom');
    // Being the first child puts the tea behind the cup, since later siblings paint over earlier
    // ones.
    expect(cup.firstElementChild!.contains(screen.getByTestId('tea'))).toBe(true);
    expect(sources()).toEqual([
      packagedCup('plasticDom')!.image,
      packagedBowl('yellowRound')!.back,
      packagedBowl('yellowRound')!.front,
    ]);
    const bowl = screen.getByTestId('dollplay-bowl-yellowRound');
    // Among the bowl's children the back is 0, the contents 1 and the front 2.
    expect([...bowl.children].findIndex((child) => child.contains(screen.getByTestId('soup')))).toBe(1);
    // The cup is drawn with the plain view, both halves of the bowl with the cached one.
    expect(drawn.map((picture) => picture.view)).toEqual(['plain', 'cached', 'cached']);
  });

  it('draws nothing for a container without a row, and a bowl’s contents still show', () => {
    render(
      <>
        <KitchenCup.Image name="lavaMug">
          <Text testID="tea">tea</Text>
        </KitchenCup.Image>
        <KitchenBowl.Image assetName="lavaBowl">
          <Text testID="soup">soup</Text>
        </KitchenBowl.Image>
      </>,
    );
    // The cup gives up as a whole and takes its contents along. The bowl's two pictures each give
    // up by themselves, so the box with the soup remains.
    expect(screen.queryByTestId('tea')).toBeNull();
    expect(screen.getByTestId('soup')).toBeTruthy();
    expect(drawn).toEqual([]);
  });

  it('shows a cup from its address when it ships none, and the shipped or cached recipe card', () => {
    render(
      <>
        <KitchenCup.Thumbnail name="tinCup" width={40} height={40} />
        <Recipe name="Strawberry Mochi" width={100} />
        <Recipe name="Orange Soda" width={100} />
        <Recipe name="Mud Pie" width={100} />
      </>,
    );
    // Four components yield three pictures, because "Mud Pie" has no recipe row.
    expect(sources()).toEqual([
      { uri: '/static/images/tin.png' },
      PackagedRecipeCards.strawberryMochi,
      { uri: AssetManager.getFileUri('/static/images/soda.png') },
    ]);
  });
});
