import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { resolveColor, type ColorValue } from '../colors';
import { JText, type JTextProps } from './JText';

export interface OutlineTextProps extends JTextProps {
  outlineWidth?: number;
  outlineColor?: ColorValue;
}

const COPIES = 16;
const STEP = (2 * Math.PI) / COPIES;
const centred: ViewStyle = { alignItems: 'center' };

// cos 90° is 6e-17, not 0; a length in exponent notation is dropped by the style layer, which
// would leave that copy unplaced.
const shift = (x: number) => Math.round(x * 1e4) / 1e4 || 0;
const offsetOf = (width: number, index: number) =>
  [shift(width * Math.cos(index * STEP)), shift(width * Math.sin(index * STEP))] as const;

// The outline's styles are made once per combination and kept for the whole run, so a redraw
// builds none.
const made = new Map<string, TextStyle>();
function kept(key: string, make: () => TextStyle): TextStyle {
  let style = made.get(key);
  if (!style) made.set(key, (style = make()));
  return style;
}

interface SoftStroke {
  color: string;
  /** Blur of the text's own stroke; a copy's stroke blurs by the outline width. */
  width: number;
  dx: number;
  dy: number;
}

/**
 * The browser draws the sixteen shifted copies as sharp shadows of the one text: the same glyphs
 * in the same places, but one text to lay out instead of seventeen. The text's own soft stroke,
 * when it has one, stays on top, as it was drawn over the copies; the copies' strokes go under
 * all of them.
 */
function shadowStyle(width: number, color: string, stroke: SoftStroke | undefined): TextStyle {
  const key = stroke
    ? `${width}|${color}|${stroke.color}|${stroke.width}|${stroke.dx}|${stroke.dy}`
    : `${width}|${color}`;
  return kept(key, () => {
    const offsets = Array.from({ length: COPIES }, (_, i) => offsetOf(width, i));
    const shadows = offsets.map(([dx, dy]) => `${dx}px ${dy}px 0px ${color}`);
    if (stroke) {
      const soft = (dx: number, dy: number, blur: number) =>
        `${shift(dx + stroke.dx)}px ${shift(dy + stroke.dy)}px ${blur}px ${stroke.color}`;
      shadows.unshift(soft(0, 0, stroke.width));
      shadows.push(...offsets.map(([dx, dy]) => soft(dx, dy, width)));
    }
    // A list of shadows has no React Native style name; the web view layer passes it on as it is.
    return { textShadow: shadows.join(', ') } as TextStyle;
  });
}

function copyStyle(
  width: number,
  align: TextStyle['textAlign'],
  fontSize: number | undefined,
  index: number,
): TextStyle {
  return kept(`${width}|${align}|${fontSize}|${index}`, () => {
    const [dx, dy] = offsetOf(width, index);
    // Spanning the wrapper, shifted, lets the copy lay out and align exactly like the text.
    const style: TextStyle = { position: 'absolute', left: dx, right: -dx, top: dy, textAlign: align };
    return fontSize === undefined ? style : { ...style, fontSize };
  });
}

/** A text with a solid outline: copies in the outline colour shifted around a circle under it. */
export function OutlineText({ outlineWidth = 4, outlineColor = 'white', ...props }: OutlineTextProps) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  // The style's alignment is the one the layout follows; `align` is honoured the same way so
  // copies and text can never part.
  const align = flat.textAlign ?? props.align;
  const wrapper = align === 'center' ? centred : undefined;
  // A text held to its lines clips whatever passes its box, shadows too: it keeps its copies,
  // each of which carries its own box along with it.
  const clipped = (props.numberOfLines ?? 0) > 0 || flat.overflow === 'hidden';
  if (Platform.OS === 'web' && !clipped) {
    const { strokeColor, strokeWidth = 2, strokeOffset, ...textProps } = props;
    const stroke =
      strokeColor === undefined
        ? undefined
        : {
            color: strokeColor,
            width: strokeWidth,
            dx: strokeOffset?.width ?? 0,
            dy: strokeOffset?.height ?? 0,
          };
    const color = resolveColor(outlineColor);
    return (
      <View style={wrapper}>
        <JText {...textProps} style={[props.style, shadowStyle(outlineWidth, color, stroke)]} />
      </View>
    );
  }
  const { testID: _testID, ...copyProps } = props;
  return (
    <View style={wrapper}>
      {Array.from({ length: COPIES }, (_, i) => (
        <JText
          key={i}
          {...copyProps}
          aria-hidden
          color={outlineColor}
          strokeWidth={outlineWidth}
          style={copyStyle(outlineWidth, align, flat.fontSize, i)}
        />
      ))}
      <JText {...props} />
    </View>
  );
}
