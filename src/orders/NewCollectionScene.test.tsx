// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createFakeSoundSystem, resetSoundSystem, setSoundSystem } from '../platform/sound';
import { Stored } from '../services/storage';
import { StateProvider } from '../services/state';
import { SceneManager, useSceneManager } from '../ui/scenes';
import { SoundEffectProvider } from '../ui/sound';
import { NewCollectionScene } from './NewCollectionScene';

/**
 * Filled by SceneProbe at each render, which lets a test see where the scene under test asked to
 * go.
 */
let scene: ReturnType<typeof useSceneManager>['scene'];
function SceneProbe() {
  // Read out for the test, as the scene switcher would read it.
  // eslint-disable-next-line react-hooks/globals
  scene = useSceneManager().scene;
  return null;
}

let sounds: ReturnType<typeof createFakeSoundSystem>;
// The clock is faked before anything renders, so the sound's timeout is under the test's control.
// The nudge is removed so that a true found later must have been set by the scene.
beforeEach(() => {
  vi.useFakeTimers();
  sounds = createFakeSoundSystem();
  setSoundSystem(sounds);
  Stored.remove('nudgeLobbyCustomerBook');
});
// Unmounting before the real timers return lets the scene clear its timeout on the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetSoundSystem();
});

function show(newCustomer: string) {
  render(
    <StateProvider>
      <SoundEffectProvider>
        <SceneManager.Provider initialState={{ lobby: null }}>
          <SceneProbe />
          <NewCollectionScene newCustomer={newCustomer} />
        </SceneManager.Provider>
      </SoundEffectProvider>
    </StateProvider>,
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * File names of the sounds loaded so far, without their folders. It reads loads, not playback.
 */
const played = () => sounds.loads.map((load) => String(load.asset).split('/').pop());
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('NewCollectionScene', () => {
  it('sets the customer-book nudge at once, plays its sound at 800 ms and leaves for the lobby at a press', async () => {
    show('panda');
    // No time has passed yet: the scene sets the nudge in its mount effect, not in a timer.
    expect(Stored.get('nudgeLobbyCustomerBook')).toBe(true);
    expect(screen.getByTestId('new-collection-picture-panda')).toBeTruthy();
    expect(text('new-collection-name')).toBe('customer_panda');
    expect(text('new-collection-introduction')).toBe('customer_intro_panda');
    // Stopping at 799 and then adding 1 pins the sound to 800 ms exactly.
    await advance(799);
    expect(played()).not.toContain('se-dance-fever.wav');
    await advance(1);
    expect(played()).toContain('se-dance-fever.wav');
    // Before the reveal has ended.
    act(() => void fireEvent.click(screen.getByTestId('new-collection-ok')));
    // Gives the default transition to the lobby time to finish.
    await advance(1300);
    expect(scene).toEqual({ name: 'lobby' });
  });

  // The key is found, so the picture is drawn, but the customer's type is not "special" and both
  // texts fall back to empty.
  it('draws a normal customer with no name and no introduction', () => {
    show('tobrin');
    expect(screen.getByTestId('new-collection-picture-tobrin')).toBeTruthy();
    expect(text('new-collection-name')).toBe('');
    expect(text('new-collection-introduction')).toBe('');
  });
});
