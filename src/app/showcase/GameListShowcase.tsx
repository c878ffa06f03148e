import { StyleSheet, Text, View } from 'react-native';
import { GameListView } from '../../services/startup/GameListView';
import { TitleSceneImageBackground } from '../../services/startup/TitleSceneImageBackground';
import { GlobalModalProvider } from '../modal';
import { SceneManager, useSceneManager } from '../scenes';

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
    <SceneManager.Provider>
      <GlobalModalProvider>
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
