import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import type { ColorValue } from '../colors';
import { JText, type JTextProps } from './JText';

export interface OutlineTextProps extends JTextProps {
  outlineWidth?: number;
  outlineColor?: ColorValue;
}

const COPIES = 16;
const STEP = (2 * Math.PI) / COPIES;
const centred: ViewStyle = { alignItems: 'center' };

// Seventeen texts are drawn for every outlined one; their shift styles are made once per
// combination and kept for the whole run, so a redraw builds none.
const shiftStyles = new Map<string, TextStyle>();

// cos 90° is 6e-17, not 0; a length in exponent notation is dropped by the style layer, which
// would leave that copy unplaced.
const shift = (x: number) => Math.round(x * 1e4) / 1e4 || 0;

function shiftStyle(
  width: number,
  align: TextStyle['textAlign'],
  fontSize: number | undefined,
  index: number,
): TextStyle {
  const key = `${width}|${align}|${fontSize}|${index}`;
  let style = shiftStyles.get(key);
  if (!style) {
    const dx = shift(width * Math.cos(index * STEP));
    const dy = shift(width * Math.sin(index * STEP));
    // Spanning the wrapper, shifted, lets the copy lay out and align exactly like the text.
    style = { position: 'absolute', left: dx, right: -dx, top: dy, textAlign: align };
    if (fontSize !== undefined) style = { ...style, fontSize };
    shiftStyles.set(key, style);
  }
  return style;
}

/** A text with a solid outline, made of copies in the outline colour shifted around a circle. */
export function OutlineText({ outlineWidth = 4, outlineColor = 'white', ...props }: OutlineTextProps) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  // The style's alignment is the one the layout follows; `align` is honoured the same way so
  // copies and text can never part.
  const align = flat.textAlign ?? props.align;
  const { testID: _testID, ...copyProps } = props;
  return (
    <View style={align === 'center' ? centred : undefined}>
      {Array.from({ length: COPIES }, (_, i) => (
        <JText
          key={i}
          {...copyProps}
          aria-hidden
          color={outlineColor}
          strokeWidth={outlineWidth}
          style={shiftStyle(outlineWidth, align, flat.fontSize, i)}
        />
      ))}
      <JText {...props} />
    </View>
  );
}
