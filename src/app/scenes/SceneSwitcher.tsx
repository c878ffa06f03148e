/*
 * Draws whichever scene the scene manager holds, once the logo has ended. The manager swaps the
 * scene and raises loading; the transition drawn here lowers it again when its animation finishes.
 * The scene's key joins name and serial, so a forced reload from "lobby:0" to "lobby:1" mounts it
 * anew.
 */
import { Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HoleTransition } from './HoleTransition';
import { LogoSplash } from './LogoSplash';
import { useSceneManager } from './SceneManager';
import { SceneTable, isSceneName } from './sceneTable';
import { useExitDialog } from './useExitDialog';

/** Shows the logo once, then the current scene with the transition on top while a change runs. */
export function SceneSwitcher() {
  const [splashEnded, setSplashEnded] = useState(false);
  const { scene, sceneSerial, loading, option, setLoading } = useSceneManager();
  useExitDialog();
  const handleSplashEnd = useCallback(() => setSplashEnded(true), []);
  const handleTransitionEnd = useCallback(() => setLoading(false), [setLoading]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!splashEnded) return <LogoSplash onEnd={handleSplashEnd} />;

  // Null both for "empty" and for a name outside the table; either leaves the plain white root.
  const Scene = isSceneName(scene.name) ? SceneTable[scene.name] : null;
  return (
    <View style={styles.root}>
      {Scene && (
        <Suspense fallback={null}>
          <Scene key={`${scene.name}:${sceneSerial}`} {...(scene.name === 'title' ? {} : scene.props)} />
        </Suspense>
      )}
      {loading && <HoleTransition option={option} onAnimationFinished={handleTransitionEnd} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
});
