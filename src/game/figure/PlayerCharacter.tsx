import { StyleSheet, View } from 'react-native';
import { FixedImage } from '../../ui/images';
import { figureHeight, figureLayers, type FigureLook } from './figureLayers';

export interface PlayerCharacterProps extends FigureLook {
  /** The figure's width; its height follows the body picture's proportions. */
  width: number;
}

/**
 * The player figure, stacked from the pictures of its clothes, hair, skin, face and blush. Only
 * the body takes space; the other layers lie over it from its top edge, centred, unclipped, so
 * hair wider than the figure reaches out equally on both sides.
 */
export function PlayerCharacter({ width, ...look }: PlayerCharacterProps) {
  const height = figureHeight(width);
  return (
    <View style={{ width, height }}>
      {figureLayers(look, width).map(({ name, source, width: layerWidth, contain }) => (
        <FixedImage
          key={name}
          testID={`player-figure-${name}`}
          source={source}
          resizeMode={contain ? 'contain' : undefined}
          style={
            name === 'body'
              ? { width, height }
              : [styles.overlay, { left: (width - layerWidth) / 2, width: layerWidth, height }]
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0 },
});
