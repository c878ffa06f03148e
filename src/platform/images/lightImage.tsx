import { useContext, useEffect, useEffectEvent, useState, type ComponentRef, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageProps,
  type ImageStyle,
} from 'react-native';
import { unstable_createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { getShippedPictureSize, getShippedPictureUri } from '../assets/registry';
import type { ImageSource } from './types';

/**
 * The browser's image view for the common picture: the box the platform's view draws, without a
 * layout listener, and with the picture as the box's own background. The platform's view listens
 * to every box it draws for size changes, and measures each by walking up its parents; a list row
 * with a dozen pictures paid a dozen such measures in the frame it scrolled in. It also draws
 * each picture as three boxes (the box, a background layer and a hidden `<img>`); a screen of
 * 160 pictures is a third lighter for every touch the browser finds a target for, and every
 * frame it paints, as one box each. The hidden `<img>` is kept only for a caller that listens
 * for the load or a failure, which it reports. Only "center" and "repeat" need the box's size,
 * and those (with a placeholder, a blur, a live tint filter or a CSS filter or shadow) stay with
 * the platform's view.
 */

type LightProps = Omit<ImageProps, 'source'> & { source?: ImageSource; ref?: Ref<ComponentRef<typeof View>> };

const LIGHT_MODES = new Set(['cover', 'contain', 'stretch', 'none']);
const INLINE_SVG = /^data:image\/svg\+xml;utf8,/;

/** Whether the light view draws these props as the platform's would. */
export function drawsLight(props: LightProps): boolean {
  const flat = (StyleSheet.flatten(props.style) ?? {}) as ImageStyle & Record<string, unknown>;
  const resizeMode = props.resizeMode ?? flat.resizeMode ?? 'cover';
  const uri = sourceUri(props.source);
  return (
    LIGHT_MODES.has(resizeMode) &&
    props.defaultSource == null &&
    !props.blurRadius &&
    props.tintColor == null &&
    flat.tintColor == null &&
    flat.filter == null &&
    flat.shadowOffset == null &&
    !(uri !== null && INLINE_SVG.test(uri))
  );
}

function sourceUri(source: ImageSource | undefined): string | null {
  if (source === undefined) return null;
  return typeof source === 'number' ? getShippedPictureUri(source) : source.uri;
}

export function LightImage({
  source,
  style,
  resizeMode: resizeModeProp,
  accessibilityLabel,
  'aria-label': ariaLabelProp,
  onLoad,
  onLoadStart,
  onLoadEnd,
  onError,
  ref,
  ...rest
}: LightProps) {
  const uri = sourceUri(source);
  const ariaLabel = ariaLabelProp || accessibilityLabel;
  const inText = useContext(TextAncestorContext);
  const flat = StyleSheet.flatten(style) as (ImageStyle & { resizeMode?: string }) | undefined;
  const resizeMode = (resizeModeProp ?? flat?.resizeMode ?? 'cover') as keyof typeof modes;
  // A picture that failed is drawn as nothing, as the platform's view does, until the source
  // changes: then it is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed !== null && failed !== uri) setFailed(null);
  const shown = uri !== null && failed !== uri ? uri : null;
  const shipped = typeof source === 'number' ? getShippedPictureSize(source) : null;
  const size = shipped && { height: shipped.height, width: shipped.width };

  const started = useEffectEvent(() => onLoadStart?.());
  useEffect(() => {
    if (uri !== null) started();
  }, [uri]);

  // Load and error come from the hidden `<img>` itself: one fetch per picture, one report.
  const onImageLoad = (event: { currentTarget: HTMLImageElement }) => {
    const img = event.currentTarget;
    const from = img.getAttribute('src');
    // Reported once decoded, so a caller that shows the view on load never shows it empty; a
    // picture replaced or a view gone meanwhile is not reported.
    const done = () => {
      if (from === null || !img.isConnected || img.getAttribute('src') !== from) return;
      onLoad?.({
        nativeEvent: { source: { uri: from, width: img.naturalWidth, height: img.naturalHeight } },
      } as ImageLoadEvent);
      onLoadEnd?.();
    };
    if (typeof img.decode === 'function') img.decode().then(done, done);
    else done();
  };
  const onImageError = (event: { currentTarget: HTMLImageElement }) => {
    const from = event.currentTarget.getAttribute('src');
    if (from === null) return;
    setFailed(from);
    onError?.({ nativeEvent: { error: `Failed to load resource ${from}` } } as ImageErrorEvent);
    onLoadEnd?.();
  };

  // A box with no one to tell needs no `<img>`: a picture that fails draws nothing by itself.
  const reports = onLoad !== undefined || onLoadEnd !== undefined || onError !== undefined;
  return (
    <View
      {...rest}
      aria-label={ariaLabel}
      ref={ref}
      style={[
        styles.root,
        inText && styles.inline,
        size,
        style as object,
        styles.undo,
        { boxShadow: null } as object,
        styles.picture,
        modes[resizeMode],
        { backgroundImage: shown === null ? undefined : `url("${shown}")` },
      ]}
    >
      {shown === null || !reports
        ? null
        : unstable_createElement('img', {
            alt: ariaLabel || '',
            style: styles.accessibilityImage$raw,
            draggable: false,
            src: shown,
            onLoad: onImageLoad,
            onError: onImageError,
          })}
    </View>
  );
}

const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  inline: { display: 'inline-flex' } as object,
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  } as object,
  // Laid over the box inside its border, as the platform's background layer is. A mouse pressed
  // on the picture starts no text selection, as it did on the platform's `<img>`: a selection
  // made during a drag would end the drag.
  picture: {
    userSelect: 'none',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    backgroundOrigin: 'padding-box',
    backgroundClip: 'padding-box',
  } as object,
  accessibilityImage$raw: {
    ...FILL,
    height: '100%',
    opacity: 0,
    width: '100%',
    zIndex: -1,
  },
});

const modes = StyleSheet.create({
  cover: { backgroundSize: 'cover' } as object,
  contain: { backgroundSize: 'contain' } as object,
  stretch: { backgroundSize: '100% 100%' } as object,
  none: { backgroundPosition: '0', backgroundSize: 'auto' } as object,
});
