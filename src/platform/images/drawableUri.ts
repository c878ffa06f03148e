import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { fileSystem } from '../fileSystem';
import type { ImageSource } from './types';

const FILE_SCHEME = 'file://';

/**
 * The address an image can actually be loaded from. A local file's address becomes the file
 * system's address for its content (an object URL in the browser); the path after "file://" is
 * taken as it stands, since cached pictures keep their URL's escapes and query in their names.
 */
export function drawableUri(uri: string): Promise<string> {
  if (!uri.startsWith(FILE_SCHEME)) return Promise.resolve(uri);
  return fileSystem.fileUri(uri.slice(FILE_SCHEME.length));
}

export const isLocalFileUri = (uri: string): boolean => uri.startsWith(FILE_SCHEME);

interface Resolved {
  from: string;
  to: string | null;
}

/**
 * The source to hand to the platform's image view: shipped pictures and web addresses as they
 * are; a local file once its content's address is known, and nothing while it is looked up or
 * when the file is missing (`onMissing` is told then).
 */
export function useDrawableSource(
  source: ImageSource | undefined,
  onMissing?: (error: unknown) => void,
): ImageSource | undefined {
  const uri = typeof source === 'object' ? source.uri : undefined;
  const local = uri !== undefined && isLocalFileUri(uri) ? uri : undefined;
  const [resolved, setResolved] = useState<Resolved | null>(null);
  const missing = useEffectEvent((error: unknown) => onMissing?.(error));
  useEffect(() => {
    if (local === undefined) return;
    let live = true;
    drawableUri(local).then(
      (to) => live && setResolved({ from: local, to }),
      (error: unknown) => {
        if (!live) return;
        setResolved({ from: local, to: null });
        missing(error);
      },
    );
    return () => {
      live = false;
    };
  }, [local]);
  const drawable = local === undefined ? (uri ?? null) : resolved?.from === local ? resolved.to : null;
  // One record per address, so the image view does not start loading again at each drawing.
  const record = useMemo(() => (drawable === null ? undefined : { uri: drawable }), [drawable]);
  return typeof source === 'number' ? source : record;
}
