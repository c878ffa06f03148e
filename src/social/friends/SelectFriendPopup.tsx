/*
 * Shows the stored friends with a send button each and hands the chosen one to the caller. The
 * list comes straight from the shared atom, so a change to it while the picker is open is drawn
 * too. Closing by the bottom button skips the callback; only a send button leads to it.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai/react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useUserLevel } from '../../game/levels';
import type { Friend } from '../../services/api';
import { userInfoAtom } from '../../services/state';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { JText } from '../../ui/text';
import { isLapsed } from './friendListRules';
import { RowButton } from '../parts';
import { PlayerRow } from './friendRowParts';

export interface SelectFriendPopupProps {
  /** Called with the chosen friend once the picker has closed. */
  onSelectFriend: (friend: Friend) => void;
}

/**
 * An upper limit: a window narrower than 359 gets its own width less 24, so 340 gives 316.
 */
const PANEL_WIDTH = 335;
/**
 * A fixed height gives the empty message room to be centred and makes a long list scroll inside
 * the panel.
 */
const PANEL_HEIGHT = 420;

/** Picks one friend to send something to; it only reads the friend list. */
export function SelectFriendPopup({ onSelectFriend }: SelectFriendPopupProps) {
  const { hide } = PopupContext.useContainer();
  const friends = useAtomValue(userInfoAtom.friends);
  const { getLevel } = useUserLevel();
  const window = useWindowDimensions();
  // The lapsed notes as of the opening: the list is short-lived.
  const [now] = useState(() => Date.now());

  // The order matters: the caller is promised that the picker has closed, so hide runs before the
  // callback.
  const handlePressSend = (friend: Friend) => {
    hide();
    onSelectFriend(friend);
  };

  // A friend without exp is drawn at the level for 0. The send buttons share one test id, so a
  // particular one is found through its row.
  return (
    <PopupContainer testID="popup-SelectFriendPopup" height="100%" hideOnTouchOutside={false}>
      <View style={[styles.panel, { width: Math.min(PANEL_WIDTH, window.width - 24) }]}>
        {friends.length === 0 ? (
          <View style={styles.empty}>
            <JText type="14pt_multi" color="gray" align="center" testID="select-friend-empty">
              friend_list_popup_empty
            </JText>
          </View>
        ) : (
          <ScrollView testID="select-friend-scroll">
            <JText type="16pt_single" color="darkBrown">
              friend_list_popup_my_friend
            </JText>
            {friends.map((friend) => (
              <PlayerRow
                key={friend.code}
                player={friend}
                level={getLevel(friend.exp ?? 0)}
                isFriend
                lapsed={isLapsed(friend.lastSignedIn, now)}
                testID={`select-friend-${friend.code}`}
              >
                <RowButton
                  label="btn_send"
                  color="orange"
                  onPress={() => handlePressSend(friend)}
                  testID="select-friend-send"
                />
              </PlayerRow>
            ))}
          </ScrollView>
        )}
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * The empty style fills the height left above the close button, which centres the message there.
 */
const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: '#FFF8E0', borderRadius: 20, padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
