/*
 * Draws a short-lived tip that the parent drives through a ref instead of props. One state value
 * holds the current tip, and the timer, hide and the OK button all end it by clearing that value.
 * useFadingItems turns the value into a list, so a tip on its way out can be drawn beside its
 * successor.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Stored, type StoredName } from '../../../../services/storage';
import { FadePresence, useFadingItems } from '../../../../ui/animators';
import { ColorType } from '../../../../ui/colors';
import { JButton } from '../../../../ui/buttons';
import { AssetIcon } from '../../../../ui/icons';
import { sh } from '../../../../ui/scaling';
import { JText } from '../../../../ui/text';

/** How long a tip stays unless it is hidden earlier. */
export const COOK_TIP_SHOWN_MS = 3500;
/**
 * Shared by the fades and by useFadingItems, so that a leaving tip is kept for as long as its
 * fade-out takes.
 */
const TIP_FADE_MS = 300;

export interface CookTipBubbleHandle {
  /** Shows a tip text key; with a storage key the tip shows at most once per device. */
  show(text: string, storageKey?: StoredName): void;
  hide(): void;
}

function CookTipBubbleView({ ref }: { ref?: Ref<CookTipBubbleHandle> }) {
  // The serial gives each shown text its own fade-in.
  const [shown, setShown] = useState<{ text: string; serial: number }>();
  // The timer and the serial are refs because the handle below is built once and must still reach
  // their latest values.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const serial = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      show: (text, storageKey) => {
        if (storageKey) {
          // A tip already seen returns before anything is touched, so the tip on screen and its
          // timer carry on.
          if (Stored.get(storageKey) === true) return;
          // Marked as seen when the tip is asked for, so one hidden a moment later still does not
          // come back.
          Stored.set(storageKey, true as never);
        }
        // Without this the old timer would cut the new tip short: tips at 0 and 2000 ms would both
        // vanish at 3500 instead of the second lasting until 5500.
        clearTimeout(timer.current);
        serial.current += 1;
        setShown({ text, serial: serial.current });
        timer.current = setTimeout(() => setShown(undefined), COOK_TIP_SHOWN_MS);
      },
      // Harmless with no tip up: clearing an unset or spent timer does nothing.
      hide: () => {
        clearTimeout(timer.current);
        setShown(undefined);
      },
    }),
    [],
  );
  // Stops a timer from setting state after the bubble is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const tips = useFadingItems(shown, (tip) => tip.serial, TIP_FADE_MS);
  return tips.map(({ item, key, shown: current }) => (
    <FadePresence
      key={key}
      shown={current}
      inMs={TIP_FADE_MS}
      outMs={TIP_FADE_MS}
      style={styles.bubble}
      testID="dollplay-cook-tip"
    >
      {(leaving) => (
        <>
          <View style={styles.header}>
            <AssetIcon name="iconCook" size={sh(28)} />
            <JText type="14pt_single" color={ColorType.chocoBrown}>
              cook_tip
            </JText>
          </View>
          <JText type="18pt_multi" color={ColorType.darkBrown}>
            {item.text}
          </JText>
          <View style={styles.ok}>
            <JButton
              testID={leaving ? undefined : 'dollplay-cook-tip-ok'}
              onPress={() => {
                clearTimeout(timer.current);
                setShown(undefined);
              }}
            >
              <JText type="14pt_single" color={ColorType.orange}>
                popup_ok
              </JText>
            </JButton>
          </View>
        </>
      )}
    </FadePresence>
  ));
}

/** The one-time tip of the cooking step, growing upwards from above the done button. */
export const CookTipBubble = memo(CookTipBubbleView);

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    padding: 14,
    gap: 6,
    borderRadius: 16,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: ColorType.chocoBrown,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ok: { alignSelf: 'flex-end' },
});
