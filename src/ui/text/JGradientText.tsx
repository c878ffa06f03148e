import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { resolveColor, type ColorValue } from '../colors';
import { installChineseFacesFor } from '../../platform/fonts';
import { getString } from '../../services/localization';
import { scaling } from '../scaling';
import { getFontFamily } from './fontFamily';
import { GradientText, type ColorPair, type GradientPoint, type TextOutline } from './GradientText';
import { JText, type TextOffset } from './JText';
import { typoSystem, type TypoType } from './typoSystem';

export type ColorValuePair = readonly [ColorValue, ColorValue];

export interface JGradientTextProps {
  /** A text key, shown as its plain text (no arguments, no colour tags). */
  children: string;
  /** Only the font size is used, unscaled. */
  type: TypoType;
  gradientColors: ColorValuePair;
  /** A solid outline when `color` is given, else a gradient one from `gradientColors`. */
  outline?: { width: number; color?: ColorValue; gradientColors?: ColorValuePair };
  start?: GradientPoint;
  end?: GradientPoint;
  textShadow?: { color: ColorValue; offset: TextOffset; radius: number };
  style?: StyleProp<ViewStyle>;
}

const HEIGHT = 50;
const TOP_TO_BOTTOM_START: GradientPoint = { x: 0.5, y: 0 };
const TOP_TO_BOTTOM_END: GradientPoint = { x: 0.5, y: 1 };
const box: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const resolvePair = ([first, second]: ColorValuePair): ColorPair => [
  resolveColor(first),
  resolveColor(second),
];

function resolveOutline(outline: JGradientTextProps['outline']): TextOutline | undefined {
  if (!outline) return undefined;
  if (outline.color !== undefined) return { width: outline.width, color: resolveColor(outline.color) };
  if (outline.gradientColors !== undefined) {
    return { width: outline.width, gradientColors: resolvePair(outline.gradientColors) };
  }
  return undefined;
}

/** A one-line title drawn as vector text with a gradient fill, an optional outline and shadow. */
export function JGradientText({
  children,
  type,
  gradientColors,
  outline,
  start = TOP_TO_BOTTOM_START,
  end = TOP_TO_BOTTOM_END,
  textShadow,
  style,
}: JGradientTextProps) {
  const width = scaling.window.width;
  const text = getString(children);
  void installChineseFacesFor(text);
  const shadowColor = textShadow && resolveColor(textShadow.color);
  const shadowStyle: TextStyle | undefined = textShadow && {
    // Left to the box's centring, it sits where the title does before it is shifted.
    position: 'absolute',
    width: '100%',
    textAlign: 'center',
    transform: [{ translateX: textShadow.offset.width }, { translateY: textShadow.offset.height }],
  };
  return (
    <View style={box}>
      {textShadow && (
        <JText
          type={type}
          numberOfLines={1}
          ellipsizeMode="clip"
          color={shadowColor}
          strokeColor={shadowColor}
          strokeWidth={textShadow.radius}
          style={shadowStyle}
        >
          {children}
        </JText>
      )}
      <GradientText
        text={text}
        fontSize={typoSystem[type].fontSize}
        fontFamily={getFontFamily()}
        width={width}
        height={HEIGHT}
        locations={{ x: width / 2, y: HEIGHT / 2 }}
        gradientColors={resolvePair(gradientColors)}
        isGradientFill
        isGradientStroke
        start={start}
        end={end}
        style={style}
        outline={resolveOutline(outline)}
      />
    </View>
  );
}
