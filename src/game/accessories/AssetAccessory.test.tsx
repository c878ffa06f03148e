// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import moneyTreeTopLevel from '../../assets/lottie/money-tree-4.json';
import { resetLottieViewImpl, setLottieViewImpl } from '../../platform/lottie';
import { createFakeLottieView } from '../../platform/lottie/FakeLottieView';
import { MMKV, StorageKeys } from '../../services/storage';
import { AssetAccessory } from './AssetAccessory';

let lottie: ReturnType<typeof createFakeLottieView>;
beforeEach(() => {
  // A new fake for each test keeps lottie.records down to the views that test drew, and it must be
  // installed before render.
  lottie = createFakeLottieView();
  setLottieViewImpl(lottie.FakeLottieView);
});
afterEach(() => {
  resetLottieViewImpl();
  // The bulb flag lives in storage, so one left on would give the tree the "on" test id in a later
  // test that expects "off".
  MMKV.clearAll();
});

it('plays the top money tree as its looping animation', () => {
  render(<AssetAccessory name="money_tree_4" w={130} h={180} />);
  expect(lottie.records).toEqual([
    expect.objectContaining({ source: moneyTreeTopLevel, loop: true, autoPlay: true }),
  ]);
  // The animation is twice the 130 by 180 box, so it fills it without margins; ending at frame 120
  // at 29.97 frames a second makes it about four seconds long.
  expect(moneyTreeTopLevel).toMatchObject({ w: 260, h: 360, fr: 29.97, op: 120 });
});

it.each([
  ['money_tree_4', 'accessory-money_tree_4'],
  ['money_flower_2', 'accessory-money_flower_2'],
  ['christmas_tree_0', 'accessory-christmas_tree_0-off'],
])('draws %s', (name, testId) => {
  render(<AssetAccessory name={name} w={84} h={150} />);
  expect(screen.getByTestId(testId)).toBeTruthy();
});

it('lights the Christmas tree with this device’s bulb flag, and redraws when it changes', () => {
  render(<AssetAccessory name="christmas_tree_0" w={124} h={180} />);
  // The flag is written after the first render, so this passes only if the mounted tree follows
  // storage by itself.
  act(() => MMKV.setBool(StorageKeys.christmasTreeBulb, true));
  expect(screen.getByTestId('accessory-christmas_tree_0-on')).toBeTruthy();
});

it('draws nothing for a plant it has no picture of', () => {
  const { container } = render(<AssetAccessory name="cactus_0" w={84} h={150} />);
  expect(container.innerHTML).toBe('');
});
