/*
 * Turns short spacing, size, colour and flex props into a React Native style and draws a `View`
 * with it. The props are first split into shorthands and everything else; the shorthands become
 * one style, and the caller's own `style` follows it in the array, so the caller wins a clash. The
 * column and row variants go through the same path and only add a flex direction. A new shorthand
 * must be both in the key set and handled where the style is built, or it reaches the view as an
 * unknown prop.
 */
import { View, type DimensionValue, type ViewProps, type ViewStyle } from 'react-native';
import { resolveColor, type ColorValue } from '../colors';

export interface LayoutBoxProps {
  p?: number;
  ph?: number;
  pv?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  m?: number;
  mh?: number;
  mv?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  border?: { w?: number; color?: ColorValue };
  rounded?: number;
  center?: boolean;
  items?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
  gap?: number;
  color?: ColorValue;
  w?: DimensionValue;
  h?: DimensionValue;
  grow?: boolean | number;
  relative?: boolean;
  shadow?: boolean;
  flex1?: boolean;
}

export type LayoutProps = LayoutBoxProps & ViewProps;

export type MutableViewStyle = { -readonly [K in keyof ViewStyle]: ViewStyle[K] };

export const SHADOW_PRESET: ViewStyle = {
  shadowColor: '#DB8455',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.2,
  shadowRadius: 5,
  elevation: 5,
  borderRadius: 20,
  overflow: 'visible',
};

/**
 * Read by `layoutStyle` and copied into `LAYOUT_KEYS`, so a spacing shorthand added here needs
 * only its field in `LayoutBoxProps` besides.
 */
const SPACING = {
  p: 'padding',
  ph: 'paddingHorizontal',
  pv: 'paddingVertical',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  m: 'margin',
  mh: 'marginHorizontal',
  mv: 'marginVertical',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
} as const satisfies Record<string, keyof ViewStyle>;

const LAYOUT_KEYS = new Set<string>([
  ...Object.keys(SPACING),
  'border',
  'rounded',
  'center',
  'items',
  'justify',
  'gap',
  'color',
  'w',
  'h',
  'grow',
  'relative',
  'shadow',
  'flex1',
]);

/** 0, false, '' and absent all mean "not set", so `w={0}` never makes a box zero wide. */
const isSet = <T,>(value: T | undefined | null | false | 0 | ''): value is T =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Later assignments replace earlier ones, so their order is part of the result: `center` writes
 * both alignments before `items` and `justify` can each override one.
 */
export function layoutStyle(props: LayoutBoxProps): ViewStyle {
  const style: MutableViewStyle = {};
  const target = style as Record<string, unknown>;
  for (const [short, long] of Object.entries(SPACING)) {
    const value = props[short as keyof typeof SPACING];
    if (isSet(value)) target[long] = value;
  }
  if (props.border) {
    if (isSet(props.border.w)) style.borderWidth = props.border.w;
    if (isSet(props.border.color)) style.borderColor = resolveColor(props.border.color);
  }
  if (isSet(props.rounded)) style.borderRadius = props.rounded;
  if (props.center) {
    style.alignItems = 'center';
    style.justifyContent = 'center';
  }
  if (isSet(props.items)) style.alignItems = props.items;
  if (isSet(props.justify)) style.justifyContent = props.justify;
  if (isSet(props.gap)) style.gap = props.gap;
  if (isSet(props.color)) style.backgroundColor = resolveColor(props.color);
  if (isSet(props.w)) style.width = props.w;
  if (isSet(props.h)) style.height = props.h;
  // `true` is no valid `flexGrow`, so it becomes 1; a number such as 2 is kept, and 0 or false
  // leaves the property out.
  if (isSet(props.grow)) style.flexGrow = props.grow === true ? 1 : props.grow;
  if (props.relative) style.position = 'relative';
  // Copied after `rounded` was applied, so the preset's radius wins: `rounded` 10 with `shadow`
  // ends as 20.
  if (props.shadow) Object.assign(style, SHADOW_PRESET);
  if (props.flex1) style.flex = 1;
  return style;
}

/** Splits layout shorthands from the properties that go to the view unchanged. */
export function splitLayoutProps<P extends LayoutBoxProps>(props: P) {
  const box: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  // `style` and `children` are not shorthands, so they land in `rest`.
  for (const [key, value] of Object.entries(props)) (LAYOUT_KEYS.has(key) ? box : rest)[key] = value;
  return { box: box as LayoutBoxProps, rest: rest as Omit<P, keyof LayoutBoxProps> };
}

export function Layout(props: LayoutProps) {
  const { box, rest } = splitLayoutProps(props);
  const { style, ...viewProps } = rest;
  return <View {...viewProps} style={[layoutStyle(box), style]} />;
}

export function Column(props: LayoutProps) {
  // The direction stands before the caller's style, which can therefore still change it.
  return <Layout {...props} style={[{ flexDirection: 'column' }, props.style]} />;
}

/**
 * `reverse` is taken out here because it is not in `LAYOUT_KEYS` and would otherwise be handed to
 * the view.
 */
export function Row({ reverse, ...props }: LayoutProps & { reverse?: boolean }) {
  return <Layout {...props} style={[{ flexDirection: reverse ? 'row-reverse' : 'row' }, props.style]} />;
}
