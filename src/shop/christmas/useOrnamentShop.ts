/*
 * Runs the purchases of the Christmas menu against one shared balance, the money atom in the jotai
 * store. Each handler first puts its price through hasMoney, which lets it go on or shows an
 * alert, and then opens a popup whose callback does the work under the loading indicator. The
 * ornament and the lights are deducted before the item is granted, a gift only after the server's
 * reply. Handlers and the returned object are memoised.
 */
import { useStore } from 'jotai/react';
import { useCallback, useMemo } from 'react';
import { Logger } from '../../platform/log';
import { EventApis, type Friend } from '../../services/api';
import { Auth } from '../../services/auth';
import { getString } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import { useChristmasTreeBulb } from '../../services/storage';
import { useGlobalModal, useLoadingIndicator } from '../../ui/modal';
import { GIFT_PRICE, LIGHTS_PRICE, ORNAMENT_PRICE } from './treeRules';

const SHORT_OF_MONEY = 'purchase_ingredient_popup_not_enough_money';

/**
 * The Christmas menu's three ways to spend money: an ornament for the tree, the string lights,
 * and an ornament sent to a friend. Each checks the money shown before it asks anything.
 */
export function useOrnamentShop({ onBought }: { onBought?: () => void } = {}) {
  const store = useStore();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const [bulb, setBulb] = useChristmasTreeBulb();

  // Reads the balance at the moment of the call, not from an earlier render, so money spent or
  // earned while the popup was open is counted. The floor stops it at zero: 300 less a price of
  // 500 leaves 0, not -200.
  const pay = useCallback(
    (price: number) => store.set(userInfoAtom.money, Math.max(0, store.get(userInfoAtom.money) - price)),
    [store],
  );

  const hasMoney = useCallback(
    (price: number) => {
      if (store.get(userInfoAtom.money) >= price) return true;
      show('AlertPopup', { body: SHORT_OF_MONEY });
      return false;
    },
    [store, show],
  );

  const handlePressPurchaseItem = useCallback(
    (name: string) => {
      if (!hasMoney(ORNAMENT_PRICE)) return;
      show('YesNoPopup', {
        body: getString('purchase_item_popup_body', name),
        onPressYes: () =>
          void withLoadingIndicator(async () => {
            pay(ORNAMENT_PRICE);
            await Auth.addOrnament(name);
            // Reached only once addOrnament has resolved; a rejection skips the callback and the
            // toast and ends in the catch below.
            onBought?.();
            show('Toast', { text: getString('purchase_complete_popup_title') });
          }).catch((error: unknown) => Logger.error('ornament purchase failed', error)),
      });
    },
    [hasMoney, show, withLoadingIndicator, pay, onBought],
  );

  const handlePressPurchaseBulb = useCallback(() => {
    // Only undefined counts as not bought, so even a stored false ends the press here. This test
    // comes first, so an owner short of money sees no alert.
    if (bulb !== undefined || !hasMoney(LIGHTS_PRICE)) return;
    show('YesNoPopup', {
      body: getString('purchase_item_popup_body', 'christmas_shop_tab_bulb'),
      onPressYes: () =>
        void withLoadingIndicator(async () => {
          pay(LIGHTS_PRICE);
          setBulb(true);
        }),
    });
  }, [bulb, hasMoney, show, withLoadingIndicator, pay, setBulb]);

  const handlePressSendGift = useCallback(
    (ornament: string) => {
      if (!hasMoney(GIFT_PRICE)) return;
      const onSelectFriend = (friend: Pick<Friend, 'code'>) =>
        void withLoadingIndicator(async () => {
          const reply = await EventApis.sendOrnament({ friendCode: friend.code, ornament });
          // Paid for only once the server has taken the gift.
          if (reply.ok !== true) return;
          pay(GIFT_PRICE);
          show('Toast', { text: getString('toast_send_friend_gift') });
        }).catch((error: unknown) => Logger.error('ornament gift failed', error));
      show('SelectFriendPopup', { onSelectFriend });
    },
    [hasMoney, show, withLoadingIndicator, pay],
  );

  // The object changes only with the bulb or a handler. A caller that passes a new onBought on
  // each render gets a new handlePressPurchaseItem, and so a new object, each time.
  return useMemo(
    () => ({ bulb, handlePressPurchaseItem, handlePressPurchaseBulb, handlePressSendGift }),
    [bulb, handlePressPurchaseItem, handlePressPurchaseBulb, handlePressSendGift],
  );
}
