import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage, type ImageSource } from '../../platform/images';

export interface BaseImageAnimatorProps {
  images: readonly ImageSource[];
  /** Milliseconds per picture (not frames per second). */
  fps?: number;
  w: number;
  h: number;
}

const sourceKey = (source: ImageSource) => (typeof source === 'number' ? `#${source}` : source.uri);

/**
 * A flip-book. Every picture stays drawn, only the current one opaque, so turning a page never
 * waits for a load.
 */
export function BaseImageAnimator({ images, fps = 100, w, h }: BaseImageAnimatorProps) {
  const [index, setIndex] = useState(0);
  const count = images.length;
  // The same pictures in a new array keep the timer running.
  const listKey = images.map(sourceKey).join('\n');
  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), fps);
    return () => clearInterval(timer);
  }, [fps, listKey, count]);

  const shown = count === 0 ? -1 : index % count;
  const box = { width: w, height: h };
  return (
    <View style={[styles.box, box]}>
      {images.map((source, i) => (
        <CachedImage
          key={`${i}:${sourceKey(source)}`}
          source={source}
          style={[styles.page, box, { opacity: i === shown ? 1 : 0 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  page: { position: 'absolute', top: 0, left: 0 },
});
