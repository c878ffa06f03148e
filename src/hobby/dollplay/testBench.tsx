/*
 * Builds and tears down the surroundings that doll-play tests run in: a signed-in player, fake
 * sound, haptics and ad networks, a stored record and a list of the saves sent.
 * `createDollplayBench` prepares storage and the fakes first and hands back `Root`, which a test
 * renders around its own screen. Much of this state is global to the process, so every bench needs
 * a matching `closeDollplayBench`, or its settings and pending work reach the next test.
 */
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createStore, type Store } from 'jotai/vanilla';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { resetCloud } from '../../platform/cloud';
import { resetFileSystem } from '../../platform/fileSystem';
import { createFakeHaptics, resetHaptics, setHaptics, type FakeHaptics } from '../../platform/haptics';
import { SafeAreaProvider } from '../../platform/safeArea';
import {
  createFakeSoundSystem,
  resetSoundSystem,
  setSoundSystem,
  type FakeSoundSystem,
} from '../../platform/sound';
import type { FakeMobileAds, FakeRewardedAd } from '../../platform/ads';
import { AdManagerProvider, AppLovinAdManagerProvider } from '../../services/ads';
import { adUnits } from '../../services/ads/adUnits';
import { resetFakeAdNetworks, setFakeAdNetworks } from '../../services/ads/adTestBench';
import { DollplayApis } from '../../services/api';
import { Auth } from '../../services/auth';
import { createBench, type Bench } from '../../services/auth/testBench';
import { GameDataManager } from '../../services/data';
import { StateProvider } from '../../services/state';
import { MMKV } from '../../services/storage';
import type { Doll, DollplayUserData } from '../../services/types/DollplayRecord';
import { GlobalModalProvider } from '../../ui/modal/GlobalModal';
import { ModalMananger } from '../../ui/modal/ModalManager';
import type { PopupTable } from '../../ui/modal';
import { OverlayContainer, OverlayManager } from '../../ui/overlay';
import type { SceneTableShape } from '../../ui/scenes';
import { SceneManager } from '../../ui/scenes/SceneManager';
import { BgmProvider, SoundEffectProvider } from '../../ui/sound';
import { stopDollplayRecordRetry } from './record/dollplayServerSave';
import { DollplayTutorialContext } from './tutorial/DollplayTutorialContext';
import { DollplayTutorialOverlay } from './tutorial/DollplayTutorialOverlay';

export const MIMI: Doll = {
  id: 1_767_225_600_000_123,
  type: 'cat',
  name: 'Mimi',
  birthday: '2024.3.7',
  personality: 'kind',
};

/** A record with Mimi as the main doll, under the given fields. */
export function withMimi(fields: Partial<DollplayUserData> = {}): Partial<DollplayUserData> {
  // The given fields are spread last, so a test can replace even `mainDollId` or `dollList`.
  return { mainDollId: MIMI.id, dollList: [MIMI], ...fields };
}

export interface DollplayBench extends Bench {
  store: Store;
  haptics: FakeHaptics;
  sounds: FakeSoundSystem;
  /** The app-wide containers doll-play screens stand in, with the overlay layer. */
  Root: (props: { children: ReactNode }) => ReactNode;
  /** The records sent to "/zuva/dollplay/user" so far. */
  saves: DollplayUserData[];
  /** The files of the sounds started so far, without folders. */
  played(): string[];
  mobileAds: FakeMobileAds;
  /** The double-reward unit's ad object, once the ad manager has made it. */
  doubleRewardAd(): FakeRewardedAd;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * A signed-in player with recording sounds and haptics, a stored doll-play record and the game
 * server's saves recorded; call with fake timers already on.
 */
export async function createDollplayBench({
  record,
  popups = {},
  scenes = {},
  tutorialSeen = true,
}: {
  /**
   * Left out, nothing is written, and the player starts without a stored doll-play record.
   */
  record?: Partial<DollplayUserData>;
  /** Whether the living room's tutorial counts as done already; most screens are tested past it. */
  tutorialSeen?: boolean;
  popups?: Partial<PopupTable>;
  scenes?: Partial<SceneTableShape>;
} = {}): Promise<DollplayBench> {
  const bench = createBench();
  await Auth.signIn();
  // Clearing comes after sign-in and before the two writes below. Moved further down, it would
  // wipe the record and the tutorial flag the test asked for.
  MMKV.clearAll();
  if (record) MMKV.setMap('dollplay_user_data', record);
  // For an unseen tutorial the flag stays unset instead of being stored as false; tests tell the
  // two apart by expecting `undefined`.
  if (tutorialSeen) MMKV.setBool('dollplay_kitchen_tutorial', true);
  const store = createStore();
  const haptics = createFakeHaptics();
  setHaptics(haptics);
  const sounds = createFakeSoundSystem();
  setSoundSystem(sounds);
  const saves: DollplayUserData[] = [];
  // No save reaches a server: each one is answered with ok, and its `user` object is kept as it
  // was handed over, not copied. A caller that changes that object later also changes the entry in
  // `saves`.
  vi.spyOn(DollplayApis, 'trySaveData').mockImplementation(async ({ user }) => {
    saves.push(user);
    return { ok: true };
  });
  // This writes into the shared game database, not into a copy, which is why closing the bench
  // empties the list again.
  GameDataManager.getDB().settings.dollLevels = [3, 5, 8];
  const { mobileAds } = setFakeAdNetworks();
  // Created once per bench, so rerendering with the same `Root` keeps the providers mounted and
  // their state alive. The tutorial overlay sits inside the tutorial container, whose step it
  // reads, and after the children. `OverlayContainer` stays outside the scene manager but inside
  // the overlay provider.
  const Root = ({ children }: { children: ReactNode }) => (
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={METRICS}>
        <StateProvider store={store}>
          <SoundEffectProvider>
            <BgmProvider>
              <OverlayManager.Provider>
                <SceneManager.Provider initialState={scenes}>
                  <AppLovinAdManagerProvider>
                    <AdManagerProvider>
                      <DollplayTutorialContext.Provider>
                        <GlobalModalProvider popups={popups as PopupTable}>
                          {children}
                          <DollplayTutorialOverlay />
                        </GlobalModalProvider>
                      </DollplayTutorialContext.Provider>
                    </AdManagerProvider>
                  </AppLovinAdManagerProvider>
                </SceneManager.Provider>
                <OverlayContainer />
              </OverlayManager.Provider>
            </BgmProvider>
          </SoundEffectProvider>
        </StateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
  // The inherited bench is spread first, so on a shared name the doll-play field below wins.
  return {
    ...bench,
    store,
    haptics,
    sounds,
    Root,
    saves,
    // Worked out anew on each call from the loads so far, in load order: an asset "a/b/click.mp3"
    // is reported as "click.mp3".
    played: () => sounds.loads.map((load) => String(load.asset).split('/').pop()!),
    mobileAds,
    // Looked up when called, not when the bench is built, because the ad object exists only after
    // the rendered ad manager has made it. The fake is found by the Android unit id.
    doubleRewardAd: () => mobileAds.ad(adUnits.units.doubleReward.android),
  };
}

/**
 * Unmounts first, so that effect clean-ups still run against the fakes, and only then takes the
 * fakes away. The record retry and the two account syncs are cancelled because a wait left over
 * from one test could otherwise fire during another.
 */
export async function closeDollplayBench(): Promise<void> {
  cleanup();
  resetFakeAdNetworks();
  ModalMananger.clear();
  stopDollplayRecordRetry();
  Auth._syncServerUserData.cancel();
  Auth._syncFirestore.cancel();
  vi.restoreAllMocks();
  // The database object outlives a single test, so what the bench or a screen put into it is
  // emptied by hand.
  GameDataManager.getDB().settings.dollLevels = [];
  GameDataManager.getDB().dollplay = [];
  resetHaptics();
  resetSoundSystem();
  resetFileSystem();
  resetCloud();
}
