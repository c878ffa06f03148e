import type { ColorValue } from 'react-native';
import { View } from 'react-native';
import type { FigureLook } from './figureLayers';
import { PlayerCharacter } from './PlayerCharacter';

export interface PlayerCircleAvatarProps extends Omit<FigureLook, 'hideFace'> {
  /** The circle's diameter. */
  size: number;
  /** The circle's fill. */
  bgColor?: ColorValue;
  /** None draws no border. */
  borderColor?: ColorValue;
}

const BORDER_WIDTH = 2;
const TOP_GAP = 3;

/** The head and upper body of the player figure in a round frame. */
export function PlayerCircleAvatar({ size, bgColor, borderColor, ...look }: PlayerCircleAvatarProps) {
  const borderWidth = borderColor === undefined ? 0 : BORDER_WIDTH;
  return (
    <View
      testID="player-circle-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: size,
        backgroundColor: bgColor,
        overflow: 'hidden',
        alignItems: 'center',
        // Measured inside the border, so the border does not push the figure down.
        paddingTop: TOP_GAP - borderWidth,
        ...(borderColor !== undefined && { borderWidth, borderColor }),
      }}
    >
      <PlayerCharacter {...look} width={(size * 52) / 60} />
    </View>
  );
}
