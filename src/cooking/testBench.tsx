import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { createStore, type Store } from 'jotai/vanilla';
import { resetCloud } from '../platform/cloud';
import { resetCrashReporting } from '../platform/crashReporting';
import { resetFileSystem } from '../platform/fileSystem';
import { createFakeHaptics, resetHaptics, setHaptics, type FakeHaptics } from '../platform/haptics';
import {
  createFakeSoundSystem,
  resetSoundSystem,
  setSoundSystem,
  type FakeSoundSystem,
} from '../platform/sound';
import { Auth } from '../services/auth';
import { createBench, DB, type Bench } from '../services/auth/testBench';
import { StateProvider } from '../services/state';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from '../platform/safeArea';
import { GlobalModalProvider } from '../ui/modal/GlobalModal';
import { SceneManager } from '../ui/scenes/SceneManager';
import type { SceneTableShape } from '../ui/scenes';
import { OverlayContainer, OverlayManager } from '../ui/overlay';
import { SoundEffectProvider } from '../ui/sound';
import type { Order } from '../game/orders';
import type { Ingredient } from '../services/data/ingredient';
import { CookingContextProvider } from './context/useCookingContext';

const PHONE_WITHOUT_NOTCH = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface CookingBench extends Bench {
  store: Store;
  haptics: FakeHaptics;
  sounds: FakeSoundSystem;
  /** The app-wide containers the cooking views stand in, with the overlay layer. */
  Root: (props: { children: ReactNode }) => ReactNode;
  /** The names of the haptic pulses so far. */
  pulses(): string[];
  /** The files of the sounds started so far, without folders. */
  played(): string[];
}

/** A signed-in player with recording sounds and haptics; call with fake timers already on. */
export async function createCookingBench(
  userInfo: object = {},
  popups: Parameters<typeof GlobalModalProvider>[0]['popups'] = {},
  /** Scenes the views draw as steps of their own, such as the eat scene. */
  scenes: Partial<SceneTableShape> = {},
): Promise<CookingBench> {
  const bench = createBench();
  bench.files.files.set(
    `${DB}/userInfo.json`,
    JSON.stringify({ nickname: 'Mina', money: 0, exp: 0, ...userInfo }),
  );
  await Auth.signIn();
  const store = createStore();
  const haptics = createFakeHaptics();
  setHaptics(haptics);
  const sounds = createFakeSoundSystem();
  setSoundSystem(sounds);
  const Root = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={PHONE_WITHOUT_NOTCH}>
      <GestureHandlerRootView>
        <StateProvider store={store}>
          <SoundEffectProvider>
            <OverlayManager.Provider>
              <SceneManager.Provider initialState={{ lobby: null, review: null, cooking: null, ...scenes }}>
                <GlobalModalProvider popups={popups}>{children}</GlobalModalProvider>
              </SceneManager.Provider>
              <OverlayContainer />
            </OverlayManager.Provider>
          </SoundEffectProvider>
        </StateProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
  return {
    ...bench,
    store,
    haptics,
    sounds,
    Root,
    pulses: () => haptics.pulses.map((pulse) => pulse.type),
    played: () => sounds.loads.map((load) => String(load.asset).split('/').pop()!),
  };
}

export async function closeCookingBench(): Promise<void> {
  Auth._syncServerUserData.cancel();
  Auth._syncFirestore.cancel();
  resetHaptics();
  resetSoundSystem();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
}

/**
 * A fresh bench for every test of the calling file or block, with fake timers on while it lives;
 * call the returned function inside a test to reach the current one.
 */
export function cookingBenchEachTest(...args: Parameters<typeof createCookingBench>): () => CookingBench {
  let bench: CookingBench | undefined;
  beforeEach(async () => {
    vi.useFakeTimers();
    bench = await createCookingBench(...args);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await closeCookingBench();
  });
  return () => bench!;
}

/** Renders a cooking hook inside the bench's containers and a cooking context for one order. */
export function renderCookingHook<T>(bench: CookingBench, hook: () => T, order: Order = sampleOrder()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <bench.Root>
      <CookingContextProvider initialState={{ order }}>{children}</CookingContextProvider>
    </bench.Root>
  );
  return renderHook(hook, { wrapper });
}

export const ingredientRow = (type: string, extra: Partial<Ingredient> = {}): Ingredient => ({
  type,
  ...extra,
});

export const sampleOrder = (extra: Partial<Order> = {}): Order => ({
  foodType: 'redudeze',
  customerType: 'gosami',
  isWalkInCustomer: false,
  message: 'order_mission_1',
  bonusReward: 0,
  spiciness: 2,
  ingredients: [ingredientRow('Beef'), ingredientRow('Lamb')],
  ...extra,
});
