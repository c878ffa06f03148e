/*
 * Shows the monitor picture with its caption and, once a name is given, calls the patient. The
 * name's arrival sets off the haptic and the chime and mounts the fading text. The end of the fade
 * sets `faded`, which starts the hold timer, and that timer calls `onAnimationComplete`.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import notificationSound from '../../../../assets/audio/notification.wav';
import monitor from '../../../../assets/image/hobby/dollplay/hospital/waiting-room-monitor.png';
import { display } from '../../../../platform/display';
import { FadeAnimator } from '../../../../ui/animators';
import { FixedImage } from '../../../../ui/images';
import { useHaptic, useSoundEffect } from '../../../../ui/sound';
import { JText } from '../../../../ui/text';

const MONITOR_WIDTH = 248;
/**
 * The captions are placed from the bottom of this box: in 186, `bottom: 108` ends the upper text
 * 78 below the top and `bottom: 40` ends the name at 146. A new height moves both against the
 * picture.
 */
const MONITOR_HEIGHT = 186;
const NAME_FADE_MS = 300;
/** The called name stays this long before the visit moves on. */
export const MONITOR_HOLD_MS = 1000;

export interface WaitingRoomMonitorProps {
  /** The patient called; nothing is called before it is set. */
  name: string | undefined;
  onAnimationComplete: () => void;
}

/** The waiting room's monitor, which calls the doll in with a chime. */
export function WaitingRoomMonitor({ name, onAnimationComplete }: WaitingRoomMonitorProps) {
  const { trigger } = useHaptic();
  const { play } = useSoundEffect();
  // Never goes back to false, so the hand-on comes once per mount.
  const [faded, setFaded] = useState(false);
  // Calls the latest callback without being a dependency, so a parent passing a new function on
  // each render does not restart the hold.
  const done = useEffectEvent(() => onAnimationComplete());
  // Tests for undefined, not for emptiness: an empty name still calls. As the effect depends on
  // this boolean, changing one name for another does not chime again.
  const called = name !== undefined;

  useEffect(() => {
    if (!called) return;
    trigger('notificationSuccess');
    play(notificationSound);
  }, [called, trigger, play]);

  useEffect(() => {
    if (!faded) return;
    const timer = setTimeout(done, MONITOR_HOLD_MS);
    // Unmounting during the hold cancels the hand-on, so a room already left cannot move the visit
    // on.
    return () => clearTimeout(timer);
  }, [faded]);

  return (
    <View style={[styles.monitor, { left: display.window().width * 0.1 }]} testID="waiting-room-monitor">
      <FixedImage source={monitor} style={styles.picture} />
      <View style={styles.caption}>
        <JText type="20pt_single" color="white" align="center" numberOfLines={1}>
          dollplay_hospital_next_patient
        </JText>
      </View>
      {called ? (
        <FadeAnimator up duration={NAME_FADE_MS} onComplete={() => setFaded(true)} style={styles.name}>
          <JText
            type="32pt_single"
            color="white"
            align="center"
            numberOfLines={1}
            verbatim
            testID="monitor-name"
          >
            {name}
          </JText>
        </FadeAnimator>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized outright: a picture laid out by its edges alone keeps its file's own size.
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  monitor: { position: 'absolute', top: -2, width: MONITOR_WIDTH, height: MONITOR_HEIGHT },
  caption: { position: 'absolute', bottom: 108, left: 20, right: 20 },
  name: { position: 'absolute', bottom: 40, left: 0, right: 0 },
});
