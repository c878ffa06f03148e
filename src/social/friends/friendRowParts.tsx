import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlayerCircleAvatar } from '../../game/figure';
import { figureLookOf } from '../../game/friendOrders';
import { JText } from '../../ui/text';
import type { PlayerEntry } from './friendListRules';

export const AVATAR_SIZE = 52;
const FRIEND_TINT = '#FFDDE8';
const OTHER_TINT = '#E6E6E6';

/**
 * A row's figure, drawn again only when its look changes: the lists hold dozens of figures, and
 * every reply that reaches the popup (a request, a refresh, the recommendations) draws it anew.
 */
export const RowAvatar = memo(PlayerCircleAvatar);

/**
 * One player of the friend popups: the figure in a circle, pink for a friend and grey for anyone
 * else, the shop name, the level and, for a friend away a long while, a note; the row's own
 * controls on the right.
 */
export function PlayerRow({
  player,
  level,
  isFriend,
  lapsed,
  children,
  testID,
}: {
  player: PlayerEntry;
  level: number;
  isFriend: boolean;
  lapsed: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <RowAvatar size={AVATAR_SIZE} bgColor={isFriend ? FRIEND_TINT : OTHER_TINT} {...figureLookOf(player)} />
      <View style={styles.texts}>
        <JText type="14pt_single" color="darkBrown" numberOfLines={1} verbatim testID="player-row-name">
          {player.name ?? ''}
        </JText>
        <View style={styles.levelLine}>
          <JText type="12pt_single" color="chocoBrown" verbatim>
            {`Lv.${level}`}
          </JText>
          {lapsed && (
            <JText type="10pt_single" color="gray" testID="player-row-lapsed">
              is_lapsed_user
            </JText>
          )}
        </View>
      </View>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  texts: { flex: 1, gap: 2 },
  levelLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
