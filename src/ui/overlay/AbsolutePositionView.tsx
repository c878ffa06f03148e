import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { useMeasuredLayout } from './useMeasuredLayout';

/** A view centred on the point that its `left` and `top` name, once it knows its own size. */
export function AbsolutePositionView({ onLayout, style, ...viewProps }: ViewProps) {
  const { layout, onLayout: measure } = useMeasuredLayout();
  const handleLayout = (event: LayoutChangeEvent) => {
    void measure(event);
    onLayout?.(event);
  };
  const centring = { transform: [{ translateX: -layout.width / 2 }, { translateY: -layout.height / 2 }] };
  return <View {...viewProps} style={[style, centring]} onLayout={handleLayout} />;
}
