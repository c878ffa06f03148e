/*
 * Loads one shop by friend code and shows it as a full-height popup, with a spinner until the data
 * is there. The loaded front feeds the banner, the headline and the detail popup that a pressed
 * dish opens. An order sent from that detail popup closes this one and is then passed on to the
 * caller. The player's own shop can be looked at, but its dishes do not react.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LobbyDecoration } from '../../game/room';
import { Logger } from '../../platform/log';
import { userInfoAtom } from '../../services/state';
import { FriendApis, type FriendDetail } from '../../services/api';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { JText } from '../../ui/text';
import { isOwnCode } from '../friends/friendListRules';
import { Divider } from '../parts';
import { shopSelection } from './FriendScene';
import { ShopCloseButton, ShopHeadline } from './shopParts';

export interface DeliveryHomePopupProps {
  friendCode: string;
  /** Called after an order placed from this shop front has been sent. */
  onCompleteOrder: () => void;
}

/** The two dishes of every shop's menu, with their badges. */
export const MENU = [
  { foodType: 'redudeze', badge: 'best', icon: 'orderMenuRedudeze' },
  { foodType: 'zuvaxianggua', badge: 'hot', icon: 'orderMenuZuvaxianguo' },
] as const;

/**
 * Used both for the banner's height and for centring the room in it, so the two stay in step.
 */
const BANNER_HEIGHT = 212;

/**
 * `avgReview` may be text because a reply without an average is shown as "?".
 */
interface ShopFront {
  user: FriendDetail;
  reviewCount: number;
  avgReview: string | number;
}

/** A shop's front: its room as a banner, its name and reviews, and its menu. */
export function DeliveryHomePopup({ friendCode, onCompleteOrder }: DeliveryHomePopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const window = useWindowDimensions();
  const myCode = useAtomValue(userInfoAtom.friendCode);
  // The code is kept beside the front so that a render can tell whether the two belong together.
  // With a new `friendCode` the old front is dropped in that very render, before the effect has
  // asked for the new one.
  const [loaded, setLoaded] = useState<{ friendCode: string; front: ShopFront }>();
  // Another shop's front never shows while the one asked for loads.
  const front = loaded?.friendCode === friendCode ? loaded.front : undefined;

  // Runs again for each new code. Every run has its own `live`, so a late reply for an earlier
  // code, or one arriving after the popup has gone, is ignored.
  useEffect(() => {
    let live = true;
    FriendApis.getDeliveryHome({ friendCode }).then(
      (reply) => {
        // A reply without a user sets nothing, so the spinner stays just as it does after a failed
        // request.
        if (!live || !reply.user) return;
        // `??` replaces only null and undefined, so an average of 0 stays 0 and does not turn into
        // "?".
        setLoaded({
          friendCode,
          front: { user: reply.user, reviewCount: reply.reviewCount ?? 0, avgReview: reply.avgReview ?? '?' },
        });
      },
      // The spinner stays until the player closes the shop front.
      (error: unknown) => Logger.error('cannot open the shop front', error),
    );
    // Does not cancel the request; it only makes this run's reply handler return early.
    return () => {
      live = false;
    };
  }, [friendCode]);

  // Kept between renders so the room gets the same selection object until another front is loaded.
  // It is undefined while there is no front, which is why the render checks both.
  const selection = useMemo(() => front && shopSelection(front.user), [front]);
  // False until the front has loaded, because the comparison needs the code from the reply.
  const ownShop = front !== undefined && isOwnCode(front.user.code, myCode);

  const pressDish = (foodType: (typeof MENU)[number]['foodType']) => {
    // Dishes are drawn only with a front, but the check is still needed to narrow its type for the
    // reads below. For the player's own shop the press ends here, with no message.
    if (!front || ownShop) return;
    // The detail popup gets the review figures from the front already loaded, so both popups show
    // the same numbers.
    show('DeliveryMenuDetailPopup', {
      user: front.user,
      foodType,
      avgReview: front.avgReview,
      reviewCount: front.reviewCount,
      // Runs when the detail popup reports the order as sent. This shop front is told to hide
      // first, and only then does the caller hear of it; closing with the close button calls
      // `hide` alone.
      onCompleteOrder: () => {
        hide();
        onCompleteOrder();
      },
    });
  };

  // Touches outside do not close this popup. The close button therefore sits beside the loading
  // branch and not inside it, so the player can leave while the spinner shows or after a failed
  // request. The room is laid out at full window height and pulled up by a negative margin: with a
  // window 812 high, (212 - 812) / 2 = -300, which brings its middle into the banner.
  return (
    <PopupContainer testID="popup-DeliveryHomePopup" height="100%" hideOnTouchOutside={false}>
      <View style={styles.page}>
        {!front || !selection ? (
          <ActivityIndicator style={styles.spinner} testID="delivery-home-loading" />
        ) : (
          <ScrollView testID="delivery-home-scroll">
            <View style={styles.banner}>
              <View style={{ marginTop: (BANNER_HEIGHT - window.height) / 2 }}>
                <LobbyDecoration
                  areaWidth={window.width}
                  areaHeight={window.height}
                  selectedItems={selection}
                  scale={0.7}
                />
              </View>
            </View>
            <ShopHeadline
              name={front.user.name ?? ''}
              avgReview={front.avgReview}
              reviewCount={front.reviewCount}
            />
            <Divider width={6} />
            <View style={styles.menu}>
              <JText type="18pt_single" color="darkBrown">
                recommended_menu
              </JText>
              {MENU.map((dish, index) => (
                <View key={dish.foodType}>
                  {index > 0 ? <Divider width={1} /> : null}
                  <JButton onPress={() => pressDish(dish.foodType)} testID={`delivery-dish-${dish.foodType}`}>
                    <View style={styles.dish}>
                      <View style={styles.dishText}>
                        <View style={styles.badge}>
                          <JText type="10pt_single" color="white">
                            {dish.badge}
                          </JText>
                        </View>
                        <JText type="16pt_single" color="darkBrown">
                          {`self_${dish.foodType}`}
                        </JText>
                        <JText type="12pt_multi" color="darkBrown">
                          {`self_${dish.foodType}_description`}
                        </JText>
                        <JText type="12pt_single" color="gray">
                          order_pick_required_ingredients
                        </JText>
                      </View>
                      <AssetIcon name={dish.icon} size={72} />
                    </View>
                  </JButton>
                </View>
              ))}
            </View>
          </ScrollView>
        )}
        <ShopCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * `overflow: 'hidden'` on the banner cuts off the parts of the full-height room above and below
 * it; without it the room would spill over the headline and menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  spinner: { flex: 1 },
  banner: { height: BANNER_HEIGHT, overflow: 'hidden', alignItems: 'center' },
  menu: { paddingHorizontal: 20, paddingVertical: 14, gap: 10 },
  dish: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  dishText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  badge: { backgroundColor: '#FF5A36', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
});
