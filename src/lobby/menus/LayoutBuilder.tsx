import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useMeasuredLayout, type MeasuredLayout } from '../../ui/overlay';

export interface LayoutBuilderProps {
  children?: ReactNode;
  /** Drawn in place of the children, for good, once they have been measured with a size. */
  builder: (layout: MeasuredLayout) => ReactNode;
}

/** Lays its children out invisibly to learn where they stand, then draws the builder's view there. */
export function LayoutBuilder({ children, builder }: LayoutBuilderProps) {
  const { layout, onLayout } = useMeasuredLayout();
  const [kept, setKept] = useState<MeasuredLayout | null>(null);
  // The first measurement with a size is kept; later changes of size are not followed.
  if (!kept && layout.width > 0 && layout.height > 0) setKept(layout);
  if (kept) return <>{builder(kept)}</>;
  return (
    <View style={{ opacity: 0 }} onLayout={(event: LayoutChangeEvent) => void onLayout(event)}>
      {children}
    </View>
  );
}
