import { usePhotocardContext } from '../context/usePhotocardContext';
import { HomeView } from '../home/HomeView';
import {
  CompleteView,
  SelectPhotoView,
  SelectSleeveView,
  SelectStickerView,
  SelectToploaderView,
  UnpackView,
  WrappingView,
} from '../placeholders';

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
  const View = Object.hasOwn(STEP_VIEWS, step) ? STEP_VIEWS[step] : undefined;
  return View ? <View /> : null;
}
