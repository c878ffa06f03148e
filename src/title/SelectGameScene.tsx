import { StyleSheet, View } from 'react-native';
import { GameListView } from './GameListView';
import { TitleSceneImageBackground } from './TitleSceneImageBackground';

/** The hub as a scene of its own, where the games send the player who leaves them. */
export function SelectGameScene() {
  return (
    <View style={styles.fill} testID="scene-selectGame">
      <TitleSceneImageBackground>
        <View style={StyleSheet.absoluteFill}>
          <GameListView />
        </View>
      </TitleSceneImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
