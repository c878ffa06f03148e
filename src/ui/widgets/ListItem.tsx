import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { interpolate } from 'react-native-reanimated';
import { ProgressAnimator, curves } from '../animators';
import { JButton } from '../buttons';
import { ColorType, type ColorValue } from '../colors';
import { JText, OutlineText } from '../text';

export interface ListItemProps {
  /** Text key of the game's name. */
  title: string;
  onPress: () => void;
  /** Drawn in a square at the upper right. */
  Icon: ReactNode;
  /** Drawn over the whole entry, under everything else. */
  Background: ReactNode;
  /** Drawn at the left, standing on the entry's bottom edge. */
  Thumbnail: ReactNode;
  /** The outline of the entry's texts. */
  color: ColorValue;
  showNewBadge?: boolean;
  testID?: string;
}

export const LIST_ITEM_WIDTH = 335;
export const LIST_ITEM_HEIGHT = 124;
const THUMBNAIL = { width: 120, height: 132 };
const ICON_SIZE = 44;
// Longer names in other languages shrink instead of running out of the entry.
const LONG_TITLE = { maxLength: 9, scale: 0.75 };

export const NEW_BADGE_WOBBLE_MS = 800;

/** The wobble of the "new" badge: 0°, −6°, 0°, 6°, 0° over one cycle. */
export function newBadgeRotation(progress: number): number {
  'worklet';
  return interpolate(progress, [0, 0.25, 0.5, 0.75, 1], [0, -6, 0, 6, 0]);
}

const wobble = (progress: number) => {
  'worklet';
  return { transform: [{ rotate: `${newBadgeRotation(progress)}deg` }] };
};

/** One game of the game list: the whole entry is a single button. */
export function ListItem({
  title,
  onPress,
  Icon,
  Background,
  Thumbnail,
  color,
  showNewBadge = false,
  testID,
}: ListItemProps) {
  return (
    <JButton onPress={onPress} testID={testID}>
      <View style={styles.entry}>
        <View style={styles.card}>{Background}</View>
        <View style={styles.thumbnail} pointerEvents="none">
          {Thumbnail}
        </View>
        <View style={styles.icon} pointerEvents="none">
          {Icon}
        </View>
        <View style={styles.texts} pointerEvents="none">
          <OutlineText
            type="24pt_single"
            color="white"
            outlineColor={color}
            numberOfLines={1}
            useScale={LONG_TITLE}
          >
            {title}
          </OutlineText>
          <OutlineText
            type="16pt_single"
            color="white"
            outlineColor={color}
            outlineWidth={3}
            numberOfLines={1}
          >
            select_game_start
          </OutlineText>
        </View>
        {showNewBadge && (
          <View style={styles.newBadge} pointerEvents="none" testID={testID && `${testID}-new`}>
            <ProgressAnimator
              animationType="infinite"
              duration={NEW_BADGE_WOBBLE_MS}
              easing={curves.linear}
              builder={wobble}
            >
              <View style={styles.newPill}>
                <JText type="12pt_single" color="white">
                  block_upgrade_new
                </JText>
              </View>
            </ProgressAnimator>
          </View>
        )}
      </View>
    </JButton>
  );
}

const styles = StyleSheet.create({
  entry: { width: LIST_ITEM_WIDTH, height: LIST_ITEM_HEIGHT },
  card: {
    ...StyleSheet.absoluteFill,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: ColorType.white,
    backgroundColor: ColorType.white,
  },
  // Taller than the card, so the picture leans out over its upper edge.
  thumbnail: { position: 'absolute', left: 10, bottom: 0, ...THUMBNAIL },
  icon: { position: 'absolute', top: 10, right: 12, width: ICON_SIZE, height: ICON_SIZE },
  texts: {
    position: 'absolute',
    left: THUMBNAIL.width + 24,
    right: 14,
    top: 0,
    bottom: 18,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    gap: 4,
  },
  newBadge: { position: 'absolute', top: -10, left: -6 },
  newPill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: ColorType.white,
    backgroundColor: ColorType.red,
  },
});
