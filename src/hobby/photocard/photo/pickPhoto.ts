import { Logger } from '../../../platform/log';
import { PickerCancelled, type PhotoPermission, type PhotoPicker } from '../../../platform/photoPicker';
import type { PickedImage } from '../types';

/** A card's photo: four times the 150 × 232 card. */
export const PHOTO_SIZE = { width: 600, height: 928 } as const;
/** The albums the iOS picker lists. */
const SMART_ALBUMS = ['Favorites', 'UserLibrary', 'PhotoStream', 'Panoramas', 'Videos', 'Bursts'] as const;

export type PickResult =
  | { kind: 'photo'; image: PickedImage }
  /** Photo access was refused: the player must allow it in the settings. */
  | { kind: 'refused' }
  /** Cancelled, or the picker failed: nothing to do. */
  | { kind: 'none' };

const allows = (answer: PhotoPermission) => answer === 'granted' || answer === 'limited';

/** Whether the library may be opened: asked once where the player has not answered for good. */
async function mayOpen(picker: PhotoPicker): Promise<boolean> {
  let checked: PhotoPermission;
  try {
    checked = await picker.checkPermission();
  } catch (error) {
    // A check that cannot answer leaves it to the picker, as a system without the permission does.
    Logger.warn('The photo permission could not be checked', error);
    return true;
  }
  if (checked === 'blocked') return false;
  if (checked === 'denied') return allows(await picker.requestPermission());
  return true;
}

/** Asks for photo access where needed, then the cropped photo from the library. */
export async function pickPhoto(picker: PhotoPicker): Promise<PickResult> {
  if (!(await mayOpen(picker))) return { kind: 'refused' };
  try {
    const photo = await picker.openPicker({ ...PHOTO_SIZE, cropping: true, smartAlbums: SMART_ALBUMS });
    return {
      kind: 'photo',
      image: { uri: photo.path, width: photo.width, height: photo.height, mime: photo.mime },
    };
  } catch (error) {
    if (!(error instanceof PickerCancelled)) Logger.warn('The photo could not be picked', error);
    return { kind: 'none' };
  }
}
