import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { crashReporting } from '../platform/crashReporting';
import { exposeDebugHook } from '../platform/debug';
import { SafeAreaProvider } from '../platform/safeArea';
import { statusBar } from '../platform/statusBar';
import { GlobalModalProvider, useGlobalModal } from '../ui/modal';
import { SceneManager, SceneSwitcher, useSceneManager } from '../ui/scenes';
import { ShowcaseHost } from './showcase';
import { DollplayTutorialContext, DollplayTutorialOverlay } from '../hobby/dollplay/root';
import { fileSystem } from '../platform/fileSystem';
import { AuthApis } from '../services/api';
import { Auth } from '../services/auth';
import { GameDataManager } from '../services/data';
import { StateProvider, getGameStore, userInfoAtom } from '../services/state';
import { MMKV } from '../services/storage';
import { AdManagerProvider, AppLovinAdManagerProvider, useAdManager } from '../services/ads';
import { DeepLinkProvider } from '../services/push';
import { RemoteConfigProvider, useRemoteConfig } from '../services/remoteConfig';
import { OverlayContainer, OverlayManager } from '../ui/overlay';
import { useScaling } from '../ui/scaling';
import { BgmProvider, SoundEffectProvider } from '../ui/sound';
import { Localization } from '../services/localization';
import { startSdks } from './startSdks';
import { ModalList } from './popupRegistry';
import { SceneTable } from './sceneTable';

startSdks();

/**
 * The app-wide containers, outermost first. A container may use only those outside it; the
 * doll-play tutorial stands between the scene manager and the popups, so every scene and popup
 * reaches it. The overlay layer stands beside the scene manager, outside its reach.
 */
export function App() {
  // Every screen scales to the window as it is now: a rotation, a split screen or a resized
  // browser window draws the whole tree again at the new size.
  useScaling();
  useEffect(() => {
    statusBar.setHidden(true);
    crashReporting.log('App mounted.');
  }, []);

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <RemoteConfigProvider>
          <DeepLinkProvider>
            <AppLovinAdManagerProvider>
              <AdManagerProvider>
                <StateProvider>
                  <SoundEffectProvider>
                    <BgmProvider>
                      <OverlayManager.Provider>
                        <SceneManager.Provider initialState={SceneTable}>
                          <DollplayTutorialContext.Provider>
                            <GlobalModalProvider popups={ModalList}>
                              <SceneSwitcher />
                              {/* Above every scene, below every popup. */}
                              <DollplayTutorialOverlay />
                              {/* Left out of the shipped build altogether, not just hidden. */}
                              {__DEBUG_HANDLES__ && <ShowcaseHost />}
                              {__DEBUG_HANDLES__ && <DebugHooks />}
                            </GlobalModalProvider>
                          </DollplayTutorialContext.Provider>
                        </SceneManager.Provider>
                        <OverlayContainer />
                      </OverlayManager.Provider>
                    </BgmProvider>
                  </SoundEffectProvider>
                </StateProvider>
              </AdManagerProvider>
            </AppLovinAdManagerProvider>
          </DeepLinkProvider>
        </RemoteConfigProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/** Handles for browser tests and benchmarks to drive the game. */
function DebugHooks() {
  const { loadScene } = useSceneManager();
  const { show } = useGlobalModal();
  const remoteConfig = useRemoteConfig();
  useEffect(() => exposeDebugHook('remoteConfig', remoteConfig), [remoteConfig]);
  const ads = useAdManager();
  useEffect(() => exposeDebugHook('ads', ads), [ads]);
  useEffect(() => exposeDebugHook('loadScene', loadScene), [loadScene]);
  useEffect(() => exposeDebugHook('showPopup', show), [show]);
  useEffect(() => {
    exposeDebugHook('GameDataManager', GameDataManager);
    exposeDebugHook('Localization', Localization);
    exposeDebugHook('AuthApis', AuthApis);
    exposeDebugHook('Auth', Auth);
    exposeDebugHook('fileSystem', fileSystem);
    exposeDebugHook('MMKV', MMKV);
    // Prepares a balance the way a credit would, for payments whose popup is not built yet.
    exposeDebugHook('setMoney', (amount: number) => getGameStore().set(userInfoAtom.money, amount));
  }, []);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
