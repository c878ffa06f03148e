/*
 * Chooses the view for the scene's current step by looking the context's `step` up in a fixed
 * table, so moving to another step swaps one view for another.
 */
import { usePhotocardContext } from '../context/usePhotocardContext';
import { CompleteView } from '../complete/CompleteView';
import { SelectSleeveView } from '../holder/SelectSleeveView';
import { SelectToploaderView } from '../holder/SelectToploaderView';
import { HomeView } from '../home/HomeView';
import { SelectPhotoView } from '../photo/SelectPhotoView';
import { WrappingView } from '../packing/WrappingView';
import { UnpackView } from '../unpack/UnpackView';
import { SelectStickerView } from '../sticker/SelectStickerView';

const STEP_VIEWS = {
  home: HomeView,
  selectPhoto: SelectPhotoView,
  selectSleeve: SelectSleeveView,
  selectToploader: SelectToploaderView,
  selectSticker: SelectStickerView,
  complete: CompleteView,
  takeOrder: WrappingView,
  unpack: UnpackView,
} as const;

/** The view of the scene's current step. */
export function StepRenderer() {
  const { step } = usePhotocardContext();
  // A step without an entry renders nothing. `Object.hasOwn` keeps inherited keys such as
  // "toString" from passing as views.
  const View = Object.hasOwn(STEP_VIEWS, step) ? STEP_VIEWS[step] : undefined;
  return View ? <View /> : null;
}
