import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadBoundary } from '../LoadBoundary';
import { OpenerSceneContext } from '../modal/openerScene';
import { useSceneCovered } from '../modal/sceneCover';
import { HoleTransition } from './HoleTransition';
import { LogoSplash } from './LogoSplash';
import { FIRST_SCENE, useSceneManager } from './SceneManager';
import { useExitDialog } from './useExitDialog';

/** Shows the logo once, then the current scene with the transition on top while a change runs. */
export function SceneSwitcher() {
  const [splashEnded, setSplashEnded] = useState(false);
  const { scene, sceneSerial, sceneOpener, leaving, loading, option, setLoading, scenes, isSceneName } =
    useSceneManager();
  useExitDialog();
  const handleSplashEnd = useCallback(() => setSplashEnded(true), []);
  const handleTransitionEnd = useCallback(() => setLoading(false), [setLoading]);
  // The title's code loads while the logo shows, so the first scene follows the splash at once.
  useEffect(() => void scenes[FIRST_SCENE]?.preload(), [scenes]);

  if (!splashEnded) return <LogoSplash onEnd={handleSplashEnd} />;

  const Scene = isSceneName(scene.name) ? scenes[scene.name] : null;
  const sceneKey = `${scene.name}:${sceneSerial}`;
  return (
    <SceneLayer>
      {Scene && (
        <OpenerSceneContext.Provider value={sceneOpener}>
          <LoadBoundary resetKey={sceneKey}>
            <Scene key={sceneKey} {...(scene.name === FIRST_SCENE ? {} : scene.props)} />
          </LoadBoundary>
        </OpenerSceneContext.Provider>
      )}
      {/* A scene being left takes no touch: a quick second tap on what led away lands here. */}
      {leaving && <View style={StyleSheet.absoluteFill} testID="scene-leaving" />}
      {loading && <HoleTransition option={option} onAnimationFinished={handleTransitionEnd} />}
    </SceneLayer>
  );
}

/**
 * The scene's layer, not drawn while a popup covers the whole screen: its running animations
 * would otherwise keep restyling and repainting a scene nobody sees. The browser keeps the
 * layer's layout and its animations' clocks, so it comes back exactly as it would have been.
 */
function SceneLayer({ children }: { children: ReactNode }) {
  const covered = useSceneCovered();
  return <View style={[styles.root, covered && styles.covered]}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  covered: { contentVisibility: 'hidden' } as object,
});
