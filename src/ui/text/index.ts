export { typoSystem, type TypoType, type Typography } from './typoSystem';
export { getFontFamily } from './fontFamily';
export { JText, type JTextProps, type TextOffset } from './JText';
export { OutlineText, type OutlineTextProps } from './OutlineText';
export {
  GradientText,
  type ColorPair,
  type GradientPoint,
  type GradientTextProps,
  type TextOutline,
} from './GradientText';
export { JGradientText, type ColorValuePair, type JGradientTextProps } from './JGradientText';
export { formatAmount } from './formatAmount';
export { ONE_NATURAL_LINE, useShrinkToFit, type ShrinkToFit } from './useShrinkToFit';
