// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { createStore, type Store } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppState, resetAppState, setAppState, type FakeAppState } from '../../platform/appState';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { resetFileSystem } from '../../platform/fileSystem';
import { Logger } from '../../platform/log';
import {
  createFakeSoundSystem,
  resetSoundSystem,
  setSoundSystem,
  type FakeSound,
  type FakeSoundSystem,
} from '../../platform/sound';
import { Auth } from '../../services/auth';
import { createBench, DB, type Bench } from '../../services/auth/testBench';
import { StateProvider, followPlayerRecord, userInfoAtom } from '../../services/state';
import { BGM_TRACKS, type BgmKey } from './bgmTracks';
import { SoundManager } from './SoundManager';
import { useBgm } from './useBgm';
import { BgmProvider, useBgmContext } from './useBgmContext';
import { SoundEffectProvider, useSoundEffect } from './useSoundEffect';

let bench: Bench;
let store: Store;
let unfollow: () => void;
let system: FakeSoundSystem;
let app: FakeAppState;

/**
 * What the hooks returned on the latest render of `Screen`, so a test can call them from outside
 * the component.
 */
interface Handles {
  resume: () => void;
  bgm: ReturnType<typeof useBgmContext>;
  effects: ReturnType<typeof useSoundEffect>;
}
let handles: Handles;
const keep = (next: Handles) => {
  handles = next;
};

/**
 * Stands in for a game screen: it names its music and draws nothing.
 */
function Screen({ bgmKey }: { bgmKey: BgmKey | null }) {
  keep({ resume: useBgm(bgmKey).resume, bgm: useBgmContext(), effects: useSoundEffect() });
  return null;
}

/**
 * The store is the test's own, so a setting written to it directly reaches the hooks under these
 * providers.
 */
function Root({ children }: { children: ReactNode }) {
  return (
    <StateProvider store={store}>
      <SoundEffectProvider>
        <BgmProvider>{children}</BgmProvider>
      </SoundEffectProvider>
    </StateProvider>
  );
}

// The player record is put in place before sign-in, and the fake sound system and app state before
// anything renders. Fake timers come last, so the awaited sign-in runs on real ones.
beforeEach(async () => {
  bench = createBench();
  bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify({ nickname: 'Mina', money: 0, exp: 0 }));
  await Auth.signIn();
  store = createStore();
  unfollow = followPlayerRecord(store);
  // Loads finish by themselves here, so the tests only need to let pending promises run.
  system = createFakeSoundSystem();
  setSoundSystem(system);
  app = createFakeAppState();
  setAppState(app);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  vi.useFakeTimers();
});

afterEach(async () => {
  // Real timers must be back first: under fake ones the zero-delay timeout awaited below would
  // never fire.
  vi.useRealTimers();
  unfollow();
  Auth.dispose();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // `SoundManager` is shared by the whole module, so loops it holds and a switch left off would
  // carry over into the next test.
  SoundManager.releaseAll();
  SoundManager.setEnabled(true);
  resetSoundSystem();
  resetAppState();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

/**
 * Lets effects and pending promises run. A track starts only after its load promise resolves, so a
 * render alone is not enough.
 */
const settle = () => act(async () => {});
/**
 * The async form also runs promise callbacks between timers, which a fade needs because it starts
 * from the load promise.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const trackOf = (key: BgmKey) => BGM_TRACKS[key].asset;
const soundsOf = (key: BgmKey): FakeSound[] => system.sounds().filter((s) => s.asset === trackOf(key));
/**
 * Also asserts that the track was loaded exactly once, so an unwanted restart with a second player
 * fails here.
 */
const only = (key: BgmKey): FakeSound => {
  const sounds = soundsOf(key);
  expect(sounds).toHaveLength(1);
  return sounds[0]!;
};
/**
 * Merges the change into the current settings, leaving the other switch as it was.
 */
const setSettings = (change: Partial<{ bgm: boolean; soundEffect: boolean }>) =>
  act(() => store.set(userInfoAtom.userSettings, (settings) => ({ ...settings, ...change })));

async function show(key: BgmKey | null) {
  const view = render(<Screen bgmKey={key} />, { wrapper: Root });
  await settle();
  return view;
}

/** The volumes a fade sets, one per 50 ms step, from a track at `from`. */
const fadeSteps = (from: number) => Array.from({ length: 19 }, (_, i) => from * (1 - (i + 1) / 20));

describe('the music', () => {
  it('plays the screen track endlessly from its start at the track volume', async () => {
    await show('dollplaySleep');
    const sound = only('dollplaySleep');
    expect([sound.loops, sound.volume, sound.calls]).toEqual([-1, 0.7, ['seek 0', 'play']]);
  });

  it('does not restart or fade when the next screen names the same track', async () => {
    const view = await show('lobbyBackground');
    // The new React key forces a remount, so the screen's effects run again with an unchanged
    // track name.
    view.rerender(<Screen key="another screen" bgmKey="lobbyBackground" />);
    await advance(2000);
    const sound = only('lobbyBackground');
    expect(sound.calls).toEqual(['seek 0', 'play']);
    // A single recorded volume shows that no fade step ever touched the track.
    expect(sound.volumes).toEqual([1]);
  });

  it.each([
    ['lobbyBackground', 1],
    ['dollplayCooking', 0.7],
  ] as const)(
    'fades %s out over 1000 ms in 50 ms steps while the next track starts',
    async (from, volume) => {
      const view = await show(from);
      const old = only(from);
      view.rerender(<Screen bgmKey="cookingBackground" />);
      await settle();
      const next = only('cookingBackground');
      expect(next.calls).toEqual(['seek 0', 'play']);

      const heard: number[] = [];
      // Twenty steps of 50 ms cover the fade. From 0.7, the volume is 0.665 after 50 ms and 0.35
      // after 500 ms.
      for (let t = 50; t <= 1000; t += 50) {
        await advance(50);
        heard.push(old.volume);
      }
      const steps = fadeSteps(volume);
      expect(heard.slice(0, 19)).toHaveLength(steps.length);
      // Only 19 steps set a volume; the twentieth finds nothing left of the fade and stops the
      // track instead. The comparison is approximate because of floating-point rounding.
      heard.slice(0, 19).forEach((v, i) => expect(v).toBeCloseTo(steps[i]!, 6));
      expect(old.calls).toEqual(['seek 0', 'play', 'stop', 'release']);
      expect(next.isPlaying()).toBe(true);
    },
  );

  it('goes silent for no key, and a later key starts its track', async () => {
    const view = await show('photocardBackground');
    view.rerender(<Screen bgmKey={null} />);
    await advance(1000);
    expect(only('photocardBackground').calls.slice(-2)).toEqual(['stop', 'release']);
    // Naming no track loads nothing, so the count stays at the first track's single load.
    expect(system.loads).toHaveLength(1);
    view.rerender(<Screen bgmKey="jumpRope" />);
    await settle();
    expect(only('jumpRope').isPlaying()).toBe(true);
  });

  it('fades out when the music setting goes off and starts over from the beginning when on', async () => {
    await show('lobbyBackground');
    await setSettings({ bgm: false });
    await advance(1000);
    expect(only('lobbyBackground').calls.slice(-2)).toEqual(['stop', 'release']);
    await setSettings({ bgm: true });
    await settle();
    // The first player was released after its fade, so turning music on loads a second one; the
    // destructuring skips the old one.
    const [, again] = soundsOf('lobbyBackground');
    expect(again?.calls).toEqual(['seek 0', 'play']);
  });

  it('asks for the screen track again on resume after a popup named its own', async () => {
    await show('dollplayBackground');
    // Plays through the context, as a popup would. The screen's own key does not change, so its
    // effect will not bring the track back and `resume` has to.
    act(() => handles.bgm.play('dollplayShower'));
    await settle();
    act(() => handles.resume());
    await advance(1000);
    // The first player has faded out, and the second, made by `resume`, is playing.
    expect(soundsOf('dollplayBackground').map((s) => s.isPlaying())).toEqual([false, true]);
  });

  it('pauses in the background and plays on in front; sound effects go on', async () => {
    await show('lobbyBackground');
    const music = only('lobbyBackground');
    act(() => void handles.effects.play('water.wav', true));
    await settle();
    const water = system.sounds().find((s) => s.asset === 'water.wav')!;

    act(() => app.set('background'));
    await settle();
    expect([music.isPlaying(), water.isPlaying()]).toEqual([false, true]);
    act(() => app.set('active'));
    await settle();
    // No second 'seek 0' comes before the last play, so the music continues from where it paused.
    expect(music.calls).toEqual(['seek 0', 'play', 'pause', 'play']);
    expect(music.isPlaying()).toBe(true);
  });

  it('passes the sound-effect setting on to the effects', async () => {
    await show('lobbyBackground');
    // `useBgm` passes this setting on in an effect, so it has taken effect before the one-shot
    // below is asked for.
    await setSettings({ soundEffect: false });
    act(() => void handles.effects.play('tap.wav'));
    await settle();
    expect(system.loads.map((load) => load.asset)).not.toContain('tap.wav');
  });
});
