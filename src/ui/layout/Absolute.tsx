import type { ComponentRef, Ref } from 'react';
import { View, type ViewStyle } from 'react-native';
import { layoutStyle, splitLayoutProps, type LayoutProps } from './Layout';

export interface AbsoluteInsets {
  l?: ViewStyle['left'];
  t?: ViewStyle['top'];
  r?: ViewStyle['right'];
  b?: ViewStyle['bottom'];
  /** Fills the parent; wins over l, t, r and b. */
  full?: boolean;
}

export type AbsoluteProps = LayoutProps & AbsoluteInsets & { ref?: Ref<ComponentRef<typeof View>> };

export function absolutePosition({ l, t, r, b, full }: AbsoluteInsets): ViewStyle {
  if (full) return { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };
  return {
    position: 'absolute',
    ...(l !== undefined && { left: l }),
    ...(t !== undefined && { top: t }),
    ...(r !== undefined && { right: r }),
    ...(b !== undefined && { bottom: b }),
  };
}

/** An absolutely placed box; takes a ref so screens can wrap it into an animated component. */
export function Absolute({ l, t, r, b, full, relative: _relative, ...props }: AbsoluteProps) {
  const { box, rest } = splitLayoutProps(props);
  const { style, ...viewProps } = rest;
  return <View {...viewProps} style={[layoutStyle(box), absolutePosition({ l, t, r, b, full }), style]} />;
}
