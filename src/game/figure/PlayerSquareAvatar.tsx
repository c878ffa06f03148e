import type { ColorValue } from 'react-native';
import { View } from 'react-native';
import type { FigureLook } from './figureLayers';
import { PlayerCharacter } from './PlayerCharacter';

export interface PlayerSquareAvatarProps extends Omit<FigureLook, 'hideFace'> {
  /** The square's side. */
  size: number;
  /** None draws no border. */
  borderColor?: ColorValue;
}

const BORDER_WIDTH = 2;

/**
 * The player figure in a square frame, its top centred and whatever reaches below the frame cut
 * off. The frame has no fill of its own: it lies on whatever its caller draws.
 */
export function PlayerSquareAvatar({ size, borderColor, ...look }: PlayerSquareAvatarProps) {
  return (
    <View
      testID="player-square-avatar"
      style={{
        width: size,
        height: size,
        overflow: 'hidden',
        alignItems: 'center',
        ...(borderColor !== undefined && { borderWidth: BORDER_WIDTH, borderColor }),
      }}
    >
      <PlayerCharacter {...look} width={(size * 52) / 60} />
    </View>
  );
}
