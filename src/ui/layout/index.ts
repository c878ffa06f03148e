export { Layout, Column, Row, layoutStyle, SHADOW_PRESET } from './Layout';
export type { LayoutProps, LayoutBoxProps } from './Layout';
export { Absolute } from './Absolute';
export type { AbsoluteProps } from './Absolute';
export { Triangle } from './Triangle';
export type { TriangleProps } from './Triangle';
export { VerticalGradient } from './VerticalGradient';
export type { VerticalGradientProps } from './VerticalGradient';
