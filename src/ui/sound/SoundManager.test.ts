/*
 * Exercises the effect manager against a fake sound system that finishes a load only when the test
 * says so. That opens the gap between asking for a sound and having it, where stops, failures and
 * the enabled switch matter most. A test plays an asset, settles the load by hand, then reads the
 * fake sound's recorded calls and volume. The second group covers the switch, which treats loops
 * and one-shots differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import {
  createFakeSoundSystem,
  resetSoundSystem,
  setSoundSystem,
  type FakeSoundSystem,
} from '../../platform/sound';
import { SoundEffectManager } from './SoundManager';

let system: FakeSoundSystem;
let manager: SoundEffectManager;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Manual loading leaves a load pending until `succeed` or `fail` is called on it; without that,
  // the tests could not stop a sound in mid-load.
  system = createFakeSoundSystem({ loading: 'manual' });
  setSoundSystem(system);
  // A manager of its own keeps held sounds and the switch from leaking between tests, unlike the
  // shared `SoundManager`.
  manager = new SoundEffectManager();
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => resetSoundSystem());

/**
 * The newest load belongs to the latest `playSound` that got as far as loading, so read it before
 * playing another sound.
 */
const lastLoad = () => system.loads.at(-1)!;

describe('sound effects', () => {
  it('plays a one-shot once at its volume and frees it when it ends; stop afterwards does nothing', () => {
    const id = manager.playSound('coin.wav', false, 0.4);
    expect(id).toMatch(/^[0-9a-z]{1,13}$/);
    const sound = lastLoad().succeed();
    expect([sound.loops, sound.volume, sound.calls]).toEqual([0, 0.4, ['play']]);
    expect(manager.heldCount()).toBe(1);

    sound.finish();
    expect(sound.released).toBe(true);
    expect(manager.heldCount()).toBe(0);
    // The entry left the cache when the sound ended, so the stop finds nothing and no 'stop'
    // appears in the calls.
    manager.stopSound(id);
    expect(sound.calls).toEqual(['play', 'release']);
  });

  it('frees a one-shot whose playback failed, with a warning', () => {
    manager.playSound('coin.wav');
    const sound = lastLoad().succeed();
    // Passing false reports failure to the play callback, which warns and then frees the one-shot
    // as it would after a normal end.
    sound.finish(false);
    expect(warn).toHaveBeenCalledWith('Sound playback failed');
    expect(sound.released).toBe(true);
  });

  it('holds a loop until it is stopped by id, then stops and frees it', () => {
    const id = manager.playSound('water.wav', true);
    const sound = lastLoad().succeed();
    expect(sound.loops).toBe(-1);
    manager.stopSound(id);
    // The release runs from the callback given to `stop`, hence this order.
    expect(sound.calls).toEqual(['play', 'stop', 'release']);
    expect(manager.heldCount()).toBe(0);
  });

  it.each([
    ['a loop', true],
    ['a one-shot', false],
  ])('never sounds %s stopped while it was still loading', (_name, loop) => {
    const id = manager.playSound('boil.wav', loop);
    // The id is still in the loading set, so the stop only marks it cancelled; the arriving sound
    // is then released without entering the cache or playing.
    manager.stopSound(id);
    const sound = lastLoad().succeed();
    expect(sound.calls).toEqual(['release']);
    expect(manager.heldCount()).toBe(0);
  });

  it('gives an id even when loading fails; the id then stops nothing', () => {
    const id = manager.playSound('missing.wav', true);
    // A failure removes the id from the loading set and caches nothing, so the later stop matches
    // neither collection.
    lastLoad().fail(new Error('404'));
    expect(warn).toHaveBeenCalledWith('Failed to load sound:', new Error('404'));
    expect(() => manager.stopSound(id)).not.toThrow();
    expect(manager.heldCount()).toBe(0);
  });

  it('ignores an id it never issued', () => {
    manager.playSound('water.wav', true);
    const sound = lastLoad().succeed();
    manager.stopSound('nonsense');
    expect(sound.calls).toEqual(['play']);
  });

  it('loads its own player for each play of the same file', () => {
    manager.playSound('tap.wav');
    manager.playSound('tap.wav');
    expect(system.loads.map((load) => load.asset)).toEqual(['tap.wav', 'tap.wav']);
  });

  it('frees everything on releaseAll, sounds still loading included', () => {
    manager.playSound('water.wav', true);
    const held = lastLoad().succeed();
    manager.playSound('boil.wav', true);
    manager.releaseAll();
    // This load was pending during `releaseAll`, which could only mark it cancelled; it is freed
    // on arrival, unplayed.
    const late = lastLoad().succeed();
    expect([held.released, late.released, late.calls]).toEqual([true, true, ['release']]);
  });
});

describe('the sound-effect switch', () => {
  it('starts no one-shot while off', () => {
    manager.setEnabled(false);
    const id = manager.playSound('tap.wav');
    // With effects off, a one-shot returns its id before reaching the sound system.
    expect(system.loads).toEqual([]);
    expect(() => manager.stopSound(id)).not.toThrow();
  });

  it('silences held loops while off and gives them back their own volume when on', () => {
    manager.playSound('water.wav', true, 0.6);
    const before = lastLoad().succeed();
    manager.setEnabled(false);
    // A loop started while off still loads and plays, at volume 0, and its entry remembers 0.8 for
    // when the switch returns.
    manager.playSound('boil.wav', true, 0.8);
    const during = lastLoad().succeed();
    expect([before.volume, during.volume]).toEqual([0, 0]);
    expect(during.isPlaying()).toBe(true);

    manager.setEnabled(true);
    expect([before.volume, during.volume]).toEqual([0.6, 0.8]);
  });
});
