import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { crashReporting } from '../platform/crashReporting';
import { exposeDebugHook } from '../platform/debug';
import { SafeAreaProvider } from '../platform/safeArea';
import { statusBar } from '../platform/statusBar';
import { GlobalModalProvider, useGlobalModal } from './modal';
import { SceneManager, SceneSwitcher, useSceneManager } from './scenes';
import { fileSystem } from '../platform/fileSystem';
import { AuthApis } from '../services/api';
import { Auth } from '../services/auth';
import { GameDataManager } from '../services/data';
import { StateProvider } from '../services/state';
import { Localization } from '../ui/localization';
import { startSdks } from './startSdks';

startSdks();

/**
 * The app-wide containers, outermost first. A container may use only those outside it; the
 * remote configuration, deep links, both ad networks, the state atoms, sound effects, music and
 * the overlay manager stand between the gesture root and the scene manager, the doll-play
 * tutorial between the scene manager and the popups, and the overlay layer beside the scene
 * manager, as each of them is built.
 */
export function App() {
  useEffect(() => {
    statusBar.setHidden(true);
    crashReporting.log('App mounted.');
  }, []);

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <StateProvider>
          <SceneManager.Provider>
            <GlobalModalProvider>
              <SceneSwitcher />
              <DebugHooks />
            </GlobalModalProvider>
          </SceneManager.Provider>
        </StateProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/** Handles for browser tests and benchmarks to drive the game. */
function DebugHooks() {
  const { loadScene } = useSceneManager();
  const { show } = useGlobalModal();
  useEffect(() => exposeDebugHook('loadScene', loadScene), [loadScene]);
  useEffect(() => exposeDebugHook('showPopup', show), [show]);
  useEffect(() => {
    exposeDebugHook('GameDataManager', GameDataManager);
    exposeDebugHook('Localization', Localization);
    exposeDebugHook('AuthApis', AuthApis);
    exposeDebugHook('Auth', Auth);
    exposeDebugHook('fileSystem', fileSystem);
  }, []);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
