/*
 * Shows passing texts through the overlay's animateView. The two toast functions lay out their
 * text and hand it to show, which stretches it over the screen and lets toastOpacity set the
 * opacity from the animation's progress.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewAnimator } from '../../ui/overlay';
import { JText, OutlineText } from '../../ui/text';
import { ColorType } from '../../ui/colors';

/** A toast's opacity at progress p: in over its first 200 ms, out over its last 200 ms. */
export function toastOpacity(p: number, duration: number): number {
  'worklet';
  // The ramp as a share of the run: for 1000 ms it is 0.2, so p = 0.1 and p = 0.9 both give 0.5.
  // The duration has to be at least 400 ms, or the two ramps overlap.
  const edge = 200 / duration;
  if (p <= 0 || p >= 1) return 0;
  if (p < edge) return p / edge;
  if (p > 1 - edge) return (1 - p) / edge;
  return 1;
}

export interface ToastOptions {
  duration?: number;
  offsetTop?: number;
}

/** Short texts over the whole screen on the overlay layer; touches pass through them. */
export function useToast() {
  const { animateView } = useViewAnimator();

  const show = useCallback(
    (children: React.ReactNode, duration: number) => {
      animateView({
        duration,
        // A worklet may call only other worklets directly, so toastOpacity has to keep its own
        // directive.
        getViewStyle: (p) => {
          'worklet';
          return {
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            pointerEvents: 'none',
            opacity: toastOpacity(p, duration),
          };
        },
        children: (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            {children}
          </View>
        ),
      });
    },
    [animateView],
  );

  const showToast = useCallback(
    (text: string, { duration = 1000, offsetTop }: ToastOptions = {}) => {
      // Padding shrinks the area the box is centred in, so half of it shows as a shift: an
      // offsetTop of 30 gives 60 of padding and moves the box 30 down.
      show(
        <View style={[styles.middle, offsetTop !== undefined && { paddingTop: offsetTop * 2 }]}>
          <View style={styles.box} testID="toast">
            <JText type="14pt_single" color={ColorType.white}>
              {text}
            </JText>
          </View>
        </View>,
        duration,
      );
    },
    [show],
  );

  const showOutlineTextToast = useCallback(
    (text: string, { duration = 1000, offsetTop = 0 }: ToastOptions = {}) => {
      // Here offsetTop is the distance from the top edge itself, so it is not doubled.
      show(
        <View style={[styles.top, { top: offsetTop }]}>
          <OutlineText
            type="32pt_single"
            color={ColorType.white}
            outlineColor={ColorType.darkBrown}
            align="center"
          >
            {text}
          </OutlineText>
        </View>,
        duration,
      );
    },
    [show],
  );

  // The object is new on each render, but its functions stay the same while animateView does;
  // depend on the functions.
  return { showToast, showOutlineTextToast };
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: ColorType.darkBrown, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
