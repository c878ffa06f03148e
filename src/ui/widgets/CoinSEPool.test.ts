/*
 * Checks the pool's turn-taking, late loading and muting against a sound system run by hand, where
 * a load finishes when the test calls `succeed`. The players it hands back record their calls and
 * volumes, and the tests compare those records.
 */
import { describe, expect, it } from 'vitest';
import { SoundManager } from '../sound/SoundManager';
import { CoinSoundPool } from './CoinSEPool';
import { manualSoundEachTest } from '../sound/soundTestBench';

const system = manualSoundEachTest();

function loadedPool() {
  const pool = new CoinSoundPool('coin.wav');
  const players = system().loads.map((load) => load.succeed());
  return { pool, players };
}

describe('CoinSoundPool', () => {
  it('loads four players of its sound together, before any play', () => {
    new CoinSoundPool('coin.wav');
    expect(system().loads.map((load) => load.asset)).toEqual([
      'coin.wav',
      'coin.wav',
      'coin.wav',
      'coin.wav',
    ]);
  });

  it('plays the players in turn from the start at volume 0.4; a fifth play restarts the first', () => {
    const { pool, players } = loadedPool();
    // The turns run 0, 1, 2, 3, 0, so the first player's record holds the seek and play pair
    // twice.
    for (let i = 0; i < 5; i++) pool.play();
    expect(players.map((p) => p.calls)).toEqual([
      ['seek 0', 'play', 'seek 0', 'play'],
      ['seek 0', 'play'],
      ['seek 0', 'play'],
      ['seek 0', 'play'],
    ]);
    expect(players.flatMap((p) => p.volumes)).toEqual([0.4, 0.4, 0.4, 0.4, 0.4]);
    expect(system().loads).toHaveLength(4);
  });

  it('lets the turn of a player still loading pass silently', () => {
    const pool = new CoinSoundPool('coin.wav');
    const first = system().loads[0]!.succeed();
    pool.play();
    // This turn falls on the second slot, still null: it passes, and the sound arriving afterwards
    // is not played late.
    pool.play();
    const second = system().loads[1]!.succeed();
    expect(first.calls).toEqual(['seek 0', 'play']);
    expect(second.calls).toEqual([]);
  });

  it('stays silent while sound effects are switched off', () => {
    const { pool, players } = loadedPool();
    SoundManager.setEnabled(false);
    pool.play();
    SoundManager.setEnabled(true);
    pool.play();
    // Two calls are one seek and one play. The muted play returned before the turn moved, so the
    // next one still used the first player.
    expect(players.map((p) => p.calls.length)).toEqual([2, 0, 0, 0]);
  });
});
