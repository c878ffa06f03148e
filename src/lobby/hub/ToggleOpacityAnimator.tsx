import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/** Shows its children hidden first, then visible and hidden in turns every `duration` ms. */
export function ToggleOpacityAnimator({ duration, children }: { duration: number; children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setVisible((shown) => !shown), duration);
    return () => clearInterval(timer);
  }, [duration]);
  return (
    <View style={{ opacity: visible ? 1 : 0 }} testID="toggle-opacity" pointerEvents="none">
      {children}
    </View>
  );
}
