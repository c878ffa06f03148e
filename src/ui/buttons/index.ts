export { JButton, DOUBLE_TAP_MS, type JButtonProps } from './JButton';
export { AssetButton, type AssetButtonProps } from './AssetButton';
export type { AssetButtonType } from './buttonPictures';
export { UIButton, type UIButtonProps } from './UIButton';
