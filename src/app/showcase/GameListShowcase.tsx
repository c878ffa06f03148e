import { ModalList } from '../popupRegistry';
import { SceneTable } from '../sceneTable';
import { StyleSheet, Text, View } from 'react-native';
import { GameListView } from '../../title/GameListView';
import { TitleSceneImageBackground } from '../../title/TitleSceneImageBackground';
import { GlobalModalProvider } from '../../ui/modal';
import { SceneManager, useSceneManager } from '../../ui/scenes';

/** Names the scene the list asked for; the page has a scene manager of its own, drawing nothing. */
function RequestedScene() {
  const { scene } = useSceneManager();
  return (
    <View style={styles.peek} pointerEvents="none">
      <Text style={styles.peekText} testID="showcase-requested-scene">
        {scene.name}
      </Text>
    </View>
  );
}

/** The game list over the title background, as the player sees it after start-up. */
export function GameListShowcase() {
  return (
    <SceneManager.Provider initialState={SceneTable}>
      <GlobalModalProvider popups={ModalList}>
        <View style={styles.fill}>
          <TitleSceneImageBackground>
            <View style={StyleSheet.absoluteFill}>
              <GameListView />
            </View>
          </TitleSceneImageBackground>
          <RequestedScene />
        </View>
      </GlobalModalProvider>
    </SceneManager.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  peek: { position: 'absolute', left: 4, bottom: 4, opacity: 0.6 },
  peekText: { fontSize: 10, color: '#FFFFFF' },
});
