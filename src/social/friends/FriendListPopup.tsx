/*
 * Draws the friends popup from the single state object that useFriendList returns, which the popup
 * hands whole to its search row and to its content area. The content area shows the search result
 * while the code field holds text, and the scrolling list otherwise. On the way down, rowState
 * flattens that object into plain values for one player, so memoised rows can compare them
 * cheaply. On the way back, a press goes through the stable object from useRowActions to whichever
 * handler is current. Nothing here changes friend data itself; it all happens behind the handlers
 * of the list object.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { figureLookOf } from '../../game/friendOrders';
import { useUserLevel } from '../../game/levels';
import type { Friend } from '../../services/api';
import { getString } from '../../services/localization';
import { JButton } from '../../ui/buttons';
import { resolveColor, type ColorValue } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { AssetImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { useLatestValueRef } from '../../ui/overlay';
import { PopupBottomCloseButton } from '../../ui/popups';
import { getFontFamily, JText } from '../../ui/text';
import { KeyboardAvoidingArea } from '../../ui/widgets';
import { Divider, RowButton } from '../parts';
import { FRIEND_CODE_MAX_LENGTH, isLapsed, type PlayerEntry } from './friendListRules';
import type { FriendRequest } from './friendRequestRules';
import { AVATAR_SIZE, PlayerRow, RowAvatar } from './friendRowParts';
import { useFriendList, type FriendList } from './useFriendList';

/**
 * The popup never calls onPressVisit itself; it passes it to useFriendList together with the
 * function that closes the popup.
 */
export interface FriendListPopupProps {
  /** Loads the friend's shop; called once the friend list has closed. */
  onPressVisit: (friend: Friend) => void;
}

/**
 * The widest the panel gets; narrower windows shrink it.
 */
const PANEL_WIDTH = 345;
/**
 * Fixed, so the panel keeps its size when the content switches between the list, a search message
 * and a blank area. The list scrolls inside this height.
 */
const CONTENT_HEIGHT = 400;

/**
 * The friends hub: the player's own shop front, the search by friend code, the requests, the
 * friends with their menus, the recommended players and the player's own code.
 */
export function FriendListPopup({ onPressVisit }: FriendListPopupProps) {
  // The function comes from the popup's context, so this component has to be rendered inside that
  // provider. The bottom button and the list logic both close the popup through it.
  const { hide } = PopupContext.useContainer();
  // Called once here and shared by all the parts below. A second call in a child would be a
  // separate hook instance, so its local state could drift from what the other parts show.
  const list = useFriendList({ onClose: hide, onPressVisit });
  const window = useWindowDimensions();
  // Keeps 24 units of the window free on narrow screens: a 400-wide window gives min(345, 376) =
  // 345, a 360-wide one gives min(345, 336) = 336.
  const width = Math.min(PANEL_WIDTH, window.width - 24);

  return (
    <PopupContainer
      testID="popup-FriendListPopup"
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
    >
      <KeyboardAvoidingArea>
        <View style={[styles.panel, { width }]}>
          <View style={styles.header}>
            <JText type="20pt_single" color="darkBrown">
              my_store
            </JText>
            <RowButton
              label="manage_order"
              color="orange"
              onPress={list.handlePressManageOrder}
              testID="friend-manage-order"
            />
          </View>
          <Divider mv={8} />
          <SearchRow list={list} />
          <View style={styles.content}>
            {list.code !== '' ? <SearchArea list={list} /> : <ListArea list={list} />}
          </View>
          <Pressable style={styles.footer} onPress={list.handlePressCopyCode} testID="friend-code-copy">
            <JText type="14pt_single" color="white">
              friend_list_popup_my_code
            </JText>
            <JText type="16pt_single" color="white" verbatim testID="friend-my-code">
              {list.myCode ?? ''}
            </JText>
            <AssetIcon name="copy" size={18} />
          </Pressable>
          <PopupBottomCloseButton onPress={hide} />
        </View>
      </KeyboardAvoidingArea>
    </PopupContainer>
  );
}

/**
 * The field is controlled: it shows list.code, so a typed character stays only if handleChangeCode
 * stores it. The keyboard's submit key and the button run the same search handler. Text in the
 * field is enough to replace the list with the search area, even before a search has run.
 */
function SearchRow({ list }: { list: FriendList }) {
  return (
    <View style={styles.searchBlock}>
      <JText type="14pt_single" color="chocoBrown">
        friend_list_popup_input_label
      </JText>
      <View style={styles.searchRow}>
        <View style={styles.inputBox}>
          <TextInput
            testID="friend-code-input"
            value={list.code}
            onChangeText={list.handleChangeCode}
            maxLength={FRIEND_CODE_MAX_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            placeholder={getString('friend_list_popup_input_placeholder')}
            placeholderTextColor={resolveColor('babyGray')}
            onSubmitEditing={() => void list.handlePressSearch()}
            style={[styles.input, { fontFamily: getFontFamily() }]}
          />
          {list.code !== '' && (
            <JButton onPress={list.handlePressClear} testID="friend-code-clear">
              <AssetIcon name="inputDelete" size={20} />
            </JButton>
          )}
        </View>
        <RowButton
          label="friend_list_popup_input_btn"
          color="orange"
          onPress={() => void list.handlePressSearch()}
          testID="friend-search"
        />
      </View>
    </View>
  );
}

/**
 * Shows one of three things, in this order: the message, the found player, or nothing. A message
 * wins even if a result is still held.
 */
function SearchArea({ list }: { list: FriendList }) {
  // Has to stay above the returns below, because React needs the same hooks to run in the same
  // order on each render.
  const actions = useRowActions(list);
  if (list.searchMessage !== '') {
    return (
      <View style={styles.message}>
        <JText type="14pt_multi" color="gray" align="center" testID="friend-search-message">
          {list.searchMessage}
        </JText>
      </View>
    );
  }
  // The usual state while a code is typed but there is neither an answer nor a message to show.
  if (!list.searchResult) return null;
  return (
    <View testID="friend-search-area">
      <PlayerLine {...rowState(list, list.searchResult, 'search')} actions={actions} />
    </View>
  );
}

/**
 * Stacks the requests, the friends and the recommended players in one scroll view. The request and
 * recommendation sections vanish when empty, while an empty friend list leaves a message in its
 * place. Typing a code unmounts this whole component, so the scroll position starts again at the
 * top when the field is emptied.
 */
function ListArea({ list }: { list: FriendList }) {
  const actions = useRowActions(list);
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      testID="friend-list-scroll"
    >
      {list.requests.length > 0 && (
        <View testID="friend-requests">
          <SectionTitle title="friend_list_popup_request_list">
            <RowButton
              label="friend_list_popup_approve_all_btn"
              color="orange"
              onPress={() => void list.handlePressApproveAll()}
              testID="friend-approve-all"
            />
          </SectionTitle>
          {list.requests.map((request) => (
            <RequestLine key={request.docId} request={request} actions={actions} />
          ))}
        </View>
      )}
      {list.friends.length === 0 ? (
        <View style={styles.message}>
          <JText type="14pt_multi" color="gray" align="center" testID="friend-list-empty">
            friend_list_popup_empty
          </JText>
        </View>
      ) : (
        <View testID="friend-friends">
          <SectionTitle title="friend_list_popup_my_friend">
            {list.canGiftAny ? (
              <RowButton
                label="friend_list_popup_send_gift_all_btn"
                color="pink"
                onPress={() => void list.handlePressGiftAll()}
                testID="friend-gift-all"
              />
            ) : (
              <View style={styles.giftsDone} testID="friend-gifts-done">
                <JText type="12pt_single" color="gray">
                  friend_list_popup_gift_exchange
                </JText>
                <AssetImage name="snackboxClosed" w={24} />
              </View>
            )}
          </SectionTitle>
          {list.friends.map((friend) => (
            <PlayerLine key={friend.code} {...rowState(list, friend, 'friends')} actions={actions} />
          ))}
        </View>
      )}
      <Divider mv={8} />
      {list.recommended.length > 0 && (
        <View testID="friend-recommended">
          <SectionTitle title="friend_list_popup_recommend">
            {list.canAddAny && (
              <RowButton
                label="friend_list_popup_send_all_btn"
                color="orange"
                onPress={() => void list.handlePressAddAll()}
                testID="friend-add-all"
              />
            )}
          </SectionTitle>
          {list.recommended.map((player) => (
            <PlayerLine key={player.code} {...rowState(list, player, 'recommended')} actions={actions} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The optional children sit at the right end of the title line, pushed there by the space-between
 * layout. A false child, as when no recommended player can be added, draws nothing and leaves the
 * title alone.
 */
function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      <JText type="16pt_single" color="darkBrown">
        {title}
      </JText>
      {children}
    </View>
  );
}

/** What a row can do; one object for the popup's life, each running the latest handler. */
interface RowActions {
  approve(request: FriendRequest): void;
  reject(request: FriendRequest): void;
  /**
   * Takes a PlayerEntry and not a Friend, since the row it serves belongs to someone who is not in
   * the friend list.
   */
  add(player: PlayerEntry): void;
  visit(friend: Friend): void;
  /**
   * Takes the menu id built by rowState, not a friend, because one player may have a row in more
   * than one place.
   */
  menu(menu: string): void;
  /**
   * This method and the three below share one signature, which lets FriendMenu pick one by name
   * and call it with the friend.
   */
  gift(friend: Friend): void;
  order(friend: Friend): void;
  unfriend(friend: Friend): void;
  report(friend: Friend): void;
}

/**
 * The row actions of the list. They never change, so a row is drawn again only when what it
 * shows changes, not whenever a reply (a request, a refresh, the recommendations) reaches the popup.
 */
function useRowActions(list: FriendList): RowActions {
  // The ref is read at the moment of a press, not when the actions are built. Taking the handlers
  // out of the list here instead would tie the rows to the state of the first render.
  const latest = useLatestValueRef(list);
  // The ref is the only dependency, so the same object is returned for as long as the calling
  // component stays mounted. Depending on the list would give a new object per change and defeat
  // the memo on the rows.
  return useMemo(
    () => ({
      // The void drops the promise, so nothing at this level waits for the outcome or catches a
      // rejection; the handler has to deal with its own failures.
      approve: (request) => void latest.current.handlePressApprove(request),
      reject: (request) => void latest.current.handlePressReject(request),
      add: (player) => void latest.current.handlePressAdd(player),
      visit: (friend) => latest.current.handlePressVisit(friend),
      menu: (menu) => latest.current.handlePressMenu(menu),
      gift: (friend) => void latest.current.handlePressGift(friend),
      order: (friend) => void latest.current.handlePressOrder(friend),
      unfriend: (friend) => latest.current.handlePressUnfriend(friend),
      report: (friend) => latest.current.handlePressReport(friend),
    }),
    [latest],
  );
}

/**
 * The memo compares both props by reference, so a row is skipped when the popup redraws with the
 * same request object.
 */
const RequestLine = memo(function RequestLine({
  request,
  actions,
}: {
  /**
   * A changed request has to arrive as a new object; one altered in place would compare equal and
   * the row would keep its old look.
   */
  request: FriendRequest;
  actions: RowActions;
}) {
  // The buttons carry the same test ids in each request row, so a lookup has to start from the
  // row, whose id holds the sender's code. The red dot does not depend on any state of the
  // request.
  return (
    <View style={styles.request} testID={`friend-request-${request.senderCode}`}>
      <RowAvatar
        size={AVATAR_SIZE}
        bgColor="#E6E6E6"
        {...figureLookOf({ cloth: request.cloth, character: request.character, hair: request.hair })}
      />
      <View style={styles.requestTexts}>
        <View style={styles.senderLine}>
          <JText type="14pt_single" color="darkBrown" numberOfLines={1} verbatim>
            {request.senderNickname}
          </JText>
          <View style={styles.redDot} />
        </View>
        <JText type="12pt_multi" color="gray" numberOfLines={2}>
          friend_list_popup_request_item_body
        </JText>
      </View>
      <RowButton
        label="friend_list_popup_reject_btn"
        color="gray"
        onPress={() => actions.reject(request)}
        testID="friend-reject"
      />
      <RowButton
        label="friend_list_popup_approve_btn"
        color="orange"
        onPress={() => actions.approve(request)}
        testID="friend-approve"
      />
    </View>
  );
});

/** What one player's row shows, each value one the row can compare with its last drawing. */
interface RowState {
  /**
   * Compared by reference, like the friend below, so an update has to replace the object for the
   * row to notice.
   */
  player: PlayerEntry;
  /** The player's friend-list entry; undefined for anyone else. */
  friend: Friend | undefined;
  /** The row's menu: its part of the list and the player's code, so each row opens its own. */
  menu: string;
  /**
   * A boolean per row instead of the id of the open menu. When the menu moves from A's row to B's,
   * only those two values flip; passing the id itself would change a prop of all the rows.
   */
  menuOpen: boolean;
  /**
   * Turns the add button grey; the button still passes its press on.
   */
  requested: boolean;
  lapsed: boolean;
  giftedToday: boolean;
  orderAvailable: boolean;
  /** The search result's menu stands in one column. */
  inColumn: boolean;
}

/**
 * Reads from the list what one row needs, at render time. The values that only make sense for a
 * friend are forced to false for others, so the helpers that expect a Friend are not called with
 * undefined.
 */
function rowState(
  list: FriendList,
  player: PlayerEntry,
  place: 'search' | 'friends' | 'recommended',
): RowState {
  // Looked up for all three places, so a searched or recommended player who is already a friend
  // gets the visit and menu buttons instead of the add button.
  const friend = list.friendOf(player);
  // With code A the ids are "friends:A", "search:A" and "recommended:A". An open "friends:A"
  // therefore does not open a menu on A's row elsewhere.
  const menu = `${place}:${player.code}`;
  return {
    player,
    friend,
    menu,
    menuOpen: friend !== undefined && list.openMenu === menu,
    requested: list.isRequested(player),
    lapsed: friend !== undefined && isLapsed(friend.lastSignedIn, list.now),
    giftedToday: friend !== undefined && list.giftedToday(friend),
    orderAvailable: friend !== undefined && list.orderAvailable(friend),
    inColumn: place === 'search',
  };
}

/** A player's row with what the player can do there: add a stranger, visit a friend or open the friend's menu. */
const PlayerLine = memo(function PlayerLine({ actions, ...row }: RowState & { actions: RowActions }) {
  // The level is worked out from the player's exp inside the row, with a missing exp counted as 0,
  // so it needs no place in RowState.
  const { getLevel } = useUserLevel();
  // The row object is kept whole as well, because FriendMenu receives it by spreading.
  const { player, friend, menu, menuOpen } = row;
  // An open row is raised because its menu may hang over the rows below, which are later siblings
  // and would otherwise be painted on top of it. The friend check beside menuOpen is for the type
  // checker; rowState sets menuOpen only when there is a friend.
  return (
    <View style={menuOpen && styles.raised}>
      <PlayerRow
        player={player}
        level={getLevel(player.exp ?? 0)}
        isFriend={friend !== undefined}
        lapsed={row.lapsed}
        testID={`friend-row-${player.code}`}
      >
        {friend ? (
          <>
            <RowButton
              label="friend_list_popup_visit_btn"
              color="orange"
              onPress={() => actions.visit(friend)}
              testID="friend-visit"
            />
            <JButton onPress={() => actions.menu(menu)} testID="friend-menu-button">
              <AssetIcon name="menuMoreVertical" size={24} />
            </JButton>
          </>
        ) : (
          <RowButton
            label="friend_list_popup_add_btn"
            color={row.requested ? 'babyGray' : 'orange'}
            onPress={() => actions.add(player)}
            testID="friend-add"
          />
        )}
      </PlayerRow>
      {menuOpen && friend && <FriendMenu {...row} friend={friend} actions={actions} />}
    </View>
  );
});

/**
 * Each name is also a RowActions method that takes a friend. A new entry needs such a method, or
 * the indexed call in FriendMenu will not compile.
 */
type MenuAction = 'gift' | 'order' | 'unfriend' | 'report';

/**
 * Builds the four buttons once and then chooses between two layouts, so both offer the same
 * actions and differ only in arrangement.
 */
function FriendMenu({
  friend,
  giftedToday,
  orderAvailable,
  inColumn,
  actions,
}: RowState & { friend: Friend; actions: RowActions }) {
  // The action name serves twice: it selects the method to call and it completes the test id, so
  // "gift" calls actions.gift and gives "friend-menu-gift".
  const button = (action: MenuAction, label: string, color: ColorValue) => (
    <RowButton
      label={label}
      color={color}
      onPress={() => actions[action](friend)}
      testID={`friend-menu-${action}`}
    />
  );
  // Only the colour depends on giftedToday. A grey button still calls its action, so the handler
  // decides what a repeated press does; the order button below works the same way.
  const gift = button('gift', 'friend_menu_gift', giftedToday ? 'babyGray' : 'pink');
  const order = button('order', 'friend_menu_order', orderAvailable ? 'orange' : 'babyGray');
  const unfriend = button('unfriend', 'friend_menu_unfriend', 'gray');
  const report = button('report', 'friend_menu_report', 'gray');
  // This layout stays in the normal flow and takes up space under the search result's row.
  if (inColumn) {
    return (
      <View style={styles.menuColumn} testID="friend-menu">
        {gift}
        {order}
        {unfriend}
        {report}
      </View>
    );
  }
  // This one is positioned absolutely, so opening it does not push the rows below down. It names
  // the friend it belongs to, or shows an empty text when the friend has no name.
  return (
    <View style={styles.menuBeside} testID="friend-menu">
      <JText type="12pt_single" color="darkBrown" numberOfLines={1} verbatim>
        {friend.name ?? ''}
      </JText>
      <View style={styles.menuRow}>
        {gift}
        {order}
      </View>
      <View style={styles.menuRow}>
        {unfriend}
        {report}
      </View>
    </View>
  );
}

/**
 * The resolveColor calls here run once, when the module loads, whereas the input's font family is
 * asked for at each render. The raised and menuBeside styles belong together: the first lifts the
 * row, the second floats the menu. The shadow settings serve iOS, and elevation gives the shadow
 * on Android.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFF8E0', borderRadius: 20, padding: 16, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  searchBlock: { gap: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    fontSize: 16,
    color: resolveColor('darkBrown'),
    // The panel's own look marks the field; the browser's focus ring would hide it.
    outlineColor: 'transparent',
  },
  content: { height: CONTENT_HEIGHT, marginTop: 10 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  message: { paddingVertical: 24, alignItems: 'center' },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 4,
  },
  giftsDone: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  request: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  requestTexts: { flex: 1, gap: 2 },
  senderLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: resolveColor('red') },
  raised: { zIndex: 1 },
  menuBeside: {
    position: 'absolute',
    right: 36,
    top: 0,
    padding: 8,
    gap: 6,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  menuRow: { flexDirection: 'row', gap: 6 },
  menuColumn: { alignSelf: 'flex-end', gap: 6, paddingVertical: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: resolveColor('chocoBrown'),
  },
});
