import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View, type ColorValue, type ViewProps, type ViewStyle } from 'react-native';
import { PlainImage } from '../../platform/images';
import { useImageSize, type ShippedPicture } from '../images';
import { useLatestValueRef, useMeasuredLayout } from '../overlay';
import { cellOf, columnsOf } from './spriteGrid';

export interface SpriteSheetHandle {
  /** Shows frame `index` at once; the timer, if running, goes on from it. */
  setFrameIndex: (index: number) => void;
}

export interface SpriteSheetViewProps extends ViewProps {
  source: ShippedPicture;
  frameCount: number;
  rows?: number;
  fps?: number;
  isAnimating?: boolean;
  /** The colour the sheet's visible pixels take. */
  tintColor?: ColorValue;
  /** One frame's drawn size; measured from the sheet when not given. */
  frameWidth?: number;
  frameHeight?: number;
  ref?: Ref<SpriteSheetHandle>;
}

/**
 * One frame of a sheet at a time, in a clipping box of one frame's proportions. A new frame only
 * moves the sheet behind the box: nothing is redrawn.
 */
export function SpriteSheetView({
  source,
  frameCount,
  rows = 1,
  fps = 30,
  isAnimating = true,
  tintColor,
  frameWidth,
  frameHeight,
  style,
  ref,
  ...boxProps
}: SpriteSheetViewProps) {
  const columns = columnsOf(frameCount, rows);
  const size = useImageSize(source) ?? { width: 0, height: 0 };
  const sheet = useMeasuredLayout();

  const grid = useLatestValueRef({ columns, frameCount });
  const indexRef = useRef(0);
  const [offsets] = useState(() => ({ column: new Animated.Value(0), row: new Animated.Value(0) }));
  const [handle] = useState<SpriteSheetHandle>(() => ({
    setFrameIndex: (index) => {
      indexRef.current = index;
      const { column, row } = cellOf(index, grid.current.columns);
      offsets.column.setValue(column);
      offsets.row.setValue(row);
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (!isAnimating || frameCount <= 0 || fps <= 0) return;
    const timer = setInterval(() => handle.setFrameIndex((indexRef.current + 1) % frameCount), 1000 / fps);
    return () => clearInterval(timer);
  }, [isAnimating, fps, frameCount, handle]);

  const stepX = frameWidth ?? sheet.layout.width / columns;
  const stepY = frameHeight ?? sheet.layout.height / rows;
  const frameRatio =
    size.width > 0 && size.height > 0 ? size.width / columns / (size.height / rows) : undefined;
  const shift = {
    transform: [
      { translateX: Animated.multiply(offsets.column, -stepX) },
      { translateY: Animated.multiply(offsets.row, -stepY) },
    ],
  };

  return (
    <View {...boxProps} style={[styles.box, { aspectRatio: frameRatio }, style]}>
      <Animated.View style={[styles.layer, isAnimating && styles.ownLayer, shift]}>
        <PlainImage
          source={source}
          onLayout={(event) => void sheet.onLayout(event)}
          style={{ width: `${columns * 100}%`, height: `${rows * 100}%`, tintColor }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { width: '100%', height: '100%' },
  // While it runs, the sheet slides in a layer of its own: a new frame paints nothing again.
  ownLayer: { willChange: 'transform' } as ViewStyle,
});
