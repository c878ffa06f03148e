/*
 * Exercises the pure updates of the doll-play record. The decoration table runs withDollDecos over
 * a list of held entries and compares just the resulting list, worn flags and order included. The
 * remaining cases compare the entire record, so a field lost or altered along the way fails them
 * too.
 */
import { describe, expect, it } from 'vitest';
import type { DollDecoEntry, DollplayUserData } from './DollplayRecord';
import { withDollDecos, withDollExp } from './dollplayUpdates';

/**
 * The fixed fields here have to match DEFAULT_USER_DATA, because the cases with a partial record
 * expect the filled-in defaults to equal what this helper builds.
 */
const record = (dollDecoList: DollDecoEntry[], totalExp = 0): DollplayUserData => ({
  dollList: [],
  totalExp,
  currentMode: 'idle',
  userAssetList: [],
  dollDecoList,
});

const apron: DollDecoEntry = { detailType: 'dress', name: 'apron', equipped: true };
const ball: DollDecoEntry = { detailType: 'object', name: 'ball', equipped: true };

describe('doll decorations given as rewards', () => {
  it.each<[string, DollDecoEntry[], Pick<DollDecoEntry, 'detailType' | 'name'>[], DollDecoEntry[]]>([
    [
      'a new dress is put on and the worn one taken off; objects stay',
      [apron, ball],
      [{ detailType: 'dress', name: 'raincoat' }],
      [{ ...apron, equipped: false }, ball, { detailType: 'dress', name: 'raincoat', equipped: true }],
    ],
    [
      'a held one changes nothing, not even what is worn',
      [
        { ...apron, equipped: false },
        { detailType: 'dress', name: 'raincoat', equipped: true },
      ],
      [{ detailType: 'dress', name: 'apron' }],
      [
        { ...apron, equipped: false },
        { detailType: 'dress', name: 'raincoat', equipped: true },
      ],
    ],
    [
      'of two new dresses the last is worn, and a repeat within the list is added once',
      [],
      [
        { detailType: 'dress', name: 'apron' },
        { detailType: 'dress', name: 'raincoat' },
        { detailType: 'dress', name: 'apron' },
      ],
      [
        { detailType: 'dress', name: 'apron', equipped: false },
        { detailType: 'dress', name: 'raincoat', equipped: true },
      ],
    ],
  ])('%s', (_case, held, given, expected) => {
    // In the third case apron goes on first, raincoat then takes its place, and the second apron
    // counts as held and is skipped, so raincoat stays worn.
    expect(withDollDecos(record(held), given).dollDecoList).toEqual(expected);
  });

  it('fills in what an older record lacks and keeps what it holds', () => {
    // It has no dollDecoList, so the ball can only be appended once the default list is in place.
    const stored: Partial<DollplayUserData> = { mainDollId: 7, totalExp: 12 };
    expect(withDollDecos(stored, [{ detailType: 'object', name: 'ball' }])).toEqual({
      ...record([ball], 12),
      mainDollId: 7,
    });
    expect(withDollExp({}, 8)).toEqual(record([], 8));
  });

  it('adds experience to the total', () => {
    // 40 + 8 = 48, with the apron untouched.
    expect(withDollExp(record([apron], 40), 8)).toEqual(record([apron], 48));
  });
});
