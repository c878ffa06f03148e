/*
 * Wraps its children in a view, measures where that view lies on the page and hands the resulting
 * page point to the hint hand. A view at (100, 200) measuring 80 by 80 with the target (0.5, 0.5)
 * puts the fingertip at (140, 240).
 */
import type { LayoutChangeEvent, ViewProps } from 'react-native';
import { View } from 'react-native';
import { useMeasuredLayout } from '../../ui/overlay';
import { GuideHand, type GuideHandType } from './GuideHand';

export interface GuideHandViewProps extends ViewProps {
  /** The hand's target as fractions of this view. */
  targetPositionInView?: { x: number; y: number };
  handType?: GuideHandType;
  angle?: string;
  isHandVisible?: boolean;
}

/** A view that carries a hint hand pointing at a spot of itself. */
export function GuideHandView({
  targetPositionInView = { x: 0.5, y: 0.5 },
  handType,
  angle,
  isHandVisible = true,
  onLayout,
  children,
  ...viewProps
}: GuideHandViewProps) {
  const { layout, onLayout: measure } = useMeasuredLayout();
  const handleLayout = (event: LayoutChangeEvent) => {
    // The result is not waited for, so the caller's own handler may run before the measured layout
    // is updated.
    void measure(event);
    onLayout?.(event);
  };
  return (
    <View {...viewProps} onLayout={handleLayout}>
      {children}
      <GuideHand
        visible={isHandVisible}
        handType={handType}
        angle={angle}
        targetPosition={{
          pageX: layout.pageX + targetPositionInView.x * layout.width,
          pageY: layout.pageY + targetPositionInView.y * layout.height,
        }}
      />
    </View>
  );
}
