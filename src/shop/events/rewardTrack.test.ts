/*
 * Exercises the pure reward track helpers on hand-built rewards, without rendering or a server.
 * The two builders make one decoration and one accessory reward each, and the shared track mixes
 * both kinds, so keys, claimable lists and credit plans are checked against the same four entries.
 * Segment fill and accessory merging use small lists of their own.
 */
import type { EventReward } from '../../services/api';
import {
  claimableKeys,
  getKey,
  planCredit,
  segmentFill,
  trackBarLength,
  withGrantedAccessories,
} from './rewardTrack';

const deco = (amount: number, type: string, name: string): EventReward => ({
  amount,
  rewardType: 'deco',
  type,
  name,
});
/**
 * Leaving out the level keeps it undefined, which getKey turns into 0: the 40 threshold below
 * yields money_tree_0.
 */
const acc = (amount: number, name: string, level?: number): EventReward => ({
  amount,
  rewardType: 'accessory',
  type: 'plant',
  name,
  level,
});
const track = [
  deco(10, 'wall', 'blue'),
  acc(20, 'money_tree', 2),
  deco(20, 'floor', 'wood'),
  acc(40, 'money_tree'),
];

it('keys decorations by type and name, accessories by name and level', () => {
  expect(track.map(getKey)).toEqual(['wall_blue', 'money_tree_2', 'floor_wood', 'money_tree_0']);
});

// With a count of 25 the thresholds 10, 20 and 20 are reached; floor_wood is owned, so two keys
// remain, in track order.
it.each([
  ['below every threshold', 9, [], []],
  ['exactly at a threshold', 10, [], ['wall_blue']],
  ['past two, one owned', 25, ['floor_wood'], ['wall_blue', 'money_tree_2']],
  ['an owned reward not yet reached', 5, ['money_tree_0'], []],
  ['everything owned', 99, ['wall_blue', 'money_tree_2', 'floor_wood', 'money_tree_0'], []],
])('claimable %s', (_, count, owned, keys) => {
  expect(claimableKeys(track, count, (r) => owned.includes(getKey(r)))).toEqual(keys);
});

// The fill runs from 12 to 120. At 15 between 10 and 20 the fraction is 0.5, so 12 + 108 × 0.5 =
// 66.
it.each([
  ['halfway 10 → 20', [deco(10, 'a', 'a'), deco(20, 'b', 'b')], 0, 15, 66],
  ['at the next threshold', [deco(10, 'a', 'a'), deco(20, 'b', 'b')], 0, 20, 120],
  ['before the cell is reached', [deco(10, 'a', 'a'), deco(20, 'b', 'b')], 0, 9, null],
  ['on the cell itself', [deco(10, 'a', 'a'), deco(20, 'b', 'b')], 0, 10, 12],
  ['from the last cell', [deco(10, 'a', 'a'), deco(20, 'b', 'b')], 1, 30, null],
  ['between equal thresholds', [deco(10, 'a', 'a'), deco(10, 'b', 'b')], 0, 10, 120],
])('fill %s', (_, rewards, i, count, length) => {
  expect(segmentFill(rewards, i, count)).toBe(length);
});

it('runs the dark bar from the first centre to the last', () => {
  expect([0, 1, 4].map(trackBarLength)).toEqual([0, 0, 360]);
});

it('credits every granted reward it can, skipping owned and unknown keys', () => {
  const plan = planCredit(
    track,
    ['wall_blue', 'nope_1', 'floor_wood', 'money_tree_2'],
    (r) => getKey(r) === 'floor_wood',
  );
  expect(plan.map((step) => `${step.kind}:${step.key}`)).toEqual([
    'deco:wall_blue',
    'skip:nope_1',
    'skip:floor_wood',
    'accessory:money_tree_2',
  ]);
});

// money_tree_0 is already listed, so its grant changes nothing. money_tree_1 is worn only until
// money_tree_2 is appended after it.
it('keeps every granted accessory and wears only the last', () => {
  const list = [
    { type: 'plant', name: 'flower_0', equipped: true },
    { type: 'plant', name: 'money_tree_0', equipped: false },
  ];
  const next = withGrantedAccessories(list, [
    { key: 'money_tree_1', type: 'plant' },
    { key: 'money_tree_0', type: 'plant' },
    { key: 'money_tree_2', type: 'plant' },
  ]);
  expect(next).toEqual([
    { type: 'plant', name: 'flower_0', equipped: false },
    { type: 'plant', name: 'money_tree_0', equipped: false },
    { type: 'plant', name: 'money_tree_1', equipped: false },
    { name: 'money_tree_2', type: 'plant', equipped: true },
  ]);
});
