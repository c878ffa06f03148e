import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { resolveColor, type ColorValue } from '../colors';
import { installChineseFacesFor } from '../../platform/fonts';
import { Localization, getString } from '../../services/localization';
import { getFontFamily } from './fontFamily';
import { typoSystem, type TypoType } from './typoSystem';

export interface TextOffset {
  width: number;
  height: number;
}

export interface JTextProps extends Omit<TextProps, 'children' | 'style'> {
  /** A string is a text key; anything else (a number, elements) is shown as it is. */
  children?: ReactNode;
  /** A string child is a player's own words (a name), shown as it is and never looked up. */
  verbatim?: boolean;
  type?: TypoType;
  /** A colour value; without one the text is plain black, not the table's softer "black". */
  color?: ColorValue;
  align?: 'center' | 'right' | 'left';
  /** Overrides the language's font. */
  fontFamily?: string;
  /** A soft outline drawn as a text shadow; a raw colour, table names are not looked up. */
  strokeColor?: string;
  /** Blur radius of the stroke shadow. */
  strokeWidth?: number;
  strokeOffset?: TextOffset;
  /** Multiplies the size of `type`; 0 hides the text. */
  scale?: number;
  /** The factor to use instead of `scale` when the shown text is longer than `maxLength`. */
  useScale?: { maxLength: number; scale: number };
  /** Applied over the font, typography, colour and alignment; the stroke and a scaled size still win. */
  style?: StyleProp<TextStyle>;
}

const DEFAULT_COLOR = '#000000';
const NO_OFFSET: TextOffset = { width: 0, height: 0 };
const hidden: TextStyle = { display: 'none' };
// Korean breaks only between words on the phones; `keep-all` is the browser's way of saying so.
// Other languages keep normal breaking, which Chinese and Japanese need between characters.
const koreanLineBreaks = { wordBreak: 'keep-all' } as TextStyle;

interface ShownText {
  content: ReactNode;
  length: number;
  /** All the characters shown. */
  text: string;
}

/**
 * Looks the key up and splits it at its colour tags. Segment colours are only drawn when there
 * are several segments: a text of one segment takes the component's colour, even if tagged.
 */
function showKey(key: string, color: string): ShownText {
  const segments = Localization.getRichText(key);
  const length = segments.reduce((sum, segment) => sum + segment.text.length, 0);
  if (segments.length === 0) {
    const text = getString(key);
    return { content: text, length, text };
  }
  const text = segments.map((segment) => segment.text).join('');
  if (segments.length === 1) return { content: text, length, text };
  const content = segments.map((segment, i) => (
    <Text key={i} style={{ color: segment.color ?? color }}>
      {segment.text}
    </Text>
  ));
  return { content, length, text };
}

function scaledSize(
  factor: number | undefined,
  type: TypoType | undefined,
  style: StyleProp<TextStyle>,
): TextStyle | undefined {
  if (factor === undefined) return undefined;
  if (factor === 0) return hidden;
  const base = type ? typoSystem[type].fontSize : StyleSheet.flatten(style)?.fontSize;
  return base === undefined ? undefined : { fontSize: base * factor };
}

/** The game's text: looks up its key, draws it in the language's font and the chosen style. */
export function JText({
  children,
  type,
  color,
  align,
  fontFamily,
  strokeColor,
  strokeWidth = 2,
  strokeOffset = NO_OFFSET,
  scale,
  useScale,
  style,
  verbatim = false,
  ...textProps
}: JTextProps) {
  const textColor = resolveColor(color) ?? DEFAULT_COLOR;
  const shown =
    typeof children !== 'string'
      ? undefined
      : verbatim
        ? { content: children, length: children.length, text: children }
        : showKey(children, textColor);
  // The Chinese faces come in only once a text needs them.
  if (shown) void installChineseFacesFor(shown.text);
  const factor =
    useScale !== undefined && shown !== undefined && shown.length > useScale.maxLength
      ? useScale.scale
      : scale;
  return (
    <Text
      {...textProps}
      lineBreakStrategyIOS="hangul-word"
      textBreakStrategy="simple"
      style={[
        { fontFamily: fontFamily ?? getFontFamily(), color: textColor },
        Localization.lang === 'koKR' && koreanLineBreaks,
        type && typoSystem[type],
        align && { textAlign: align },
        style,
        strokeColor !== undefined && {
          textShadowColor: strokeColor,
          textShadowRadius: strokeWidth,
          textShadowOffset: strokeOffset,
        },
        scaledSize(factor, type, style),
      ]}
    >
      {shown ? shown.content : children}
    </Text>
  );
}
