import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressAnimator, curves } from '../../../../ui/animators';
import { resolveColor } from '../../../../ui/colors';

/** One way along the bar. */
export const MARKER_SWEEP_MS = 2000;

const BAR_WIDTH = 167;
const BAR_HEIGHT = 30;
const BORDER = 3;
const MARKER_WIDTH = 9;
const MARKER_HEIGHT = 40;
/** The marker's left edge travels this far, so it spans the inner width exactly at the far end. */
const TRAVEL = BAR_WIDTH - 2 * BORDER - MARKER_WIDTH;

/** Where a marker that started `ms` ago stands: 0 to 1 and back, linearly, without end. */
export function markerValueAt(ms: number, sweepMs = MARKER_SWEEP_MS): number {
  const t = (((ms % (2 * sweepMs)) + 2 * sweepMs) % (2 * sweepMs)) / sweepMs;
  return t <= 1 ? t : 2 - t;
}

export interface InjectionTimingBarHandle {
  /** Stops the marker where it stands and gives its value. */
  stop: () => number;
}

const markerAt = (v: number) => {
  'worklet';
  return { transform: [{ translateX: TRAVEL * v }] };
};

/**
 * The injection's timing bar: a marker runs to and fro over a window in the middle. The marker is a
 * declared motion on the compositor, so its value is read from the clock it runs on.
 */
export function InjectionTimingBar({ ref }: { ref?: Ref<InjectionTimingBarHandle> }) {
  // Each bar starts its marker from 0 as it shows.
  const [startedAt] = useState(() => Date.now());
  const [stoppedAt, setStoppedAt] = useState<number>();
  useImperativeHandle(
    ref,
    () => ({
      stop: () => {
        const v = stoppedAt ?? markerValueAt(Date.now() - startedAt);
        setStoppedAt(v);
        return v;
      },
    }),
    [startedAt, stoppedAt],
  );
  return (
    <View style={styles.bar} testID="injection-timing-bar">
      <View style={styles.window} />
      {stoppedAt === undefined ? (
        <ProgressAnimator
          builder={markerAt}
          duration={MARKER_SWEEP_MS}
          easing={curves.linear}
          animationType="infinite-boomerang"
          style={styles.track}
        >
          <View style={styles.marker} />
        </ProgressAnimator>
      ) : (
        <View style={[styles.track, markerAt(stoppedAt)]} testID="injection-marker-stopped">
          <View style={styles.marker} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    borderWidth: BORDER,
    borderColor: '#F642E4',
    backgroundColor: resolveColor('babyPurple'),
    justifyContent: 'center',
  },
  window: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: (BAR_WIDTH - 2 * BORDER) / 2 - BAR_WIDTH / 8,
    width: BAR_WIDTH / 4,
    backgroundColor: '#FF8CF0',
  },
  track: { position: 'absolute', left: 0, top: (BAR_HEIGHT - 2 * BORDER - MARKER_HEIGHT) / 2 },
  marker: {
    width: MARKER_WIDTH,
    height: MARKER_HEIGHT,
    borderRadius: 10,
    backgroundColor: resolveColor('red'),
  },
});
