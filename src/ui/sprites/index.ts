export { SpriteSheetView, type SpriteSheetHandle, type SpriteSheetViewProps } from './SpriteSheetView';
export { BackLight, BACK_LIGHT_WIDTH, backLightWidths, type BackLightProps } from './BackLight';
export { cellOf, columnsOf, type GridCell } from './spriteGrid';
