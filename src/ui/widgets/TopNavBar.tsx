import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import btnClose from '../../assets/image/lobby/btn-close.png';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { JButton } from '../buttons';
import { FixedImage } from '../images';
import { useLatestValueRef, useMeasuredLayout, type MeasuredLayout } from '../overlay';
import { shPad } from '../scaling';
import { OutlineText } from '../text';
import { TopCurrencyInfo } from './CurrencyInfo';

export interface TopNavBarProps {
  /** Shows the close button, which calls it. */
  onPressClose?: () => void;
  /** A text key, centred in the bar. */
  title?: string;
  /** The right-hand element; the money badge when not given. */
  RightComponent?: ReactNode;
  /** Told where the right-hand element lies, once for each place it takes. */
  onLayoutRightComponent?: (layout: MeasuredLayout) => void;
  style?: StyleProp<ViewStyle>;
}

const MIN_TOP_MARGIN = 20;
const LAYOUT_FIELDS = ['x', 'y', 'width', 'height', 'pageX', 'pageY'] as const;
const sameLayout = (a: MeasuredLayout, b: MeasuredLayout) => LAYOUT_FIELDS.every((key) => a[key] === b[key]);

/** The bar across the top of full-screen popups and scenes. */
export function TopNavBar({
  onPressClose,
  title,
  RightComponent,
  onLayoutRightComponent,
  style,
}: TopNavBarProps) {
  const insets = useSafeAreaInsets();
  const { onLayout } = useMeasuredLayout();
  const reported = useRef<MeasuredLayout | null>(null);
  const report = useLatestValueRef(onLayoutRightComponent);

  // Screens fly coins to the badge from this; a re-layout in the same place must not start a
  // second flight.
  const handleRightLayout = useCallback(
    async (event: LayoutChangeEvent) => {
      const measured = await onLayout(event);
      if (measured.width === 0 && measured.height === 0) return;
      const listener = report.current;
      if (!listener || (reported.current && sameLayout(reported.current, measured))) return;
      reported.current = measured;
      listener(measured);
    },
    [onLayout, report],
  );

  return (
    <View
      style={[styles.outer, { marginTop: Math.max(MIN_TOP_MARGIN, insets.top) }, style]}
      testID="top-nav-bar"
    >
      <View style={[styles.bar, { height: shPad(40) }]}>
        {!!title && (
          <View style={styles.titleHolder} pointerEvents="none">
            <OutlineText type="18pt_single" color="white" outlineColor="chocoBrown" scale={shPad(1)}>
              {title}
            </OutlineText>
          </View>
        )}
        <View style={styles.row}>
          {onPressClose ? (
            <JButton onPress={onPressClose} testID="top-nav-bar-close">
              <FixedImage source={btnClose} style={{ width: shPad(32), height: shPad(32) }} />
            </JButton>
          ) : (
            <View />
          )}
          <View onLayout={handleRightLayout} testID="top-nav-bar-right">
            {RightComponent ?? <TopCurrencyInfo />}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  bar: { paddingLeft: 20, paddingRight: 15, justifyContent: 'center' },
  titleHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
