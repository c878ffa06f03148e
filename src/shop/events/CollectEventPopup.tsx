import { StyleSheet, View } from 'react-native';
import { useRemoteConfig } from '../../services/remoteConfig';
import { ChristmasEventPopup } from '../luckyDraw/ChristmasEventPopup';
import { CommonLuckyDrawPopup } from '../luckyDraw/CommonLuckyDrawPopup';
import { HalloweenEventPopup } from './HalloweenEventPopup';
import { MoneyTreeEventPopup } from './MoneyTreeEventPopup';

/** The one way into a collect event: the screen of whichever event runs now. */
export function CollectEventPopup() {
  const { collectingEvent } = useRemoteConfig();
  // Without an event only the backdrop shows, and a tap on it closes the popup.
  if (!collectingEvent) return <View testID="popup-CollectEventPopup" />;
  const track =
    collectingEvent.eventName === 'money_tree' ? (
      <MoneyTreeEventPopup />
    ) : collectingEvent.eventName === 'halloween' ? (
      <HalloweenEventPopup />
    ) : collectingEvent.eventName === 'christmas' ? (
      <ChristmasEventPopup />
    ) : (
      // "happy_new_year_2025" and every later draw event share the grid, drawn from the record.
      <CommonLuckyDrawPopup collectingEvent={collectingEvent} />
    );
  return (
    <View testID="popup-CollectEventPopup" style={styles.fill}>
      {track}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
