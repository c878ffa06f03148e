import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBgm } from '../../../ui/sound';
import { PhotocardContainer } from '../context/usePhotocardContext';
import { DeskLayer } from '../desk/DeskLayer';
import { LoadingView } from './LoadingView';
import { StepRenderer } from './StepRenderer';

/** The scene "photocard": one state holder for its life, the loading view, then the desk and the step's view. */
export function PhotocardScene() {
  return (
    <PhotocardContainer.Provider>
      <PhotocardSceneBody />
    </PhotocardContainer.Provider>
  );
}

function PhotocardSceneBody() {
  useBgm('photocardBackground');
  const [loading, setLoading] = useState(true);
  if (loading) return <LoadingView onAnimationFinished={() => setLoading(false)} />;
  return (
    <View style={styles.scene} testID="scene-photocard">
      <DeskLayer />
      <StepRenderer />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
});
