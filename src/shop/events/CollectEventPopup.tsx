import { StyleSheet, View } from 'react-native';
import { useRemoteConfig } from '../../services/remoteConfig';
import { LuckyDrawPlaceholder } from '../placeholders';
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
    ) : null;
  if (!track) return <LuckyDrawPlaceholder eventName={collectingEvent.eventName} />;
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
