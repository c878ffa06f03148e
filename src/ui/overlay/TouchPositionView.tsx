import { useState, type ReactNode } from 'react';
import { Animated, View, type GestureResponderEvent, type ViewProps } from 'react-native';
import { useLatestValueRef } from './hooks';

export interface TouchPositionViewProps extends ViewProps {
  /**
   * Drawn over the children: whether a finger is down and two values that follow that finger's
   * page position.
   */
  renderWithTouchPosition?: (isTouching: boolean, pageX: Animated.Value, pageY: Animated.Value) => ReactNode;
  children?: ReactNode;
}

/** A view that follows the finger on it and can draw something that rides along with it. */
export function TouchPositionView({
  renderWithTouchPosition,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onTouchCancel,
  children,
  ...viewProps
}: TouchPositionViewProps) {
  const [position] = useState(() => ({ x: new Animated.Value(0), y: new Animated.Value(0) }));
  const [isTouching, setTouching] = useState(false);
  const handlers = useLatestValueRef({ onTouchStart, onTouchMove, onTouchEnd, onTouchCancel });

  // Set directly, so following the finger redraws nothing.
  const follow = (event: GestureResponderEvent) => {
    position.x.setValue(event.nativeEvent.pageX);
    position.y.setValue(event.nativeEvent.pageY);
  };

  return (
    <View
      {...viewProps}
      onTouchStart={(event) => {
        follow(event);
        setTouching(true);
        handlers.current.onTouchStart?.(event);
      }}
      onTouchMove={(event) => {
        follow(event);
        handlers.current.onTouchMove?.(event);
      }}
      onTouchEnd={(event) => {
        setTouching(event.nativeEvent.touches.length > 0);
        handlers.current.onTouchEnd?.(event);
      }}
      onTouchCancel={(event) => {
        setTouching(false);
        handlers.current.onTouchCancel?.(event);
      }}
    >
      {children}
      {renderWithTouchPosition?.(isTouching, position.x, position.y)}
    </View>
  );
}
