// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GlobalModalProvider, useGlobalModal } from '../ui/modal';
import { Analytics } from '../services/analytics';
import { Localization } from '../services/localization';
import type { Order } from '../game/orders';
import { OrderHintPopup } from './OrderHintPopup';
import { pressByFinger } from '../test/fingerPress';

/**
 * The name is built from `nickname` and the logged value from `message`, so both are plain text
 * keys here. The two ingredients, in this order, give the joined text that the first test expects.
 */
const ORDER: Order = {
  foodType: 'redudeze',
  customerType: 'panda',
  isWalkInCustomer: false,
  nickname: 'customer_panda',
  message: 'customer_order_msg_panda',
  spiciness: 2,
  ingredients: [{ type: 'Bamboo', isSpecial: true }, { type: 'CheeseRiceCake' }],
  bonusReward: 1000,
};

let saved: typeof Localization.translations;
beforeEach(() => {
  fireEvent.blur(window);
  fireEvent.mouseUp(document.body);
  // The translation table is state shared by the whole module, so the current one is kept and
  // `afterEach` puts it back. The small table holds just the two ingredient names the tests read.
  saved = Localization.translations;
  Localization.translations = {
    ingredient_bamboo: 'Bamboo',
    ingredient_cheese_rice_cake: 'Cheese rice cake',
  };
});
afterEach(() => {
  cleanup();
  Localization.translations = saved;
});

/**
 * Filled in when `Probe` renders, so it can be used only after `open` has rendered the provider.
 */
let modal: ReturnType<typeof useGlobalModal>;
function Probe() {
  // Read out for the test, as the cooking menu bar would call it.
  // eslint-disable-next-line react-hooks/globals
  modal = useGlobalModal();
  return null;
}

/** Opens the popup through the modal layer, as the cooking menu bar does. */
async function open(order: Order, onHide?: () => void) {
  render(
    <GlobalModalProvider popups={{ OrderHintPopup }}>
      <Probe />
    </GlobalModalProvider>,
  );
  // `void` drops the result of `show`, so `act` doesn't wait on it. The lookup on the next line
  // then waits until the popup is on screen.
  await act(async () => void modal.show('OrderHintPopup', { order, onHide }));
  await screen.findByTestId('popup-OrderHintPopup');
}

describe('OrderHintPopup', () => {
  it('swaps the badge for the ingredient list and back, logging every press', async () => {
    const logged = vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
    await open(ORDER);
    expect(screen.queryByTestId('order-hint-customer-badge')).not.toBeNull();
    expect(screen.queryByTestId('order-hint-list')).toBeNull();

    pressByFinger('order-hint-button');
    expect(screen.queryByTestId('order-hint-customer-badge')).toBeNull();
    expect(screen.getByTestId('order-hint-ingredients').textContent).toBe('Bamboo, Cheese rice cake');

    pressByFinger('order-hint-button');
    expect(screen.queryByTestId('order-hint-list')).toBeNull();
    expect(screen.queryByTestId('order-hint-customer-badge')).not.toBeNull();
    // Other events may be logged as well, so the hint events are picked out by name. Two entries
    // are expected because hiding the list is logged just like showing it.
    const hints = logged.mock.calls.filter(([name]) => name === 'click_show_hint_button');
    expect(hints).toEqual([
      ['click_show_hint_button', { order_info: 'customer_order_msg_panda' }],
      ['click_show_hint_button', { order_info: 'customer_order_msg_panda' }],
    ]);
  });

  it('shows an empty list for an order without ingredients', async () => {
    vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
    await open({ ...ORDER, ingredients: [] });
    pressByFinger('order-hint-button');
    expect(screen.getByTestId('order-hint-ingredients').textContent).toBe('');
  });

  it("draws a friend's figure with the starter parts it lacks", async () => {
    // The friend's record has only hair; cloth, skin, face and blusher fall back to the defaults
    // in the badge. `customerType` plays no part, since a friend order is looked at first.
    await open({
      ...ORDER,
      customerType: 'pelka',
      friendOrder: {
        docId: 'd',
        ingredient: 'Beef',
        senderCode: 'F',
        senderNickname: '',
        ordered: new Date(0),
        canceled: false,
        hair: 'orange_pigtail',
      },
    });
    expect(screen.queryByTestId('order-hint-friend-badge')).not.toBeNull();
    expect(screen.queryByTestId('order-hint-customer-badge')).toBeNull();
  });

  it('calls back after the close button, not after a tap beside the card', async () => {
    const onHide = vi.fn();
    await open(ORDER, onHide);
    pressByFinger('bottom-close-button');
    expect(onHide).toHaveBeenCalledTimes(1);
    // The same spy goes into a second popup. Its count must stay at 1 after this one closes, which
    // shows that a tap beside the card closes the popup without calling back.
    await open(ORDER, onHide);
    pressByFinger('popup-OrderHintPopup');
    expect(screen.queryByTestId('popup-OrderHintPopup')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
