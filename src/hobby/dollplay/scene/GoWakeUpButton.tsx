/*
 * Shows the button that ends the doll's sleep, with a badge above it while seconds are left to
 * wait. The count comes from the shared DollSleepWaiter and is kept as state, so each tick draws
 * the button anew. Colour, press handler and test id all follow from that one count and change
 * together when it reaches zero.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getString } from '../../../services/localization';
import { AssetButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { sh } from '../../../ui/scaling';
import { JText } from '../../../ui/text';
import { DollSleepWaiter } from './DollSleepWaiter';

/** The sleeping living room's button: grey and still while the doll must sleep on, yellow after. */
export function GoWakeUpButton({ onPress }: { onPress: () => void }) {
  // Read at the first render because the waiter calls its listeners only on ticks. Starting from 0
  // with 3 seconds left would show a yellow, working button until the next tick.
  const [secondsLeft, setSecondsLeft] = useState(() => DollSleepWaiter.getLeftSleepWaitSeconds());
  // The effect hands back the waiter's own remover, so unmounting ends the subscription.
  useEffect(() => DollSleepWaiter.listenLeftSleepWaitSeconds(setSecondsLeft), []);
  const waiting = secondsLeft > 0;

  return (
    <View style={[styles.box, { bottom: sh(40) }]} pointerEvents="box-none">
      {waiting && (
        <View style={styles.badge} testID="dollplay-wake-wait">
          <AssetIcon name="iconTimer" size={sh(28)} />
          <View style={styles.pill}>
            <JText type="12pt_single" color={ColorType.white}>
              {getString('dollplay_sleep_wait_time', secondsLeft)}
            </JText>
          </View>
        </View>
      )}
      <AssetButton
        type={waiting ? 'gray' : 'yellow'}
        thick
        width={sh(200)}
        onPress={waiting ? undefined : onPress}
        testID={waiting ? 'dollplay-wake-up-waiting' : 'dollplay-wake-up'}
      >
        <JText type="24pt_single" color={waiting ? ColorType.gray : ColorType.darkBrown}>
          dollplay_wake_up_btn
        </JText>
      </AssetButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pill: { backgroundColor: ColorType.orange, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
});
