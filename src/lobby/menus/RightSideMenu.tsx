/*
 * Draws a column of buttons that depends on the configured event. The customer book is there once
 * the first cooking tutorial is done, the food truck is added when the event's rules call for it,
 * and the event's own button is a separate component that reads the same configuration itself.
 * Countdown pills appear under the event buttons when the configuration yields an end time.
 */
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../services/analytics';
import { configTime, useRemoteConfig } from '../../services/remoteConfig';
import { useCustomerBookMenuNudge } from '../../services/storage';
import { useGlobalModal } from '../../ui/modal';
import { useSceneManager } from '../../ui/scenes';
import { SideMenuButton } from '../../ui/widgets';
import { CountdownPill } from './CountdownPill';
import { collectEventMenu, showsFoodTruck } from './menuRules';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

/** The collect event's side button, for any configured event that has one. */
export function CollectingEventSideMenu() {
  const { show } = useGlobalModal();
  const { collectingEvent } = useRemoteConfig();
  const firstCooking = useAtomValue(userInfoAtom.beforeFirstCookingTutorial);
  // The flag is true while the tutorial is still ahead, so nothing shows until it is done. The
  // return stands below the hooks because React needs the same hooks on every drawing, also on the
  // one where the flag changes.
  if (firstCooking) return null;
  const entry = collectEventMenu(collectingEvent);
  // Button and pill are decided apart: an event without an end time still gets its button, just
  // without a countdown.
  const end = configTime(collectingEvent?.end);
  if (!entry) return null;
  return (
    <View>
      <SideMenuButton
        icon={entry.icon}
        iconUrl={entry.iconUrl}
        text={entry.text}
        onPress={() => show('CollectEventPopup')}
        testID="menu-collect-event"
      />
      {end && <CountdownPill end={end} testID="menu-collect-event-countdown" />}
    </View>
  );
}

/** The lobby's right column: the customer book, the food truck during its event, the collect event. */
export function RightSideMenu() {
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { collectingEvent } = useRemoteConfig();
  const [bookNudge, setBookNudge] = useCustomerBookMenuNudge();
  const firstCooking = useAtomValue(userInfoAtom.beforeFirstCookingTutorial);
  // An empty column with the same style is drawn in place of the buttons. As above, the hooks have
  // all run by this point.
  if (firstCooking) return <View style={styles.column} />;
  const end = configTime(collectingEvent?.end);

  const handlePressBook = () => {
    Analytics.logEvent('click_visitor_catalog_button');
    show('CustomerBookPopup', { item: '' });
    // Clears the stored badge flag on the press itself, however long the book then stays open.
    setBookNudge(false);
  };

  return (
    <View style={styles.column}>
      <SideMenuButton
        icon="customerBook"
        text="customer_book_popup_title"
        showNudge={bookNudge === true}
        onPress={handlePressBook}
        testID="menu-customer-book"
      />
      {showsFoodTruck(collectingEvent) && (
        <View>
          <SideMenuButton
            icon="foodtruck"
            text="foodtruck"
            onPress={() => void loadScene({ name: 'foodtruck' }, { openingAnim: false, closingAnim: true })}
            testID="menu-foodtruck"
          />
          {end && <CountdownPill end={end} testID="menu-foodtruck-countdown" />}
        </View>
      )}
      <CollectingEventSideMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', gap: 8, marginTop: 8 },
});
