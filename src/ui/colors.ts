export const ColorType = {
  yellow: '#FFD80A',
  babyYellow: '#FFF8E0',
  chocoBrown: '#894A28',
  darkBrown: '#502E20',
  redBrown: '#5E0C0D',
  babyRedBrown: '#933B3C',
  orange: '#FF8E0A',
  red: '#FF532E',
  redPrice: '#D41A35',
  redPriceSub: '#FF5669',
  white: '#ffffff',
  babyPurple: '#F4E5F3',
  black: '#111111',
  gray: '#797979',
  babyGray: '#BEBEBE',
  green: '#219711',
  lighterBlue: '#F1FBFF',
  lightBlue: '#BCE4F1',
  blue: '#00C2FF',
  babyBrown: '#F0CFA9',
  silhouette: '#3F2C2A',
  indigo: '#66699B',
  pink: '#FF72A5',
  darkLime: '#60ED90',
  lightGreen: '#7FDE07',
  darkBlue: '#074389',
  halloweenPurple01: '#9138D6',
  halloweenPurple02: '#F9EFFF',
  halloweenPurple03: '#CDA9E2',
  ppPink: '#E0458D',
} as const;

export type ColorName = keyof typeof ColorType;

/** A name of the colour table, or any colour the view layer understands ("#487C9A", "rgba(...)"). */
export type ColorValue = ColorName | (string & {});

/** Table names (exact case) become their value; every other colour passes through unchanged. */
export function resolveColor(color: ColorValue): string;
export function resolveColor(color: ColorValue | undefined): string | undefined;
export function resolveColor(color: ColorValue | undefined): string | undefined {
  if (color === undefined) return undefined;
  return Object.hasOwn(ColorType, color) ? ColorType[color as ColorName] : color;
}
