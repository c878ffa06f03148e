export {
  OVERLAY_KEY_PREFIX,
  OverlayManager,
  useOverlayManager,
  withOverlayElement,
  withoutOverlayElement,
} from './OverlayManager';
export { OverlayContainer } from './OverlayContainer';
export { Overlay, useViewAnimator, type AnimateViewOptions, type OverlayProps } from './Overlay';
export { AbsolutePositionView } from './AbsolutePositionView';
export { useDrag, type Drag, type DragCallbacks } from './useDrag';
export { TouchPositionView, type TouchPositionViewProps } from './TouchPositionView';
export { useGenerateKey, useLatestValueRef, usePersistentCallback, useStateRef, useTimeouts } from './hooks';
export {
  EMPTY_LAYOUT,
  sameLayout,
  useMeasuredLayout,
  type MeasuredLayout,
  type MeasuredLayoutHandle,
} from './useMeasuredLayout';
