import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MergeApis } from '../../services/api';
import { GameDataManager } from '../../services/data';
import { Stored } from '../../services/storage';
import { useSceneManager } from '../../ui/scenes';
import { useBgm } from '../../ui/sound';
import { MainGame } from '../main/MainGame';
import MergeBlockRules from '../rules/MergeBlockRules';
import { MergeGameManager } from '../state/MergeGameManager';
import { FoodtruckLoadingView } from './FoodtruckLoadingView';
import { loadMergeState } from './loadMergeState';
import { useFoodtruckLoading, type LoadingSources } from './useFoodtruckLoading';

/** Where a visit's table and state come from: the static host and the game server, and the device. */
const sources: LoadingSources = {
  async refreshBlockTable() {
    await GameDataManager.upToDateSingleFile('mergeBlock');
    MergeBlockRules.upToDateBlockRawData();
  },
  loadMergeState: () => loadMergeState({ getMergeData: MergeApis.getMergeData, player: Stored.get('uuid') }),
};

/**
 * The scene "foodtruck": the food-truck music, the loading screen while the block table and the
 * merge state arrive, then the main screen inside a fresh game state. The way back is the
 * settings' exit, or the exit of a failed load.
 */
export function FoodtruckScene() {
  useBgm('foodtruckBackground');
  const { loadScene } = useSceneManager();
  const loading = useFoodtruckLoading(sources);
  const exit = useCallback(() => void loadScene({ name: 'lobby' }), [loadScene]);
  const ready = loading.ready;
  const game = useMemo(
    () =>
      ready && (
        <MergeGameManager.Provider initialState={ready}>
          <MainGame />
        </MergeGameManager.Provider>
      ),
    [ready],
  );
  return (
    <View style={styles.scene} testID="scene-foodtruck">
      {game || <FoodtruckLoadingView loading={loading} onExit={exit} />}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#2B211C' },
});
