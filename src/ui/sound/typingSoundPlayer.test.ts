/*
 * Checks that the typing player keeps one sound for repeated requests, obeys a stop made during
 * loading, and respects the shared effects switch. Loads are finished by hand, so requests can be
 * made before and after the sound arrives.
 */
import { describe, expect, it } from 'vitest';
import { SoundManager } from './SoundManager';
import { createTypingSoundPlayer } from './typingSoundPlayer';
import { manualSoundEachTest } from './soundTestBench';

const system = manualSoundEachTest();

describe('the shared typing sound', () => {
  it('loads once, then loops at the asked volume however often typing asks for it', () => {
    const typing = createTypingSoundPlayer('typing.wav');
    typing.playLoop(0.5);
    typing.playLoop(0.5);
    expect(system().loads).toHaveLength(1);
    // Reports that typing wants the sound, not that it is audible: the load is still pending here.
    expect(typing.isPlaying()).toBe(true);
    const sound = system().loads[0]!.succeed();
    typing.playLoop(0.5);
    expect(sound.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(sound.loops).toBe(-1);
    expect(sound.volume).toBe(0.5);

    typing.stop();
    expect(typing.isPlaying()).toBe(false);
    typing.playLoop(0.5);
    // The second start reuses the loaded sound, so there is no new load and no release between the
    // plays.
    expect(sound.calls).toEqual(['play', 'stop', 'play']);
  });

  it('stays silent when stopped before its sound has loaded', () => {
    const typing = createTypingSoundPlayer('typing.wav');
    typing.playLoop(0.5);
    typing.stop();
    const sound = system().loads[0]!.succeed();
    // Stopping cleared the wanted volume, so the arriving sound is kept but not started.
    expect(sound.calls).toEqual([]);
  });

  it('follows the switch for sound effects', () => {
    SoundManager.setEnabled(false);
    const typing = createTypingSoundPlayer('typing.wav');
    typing.playLoop(0.5);
    expect(system().loads).toHaveLength(0);
    expect(typing.isPlaying()).toBe(false);
  });
});
