import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText, type NumberProp } from 'react-native-svg';

export interface GradientPoint {
  x: number;
  y: number;
}

export type ColorPair = readonly [string, string];

/** A solid outline (`color`) or a gradient one (`gradientColors`), reaching `width` beyond the glyphs. */
export interface TextOutline {
  width: number;
  color?: string;
  gradientColors?: ColorPair;
}

export interface GradientTextProps {
  text?: string;
  width?: number;
  height?: number;
  /** Where the middle of the text stands in the drawing. */
  locations?: GradientPoint;
  gradientColors?: ColorPair;
  borderColors?: ColorPair;
  /** The gradients run from `start` to `end`, as fractions of the text's bounding box. */
  start?: GradientPoint;
  end?: GradientPoint;
  isGradientFill?: boolean;
  fillColor?: string;
  isGradientStroke?: boolean;
  strokeColor?: string;
  strokeWidth?: number;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: NumberProp;
  style?: StyleProp<ViewStyle>;
  outline?: TextOutline;
}

const DEFAULT_LOCATIONS: GradientPoint = { x: 150, y: 80 };
const DEFAULT_GRADIENT: ColorPair = ['#810955', '#533483'];
const DEFAULT_BORDER: ColorPair = ['#b429f9', '#26c5f3'];
const DEFAULT_START: GradientPoint = { x: 0, y: 0 };
const DEFAULT_END: GradientPoint = { x: 1, y: 1 };

// Phones centre on the alignment baseline; browsers other than Chromium only read the dominant one.
const middleBaseline = { alignmentBaseline: 'middle', dominantBaseline: 'middle' } as const;

function Gradient({
  id,
  colors,
  start,
  end,
}: {
  id: string;
  colors: ColorPair;
  start: GradientPoint;
  end: GradientPoint;
}) {
  return (
    <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
      <Stop offset="0" stopColor={colors[0]} stopOpacity={1} />
      <Stop offset="1" stopColor={colors[1]} stopOpacity={1} />
    </LinearGradient>
  );
}

/** Vector text with gradient or solid fill and stroke, and an optional outline behind it. */
export function GradientText({
  text = '',
  width = 300,
  height = 100,
  locations = DEFAULT_LOCATIONS,
  gradientColors = DEFAULT_GRADIENT,
  borderColors = DEFAULT_BORDER,
  start = DEFAULT_START,
  end = DEFAULT_END,
  isGradientFill = false,
  fillColor = '#FFFFFF',
  isGradientStroke = false,
  strokeColor = '#000000',
  strokeWidth = 0,
  fontSize = 18,
  fontFamily = 'Avenir Next',
  fontWeight = 900,
  style,
  outline,
}: GradientTextProps) {
  // Gradients are found by id in the whole page, so every drawing needs ids of its own.
  const base = useId();
  const ids = { stroke: `${base}Gradient`, outline: `${base}GradientOutline`, fill: `${base}GradientFill` };
  const url = (id: string) => `url(#${id})`;
  const font = {
    fontSize,
    fontWeight,
    fontFamily,
    x: locations.x,
    y: locations.y,
    textAnchor: 'middle',
  } as const;
  const outlinePaint = outline && (outline.gradientColors ? url(ids.outline) : outline.color);
  return (
    <Svg width={width} height={height} style={style}>
      <Defs>
        <Gradient id={ids.stroke} colors={borderColors} start={start} end={end} />
        {outline?.gradientColors && (
          <Gradient id={ids.outline} colors={outline.gradientColors} start={start} end={end} />
        )}
        <Gradient id={ids.fill} colors={gradientColors} start={start} end={end} />
      </Defs>
      {outline && (
        <SvgText
          {...font}
          {...middleBaseline}
          fill={outlinePaint}
          stroke={outlinePaint}
          strokeWidth={strokeWidth + 2 * outline.width}
        >
          {text}
        </SvgText>
      )}
      <SvgText
        {...font}
        {...middleBaseline}
        fill={isGradientFill ? url(ids.fill) : fillColor}
        stroke={isGradientStroke ? url(ids.stroke) : strokeColor}
        strokeWidth={strokeWidth}
      >
        {text}
      </SvgText>
    </Svg>
  );
}
